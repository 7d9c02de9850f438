// The current Wi-Fi network. Shared code imports this module; the bundlers pick the `.native`
// or `.web` implementation, and this file gives the type checker the interface.
export type {CurrentWifi, LeaveCurrentWifi, ReadCurrentWifi, WifiReadFailure} from './types';
export {leaveCurrentWifi, readCurrentWifi, wifiReadFailure} from './index.native';
