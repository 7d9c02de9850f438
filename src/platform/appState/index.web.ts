// A page is in the foreground while it is shown: a hidden tab or a minimised window is the
// browser's background.
import type {SubscribeApplicationState} from './types';

export const subscribeApplicationState: SubscribeApplicationState = listener => {
  if (typeof document === 'undefined') return () => undefined;
  const report = (): void =>
    listener(document.visibilityState === 'hidden' ? 'background' : 'active');
  document.addEventListener('visibilitychange', report);
  return () => document.removeEventListener('visibilitychange', report);
};
