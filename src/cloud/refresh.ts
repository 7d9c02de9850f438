// Turns cloud replies into the records the store keeps, and puts them there. Nothing here
// throws: each failure becomes a fixed sentence in a `FetchResult`, a plain fallback value, or
// a log line. Only the two unbind operations (and their failure alert) show anything to the user.
import {getSelectedDayNo} from '#/app/codecs';
import {isRecord} from '#/app/helpers';
import {mapInFlight} from '#/app/inFlight';
import {createLogger} from '#/app/logger';
import {formatProgramme, type ScheduleRecord} from '#/app/schedule';
import {getStorageValue, weatherEnabledFamilyKey} from '#/app/storage';
import {
  appStore,
  rewriteDeviceConfigs,
  setLocationList,
  setNotifications,
  setPendingInvitations,
  setPushNotificationsSettings,
} from '#/app/store';
import type {
  DeviceConfigRecord,
  DeviceRecord,
  LocationRecord,
  PendingInvitation,
} from '#/cloud/records';
import {showAlert} from '#/platform/alert';
import {
  asResponse,
  fetchAllDevices,
  getDeviceConfigs,
  type ApiResponse,
  type FormFields,
} from './apiRequest';
import {withCloudWords} from './cloudWords';
import {
  dispatchDevicesChanges,
  dispatchDevicesConfigs,
  dispatchSetDevicesSchedulesList,
} from './dispatch';
import {
  getDeviceAndGatewayConfigs,
  getFamilyInvitations,
  getFamilyList,
  getLocationWeather,
  getNotificationsList,
  getPushNotificationSettings,
  getSchedule,
  unbindDevice,
  unbindDeviceNew,
  updateScheduleModeEvents,
} from './operations';
import {checkConfigRecord} from './recordChecks';

const log = createLogger();

/** `error` is empty on success; otherwise one of `FETCH_ERRORS`, and `data` an empty list. */
export type FetchResult<T> = {data: T | []; error: string};

export const FETCH_ERRORS = {
  NO_DEVICES: 'No devices found',
  DEVICES_FAILED: 'Something happened! Could not fetch devices, try again!',
  SCHEDULES_FAILED: 'Could not fetch schedules, please try again',
  NO_CONFIGS: 'No configs found',
  CONFIGS_FAILED: 'Something happened! Could not fetch device configs, try again!',
} as const;

const failed = <T>(error: string): FetchResult<T> => ({data: [], error});

export const fetchDeviceList = async (): Promise<FetchResult<DeviceRecord[]>> => {
  try {
    const devices = await fetchAllDevices();
    return devices.length > 0 ? {data: devices, error: ''} : failed(FETCH_ERRORS.NO_DEVICES);
  } catch (error) {
    log.error('fetchDeviceList error:', error);
    return failed(FETCH_ERRORS.DEVICES_FAILED);
  }
};

const isDayList = (list: unknown): boolean =>
  Array.isArray(list) &&
  list.every(
    pair => Array.isArray(pair) && pair.length === 2 && pair.every(n => Number.isFinite(n)),
  );

/** A program reply the screens can read: its day lists are lists of number pairs. */
const readableProgram = (reply: ApiResponse | undefined): reply is ApiResponse => {
  if (reply?.statu !== true) return false;
  const lists = reply.progrmme ?? [];
  if (Array.isArray(lists) && lists.every(isDayList)) return true;
  log.warn('[records] program of', reply.device_id, 'left out: its day lists are broken');
  return false;
};

export const fetchSchedule = async (deviceId: string): Promise<FetchResult<ApiResponse>> => {
  try {
    const reply = asResponse(await getSchedule({device_id: deviceId}));
    return readableProgram(reply)
      ? {data: reply, error: ''}
      : failed(FETCH_ERRORS.SCHEDULES_FAILED);
  } catch (error) {
    log.error('fetchSchedule error:', error);
    return failed(FETCH_ERRORS.SCHEDULES_FAILED);
  }
};

