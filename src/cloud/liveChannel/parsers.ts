// One parser per family of live-message types. Each reads its fields at fixed positions,
// merges what changed into the store through the dispatch helpers, and for most types posts a
// ScreenMessage so that the screen in focus can react. A frame about a device that is not in
// the list changes nothing. A field that the frame does not carry in full is not written at
// all: the field readers answer undefined for it, and `defined` drops it from the patch. A
// field of the wrong characters makes its reader throw (see frame.ts); every parser reads all
// its fields before its first write, so such a frame changes nothing.

import {CurrentScreen} from '#/app/currentScreen';
import {isBoost, isHoliday} from '#/app/devicePredicates';
import {frameLog} from './frameLog';
import {holdsRecordText, rememberRecordText} from './heldReports';
import {ROUTES} from '#/app/routes';
import type {ScheduleRecord} from '#/app/schedule';
import {
  appStore,
  countOfId,
  GATEWAY_TABLE_CODES,
  gatewayPositions,
  positionOfId,
  setDevice,
  withFields,
  type RecordPatch,
} from '#/app/store';
import type {DeviceConfigRecord, DeviceRecord, LockMode} from '#/cloud/records';
import {
  type CarriedFields,
  dispatchCarriedFields,
  dispatchCarriedFieldsTogether,
  dispatchDevicesChanges,
  dispatchDevicesConfigs,
  dispatchNewBoundDeviceId,
  dispatchScheduleUpdates,
} from '#/cloud/dispatch';
import {FETCH_ERRORS, fetchDeviceList} from '#/cloud/refresh';
import {ExtensionEvents, TcpCommands, TcpFrameTypes} from './wire/constants';
import {
  charAt,
  chars,
  code,
  DEVICE_ID_LENGTH,
  DEVICE_ID_START,
  digit,
  flag,
  GATEWAY_ID_LENGTH,
  hex2x5,
  hex3,
  stamp,
  type TcpMessage,
} from './wire/frame';
import {ScreenHandler, type ScreenMessage} from './screenHandlers';

/** The fields of a patch that the frame actually carried. */
const defined = <T extends object>(fields: T): Partial<T> => {
  const out: Partial<T> = {};
  // for...in rather than Object.entries: no pair arrays to collect for every field of every push.
  for (const name in fields) {
    const value = fields[name];
    if (value !== undefined) out[name] = value;
  }
  return out;
};

const state = () => appStore.getState().devices;

const post = (message: ScreenMessage): void => ScreenHandler.handleScreenMessage(message);

type Listed = {device: DeviceRecord; index: number};

const findDevice = (deviceId: string | undefined): Listed | undefined => {
  if (deviceId === undefined) return undefined;
  const list = state().devicesList;
  const index = positionOfId(list, deviceId);
  const device = list[index];
  return device ? {device, index} : undefined;
};

type ListedConfig = {config: DeviceConfigRecord; index: number};

const findConfig = (deviceId: string): ListedConfig | undefined => {
  const configs = state().devicesConfigs;
  const index = positionOfId(configs, deviceId);
  const config = configs[index];
  return config ? {config, index} : undefined;
};

/**
 * Lays the fields (each of them defined) over the stored configuration: most reports repeat what
 * it holds already, and then there is no record to copy and compare.
 */
const mergeIntoConfig = (found: ListedConfig, fields: Partial<DeviceConfigRecord>): void => {
  const merged = withFields(found.config, fields);
  if (merged !== found.config) dispatchDevicesConfigs(merged, found.index);
};

// Asked of a frame's patches without collecting their names.
const hasFields = (record: object): boolean => {
  for (const _name in record) return true;
  return false;
};

/** The record has no field but `name`. */
const holdsOnly = (record: object, name: string): boolean => {
  for (const field in record) if (field !== name) return false;
  return true;
};

const deviceIdAt = (frame: TcpMessage, start = DEVICE_ID_START): string | undefined =>
  chars(frame, start, start + DEVICE_ID_LENGTH);

const gatewayIdOf = (frame: TcpMessage): string | undefined =>
  chars(frame, DEVICE_ID_START, DEVICE_ID_START + GATEWAY_ID_LENGTH);

const listIsEmpty = (): boolean => state().devicesList.length === 0;

/** The program editor is open on this device. */
const editingProgramOf = (deviceId: string): boolean =>
  CurrentScreen.screen === ROUTES.HEATING_SCHEDULE && CurrentScreen.selected_device_id === deviceId;

const GATEWAY_RECORDS_START = 15;

type ReportRecord = CarriedFields & {at: number; position: number};

