// Browsers that cannot vibrate (most desktops) simply do nothing.
import type {Vibrate} from './types';

export const vibrate: Vibrate = ms => {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function')
    navigator.vibrate(ms);
};