export const fetchDeviceConfigs = async (
  deviceId: string,
): Promise<FetchResult<DeviceConfigRecord>> => {
  try {
    const configs = await getDeviceConfigs({device_id: deviceId});
    const first = Array.isArray(configs) ? checkConfigRecord(configs[0]) : undefined;
    return first ? {data: first, error: ''} : failed(FETCH_ERRORS.NO_CONFIGS);
  } catch (error) {
    log.error('fetchDeviceConfigs error:', error);
    return failed(FETCH_ERRORS.CONFIGS_FAILED);
  }
};

/** The device's own details entry first, then its gateway's. */
export const fetchConfigDevices = async (
  deviceId: string,
): Promise<FetchResult<DeviceConfigRecord[]>> => {
  try {
    const devices = asResponse(await getDeviceAndGatewayConfigs({device_id: deviceId}))?.devices;
    const checked = Array.isArray(devices) ? devices.flatMap(d => checkConfigRecord(d) ?? []) : [];
    return checked.length > 0
      ? {data: checked.reverse(), error: ''}
      : failed(FETCH_ERRORS.NO_CONFIGS);
  } catch (error) {
    log.error('fetchConfigDevices error:', error);
    return failed(FETCH_ERRORS.CONFIGS_FAILED);
  }
};

/**
 * The device's program as the store keeps it. A failed read gives an empty record, which holds
 * the device's place in the program list; readers find no `device_id` in it.
 */
export const fetchScheduleDeviceData = async (device: DeviceRecord): Promise<ScheduleRecord> => {
  const {data, error} = await fetchSchedule(device.device_id);
  if (error !== '' || Array.isArray(data)) return {} as ScheduleRecord;
  const record: ScheduleRecord = {
    device_id: device.device_id,
    event_count: textOf(data.event_count),
    messageId: textOf(data.messageId),
    program_mode: textOf(data.program_mode),
  };
  const schedule = formatProgramme(device, data);
  if (schedule) record.schedule = schedule;
  return record;
};

/** A code or a count as its text; anything else reads as absent. */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Per-device reads under way at once. Each device costs a few requests (details, alerts,
 * program): a large account would otherwise send thousands at once.
 */
export const DETAILS_IN_FLIGHT = 6;

/** Every device's configuration, then every program, a bounded number of reads at a time. */
export const fetchDeviceDetails = async (devices: readonly DeviceRecord[]): Promise<void> => {
  await mapInFlight(devices, DETAILS_IN_FLIGHT, async device => {
    const config = await fetchDeviceConfigs(device.device_id);
    if (config.error === '' && !Array.isArray(config.data)) dispatchDevicesConfigs(config.data, -1);
  });
  dispatchSetDevicesSchedulesList(
    await mapInFlight(devices, DETAILS_IN_FLIGHT, device => fetchScheduleDeviceData(device)),
  );
};

/** How a reload ended: the lists read, emptied by an empty answer, kept as they were, or failed. */
export type ReloadOutcome = 'loaded' | 'emptied' | 'kept' | 'failed';

/**
 * The full refresh: the device list, then every device's configuration, then every program.
 * A list the cloud answered as empty empties the three lists, so a device removed elsewhere
 * leaves the screens, unless `keepOnEmpty` says to leave them; a failed list read leaves them as
 * they were.
 */
export const reloadAllDeviceData = async (
  keepOnEmpty: () => Promise<boolean> = async () => false,
): Promise<ReloadOutcome> => {
  const {data: devices, error} = await fetchDeviceList();
  if (error === FETCH_ERRORS.NO_DEVICES) {
    if (await keepOnEmpty()) return 'kept';
    clearDeviceData();
    return 'emptied';
  }
  if (error !== '') return 'failed';
  dispatchDevicesChanges(devices);
  await fetchDeviceDetails(devices);
  return 'loaded';
};

