// The location-services switch. Shared code imports this module; the bundlers pick the
// `.native` or `.web` implementation, and this file gives the type checker the interface.
export type {IsLocationServicesEnabled, RequestLocationServices} from './types';
export {isLocationServicesEnabled, requestLocationServices} from './index.native';
