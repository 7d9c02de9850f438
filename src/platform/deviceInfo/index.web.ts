// A browser has no device facts of a phone. It reports what it can: the browser as the model,
// and a random id kept in this browser profile as the unique id, so the cloud sees one stable
// "phone" per profile.
import type {GetDeviceFacts} from './types';

const APP_VERSION = '0.1.0';
const BUILD_NUMBER = '1';
const UNIQUE_ID_KEY = 'pyrvel.web.uniqueId';

let sessionId: string | undefined;

const uniqueId = (): string => {
  try {
    const stored = window.localStorage.getItem(UNIQUE_ID_KEY);
    if (stored) return stored;
    const fresh = crypto.randomUUID();
    window.localStorage.setItem(UNIQUE_ID_KEY, fresh);
    return fresh;
  } catch {
    // No storage (private mode, or Node in the tests): one id for this page's lifetime.
    sessionId ??= crypto.randomUUID();
    return sessionId;
  }
};

export const getDeviceFacts: GetDeviceFacts = async () => ({
  osVersion: '0',
  deviceId: 'web',
  model: typeof navigator === 'undefined' ? 'browser' : navigator.userAgent,
  buildNumber: BUILD_NUMBER,
  appVersion: APP_VERSION,
  uniqueId: uniqueId(),
});