const clearDeviceData = (): void => {
  const {devicesList, devicesConfigs, devicesSchedulesList} = appStore.getState().devices;
  if (devicesList.length > 0) dispatchDevicesChanges([]);
  if (devicesConfigs.length > 0) appStore.dispatch(rewriteDeviceConfigs([]));
  if (devicesSchedulesList.length > 0) dispatchSetDevicesSchedulesList([]);
};

/** Reads the device list again and replaces the stored one; an empty answer empties the lists. */
export const handleRefreshList = async (): Promise<void> => {
  const {data, error} = await fetchDeviceList();
  if (error === FETCH_ERRORS.NO_DEVICES) {
    clearDeviceData();
  } else if (error === '') {
    dispatchDevicesChanges(data);
    log.log('New device list fetched');
  }
};

const DELETE_FAILED_TITLE = 'Error';
const DELETE_FAILED_MESSAGE = 'Deleting device failed, please try again';

/** The failed delete's alert, with the cloud's own words under it when it gave any. */
export const showDeleteFailed = (outcome?: unknown): void =>
  showAlert(DELETE_FAILED_TITLE, withCloudWords(DELETE_FAILED_MESSAGE, outcome), [{text: 'OK'}]);

/** "OK" when the cloud unbound it, "Error" when it refused (or offline), "" when the request failed. */
export type DeleteOutcome = 'OK' | 'Error' | '';

/** An unbind's outcome and what the cloud answered (its reply, or the failed request). */
export type UnbindResult = {outcome: DeleteOutcome; answer: unknown};

const unbindQuietly = async (request: () => Promise<unknown>): Promise<UnbindResult> => {
  try {
    const answer = await request();
    return {outcome: asResponse(answer)?.statu === true ? 'OK' : 'Error', answer};
  } catch (error) {
    log.error('Deleting device failed:', error);
    return {outcome: '', answer: error};
  }
};

const historyField = (deleteHistory: boolean): {delete_heating_history?: '1'} =>
  deleteHistory ? {delete_heating_history: '1'} : {};

/**
 * The two unbind requests without a word to the user, for a caller that tries one after the
 * other and tells the user once.
 */
export const unbindRequests = {
  older: (deviceId: string, deleteHistory = false): Promise<UnbindResult> =>
    unbindQuietly(() => unbindDevice({device_id: deviceId, ...historyField(deleteHistory)})),
  newer: (deviceId: string, deleteHistory = false): Promise<UnbindResult> =>
    unbindQuietly(() =>
      unbindDeviceNew({device_id: deviceId, gatewayoffline_del: 1, ...historyField(deleteHistory)}),
    ),
};

const alerting = async (result: Promise<UnbindResult>): Promise<DeleteOutcome> => {
  const {outcome, answer} = await result;
  if (outcome !== 'OK') showDeleteFailed(answer);
  return outcome;
};

export const deleteDevice = (deviceId: string, deleteHistory = false): Promise<DeleteOutcome> =>
  alerting(unbindRequests.older(deviceId, deleteHistory));

export const deleteDeviceNew = (deviceId: string, deleteHistory = false): Promise<DeleteOutcome> =>
  alerting(unbindRequests.newer(deviceId, deleteHistory));

/**
 * Sets the events a day of one day list. The defaults (five-plus-two program, first list, six
 * events) serve the callers that know only the device: a newly named or a reset device.
 */
export const updateScheduleEvents = async (
  deviceId: string | null | undefined,
  programMode = '1',
  dayIndex = 0,
  eventsADay = 6,
): Promise<void> => {
  if (!deviceId) return;
  try {
    const reply = await updateScheduleModeEvents({
      device_id: deviceId,
      day: getSelectedDayNo(programMode, dayIndex),
      messageId: '',
      item_count: eventsADay,
    });
    if (asResponse(reply)?.statu === true) log.log('Schedule events set correctly');
    else log.error('updateScheduleEvents error:', reply);
  } catch (error) {
    log.error('updateScheduleEvents error:', error);
  }
};

