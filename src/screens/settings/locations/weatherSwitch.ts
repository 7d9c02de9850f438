// The weather tie-up of a location: switched on and saved, the location is tied to the cloud's
// weather position of its coordinates (or of the phone's, when the phone is on its network), and
// a stored flag makes the location-list refresh read its weather.
import {createLogger} from '#/app/logger';
import {
  checkAndRequestLocationServices,
  requestForegroundLocationPermission,
} from '#/app/permissions';
import {fetchIp} from '#/app/phoneServices';
import {removeStorageValue, setStorageValue, weatherEnabledFamilyKey} from '#/app/storage';
import {asResponse} from '#/cloud/apiRequest';
import {getGeolocationId, updateGeolocationId} from '#/cloud/operations';
import type {LocationRecord} from '#/cloud/records';
import {fetchLocationList} from '#/cloud/refresh';
import {showAlert} from '#/platform/alert';
import {weatherFix} from '#/screens/settings/geofence/positionFix';
import {hasCoordinates} from './locationRules';

const log = createLogger('[WEATHER]');

const CANNOT = 'Cannot enable weather information';

export type WeatherSwitchHost = {
  location: LocationRecord;
  switchedOn: boolean;
  setSwitch: (on: boolean) => void;
  /** turns the central button back into the invite button */
  toInviteMode: () => void;
};

const registerWeatherPosition = async (
  host: WeatherSwitchHost,
  latitude: number | string,
  longitude: number | string,
): Promise<void> => {
  const key = weatherEnabledFamilyKey(host.location.family_id);
  host.toInviteMode();
  let id: number;
  try {
    const reply = asResponse(
      await getGeolocationId({latitude: Number(latitude), longitude: Number(longitude)}),
    );
    id = Number(reply?.geoLocationId ?? 0);
  } catch (failure) {
    log.error('the weather position could not be looked up:', failure);
    host.setSwitch(false);
    await removeStorageValue(key);
    showAlert(CANNOT, 'Failed to get geolocation ID.');
    return;
  }
  if (!(id > 0)) {
    host.setSwitch(false);
    await removeStorageValue(key);
    showAlert(CANNOT, 'Looks like coordinates are not valid or outside the UK.');
    return;
  }
  try {
    const reply = asResponse(
      await updateGeolocationId({family_id: host.location.family_id, geoLocationId: id}),
    );
    if (reply?.statu === true) {
      await setStorageValue(key, true, true);
      await fetchLocationList();
      return;
    }
    host.setSwitch(false);
    showAlert(CANNOT, 'Failed to update geolocation ID.');
  } catch (failure) {
    log.error('the weather position could not be set:', failure);
    host.setSwitch(false);
    await removeStorageValue(key);
  }
};

/** Saves the switch: off only clears the flag; on ties the location to a weather position. */
export const applyWeatherSwitch = async (host: WeatherSwitchHost): Promise<void> => {
  const {location} = host;
  const key = weatherEnabledFamilyKey(location.family_id);
  if (!host.switchedOn) {
    await setStorageValue(key, false, true);
    host.toInviteMode();
    void fetchLocationList();
    return;
  }
  if (hasCoordinates(location)) {
    await setStorageValue(key, true, true);
    await registerWeatherPosition(host, location.latitude!, location.longitude!);
    return;
  }
  // A failed look-up gives '', which must never pass for the location's network.
  const ip = await fetchIp();
  if (ip === '' || ip !== location.ip_address) {
    host.setSwitch(false);
    showAlert(CANNOT, 'You need to connect to same WIFI network as your devices.');
    return;
  }
  const granted = await requestForegroundLocationPermission(
    'You need to grant location permission to enable weather information.',
  );
  if (granted !== true) {
    host.setSwitch(false);
    return;
  }
  if (!(await checkAndRequestLocationServices())) {
    host.setSwitch(false);
    showAlert(CANNOT, 'Location services are disabled.');
    return;
  }
  try {
    const {coords} = await weatherFix();
    await registerWeatherPosition(host, coords.latitude, coords.longitude);
  } catch (failure) {
    // No position: the switch and the flag stay as they are, as nothing was learned.
    log.warn('no position fix for the weather:', failure);
  }
};
