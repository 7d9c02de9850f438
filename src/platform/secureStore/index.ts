// The protected credential store facility. Shared code imports this module; the bundlers pick
// the `.native` or `.web` implementation, and this file gives the type checker the interface.
export type {SecureStore} from './types';
export {secureStore} from './index.native';
