// Records as they enter the app from the cloud's replies, checked field by field: a record
// without its identity is dropped, a field of the wrong type is read as absent, fields the app
// does not know are left out, and each drop writes a log line. Screens then never meet an
// object where they draw a text.
import {isRecord} from '#/app/helpers';
import {createLogger} from '#/app/logger';
import type {DeviceConfigRecord, DeviceRecord, LockMode} from './records';

const log = createLogger();

type FieldKind = 'text' | 'flag' | 'number' | 'lockMode';
type Schema = Record<string, FieldKind>;

const TEXT_FIELDS = [
  'device_name',
  'device_type',
  'superDeviceType',
  'work_mode',
  'current_temprature',
  'inside_temparature',
  'autoTemp',
  'th_work',
  'sign',
  'gatewayStandby',
  'disOnOff',
  'fan_sys_switch',
  'presetsTemp',
  'lockTempMin',
  'lockTempMax',
  'gateway_type',
  'device_version',
  'new_version',
  'gateway_version',
  'gateway_new_version',
] as const;

const kinds = (kind: FieldKind, names: readonly string[]): Schema =>
  Object.fromEntries(names.map(name => [name, kind]));

const DEVICE_SCHEMA: Schema = {
  ...kinds('text', TEXT_FIELDS),
  ...kinds('flag', ['online', 'water', 'lockScreen', 'batteryLow', 'isBindingUser']),
  lockMode: 'lockMode',
};

const CONFIG_SCHEMA: Schema = {
  ...kinds('text', [
    'device_name',
    'device_type',
    'presetsTemp',
    'device_mac',
    'device_ipAddress',
    'device_version',
    'new_version',
    'gateway_version',
    'gateway_new_version',
    'current_temprature',
    'lockTempMin',
    'lockTempMax',
  ]),
  ...kinds('flag', [
    'online',
    'water',
    'upgrading',
    'gateway_upgrading',
    'lockScreen',
    'batteryLow',
    'geo_fencing_enabled',
    'room_temp_low_enabled',
  ]),
  ...kinds('number', ['appRequestBindingTime', 'room_temp_low_threshold', 'upgradingPercentage']),
  lockMode: 'lockMode',
};

// The geofence figures and the boost fields arrive in more than one form; they pass as they are.
const PASSED_AS_THEY_ARE = new Set([
  'geo_fencing_threshold',
  'geo_fencing_latitude',
  'geo_fencing_longitude',
  'boost_duration',
  'boost_start',
  'holiday_end',
]);

const MISSING = Symbol('missing');

/** The value as the kind reads it: a code or figure sent as a number counts as its text. */
const read = (kind: FieldKind, value: unknown): unknown => {
  switch (kind) {
    case 'text':
      return typeof value === 'string'
        ? value
        : typeof value === 'number' && Number.isFinite(value)
          ? String(value)
          : MISSING;
    case 'flag':
      return typeof value === 'boolean' ? value : MISSING;
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? value : MISSING;
    case 'lockMode': {
      const mode = Number(value);
      return (typeof value === 'number' || typeof value === 'string') && [0, 1, 2].includes(mode)
        ? (mode as LockMode)
        : MISSING;
    }
  }
};

const checkRecord = <T extends {device_id: string}>(
  raw: unknown,
  schema: Schema,
  what: string,
): T | undefined => {
  if (!isRecord(raw) || typeof raw.device_id !== 'string' || raw.device_id === '') {
    log.warn(`[records] ${what} without a device id left out`);
    return undefined;
  }
  const record: Record<string, unknown> = {device_id: raw.device_id};
  const wrong: string[] = [];
  for (const [name, value] of Object.entries(raw)) {
    if (name === 'device_id' || value === undefined || value === null) continue;
    if (PASSED_AS_THEY_ARE.has(name)) {
      record[name] = value;
      continue;
    }
    const kind = schema[name];
    if (!kind) continue;
    const checked = read(kind, value);
    if (checked === MISSING) wrong.push(name);
    else record[name] = checked;
  }
  if (wrong.length > 0)
    log.warn(`[records] ${what} ${raw.device_id}: wrong types read as absent:`, wrong.join(', '));
  return record as T;
};

/** The entries of a device list that are devices, each with only the fields it may have. */
export const checkDeviceRecords = (entries: readonly unknown[]): DeviceRecord[] =>
  entries.flatMap(entry => checkRecord<DeviceRecord>(entry, DEVICE_SCHEMA, 'device') ?? []);

export const checkConfigRecord = (entry: unknown): DeviceConfigRecord | undefined =>
  checkRecord<DeviceConfigRecord>(entry, CONFIG_SCHEMA, 'device details');