const namesDevice = (records: readonly ReportRecord[], stored: DeviceRecord): boolean => {
  for (const record of records) if (record.stored === stored) return true;
  return false;
};

/**
 * The listed devices of a gateway report with their changes, every record read first; a partial
 * last record is skipped, and so is one that `heldAlready` finds holding in its device already
 * (unless the report named that device before: the later record then sees the earlier one).
 */
const readRecords = (
  frame: TcpMessage,
  n: number,
  width: number,
  read: (r: number) => Partial<DeviceRecord>,
  heldAlready: (position: number, stored: DeviceRecord, r: number) => boolean = () => false,
): ReportRecord[] => {
  const gatewayId = gatewayIdOf(frame);
  if (gatewayId === undefined) return [];
  const list = state().devicesList;
  const positions = gatewayPositions(list, gatewayId);
  const records: ReportRecord[] = [];
  for (let r = GATEWAY_RECORDS_START; r + width <= n; r += width) {
    const c = frame.charCodeAt(r);
    const position =
      positions && c < GATEWAY_TABLE_CODES
        ? (positions[c] as number)
        : positionOfId(list, `${gatewayId}0${frame[r] ?? ''}`);
    const stored = list[position];
    if (stored && heldAlready(position, stored, r) && !namesDevice(records, stored)) continue;
    const fields = read(r);
    if (stored) records.push({stored, fields, at: r, position});
  }
  return records;
};

export const handleGatewayMessageType = (frame: TcpMessage, _type: string, n: number): void => {
  const records = readRecords(frame, n, 7, r => ({
    online: flag(frame, r + 1),
    th_work: code(frame, r + 2),
    inside_temparature: hex2x5(frame, r + 3),
    autoTemp: hex2x5(frame, r + 5),
  }));
  for (const {stored, fields} of records) {
    dispatchCarriedFields(stored, fields);
    post({message_type: TcpFrameTypes.TCP_MSG_TYPE_GATEWAY});
  }
};

const RECORD_WIDTHS: Record<string, number> = {
  [TcpFrameTypes.TCP_MSG_TYPE_GATEWAY_HOT_WATER]: 10,
  [TcpFrameTypes.TCP_MSG_TYPE_GATEWAY_M]: 12,
  [TcpFrameTypes.TCP_MSG_TYPE_GATEWAY_N]: 18,
};

export const handleDeviceNMessageType = (frame: TcpMessage, type: string, n: number): void => {
  if (listIsEmpty()) return;
  const width = RECORD_WIDTHS[type];
  if (width === undefined) return;
  const withSwitches = type === TcpFrameTypes.TCP_MSG_TYPE_GATEWAY_N;
  const records = readRecords(
    frame,
    n,
    width,
    r => ({
      online: flag(frame, r + 1),
      th_work: code(frame, r + 2),
      inside_temparature: hex3(frame, r + 3),
      autoTemp: hex2x5(frame, r + 6),
      device_type: code(frame, r + 8, 2),
      disOnOff: withSwitches ? code(frame, r + 10, 2) : undefined,
      fan_sys_switch: withSwitches ? code(frame, r + 12, 2) : undefined,
      sign: withSwitches ? code(frame, r + 14, 2) : undefined,
    }),
    (position, stored, r) => holdsRecordText(position, stored, frame, r, width),
  );
  // No screen reacts between two records, so the report is written as one change.
  dispatchCarriedFieldsTogether(records);
  // Now each record holds in its device as stored (a write keeps every entry in its place); of
  // a device named twice, the later one.
  const list = state().devicesList;
  for (const {at, position} of records) {
    rememberRecordText(position, list[position] as DeviceRecord, frame, at, width);
  }
};

export const handleGatewayUndingMessageType = async (frame: TcpMessage): Promise<void> => {
  frameLog.log('handleGatewayUndingMessageType');
  const gatewayId = gatewayIdOf(frame);
  if (gatewayId === undefined) return;
  const screen = CurrentScreen.screen;
  if (screen !== ROUTES.DEVICE_CONTROL && screen !== ROUTES.HEATING_SCHEDULE) {
    // A reply that lists no devices empties the list, so the unbound gateway leaves the
    // screen; a failed fetch leaves the list as it was. Only the list is replaced: the
    // configurations and programs are not this message's to touch.
    const {data, error} = await fetchDeviceList();
    if (error === '') dispatchDevicesChanges(data);
    else if (error === FETCH_ERRORS.NO_DEVICES) dispatchDevicesChanges([]);
  } else {
    const device = state().devicesList.find(d => d.device_id.includes(gatewayId));
    if (device) appStore.dispatch(setDevice({device_id: device.device_id, deleted: true}));
  }
  post({message_type: TcpFrameTypes.TCP_MSG_TYPE_GATEWAY_UNDING, gatewayId});
};

