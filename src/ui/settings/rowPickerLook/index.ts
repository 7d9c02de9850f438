// What the row's drop-down adds to its own look on each platform. Shared code imports this
// module; the bundlers pick the `.native` or `.web` file, and this one gives the type checker
// the interface.
export {rowPickerLook} from './index.native';
