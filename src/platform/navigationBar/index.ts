// The colour of the phone's system navigation bar. Shared code imports this module; the
// bundlers pick the `.native` or `.web` implementation, and this file gives the type checker the
// interface.
export type {SetNavigationBarColor} from './types';
export {setNavigationBarColor} from './index.native';
