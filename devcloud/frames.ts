// Live-channel frames built from the model's records, as the app's parsers read them, and the
// substitution that enciphers them for one user. The HTTP device-status reply and the live
// channel's pushes both come from here.
import {cipherKey, encryptSingleTableReplacement} from '#/cloud/liveChannel/wire/cipher';
import {ExtensionEvents, TcpCommands, TcpFrameTypes} from '#/cloud/liveChannel/wire/constants';
import {holidayTimeToMs, isBoostCode, isHolidayCode, type ModelDevice} from './model';

const hex = (value: number, width: number): string => {
  const max = 16 ** width - 1;
  const clamped = Math.min(max, Math.max(0, Math.round(Number.isFinite(value) ? value : 0)));
  return clamped.toString(16).padStart(width, '0');
};

/** Tenths of a degree as two hex digits of half degrees. */
const halfDegrees = (tenths: string | number): string => hex(Number(tenths) / 5, 2);

/** Tenths of a degree as three hex digits. */
const tenths3 = (tenths: string | number): string => hex(Number(tenths), 3);

const pad2 = (n: number): string => String(n).padStart(2, '0');

const tenDigits = (fields: number[]): string => fields.map(pad2).join('');

/** Ten digits yyMMddHHmm of a local time. */
const liveDate = (ms: number): string => {
  if (!Number.isFinite(ms)) return '0000000000';
  const d = new Date(ms);
  return tenDigits([
    d.getFullYear() % 100,
    d.getMonth() + 1,
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
  ]);
};

const HOUR = 3_600_000;

const lastSundayUtc = (year: number, monthIndex: number): number => {
  const lastDay = new Date(Date.UTC(year, monthIndex + 1, 0));
  return Date.UTC(year, monthIndex, lastDay.getUTCDate() - lastDay.getUTCDay(), 1);
};

/**
 * Ten digits yyMMddHHmm of the devices' own clock, which a boost start is reported in: UTC with
 * one hour more from the last Sunday of March to the last Sunday of October, both at 01:00 UTC,
 * whatever zone the machine running the devcloud is in.
 */
const deviceClockDate = (ms: number): string => {
  if (!Number.isFinite(ms)) return '0000000000';
  const year = new Date(ms).getUTCFullYear();
  const summer = ms >= lastSundayUtc(year, 2) && ms < lastSundayUtc(year, 9);
  const d = new Date(ms + (summer ? HOUR : 0));
  return tenDigits([
    d.getUTCFullYear() % 100,
    d.getUTCMonth() + 1,
    d.getUTCDate(),
    d.getUTCHours(),
    d.getUTCMinutes(),
  ]);
};

/** Two characters exactly: a model value of another length would shift every later field. */
const two = (text: string): string => text.padStart(2, '0').slice(-2);

/** Adds "##" and the length field to a type character and its fields. */
const frame = (type: string, fields: string): string => {
  const length = 4 + type.length + fields.length;
  if (length > 0xff) throw new RangeError(`A frame holds at most 255 characters, not ${length}`);
  return `##${hex(length, 2)}${type}${fields}`;
};

export const encipherFrame = (plain: string, userId: number | string): string =>
  encryptSingleTableReplacement(plain, cipherKey(userId));

/** Full state of a device, the 60-character "8" (or "L" for hot water) form. */
export const deviceBaseFrame = (device: ModelDevice): string => {
  const boost = isBoostCode(device) && device.boost;
  const holiday = isHolidayCode(device);
  const time = boost
    ? deviceClockDate(device.boost?.startedAt ?? NaN)
    : holiday
      ? liveDate(holidayTimeToMs(device.holiday.return_time))
      : '0000000000';
  const type = device.hotWaterCodes
    ? TcpFrameTypes.TCP_MSG_DEVICE_BASE_HOT
    : TcpFrameTypes.TCP_MSG_DEVICE_BASE;
  const fields =
    device.device_id +
    device.work_mode +
    device.th_work +
    halfDegrees(device.current_temprature) +
    time +
    hex(boost ? (device.boost?.minutes ?? 0) : 0, 3) +
    device.program.program_mode +
    device.program.event_count +
    halfDegrees(device.autoTemp) +
    (device.hotWaterCodes ? two(device.disOnOff) : '00') +
    '00' +
    halfDegrees(device.presets.home) +
    halfDegrees(device.presets.sleep) +
    halfDegrees(device.presets.away) +
    two(device.fan_sys_switch) +
    two(device.sign) +
    '00' +
    (device.lockScreen ? '1' : '0') +
    '00000';
  return frame(type, fields);
};

