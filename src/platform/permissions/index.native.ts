// Runtime permissions on the phone, over react-native-permissions. Android names map to their
// iOS counterparts; notifications have their own calls on both systems.
import {Platform} from 'react-native';
import {
  check,
  checkNotifications,
  PERMISSIONS,
  request,
  requestNotifications,
  RESULTS,
  type Permission,
  type PermissionStatus,
} from 'react-native-permissions';
import type {
  AppPermission,
  CheckPermission,
  PermissionResult,
  PlatformApiLevel,
  RequestPermission,
} from './types';

/**
 * Notifications are left out because they go through their own calls. Both maps are typed by this,
 * so a permission added to AppPermission fails to compile until each system has a name for it.
 */
type SystemPermission = Exclude<AppPermission, 'POST_NOTIFICATIONS'>;

const ANDROID: Record<SystemPermission, Permission> = {
  ACCESS_FINE_LOCATION: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
  ACCESS_BACKGROUND_LOCATION: PERMISSIONS.ANDROID.ACCESS_BACKGROUND_LOCATION,
  BLUETOOTH_SCAN: PERMISSIONS.ANDROID.BLUETOOTH_SCAN,
  BLUETOOTH_CONNECT: PERMISSIONS.ANDROID.BLUETOOTH_CONNECT,
  CAMERA: PERMISSIONS.ANDROID.CAMERA,
};

/**
 * iOS has one Bluetooth permission, so scan and connect share it and always get the same answer.
 */
const IOS: Record<SystemPermission, Permission> = {
  ACCESS_FINE_LOCATION: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
  ACCESS_BACKGROUND_LOCATION: PERMISSIONS.IOS.LOCATION_ALWAYS,
  BLUETOOTH_SCAN: PERMISSIONS.IOS.BLUETOOTH,
  BLUETOOTH_CONNECT: PERMISSIONS.IOS.BLUETOOTH,
  CAMERA: PERMISSIONS.IOS.CAMERA,
};

/**
 * The platform is read on each call rather than once at load; whatever is not iOS takes the
 * Android names.
 */
const systemName = (permission: SystemPermission): Permission =>
  (Platform.OS === 'ios' ? IOS : ANDROID)[permission];

// "limited" (iOS: some photos, approximate location) lets the feature work; "unavailable" (no
// such permission on this system) does not.
const toResult = (status: PermissionStatus): PermissionResult => {
  if (status === RESULTS.GRANTED || status === RESULTS.LIMITED) return 'granted';
  if (status === RESULTS.BLOCKED) return 'blocked';
  // Both "denied", which may still be asked again, and "unavailable" end here.
  return 'denied';
};

export const checkPermission: CheckPermission = async permission => {
  if (permission === 'POST_NOTIFICATIONS') return toResult((await checkNotifications()).status);
  return toResult(await check(systemName(permission)));
};

export const requestPermission: RequestPermission = async (permission, rationale) => {
  if (permission === 'POST_NOTIFICATIONS') {
    return toResult((await requestNotifications(['alert', 'sound', 'badge'])).status);
  }
  // Without a rationale, undefined is passed on. With one, a copy gains the button label and the
  // caller's object stays as it was: {title, message} becomes {title, message, buttonPositive}.
  return toResult(
    await request(systemName(permission), rationale && {...rationale, buttonPositive: 'OK'}),
  );
};

/**
 * Version is typed as number or string, hence the conversion; an iOS "17.5" never gets that far
 * and gives 0.
 */
export const platformApiLevel: PlatformApiLevel = () =>
  Platform.OS === 'android' ? Number(Platform.Version) : 0;
