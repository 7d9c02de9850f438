// The runtime-permission facility. Shared code imports this module; the bundlers pick the
// `.native` or `.web` implementation, and this file gives the type checker the interface.
export type {
  AppPermission,
  CheckPermission,
  PermissionRationale,
  PermissionResult,
  PlatformApiLevel,
  RequestPermission,
} from './types';
export {checkPermission, platformApiLevel, requestPermission} from './index.native';
