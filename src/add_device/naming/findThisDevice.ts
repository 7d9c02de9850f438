// Finds the device a provisioning step has just bound: by the id the live channel announced,
// else by the MAC (or ID) the step bound it with among the configuration records.
import {delayExecution} from '#/app/helpers';
import {appStore} from '#/app/store';
import {dispatchDevicesConfigs} from '#/cloud/dispatch';
import type {DeviceConfigRecord, DeviceRecord} from '#/cloud/records';
import {reloadAllDeviceData, fetchDeviceConfigs, fetchDeviceList} from '#/cloud/refresh';

/** Time the cloud gets to list the new device before the search starts. */
export const SETTLE_MS = 5000;
export const ANNOUNCEMENT_POLL_MS = 500;
export const ANNOUNCEMENT_POLLS = 15;

export type FoundDevice = {name: string; deviceId: string};

/**
 * The announced id is the gateway part (the first 10 characters) of a device id; a device is
 * this one when its id is that id or begins with it as its gateway part, never when the id only
 * occurs somewhere inside a longer one.
 */
export const isAnnouncedDevice = (deviceId: string, announced: string): boolean =>
  announced !== '' && (deviceId === announced || deviceId.slice(0, 10) === announced);

const byAnnouncement = (list: readonly DeviceRecord[], announced: string): FoundDevice | null => {
  const device = list.find(d => isAnnouncedDevice(d.device_id, announced));
  return device?.device_name ? {name: device.device_name, deviceId: device.device_id} : null;
};

const matchesBinding = (config: DeviceConfigRecord, deviceMac: string): boolean =>
  (config.device_mac !== undefined &&
    config.device_mac.toLowerCase() === deviceMac.toLowerCase()) ||
  config.device_id === deviceMac;

/**
 * Of the matching configurations, the first to arrive is taken, and a taken hot-water record
 * gives way to the next matching one to arrive.
 */
const byConfiguration = async (deviceMac: string): Promise<FoundDevice | null> => {
  const list = await fetchDeviceList();
  const devices = Array.isArray(list.data) ? list.data : [];
  let taken: DeviceConfigRecord | null = null;
  await Promise.all(
    devices.map(async device => {
      const result = await fetchDeviceConfigs(device.device_id);
      if (result.error || Array.isArray(result.data)) return;
      const config = result.data;
      dispatchDevicesConfigs(config);
      if (!matchesBinding(config, deviceMac)) return;
      if (taken === null || taken.water) taken = config;
    }),
  );
  const found = taken as DeviceConfigRecord | null;
  return found?.device_name ? {name: found.device_name, deviceId: found.device_id} : null;
};

const announcedId = async (): Promise<string> => {
  for (let poll = 0; ; poll += 1) {
    const id = appStore.getState().devices.newDeviceId;
    if (id !== '' || poll >= ANNOUNCEMENT_POLLS) return id;
    await delayExecution(ANNOUNCEMENT_POLL_MS);
  }
};

export const findThisDevice = async (deviceMac: string): Promise<FoundDevice | null> => {
  await delayExecution(SETTLE_MS);
  await reloadAllDeviceData();
  const announced = await announcedId();
  const found = byAnnouncement(appStore.getState().devices.devicesList, announced);
  return found ?? (await byConfiguration(deviceMac));
};
