// Runtime permissions in the browser: location, camera and notifications through the browser's
// own permission APIs (asking shows the browser's prompt); the rest the browser cannot grant,
// so they answer blocked, which the app handles as a refusal. Bluetooth is not asked for below
// API level 31, and the browser reports level 0, so the simulated radio needs none. The
// browser's prompt names the site and what it wants and has no room for the app's explanation.
import type {
  AppPermission,
  CheckPermission,
  PermissionResult,
  PlatformApiLevel,
  RequestPermission,
} from './types';

const BROWSER_NAMES: Partial<Record<AppPermission, PermissionName>> = {
  ACCESS_FINE_LOCATION: 'geolocation',
  // A page has one location permission, used in the foreground and the background alike.
  ACCESS_BACKGROUND_LOCATION: 'geolocation',
  CAMERA: 'camera' as PermissionName,
  POST_NOTIFICATIONS: 'notifications',
};

const fromState = (state: PermissionState | NotificationPermission): PermissionResult => {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'blocked' : 'denied';
};

const queryState = async (name: PermissionName): Promise<PermissionResult> => {
  if (typeof navigator === 'undefined' || !navigator.permissions) return 'denied';
  try {
    return fromState((await navigator.permissions.query({name})).state);
  } catch {
    // This browser does not know the name; asking decides.
    return 'denied';
  }
};

const askLocation = (): Promise<PermissionResult> =>
  new Promise(resolve => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return resolve('blocked');
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      error => resolve(error.code === error.PERMISSION_DENIED ? 'blocked' : 'granted'),
      {maximumAge: Infinity, timeout: 30_000},
    );
  });

const askCamera = async (): Promise<PermissionResult> => {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'blocked';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({video: true});
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch {
    return 'blocked';
  }
};

const askNotifications = async (): Promise<PermissionResult> => {
  if (typeof Notification === 'undefined') return 'blocked';
  return fromState(await Notification.requestPermission());
};

export const checkPermission: CheckPermission = async permission => {
  if (permission === 'POST_NOTIFICATIONS') {
    return typeof Notification === 'undefined' ? 'blocked' : fromState(Notification.permission);
  }
  const name = BROWSER_NAMES[permission];
  return name ? queryState(name) : 'blocked';
};

export const requestPermission: RequestPermission = async permission => {
  const current = await checkPermission(permission);
  if (current !== 'denied') return current;
  if (permission === 'ACCESS_FINE_LOCATION' || permission === 'ACCESS_BACKGROUND_LOCATION')
    return askLocation();
  if (permission === 'CAMERA') return askCamera();
  if (permission === 'POST_NOTIFICATIONS') return askNotifications();
  return 'blocked';
};

export const platformApiLevel: PlatformApiLevel = () => 0;
