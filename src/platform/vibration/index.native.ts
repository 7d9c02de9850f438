/*
 * Hands the duration to React Native, where a single number means one vibration.
 */
import {Vibration} from 'react-native';
import type {Vibrate} from './types';

export const vibrate: Vibrate = ms => Vibration.vibrate(ms);
