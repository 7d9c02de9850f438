// What `vi.mock('#/platform/locationServices')` puts in place of the facility: location services
// are on, and a request to switch them on is granted, unless a test says otherwise.
import type {IsLocationServicesEnabled, RequestLocationServices} from '../types';

export const isLocationServicesEnabled = vi.fn<IsLocationServicesEnabled>(async () => true);
export const requestLocationServices = vi.fn<RequestLocationServices>(async () => true);
