// The phone's position. Shared code imports this module; the bundlers pick the `.native` or
// `.web` implementation, and this file gives the type checker the interface.
export type {FixOptions, GetCurrentPosition, PositionFix} from './types';
export {getCurrentPosition} from './index.native';
