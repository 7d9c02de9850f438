// A lit button's state for assistive technology. Shared code imports this module; the bundlers
// pick the `.native` or `.web` file, and this one gives the type checker the interface.
export type {PressedState} from './types';
export {pressedState} from './index.native';
