// Mouse-wheel turns over an element. Shared code imports this module; the bundlers pick the
// `.native` or `.web` implementation, and this file gives the type checker the interface.
export type {AttachWheel, WheelHandler} from './types';
export {attachWheel} from './index.native';
