/*
 * Takes one position fix from the browser as a promise.
 */
import {fixOf} from './fixOf';
import type {GetCurrentPosition} from './types';

export const getCurrentPosition: GetCurrentPosition = options =>
  new Promise((resolve, reject) => {
    // The typeof test comes first because reading an undeclared navigator would give a
    // ReferenceError instead of the message below.
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('this browser gives no position'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      position => resolve(fixOf(position)),
      failure => reject(new Error(`position fix failed (${failure.code}): ${failure.message}`)),
      options,
    );
  });
