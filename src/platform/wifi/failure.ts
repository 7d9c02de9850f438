/*
 * Builds a real Error with a `code`, which doubles as the message when none is given.
 */
import type {WifiReadFailure} from './types';

export const wifiReadFailure = (code: string, message = code): WifiReadFailure =>
  Object.assign(new Error(message), {code});
