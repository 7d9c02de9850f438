// Foreground and background changes. Shared code imports this module; the bundlers pick the
// `.native` or `.web` implementation, and this file gives the type checker the interface.
export type {ApplicationState, ApplicationStateListener, SubscribeApplicationState} from './types';
export {subscribeApplicationState} from './index.native';
