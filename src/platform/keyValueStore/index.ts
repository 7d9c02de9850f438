// The key-value store facility. Shared code imports this module; the bundlers pick the `.native`
// or `.web` implementation, and this file gives the type checker the interface.
export type {KeyValueStore} from './types';
export {keyValueStore} from './index.native';
