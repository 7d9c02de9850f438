/*
 * Wraps the library's callback-style position call in a promise, trimming the fix and turning a
 * failure into an Error that keeps its code.
 */
import Geolocation from '@react-native-community/geolocation';
import {fixOf} from './fixOf';
import type {GetCurrentPosition} from './types';

export const getCurrentPosition: GetCurrentPosition = options =>
  new Promise((resolve, reject) => {
    Geolocation.getCurrentPosition(
      position => resolve(fixOf(position)),
      failure => reject(new Error(`position fix failed (${failure.code}): ${failure.message}`)),
      options,
    );
  });
