// What `vi.mock('#/platform/vibration')` puts in place of the facility: records each vibration.
import type {Vibrate} from '../types';

export const vibrate = vi.fn<Vibrate>();