export const handleWorkModeMessageType = (frame: TcpMessage, type: string): void => {
  const boostDuration = hex3(frame, 20);
  frameLog.log('handleWorkModeMessageType boost_duration: ', boostDuration);
  if (listIsEmpty()) return;
  const deviceId = deviceIdAt(frame);
  const listed = findDevice(deviceId);
  if (!deviceId || !listed) return;
  const temperature = hex2x5(frame, 18);
  const carried: Partial<DeviceRecord> = {
    work_mode: code(frame, 17),
    current_temprature: temperature,
    disOnOff: type === TcpFrameTypes.TCP_MSG_TYPE_WORK_MODE_HOT ? code(frame, 33, 2) : undefined,
  };
  const updated = withFields(listed.device, carried);
  const boost = isBoost(updated)
    ? defined({boost_duration: boostDuration, boost_start: stamp(frame, 23)})
    : undefined;
  if (frameLog.enabled) {
    frameLog.log(
      `SOCKET [PyrvelLogs] device_id: ${deviceId} handleWorkModeMessageType temp: ${temperature}`,
    );
  }
  dispatchCarriedFields(listed.device, carried);

  if (boost && state().devicesConfigs.length > 0) {
    const found = findConfig(deviceId);
    frameLog.log('boost_duration: ', boostDuration);
    if (found) mergeIntoConfig(found, boost);
  }
  post({message_type: TcpFrameTypes.TCP_MSG_TYPE_WORK_MODE, device: listed.index});
};

/**
 * The program fields a frame carried, in their order, as a patch of the device's program: built
 * in one literal, since spreading the fields into one after the id costs more than the write.
 */
const programPatch = (
  deviceId: string,
  fields: Partial<Pick<ScheduleRecord, 'event_count' | 'program_mode'>>,
): RecordPatch<ScheduleRecord> => {
  const patch: RecordPatch<ScheduleRecord> = {device_id: deviceId};
  for (const name in fields) {
    const value = fields[name as keyof typeof fields];
    if (value !== undefined) patch[name as keyof typeof fields] = value;
  }
  return patch;
};

/** A program entry is changed only when exactly one entry has the device's id. */
const soleSchedule = (deviceId: string): ScheduleRecord | undefined => {
  const list = state().devicesSchedulesList;
  return countOfId(list, deviceId) === 1 ? list[positionOfId(list, deviceId)] : undefined;
};

export const handleProgramModeMessageType = (frame: TcpMessage): void => {
  const deviceId = deviceIdAt(frame);
  if (!deviceId || !editingProgramOf(deviceId) || listIsEmpty()) return;
  const listed = findDevice(deviceId);
  if (!listed || !soleSchedule(deviceId)) return;
  dispatchScheduleUpdates(
    programPatch(deviceId, {event_count: digit(frame, 18), program_mode: code(frame, 17)}),
  );
  post({message_type: TcpFrameTypes.TCP_MSG_TYPE_PROGRAM_MODE, device: listed.index});
};

export const handleScheduleMessageType = (frame: TcpMessage, _type: string): void => {
  frameLog.log('handleScheduleMessageType');
  const deviceId = deviceIdAt(frame);
  if (!deviceId || !editingProgramOf(deviceId)) return;
  const listed = findDevice(deviceId);
  if (!listed) return;
  post({message_type: TcpFrameTypes.TCP_MSG_TYPE_SHEDULE_DOUBLE_DAY, device: listed.index});
};

export const handleScheduleDayMessageType = (_frame: TcpMessage): void => {
  frameLog.log('handleScheduleDayMessageType');
};

export const handleTemperatureMessageType = (frame: TcpMessage): void => {
  if (listIsEmpty()) return;
  const deviceId = deviceIdAt(frame);
  const listed = findDevice(deviceId);
  if (!deviceId || !listed) return;
  const temperature = hex2x5(frame, 17);
  const workMode = frame.length === 25 ? code(frame, 24) : undefined;
  const {device} = listed;
  const temperatureChanged = temperature !== undefined && temperature !== device.current_temprature;
  const modeChanged = workMode !== undefined && workMode !== device.work_mode;
  if (temperatureChanged || modeChanged) {
    frameLog.log(
      `SOCKET [PyrvelLogs] device_id: ${deviceId} handleTemperatureMessageType temp: ${temperature}`,
    );
    dispatchCarriedFields(device, {current_temprature: temperature, work_mode: workMode});
  }
  post({message_type: TcpFrameTypes.TCP_MSG_TYPE_HOLIDAYS, device: listed.index});
};

