// The scroll container of the form screens. Shared code imports this module; the bundlers pick
// the `.native` or `.web` implementation, and this file gives the type checker the interface.
export type {MyKeyboardAwareScrollViewProps} from './types';
export {MyKeyboardAwareScrollView} from './index.native';
