// Vibration. Shared code imports this module; the bundlers pick the `.native` or `.web`
// implementation, and this file gives the type checker the interface.
export type {Vibrate} from './types';
export {vibrate} from './index.native';