export const handleStatusMessageType = (frame: TcpMessage): void => {
  if (listIsEmpty()) return;
  const listed = findDevice(deviceIdAt(frame));
  const online = flag(frame, 17);
  if (!listed || online === undefined || listed.device.online === online) return;
  if (listed.device.current_temprature === undefined) {
    frameLog.log('handleStatusMessageType device without current_temprature:', state().devicesList);
  }
  dispatchCarriedFields(listed.device, {online});
  post({message_type: TcpFrameTypes.TCP_MSG_TYPE_STATUS, device: listed.index});
};

const FULL_BASE_LENGTH = 60;

const presets = (frame: TcpMessage): string | undefined => {
  const first = hex2x5(frame, 42);
  const second = hex2x5(frame, 44);
  const third = hex2x5(frame, 46);
  return first === undefined || second === undefined || third === undefined
    ? undefined
    : `${first}|${second}|${third}`;
};

export const handleDeviceBaseMessageType = (frame: TcpMessage, type: string): void => {
  frameLog.log('handleDeviceBaseMessageType called');
  if (listIsEmpty()) return;
  const deviceId = deviceIdAt(frame);
  const listed = findDevice(deviceId);
  if (!deviceId || !listed) return;
  const full = frame.length === FULL_BASE_LENGTH;
  const carried: Partial<DeviceRecord> = {
    work_mode: code(frame, 17),
    th_work: code(frame, 18),
    current_temprature: hex2x5(frame, 19),
    autoTemp: hex2x5(frame, 36),
    disOnOff: type === TcpFrameTypes.TCP_MSG_DEVICE_BASE_HOT ? code(frame, 38, 2) : undefined,
    presetsTemp: full ? presets(frame) : undefined,
    lockScreen: full ? flag(frame, 54) : undefined,
    fan_sys_switch: full ? code(frame, 48, 2) : undefined,
    sign: full ? code(frame, 50, 2) : undefined,
  };
  const updated = withFields(listed.device, carried);
  let timing: Partial<DeviceConfigRecord> = {};
  if (isBoost(updated)) {
    timing = defined({boost_duration: hex3(frame, 31), boost_start: stamp(frame, 21)});
  } else if (isHoliday(updated)) {
    timing = defined({holiday_end: stamp(frame, 21)});
  }
  const program = programPatch(deviceId, {
    program_mode: code(frame, 34),
    event_count: digit(frame, 35),
  });

  dispatchCarriedFields(listed.device, carried);

  if (state().devicesConfigs.length > 0) {
    if (frameLog.enabled && isBoost(updated)) {
      frameLog.log(`SOCKET UPDATED DURATION: ${frame}`);
      frameLog.log(`handleDeviceBaseMessageType time: ${chars(frame, 21, 31) ?? ''}`);
    }
    const found = hasFields(timing) ? findConfig(deviceId) : undefined;
    if (found) mergeIntoConfig(found, timing);
  }

  // Written only where exactly one program has the device's id, as dispatchScheduleUpdates sees.
  if (!holdsOnly(program, 'device_id')) dispatchScheduleUpdates(program);
};

export const handle_D_MessageType = (frame: TcpMessage): void => {
  frameLog.log('handle_D_MessageType');
  if (listIsEmpty()) return;
  const id = frame.slice(DEVICE_ID_START);
  const listed = findDevice(id);
  post({
    message_type: TcpFrameTypes.TCP_MSG_TYPE_DEVICE_REMOVED,
    gatewayId: id,
    device: listed ? listed.index : -1,
  });
};

export const handle_F_MessageType = (frame: TcpMessage): void => {
  frameLog.log('handle_F_MessageType');
  const gatewayId = gatewayIdOf(frame);
  if (gatewayId === undefined) return;
  const n = frame.length;
  const message: ScreenMessage = {message_type: TcpFrameTypes.TCP_MSG_DEVICE_BINDINGING, gatewayId};
  const deviceType = n === 17 || n === 29 ? code(frame, 15, 2) : undefined;
  if (deviceType !== undefined) message.device_type = deviceType;
  if (n === 29) message.TCP_Device_Mac = frame.slice(17, 29);
  post(message);
};

