// What `vi.mock('#/platform/geolocation')` puts in place of the facility: a fix in central
// London, 10 m accurate, unless a test says otherwise.
import type {GetCurrentPosition} from '../types';

export const getCurrentPosition = vi.fn<GetCurrentPosition>(async () => ({
  coords: {latitude: 51.5007, longitude: -0.1246, accuracy: 10},
}));
