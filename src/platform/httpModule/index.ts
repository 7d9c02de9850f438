// The device's access-point pages. Shared code imports this module; the bundlers pick the
// `.native` or `.web` implementation, and this file gives the type checker the interface.
export type {ApFormRequest, ApPageRequest, GetApConfigWiFi, SendWifiToDevice} from './types';
export {AP_MODULE_HOST, isModulePage} from './types';
export {getApConfigWiFi, sendWifiToDevice} from './index.native';
