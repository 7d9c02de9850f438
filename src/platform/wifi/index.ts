// The current Wi-Fi network. Shared code imports this module; the bundlers pick the `.native`
// or `.web` implementation, and this file gives the type checker the interface.
export type {CurrentWifi, ReadCurrentWifi, WifiReadFailure} from './types';
export {readCurrentWifi, wifiReadFailure} from './index.native';
