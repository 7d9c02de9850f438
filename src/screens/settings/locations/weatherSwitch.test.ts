/*
 * Drives `applyWeatherSwitch` through its outcomes with the cloud, the network address, the
 * permissions and the position mocked, while the storage helpers run over a mocked store. `run`
 * performs one save and hands back the host's callbacks together with the flag read afterwards. A
 * case can thus check both what the screen is told and what stays stored.
 */
import {getStorageValue, setStorageValue, weatherEnabledFamilyKey} from '#/app/storage';
import {
  checkAndRequestLocationServices,
  requestForegroundLocationPermission,
} from '#/app/permissions';
import {fetchIp} from '#/app/phoneServices';
import {getGeolocationId, updateGeolocationId} from '#/cloud/operations';
import {showAlert} from '#/platform/alert';
import {getCurrentPosition} from '#/platform/geolocation';
import {applyWeatherSwitch} from './weatherSwitch';

// Vitest lifts these calls above the imports, so the module under test already receives the mocks
// when it loads.
vi.mock('#/platform/keyValueStore');
vi.mock('#/platform/alert');
vi.mock('#/platform/geolocation');
vi.mock('#/app/phoneServices', () => ({fetchIp: vi.fn()}));
vi.mock('#/app/permissions', () => ({
  requestForegroundLocationPermission: vi.fn(async () => true),
  checkAndRequestLocationServices: vi.fn(async () => true),
}));
vi.mock('#/cloud/refresh', () => ({fetchLocationList: vi.fn(async () => [])}));
vi.mock('#/cloud/operations', () => ({getGeolocationId: vi.fn(), updateGeolocationId: vi.fn()}));

const KEY = weatherEnabledFamilyKey(301);
const WITH_COORDINATES = {
  family_id: 301,
  family_name: 'Cottage',
  latitude: '51.5',
  longitude: '-0.12',
};
/**
 * Empty coordinates lead to the phone's position. The address equals the one `fetchIp` gives by
 * default below, so the network check passes unless a case changes either side.
 */
const WITHOUT = {
  family_id: 301,
  family_name: 'Cottage',
  latitude: '',
  longitude: '',
  ip_address: '203.0.113.9',
};

const run = async (location: object, switchedOn = true) => {
  const setSwitch = vi.fn();
  const toInviteMode = vi.fn();
  await applyWeatherSwitch({
    location: location as never,
    switchedOn,
    setSwitch,
    toInviteMode,
  });
  return {setSwitch, toInviteMode, flag: await getStorageValue(KEY, true)};
};

describe('the weather switch', () => {
  // Calls must be forgotten between cases, or the counts and the "not called" checks would see
  // earlier ones. The answers a case overrides are set again before the next.
  afterEach(() => vi.clearAllMocks());

  beforeEach(() => {
    vi.mocked(getGeolocationId).mockResolvedValue({statu: true, geoLocationId: 2643743});
    vi.mocked(updateGeolocationId).mockResolvedValue({statu: true});
    vi.mocked(fetchIp).mockResolvedValue('203.0.113.9');
  });

  it('ties a location with coordinates to its position without a network check or a fix', async () => {
    const {setSwitch, flag} = await run(WITH_COORDINATES);
    // The record holds its coordinates as texts; the look-up must get numbers.
    expect(getGeolocationId).toHaveBeenCalledWith({latitude: 51.5, longitude: -0.12});
    expect(updateGeolocationId).toHaveBeenCalledWith({family_id: 301, geoLocationId: 2643743});
    expect(fetchIp).not.toHaveBeenCalled();
    expect(getCurrentPosition).not.toHaveBeenCalled();
    expect(setSwitch).not.toHaveBeenCalled();
    expect(flag).toBe(true);
  });

  it('turns off and forgets the flag for a position outside the UK', async () => {
    // An id must be above 0 to count. The flag is already stored as true before the look-up, so
    // the null read back shows that it was removed, not set to false.
    vi.mocked(getGeolocationId).mockResolvedValue({statu: true, geoLocationId: 0});
    const {setSwitch, flag} = await run(WITH_COORDINATES);
    expect(setSwitch).toHaveBeenCalledWith(false);
    expect(flag).toBeNull();
    expect(showAlert).toHaveBeenCalledWith(
      'Cannot enable weather information',
      'Looks like coordinates are not valid or outside the UK.',
    );
    expect(updateGeolocationId).not.toHaveBeenCalled();
  });

  it.each([
    ['another network', '198.51.100.1'],
    ['no address learned', ''],
  ])('on %s asks for no permission and turns off', async (_case, ip) => {
    vi.mocked(fetchIp).mockResolvedValue(ip);
    // With no address learned, both sides are made empty. They are then equal, so this case fails
    // if the switch relies on equality alone.
    const {setSwitch} = await run(ip === '' ? {...WITHOUT, ip_address: ''} : WITHOUT);
    expect(setSwitch).toHaveBeenCalledWith(false);
    expect(requestForegroundLocationPermission).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith(
      'Cannot enable weather information',
      'You need to connect to same WIFI network as your devices.',
    );
  });

  it("takes the phone's position on the location's network, the most accurate of five", async () => {
    const {setSwitch, flag} = await run(WITHOUT);
    expect(checkAndRequestLocationServices).toHaveBeenCalled();
    expect(getCurrentPosition).toHaveBeenCalledTimes(5);
    expect(getGeolocationId).toHaveBeenCalledWith({latitude: 51.5007, longitude: -0.1246});
    expect(setSwitch).not.toHaveBeenCalled();
    expect(flag).toBe(true);
  });

  it('switched off, only stores false and goes back to inviting', async () => {
    // Stored as true beforehand, so the false read back can only come from the switch.
    await setStorageValue(KEY, true, true);
    const {toInviteMode, flag} = await run(WITH_COORDINATES, false);
    expect(flag).toBe(false);
    expect(toInviteMode).toHaveBeenCalled();
    expect(getGeolocationId).not.toHaveBeenCalled();
  });
});
