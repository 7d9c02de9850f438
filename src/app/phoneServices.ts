// The phone's services that the app core wraps: screen-reader announcements, the push token,
// the public IP address and the navigation-bar colour. Each turns a failure into a plain answer.

import {AccessibilityInfo} from 'react-native';
import {config} from '#/app/config';
import {createLogger, registerSecret} from '#/app/logger';
import {setNavigationBarColor} from '#/platform/navigationBar';
import {getPushToken} from '#/platform/pushToken';

const log = createLogger();
const fcmLog = createLogger('[FCM]');

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** Speaks the text when a screen reader is on; the caller does not wait. */
export const accessibilityMessage = (text: string): void => {
  const speak = async (): Promise<void> => {
    if (await AccessibilityInfo.isScreenReaderEnabled())
      AccessibilityInfo.announceForAccessibility(text);
  };
  speak().catch(() => undefined);
};

/** The phone's push-messaging registration token, or null when there is none. */
export const getFcmToken = async (): Promise<string | null> => {
  try {
    const token = await getPushToken();
    registerSecret(token);
    return token;
  } catch (error) {
    fcmLog.error('Failed to get FCM token:', messageOf(error));
    return null;
  }
};

/** The phone's public IP address, or the empty text when it cannot be learned. */
export const fetchIp = async (): Promise<string> => {
  try {
    const url = new URL(config.publicIpLookupUrl);
    url.searchParams.set('format', 'json');
    // Like every cloud request, a lookup that has not answered by the time limit is abandoned.
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), config.requestTimeoutMs);
    const reply: unknown = await fetch(url, {signal: abort.signal})
      .then(response => response.json())
      .finally(() => clearTimeout(timer));
    const ip = (reply as {ip?: unknown} | null)?.ip;
    if (typeof ip !== 'string') throw new Error('the reply carries no ip');
    return ip;
  } catch (error) {
    log.error('Error fetching IP:', error);
    return '';
  }
};

export const setAndroidNavBar = async (color: string): Promise<void> => {
  try {
    await setNavigationBarColor(color);
  } catch (error) {
    log.error('setAndroidNavBar: the navigation bar colour could not be set:', messageOf(error));
  }
};
