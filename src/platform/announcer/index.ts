// Screen-reader announcements. Shared code imports this module; the bundlers pick the `.native`
// or `.web` implementation, and this file gives the type checker the interface.
export type {Announce} from './types';
export {announce} from './index.native';