export const handle_E_MessageType = (frame: TcpMessage): void => {
  frameLog.log('handle_E_MessageType');
  const gatewayId = gatewayIdOf(frame);
  if (gatewayId === undefined) return;
  frameLog.log(
    `------------gatewayId found a device ID which is from the binding device: ${gatewayId}`,
  );
  dispatchNewBoundDeviceId(gatewayId);
  const message: ScreenMessage = {
    message_type: TcpFrameTypes.TCP_MSG_TYPE_GATEWAY_BIND_SUCCESS,
    gatewayId,
  };
  if (frame.length > 15) message.TCP_Device_Mac = frame.slice(15);
  post(message);
};

export const handleMsgSpareMessageType = (frame: TcpMessage): void => {
  if (listIsEmpty()) return;
  const listed = findDevice(deviceIdAt(frame));
  if (listed) post({message_type: TcpFrameTypes.TCP_MSG_SPARE, device: listed.index});
};

export const handle_O_MessageType = (frame: TcpMessage): void => {
  if (listIsEmpty()) {
    frameLog.log('handle_O_MessageType deviceList empty');
    return;
  }
  const deviceId = deviceIdAt(frame);
  const command = chars(frame, 17, 19);
  const progress = chars(frame, 19, 23)?.toLowerCase();
  frameLog.log(
    `handle_O_MessageType .Device id: ${deviceId} command: ${command} tcpMsgId: ${progress}`,
  );
  if (deviceId === undefined || command === undefined) return;
  const listed = findDevice(deviceId);
  let device: DeviceRecord | undefined = listed?.device;
  if (!device && deviceId.endsWith('00') && command === TcpCommands.TCP_UPGRADE_START_COMMAND) {
    device = {device_id: deviceId};
  }
  if (!device) return;
  const message: ScreenMessage = {
    device,
    command,
    message_type: TcpFrameTypes.TCP_MSG_RESET_OR_UPGRADE,
  };
  if (progress !== undefined) message.tcp_message_id = progress;
  post(message);
};

export const handleFamilyMessageType = (frame: TcpMessage): void => {
  frameLog.log('handleFamilyMessageType: ', frame);
};

const LOCK_MODES: Record<string, LockMode> = {'0': 0, '1': 1, '2': 2};
const LOCK_LIMIT = /^[0-9]{3}$/;

type ExtensionFields = Pick<
  DeviceRecord,
  'lockMode' | 'lockScreen' | 'lockTempMin' | 'lockTempMax' | 'batteryLow'
>;

export const handleDeviceExtensionMessageType = (frame: TcpMessage): void => {
  frameLog.log('handleDeviceExtensionMessageType: ', frame);
  if (listIsEmpty()) return;
  const event = charAt(frame, DEVICE_ID_START);
  const deviceId = deviceIdAt(frame, DEVICE_ID_START + 1);
  frameLog.log('handleDeviceExtensionMessageType deviceId: ', deviceId);
  const listed = findDevice(deviceId);
  if (!deviceId || !listed) return;
  const {device} = listed;
  const fields: ExtensionFields = defined({
    lockMode: device.lockMode,
    lockScreen: device.lockScreen,
    lockTempMin: device.lockTempMin,
    lockTempMax: device.lockTempMax,
    batteryLow: device.batteryLow,
  });
  if (event === ExtensionEvents.LOCK_SCREEN_EVENT) {
    const modeDigit = charAt(frame, 18);
    const lockMode = modeDigit === undefined ? undefined : LOCK_MODES[modeDigit];
    if (lockMode === undefined) return;
    fields.lockMode = lockMode;
    fields.lockScreen = lockMode !== 0;
    const min = chars(frame, 19, 22);
    const max = chars(frame, 22, 25);
    if (modeDigit === '1' && min && max && LOCK_LIMIT.test(min) && LOCK_LIMIT.test(max)) {
      fields.lockTempMin = min;
      fields.lockTempMax = max;
    }
    frameLog.log(
      'Device Extension Lock Status Changed. deviceId: ',
      deviceId,
      fields.lockMode,
      fields.lockScreen,
      fields.lockTempMin,
      fields.lockTempMax,
    );
  } else if (event === ExtensionEvents.BATTERY_LOW_EVENT) {
    const batteryLow = flag(frame, 18);
    if (batteryLow === undefined) return;
    fields.batteryLow = batteryLow;
    frameLog.log(
      'Device Extension Battery Status Changed. deviceId: ',
      deviceId,
      fields.batteryLow,
    );
  }
  dispatchCarriedFields(device, fields);
  const found = findConfig(deviceId);
  if (found) mergeIntoConfig(found, fields);
};