const weatherOf = async (location: LocationRecord): Promise<unknown> => {
  try {
    const enabled = await getStorageValue(weatherEnabledFamilyKey(location.family_id), true);
    if (enabled !== true) return null;
    const reply = await getLocationWeather({family_id: location.family_id, forecast_hours: 12});
    return asResponse(reply)?.available === true ? reply : null;
  } catch (error) {
    log.error('Error fetching location weather:', error);
    return null;
  }
};

const storeLocations = (locations: LocationRecord[]): LocationRecord[] => {
  appStore.dispatch(setLocationList(locations));
  return locations;
};

/** The user's locations with their weather, the geofenced one first; also stored. */
export const fetchLocationList = async (): Promise<LocationRecord[]> => {
  try {
    const reply = await getFamilyList();
    const response = asResponse(reply);
    if (response?.statu !== true) {
      log.log('fetchLocationList reply:', reply);
      return storeLocations([]);
    }
    const families = Array.isArray(response.familyList) ? response.familyList.filter(isRecord) : [];
    if (families.length === 0) return storeLocations([]);

    const locations = JSON.parse(JSON.stringify(families)) as LocationRecord[];
    await Promise.all(
      locations.map(async location => {
        location.weather = await weatherOf(location);
      }),
    );

    const {geofence} = appStore.getState().settings;
    // The geofence keeps the id as text, the cloud gives a number: compare their texts.
    const first =
      geofence.enabled && geofence.family_id !== ''
        ? locations.findIndex(l => String(l.family_id) === geofence.family_id)
        : -1;
    if (first > 0) locations.unshift(...locations.splice(first, 1));
    return storeLocations(locations);
  } catch (error) {
    log.error('fetchLocationList error:', error);
    return storeLocations([]);
  }
};

const storeInvitation = (invitation: PendingInvitation | null): PendingInvitation | null => {
  appStore.dispatch(setPendingInvitations(invitation));
  return invitation;
};

/** The user's own open invitation to a location, or null; also stored. */
export const fetchPendingInvitations = async (): Promise<PendingInvitation | null> => {
  try {
    const reply = await getFamilyInvitations();
    const response = asResponse(reply);
    if (response?.statu !== true) {
      log.log('fetchPendingInvitations reply:', reply);
      return storeInvitation(null);
    }
    const invites = Array.isArray(response.pendingInvites)
      ? (response.pendingInvites.filter(isRecord) as PendingInvitation[])
      : [];
    const email = appStore.getState().auth.user.email;
    const own = invites.find(
      invite => invite.invite_status === 'PENDING' && invite.member_email === email,
    );
    return storeInvitation(own ?? null);
  } catch (error) {
    log.error('Error fetching pending invitations:', error);
    return storeInvitation(null);
  }
};

/** Whether push notifications are on for the account; also stored. */
export const fetchNotificationSettings = async (): Promise<boolean> => {
  try {
    const response = asResponse(await getPushNotificationSettings());
    const enabled =
      response?.statu === true &&
      (response.push_enabled === true || response.push_enabled === 'true');
    appStore.dispatch(setPushNotificationsSettings(enabled));
    return enabled;
  } catch (error) {
    log.error('fetchNotificationSettings error:', error);
    appStore.dispatch(setPushNotificationsSettings(false));
    return false;
  }
};

/**
 * The notification history, kept whole in the store. A refusal stores null and gives false; a
 * failed request gives nothing and leaves the store as it was.
 */
export const fetchNotificationsData = async (
  fields: FormFields = {},
): Promise<ApiResponse | false | undefined> => {
  try {
    const response = asResponse(await getNotificationsList(fields));
    if (response?.statu === true) {
      appStore.dispatch(setNotifications(response));
      return response;
    }
    appStore.dispatch(setNotifications(null));
    return false;
  } catch (error) {
    log.error('Error fetching notifications list:', error);
    return undefined;
  }
};
