// The blurred backdrop of the dialogs. Shared code imports this module; the bundlers pick the
// `.native` or `.web` implementation, and this file gives the type checker the interface.
export type {BlurViewProps} from './types';
export {BlurView} from './index.native';
