// What the app needs of the phone's runtime permissions: check or request one by its Android
// name (the phone maps it to its own), and the platform API level the rules depend on.

export type AppPermission =
  | 'ACCESS_FINE_LOCATION'
  | 'ACCESS_BACKGROUND_LOCATION'
  | 'BLUETOOTH_SCAN'
  | 'BLUETOOTH_CONNECT'
  | 'POST_NOTIFICATIONS'
  | 'CAMERA';

/** Blocked: refused for good, only the system settings can grant it now. */
export type PermissionResult = 'granted' | 'denied' | 'blocked';

export type CheckPermission = (permission: AppPermission) => Promise<PermissionResult>;
/** Why the app asks: the phone shows it to the user when the system wants an explanation. */
export type PermissionRationale = {title: string; message: string};

/** May show the system's dialog; answers once the user has chosen. */
export type RequestPermission = (
  permission: AppPermission,
  rationale?: PermissionRationale,
) => Promise<PermissionResult>;
/** The Android API level; 0 where there is none (iOS, the browser). */
export type PlatformApiLevel = () => number;
