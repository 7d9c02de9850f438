// The system settings pages. Shared code imports this module; the bundlers pick the `.native`
// or `.web` implementation, and this file gives the type checker the interface.
export type {OpenSystemSettings, SettingsPage} from './types';
export {openSystemSettings} from './index.native';