/** Holiday set point and work mode, the 25-character "5" ("j" for hot water) form. */
export const holidayFrame = (device: ModelDevice): string =>
  frame(
    device.hotWaterCodes
      ? TcpFrameTypes.TCP_MSG_TYPE_HOLIDAYS_HOT
      : TcpFrameTypes.TCP_MSG_TYPE_HOLIDAYS,
    device.device_id + halfDegrees(device.current_temprature) + '00000' + device.work_mode,
  );

export const statusFrame = (device: Pick<ModelDevice, 'device_id' | 'online'>): string =>
  frame(TcpFrameTypes.TCP_MSG_TYPE_STATUS, device.device_id + (device.online ? '1' : '0'));

export const programModeFrame = (device: ModelDevice): string =>
  frame(
    TcpFrameTypes.TCP_MSG_TYPE_PROGRAM_MODE,
    device.device_id + device.program.program_mode + device.program.event_count,
  );

export const programChangedFrame = (deviceId: string): string =>
  frame(TcpFrameTypes.TCP_MSG_TYPE_SHEDULE_DOUBLE_DAY, deviceId);

export type GatewayReportType = '1' | 'H' | 'M' | 'N';

const RECORD_WIDTH: Record<GatewayReportType, number> = {'1': 7, H: 10, M: 12, N: 18};

/** How many records of a type fit in one frame. */
export const recordsPerFrame = (type: GatewayReportType): number =>
  Math.floor((0xff - 15) / RECORD_WIDTH[type]);

/** Whether a device's id can be named in a gateway report: gateway id + "0" + one character. */
export const reportable = (deviceId: string): boolean =>
  deviceId.length === 12 && deviceId[10] === '0';

const gatewayRecord = (type: GatewayReportType, device: ModelDevice): string => {
  const head = (device.device_id[11] ?? '0') + (device.online ? '1' : '0') + device.th_work;
  if (type === '1')
    return head + halfDegrees(device.inside_temparature) + halfDegrees(device.autoTemp);
  const record =
    head +
    tenths3(device.inside_temparature) +
    halfDegrees(device.autoTemp) +
    two(device.device_type);
  if (type === 'H') return record;
  if (type === 'M') return record + '00';
  return record + two(device.disOnOff) + two(device.fan_sys_switch) + two(device.sign) + '00';
};

/** Gateway reports for devices sharing one gateway id, split so that no frame is too long. */
export const gatewayReportFrames = (
  type: GatewayReportType,
  gatewayId: string,
  devices: ModelDevice[],
): string[] => {
  const members = devices.filter(d => reportable(d.device_id) && d.device_id.startsWith(gatewayId));
  const frames: string[] = [];
  const size = recordsPerFrame(type);
  for (let i = 0; i < members.length; i += size) {
    const records = members.slice(i, i + size).map(d => gatewayRecord(type, d));
    frames.push(frame(type, gatewayId + records.join('')));
  }
  return frames;
};

export const gatewayUnboundFrame = (gatewayId: string): string =>
  frame(TcpFrameTypes.TCP_MSG_TYPE_GATEWAY_UNDING, gatewayId.slice(0, 10));

export const deviceRemovedFrame = (deviceId: string): string => frame('d', deviceId);

export const boundFrame = (gatewayId: string, mac: string): string =>
  frame(TcpFrameTypes.TCP_MSG_TYPE_GATEWAY_BIND_SUCCESS, gatewayId.slice(0, 10) + mac);

/** Firmware progress: whole percent and hundredths of a percent, two hex digits each. */
export const firmwareProgressFrame = (deviceId: string, percentage: number): string => {
  const hundredths = Math.round(Math.min(100, Math.max(0, percentage)) * 100);
  const progress = hex(Math.floor(hundredths / 100), 2) + hex(hundredths % 100, 2);
  return frame(
    TcpFrameTypes.TCP_MSG_RESET_OR_UPGRADE,
    deviceId + TcpCommands.TCP_UPGRADE_START_COMMAND + progress,
  );
};

export const resetDoneFrame = (deviceId: string): string =>
  frame(TcpFrameTypes.TCP_MSG_RESET_OR_UPGRADE, deviceId + TcpCommands.TCP_RESET_COMMAND + '0000');

/** Lock state: mode digit and the limits as three-digit texts of tenths. */
export const lockFrame = (device: ModelDevice): string =>
  frame(
    TcpFrameTypes.TCP_EXTENSION_MESSAGE_TYPE,
    ExtensionEvents.LOCK_SCREEN_EVENT +
      device.device_id +
      String(device.lockMode) +
      device.lockTempMin.padStart(3, '0').slice(-3) +
      device.lockTempMax.padStart(3, '0').slice(-3),
  );

export const batteryFrame = (device: ModelDevice): string =>
  frame(
    TcpFrameTypes.TCP_EXTENSION_MESSAGE_TYPE,
    ExtensionEvents.BATTERY_LOW_EVENT + device.device_id + (device.batteryLow ? '1' : '0'),
  );
