// The alert facility. Shared code imports this module; the bundlers pick the `.native` or `.web`
// implementation, and this file gives the type checker the interface.
export type {AlertButton, AlertHostComponent, AlertOptions, ShowAlert} from './types';
export {AlertHost, showAlert} from './index.native';
