// The link-opening facility. Shared code imports this module; the bundlers pick the `.native`
// or `.web` implementation, and this file gives the type checker the interface.
export type {CanOpenURL, OpenURL} from './types';
export {canOpenURL, openURL} from './index.native';
