// What `vi.mock('#/platform/wifi')` puts in place of the facility: the phone is on FAKE_WIFI
// unless a test makes the read fail (mockRejectedValueOnce(wifiReadFailure(code))).
import type {CurrentWifi, LeaveCurrentWifi, ReadCurrentWifi} from '../types';

export {wifiReadFailure} from '../failure';

export const FAKE_WIFI: CurrentWifi = {ssid: 'HomeNet', frequency: 2437};

export const readCurrentWifi = vi.fn<ReadCurrentWifi>(async () => FAKE_WIFI);

export const leaveCurrentWifi = vi.fn<LeaveCurrentWifi>(async () => undefined);
