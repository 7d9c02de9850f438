// Registers the Roboto faces under the names `FontFamily` gives. Shared code imports this module;
// the bundlers pick the `.native` or `.web` implementation, and this file gives the type checker
// the interface.
export {registerFontFaces} from './index.native';
