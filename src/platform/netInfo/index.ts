// The network-state facility. Shared code imports this module; the bundlers pick the `.native`
// or `.web` implementation, and this file gives the type checker the interface.
export type {
  FetchNetState,
  FetchVpnActive,
  NetState,
  NetStateListener,
  SubscribeNetState,
} from './types';
export {fetchNetState, fetchVpnActive, subscribeNetState} from './index.native';
