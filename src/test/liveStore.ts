// A known state of the app's store for live-channel tests: a logged-in user (the cipher key),
// three devices, their configurations and one program.
import {CurrentScreen} from '#/app/currentScreen';
import type {ScheduleRecord} from '#/app/schedule';
import {
  appStore,
  login,
  rewriteDeviceConfigs,
  setDevices,
  setDevicesSchedulesList,
  setNewDeviceId,
} from '#/app/store';
import type {DeviceConfigRecord, DeviceRecord} from '#/cloud/records';
import {TEST_USER_ID} from './liveFrames';

/**
 * HEAT_ID and KOLMET_ID both begin with the ten characters of GATEWAY_ID and differ in the last
 * two, while WATER_ID has another prefix.
 */
export const HEAT_ID = 'A1B2C3D4E501';
export const KOLMET_ID = 'A1B2C3D4E502';
export const WATER_ID = 'B7C8D9E0F102';
export const GATEWAY_ID = 'A1B2C3D4E5';

/**
 * Builds new records on every call, so a test that changes one does not carry the change into the
 * next reset.
 */
export const liveDevices = (): DeviceRecord[] => [
  {
    device_id: HEAT_ID,
    device_name: 'Living room',
    device_type: '02',
    online: true,
    work_mode: '0',
    current_temprature: '200',
    inside_temparature: '190',
    autoTemp: '200',
    th_work: '0',
    lockMode: 0,
    lockScreen: false,
    lockTempMin: '050',
    lockTempMax: '350',
    batteryLow: false,
  },
  {
    device_id: KOLMET_ID,
    device_name: 'Study',
    device_type: '38',
    online: true,
    work_mode: '0',
    current_temprature: '210',
    inside_temparature: '200',
  },
  {
    device_id: WATER_ID,
    device_name: 'Water tank',
    device_type: '04',
    water: true,
    online: true,
    work_mode: '0',
    current_temprature: '550',
    inside_temparature: '480',
  },
];

/**
 * KOLMET_ID has no record here although liveDevices lists it. The lock limits for HEAT_ID repeat
 * those of its device record, so keep the two in step.
 */
export const liveConfigs = (): DeviceConfigRecord[] => [
  {
    device_id: HEAT_ID,
    device_name: 'Living room',
    lockMode: 0,
    lockTempMin: '050',
    lockTempMax: '350',
  },
  {device_id: WATER_ID, device_name: 'Water tank'},
];

export const liveSchedules = (): ScheduleRecord[] => [
  {device_id: HEAT_ID, program_mode: '0', event_count: '6', messageId: '1004'},
];

/**
 * Logs in with TEST_USER_ID, which is also the default of `sealed`, so frames sealed without an
 * explicit user match this login.
 */
export const resetLiveStore = (): void => {
  appStore.dispatch(
    login({id: TEST_USER_ID, token: 't'.repeat(32), email: 'demo@pyrvel.test', username: 'Demo'}),
  );
  appStore.dispatch(setDevices(liveDevices()));
  appStore.dispatch(rewriteDeviceConfigs(liveConfigs()));
  appStore.dispatch(setDevicesSchedulesList(liveSchedules()));
  appStore.dispatch(setNewDeviceId(''));
  // CurrentScreen is a plain object outside the store, so no dispatch above resets it.
  CurrentScreen.screen = '';
  CurrentScreen.selected_device_id = '';
};

/**
 * Reads the state anew on each call; a result kept from before a dispatch does not follow it.
 */
export const devices = () => appStore.getState().devices;

/**
 * Gives undefined when no device in the list has the id.
 */
export const deviceById = (id: string): DeviceRecord | undefined =>
  devices().devicesList.find(device => device.device_id === id);

export const configById = (id: string): DeviceConfigRecord | undefined =>
  devices().devicesConfigs.find(config => config.device_id === id);
