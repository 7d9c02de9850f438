// The phone's push-messaging registration token. Shared code imports this module; the bundlers
// pick the `.native` or `.web` implementation, and this file gives the type checker the interface.
export type {GetPushToken} from './types';
export {getPushToken} from './index.native';
