// Hardware key presses on a focused element. Shared code imports this module; the bundlers pick
// the `.native` or `.web` implementation, and this file gives the type checker the interface.
export type {KeyDownProps, KeyHandler} from './types';
export {keyDownProps} from './index.native';
