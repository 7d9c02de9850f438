// The device-facts facility. Shared code imports this module; the bundlers pick the `.native`
// or `.web` implementation, and this file gives the type checker the interface.
export type {DeviceFacts, GetDeviceFacts} from './types';
export {getDeviceFacts} from './index.native';
