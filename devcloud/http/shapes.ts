// The records of the model in the form the app reads them from the cloud's replies.
import {
  programmeLists,
  type DevcloudModel,
  type ModelDevice,
  type ModelFamily,
  type ModelGateway,
  type ModelUser,
} from '../model';

/**
 * The order home, sleep, away is part of the format, since the joined text carries no labels. With
 * presets of 210, 180 and 150 the result is "210|180|150".
 */
const presetsText = (device: ModelDevice): string =>
  `${device.presets.home}|${device.presets.sleep}|${device.presets.away}`;

/**
 * Without a gateway the result is an empty object, so spreading it into a record adds no keys at
 * all, instead of two keys holding undefined.
 */
const gatewayVersions = (gateway: ModelGateway | undefined): Record<string, unknown> =>
  gateway
    ? {gateway_version: gateway.device_version, gateway_new_version: gateway.new_version}
    : {};

/** An entry of the device lists. */
export const listEntry = (
  model: DevcloudModel,
  device: ModelDevice,
  user: ModelUser,
): Record<string, unknown> => ({
  device_id: device.device_id,
  device_name: device.device_name,
  device_type: device.device_type,
  ...(device.superDeviceType ? {superDeviceType: device.superDeviceType} : {}),
  online: device.online,
  work_mode: device.work_mode,
  current_temprature: device.current_temprature,
  inside_temparature: device.inside_temparature,
  autoTemp: device.autoTemp,
  th_work: device.th_work,
  sign: device.sign,
  disOnOff: device.disOnOff,
  fan_sys_switch: device.fan_sys_switch,
  presetsTemp: presetsText(device),
  lockScreen: device.lockScreen,
  lockMode: device.lockMode,
  lockTempMin: device.lockTempMin,
  lockTempMax: device.lockTempMax,
  batteryLow: device.batteryLow,
  isBindingUser: device.ownerId === user.id,
  gateway_type: device.gateway_type,
  device_version: device.device_version,
  new_version: device.new_version,
  ...gatewayVersions(model.gatewayOf(device.device_id)),
});

/** The device-details entry, also the device's own entry of the gateway details. */
export const detailsEntry = (
  model: DevcloudModel,
  device: ModelDevice,
): Record<string, unknown> => {
  // Looked up once for both the version keys and the upgrade flag. The flag below uses a loose
  // comparison on purpose: it gives false both for a device without a gateway (undefined) and for
  // a gateway with no upgrade running (null).
  const gateway = model.gatewayOf(device.device_id);
  return {
    device_id: device.device_id,
    device_name: device.device_name,
    device_type: device.device_type,
    online: device.online,
    presetsTemp: presetsText(device),
    water: device.kind === 'water',
    device_mac: device.device_mac,
    device_ipAddress: device.device_ipAddress,
    appRequestBindingTime: device.appRequestBindingTime,
    device_version: device.device_version,
    new_version: device.new_version,
    ...gatewayVersions(gateway),
    upgrading: device.upgrade !== null,
    gateway_upgrading: gateway?.upgrade != null,
  };
};

/**
 * Both pairs of version keys are filled from the same two fields, so device_version equals
 * gateway_version and new_version equals gateway_new_version in each reply.
 */
export const gatewayEntry = (gateway: ModelGateway): Record<string, unknown> => ({
  device_id: gateway.device_id,
  device_name: gateway.device_name,
  device_type: gateway.device_type,
  online: gateway.online,
  device_mac: gateway.device_mac,
  device_ipAddress: gateway.device_ipAddress,
  device_version: gateway.device_version,
  new_version: gateway.new_version,
  gateway_version: gateway.device_version,
  gateway_new_version: gateway.new_version,
  gateway_upgrading: gateway.upgrade !== null,
});

/**
 * The copy is shallow: a caller may add or replace keys without changing the model's settings, but
 * an object nested inside them would still be shared.
 */
export const alertSettings = (device: ModelDevice): Record<string, unknown> => ({...device.alerts});

/**
 * The event count is passed on as stored, not counted from the lists beside it, so whoever changes
 * a program in the model has to keep the two in step. The key spellings are what the app reads.
 */
export const programReply = (device: ModelDevice): Record<string, unknown> => ({
  device_id: device.device_id,
  program_mode: device.program.program_mode,
  event_count: device.program.event_count,
  messageId: device.program.messageId,
  progrmme: programmeLists(device.program),
});

/**
 * The superDeviceType key is left out altogether when the device has none, as in the list entry.
 * The holiday's temperature changes its name on the way out, to holidayTemparature.
 */
export const holidayRecord = (device: ModelDevice): Record<string, unknown> => ({
  device_id: device.device_id,
  device_name: device.device_name,
  device_type: device.device_type,
  ...(device.superDeviceType ? {superDeviceType: device.superDeviceType} : {}),
  work_mode: device.work_mode,
  departure_time: device.holiday.departure_time,
  return_time: device.holiday.return_time,
  holidayTemparature: device.holiday.temperature,
});

/**
 * The geofence part depends on who asks, because optedIn maps a user id to that user's radius. If
 * one member opted in with 500, that member reads enabled true and radius 500, while another reads
 * false and 0. Members are copied one by one, and a device id the model does not know still gets
 * an entry, with an empty name.
 */
export const locationRecord = (
  model: DevcloudModel,
  family: ModelFamily,
  user: ModelUser,
): Record<string, unknown> => ({
  family_id: family.family_id,
  family_name: family.family_name,
  members: family.members.map(member => ({...member})),
  devices: family.deviceIds.map(id => ({
    device_id: id,
    device_name: model.getDevice(id)?.device_name ?? '',
  })),
  latitude: family.latitude,
  longitude: family.longitude,
  ip_address: family.ip_address,
  geoLocationId: family.geoLocationId,
  geofence_latitude: family.geofence.latitude,
  geofence_longitude: family.geofence.longitude,
  geofence_enabled: family.geofence.optedIn.has(user.id),
  geofence_radius: family.geofence.optedIn.get(user.id) ?? 0,
});
