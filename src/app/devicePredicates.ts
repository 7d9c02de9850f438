// The device model's rules: family, code set, present mode, lock state and what a device's card
// in the list shows. Every rule reads only the record it is given (the disinfection test aside),
// and a missing field makes a rule answer false rather than fail.

import type {DeviceRecord} from '#/cloud/records';
import {
  DeviceFamily,
  DeviceTypeCodes as T,
  WorkModeCodes as W,
  type ModeDisplayName,
} from '#/app/workModes';

/** Any record that carries device fields: list entries, configuration records, partial patches. */
export type DeviceFields = Partial<DeviceRecord>;

type MaybeDevice = DeviceFields | null | undefined;

const typeIn = (device: DeviceFields, codes: readonly string[]): boolean =>
  codes.includes(device.device_type ?? '') || codes.includes(device.superDeviceType ?? '');

const typeRule =
  (guard: 'work_mode' | 'device_type', codes: readonly string[]) =>
  (device: MaybeDevice): boolean =>
    !!device && !!device[guard] && typeIn(device, codes);

/** The device reports hot-water work-mode codes; every other device reports thermostat codes. */
export const isHotDeviceModelType = typeRule('work_mode', [
  T.DEVICE_TYPE_03,
  T.DEVICE_TYPE_04,
  T.DEVICE_TYPE_31,
  T.DEVICE_TYPE_32,
]);
/** The set point takes the hot-water temperature values. */
export const isHotDeviceTemp = typeRule('work_mode', [
  T.DEVICE_TYPE_03,
  T.DEVICE_TYPE_31,
  T.DEVICE_TYPE_32,
  T.DEVICE_TYPE_36,
]);
/** The HeatKolmet family. */
export const isDevice20 = typeRule('device_type', [
  T.DEVICE_TYPE_20,
  T.DEVICE_TYPE_25,
  T.DEVICE_TYPE_35,
  T.DEVICE_TYPE_38,
  T.DEVICE_TYPE_61,
  T.DEVICE_TYPE_62,
  T.DEVICE_TYPE_80,
  T.DEVICE_TYPE_82,
  T.DEVICE_TYPE_37,
]);
export const isDevice28 = typeRule('device_type', [T.DEVICE_TYPE_28]);
export const isDevice31 = typeRule('device_type', [T.DEVICE_TYPE_31, T.DEVICE_TYPE_32]);
export const isDevice32 = typeRule('device_type', [T.DEVICE_TYPE_32]);
export const isDevice02 = typeRule('device_type', [T.DEVICE_TYPE_02]);
export const isDevice04 = typeRule('device_type', [T.DEVICE_TYPE_04]);
export const isDevice34_35 = typeRule('device_type', [
  T.DEVICE_TYPE_34,
  T.DEVICE_TYPE_37,
  T.DEVICE_TYPE_35,
  T.DEVICE_TYPE_28,
  T.DEVICE_TYPE_80,
  T.DEVICE_TYPE_81,
  T.DEVICE_TYPE_61,
  T.DEVICE_TYPE_62,
  T.DEVICE_TYPE_38,
]);
/** The device has the sleep and away work modes. */
export const isDeviceSleepAway = typeRule('device_type', [T.DEVICE_TYPE_61, T.DEVICE_TYPE_38]);
export const isSupportSubDeviceUpgrade = typeRule('device_type', [
  T.DEVICE_TYPE_61,
  T.DEVICE_TYPE_62,
  T.DEVICE_TYPE_38,
]);

const isType10 = (device: DeviceFields): boolean => typeIn(device, [T.DEVICE_TYPE_10]);

/** The family that selects live-message handling and adjusts the work-mode request. */
export const _getDeviceType = (device: MaybeDevice): DeviceFamily => {
  if (isDevice20(device)) return DeviceFamily.HeatKolmet;
  if (isDevice28(device) || isDevice31(device)) return DeviceFamily.HotKolmet;
  const type = device?.device_type;
  if (type === T.DEVICE_TYPE_23 || type === T.DEVICE_TYPE_24) return DeviceFamily.Heat23;
  if (type === T.DEVICE_TYPE_03) return DeviceFamily.HeatQuib;
  if (isDevice02(device)) return DeviceFamily.Heat;
  return DeviceFamily.HotWater;
};

export const isGateway = (device: MaybeDevice): boolean => {
  const id = device?.device_id;
  if (id?.length !== 12) return false;
  return id.endsWith('00') || device?.device_type === T.DEVICE_TYPE_GATEWAY_HOT;
};

export const isGatewayAndType23 = (deviceId: string | null | undefined): boolean =>
  deviceId?.length === 12 && (deviceId.endsWith('01') || deviceId.endsWith('02'));

/** A four-character standby field carries the sign in its last two characters. */
export const getSign = (
  gatewayStandby: string | null | undefined,
  sign: string | null | undefined = '',
): string => {
  if (!sign) return '';
  if (gatewayStandby?.length === 4) return gatewayStandby.slice(2);
  return sign;
};

const HOT_BASE_MODE: Readonly<Record<string, '0' | '1' | '2'>> = {
  '0': '0',
  '1': '1',
  '2': '2',
  '3': '0',
  '4': '0',
  '5': '1',
  '7': '0',
  '8': '0',
  '9': '1',
  A: '2',
  B: '1',
  C: '0',
  E: '0',
  F: '0',
};

/** The base mode (schedule "0", off "1", on "2") behind a hot-water work-mode code. */
export const dispatchWordMode = (
  workMode: string | null | undefined,
): '0' | '1' | '2' | undefined =>
  // Own keys only: a stray text such as "constructor" must not find the object's prototype.
  workMode && Object.hasOwn(HOT_BASE_MODE, workMode) ? HOT_BASE_MODE[workMode] : undefined;

export const isRelay = (thWork: string | number | null | undefined): boolean =>
  thWork === '1' || thWork === 1;

// The live channel writes lockMode as a number, older records hold it as text.
const lockModeOf = (device: DeviceFields): number => Number(device.lockMode);

export const isPartiallyLocked = (device: MaybeDevice): boolean =>
  !!device && device.lockScreen === true && lockModeOf(device) === 1;

export const isFullyLocked = (device: MaybeDevice): boolean =>
  !!device && device.lockScreen === true && lockModeOf(device) === 2;

export const isDeviceLocked = (device: MaybeDevice): boolean =>
  isPartiallyLocked(device) || isFullyLocked(device);

export const deviceLockInfo = (device: MaybeDevice): 'Locked' | 'Unlocked' =>
  isDeviceLocked(device) ? 'Locked' : 'Unlocked';

export const isBatteryLow = (device: MaybeDevice): boolean => device?.batteryLow === true;

export const doesUserHaveFullControlAccess = (_device: MaybeDevice): boolean => true;

// Nothing in the app sets the process-wide flag; the screen keeps the selected device's flags
// in a state of its own.
const heldDisOnOff = '01';

export const getDisOnOff = (): string => heldDisOnOff;

const DISINFECTION_BIT = 0x40;

export const isDisinfect = (): boolean => (parseInt(getDisOnOff(), 16) & DISINFECTION_BIT) !== 0;

// The boost and holiday code sets of each code set; the mode mappings use the same tests.

const is =
  (codes: readonly string[]) =>
  (workMode: string | null | undefined): boolean =>
    !!workMode && codes.includes(workMode);

export const isBoostThermostat = is([
  W.APP_BOOST,
  W.APP_OFF_BOOST,
  W.APP_HOLIDAY_BOOST,
  W.APP_MANUAL_BOOST,
]);
export const isHolidayThermostat = is([W.APP_HOLIDAY]);
export const isBoostHot = is([W.HOT_AUTO_BOOST, W.HOT_OFF_BOOST, W.HOT_ONCE_BOOT]);
export const isHolidayHotDevice = is([
  W.HOT_AUTO_HOLIDAY,
  W.HOT_OFF_HOLIDAY,
  W.HOT_ON_HOLIDAY,
  W.HOT_ONCE_HOLIDAY,
]);

const isKolmetHoliday = is(['a', 'b', 'A', 'B']);

const signOf = (device: DeviceFields): string => getSign(device.gatewayStandby, device.sign ?? '');

export const isHoliday = (device: MaybeDevice): boolean => {
  if (!device?.work_mode) return false;
  if (isDevice20(device) && isKolmetHoliday(device.work_mode)) return true;
  return isHotDeviceModelType(device)
    ? isHolidayHotDevice(device.work_mode)
    : isHolidayThermostat(device.work_mode);
};

export const isBoost = (device: MaybeDevice): boolean => {
  if (!device?.work_mode) return false;
  return isHotDeviceModelType(device)
    ? isBoostHot(device.work_mode)
    : isBoostThermostat(device.work_mode);
};

const thermostatHolidayAs = (device: DeviceFields, sign: string): boolean =>
  device.work_mode === W.APP_HOLIDAY && signOf(device) === sign;

export const isScheduleMode = (device: MaybeDevice): boolean => {
  if (!device?.device_type) return false;
  if (isHotDeviceModelType(device)) return dispatchWordMode(device.work_mode) === W.HOT_AUTO;
  const mode = device.work_mode;
  return (
    mode === W.APP_AUTO ||
    mode === W.APP_BOOST ||
    mode === W.APP_HOLIDAY_BOOST ||
    thermostatHolidayAs(device, T.THERMOSTAT_AUTO_HOLIDAY)
  );
};

export const isManualMode = (device: MaybeDevice): boolean => {
  if (!device?.device_type) return false;
  if (isHotDeviceModelType(device)) return dispatchWordMode(device.work_mode) === W.HOT_ON;
  const mode = device.work_mode;
  if (isType10(device)) return mode === W.MANUAL;
  return (
    mode === W.APP_MANUAL ||
    mode === W.APP_MANUAL_BOOST ||
    thermostatHolidayAs(device, T.THERMOSTAT_MANUAL_BOOST)
  );
};

export const isOffMode = (device: MaybeDevice): boolean => {
  if (!device?.device_type) return false;
  if (isHotDeviceModelType(device)) return dispatchWordMode(device.work_mode) === W.HOT_OFF;
  const mode = device.work_mode;
  if (isType10(device)) return mode === W.OFF;
  return (
    mode === W.APP_OFF ||
    mode === W.APP_OFF_BOOST ||
    thermostatHolidayAs(device, T.THERMOSTAT_OFF_BOOST)
  );
};

export const isTempManual = (device: MaybeDevice): boolean =>
  !!device?.work_mode && !isHotDeviceModelType(device) && device.work_mode === W.APP_TEMPORARY;

export const isSleepMode = (device: MaybeDevice): boolean =>
  !!device?.device_type && !isHotDeviceModelType(device) && device.work_mode === W.APP_SLEEP;

export const isAwayMode = (device: MaybeDevice): boolean =>
  !!device?.device_type && !isHotDeviceModelType(device) && device.work_mode === W.APP_AWAY;

export const isAllDay = (device: MaybeDevice): boolean => {
  if (!device?.work_mode || isHotDeviceModelType(device)) return false;
  return device.work_mode === (isType10(device) ? W.ALLDAY : W.APP_ALL_DAY);
};

// The colour ramp: 51 steps, interpolated once between fixed anchors.

type Rgb = readonly [number, number, number];

const RAMP_ANCHORS: readonly (readonly [number, Rgb])[] = [
  [0, [0, 40, 90]],
  [20, [70, 156, 221]],
  [24, [67, 151, 137]],
  [26, [175, 206, 68]],
  [30, [130, 186, 66]],
  [34, [252, 238, 79]],
  [36, [255, 150, 0]],
  [37, [255, 140, 0]],
  [38, [255, 120, 0]],
  [40, [230, 0, 0]],
  [45, [200, 0, 0]],
  [50, [153, 0, 0]],
];

const RAMP_STEPS = 50;

const halfUp = (value: number): number => Math.floor(value + 0.5);

const rampStep = (step: number): Rgb => {
  for (let i = 0; i + 1 < RAMP_ANCHORS.length; i++) {
    const [fromStep, from] = RAMP_ANCHORS[i]!;
    const [toStep, to] = RAMP_ANCHORS[i + 1]!;
    if (fromStep <= step && step <= toStep) {
      const t = (step - fromStep) / (toStep - fromStep);
      return [0, 1, 2].map(c => halfUp(from[c]! + (to[c]! - from[c]!) * t)) as unknown as Rgb;
    }
  }
  return RAMP_ANCHORS[RAMP_ANCHORS.length - 1]![1];
};

const COLOUR_RAMP: readonly Rgb[] = Array.from({length: RAMP_STEPS + 1}, (_, step) =>
  rampStep(step),
);

export type ColorStyle = {color: string};

const NO_TEMPERATURE_COLOUR: ColorStyle = {color: 'rgb(255,255,255)'};

// The lowest hot-water set point; a lower limit under it belongs to a heating device, also when
// a partial lock has raised it above 5.
const HOT_WATER_LOWER_LIMIT = 25;

/** The colour of a temperature in tenths, on the heating or the hot-water scale by the lower limit. */
export const getTemperatureColorStyle = (
  tenths: number | string | null | undefined,
  lowerLimit: number,
  _upperLimit: number,
): ColorStyle => {
  if (
    tenths === null ||
    tenths === undefined ||
    (typeof tenths === 'string' && tenths.trim() === '')
  ) {
    return NO_TEMPERATURE_COLOUR;
  }
  const value = Number(tenths);
  if (!Number.isFinite(value)) return NO_TEMPERATURE_COLOUR;
  // The hot-water scale is the heating scale shifted by 20 degrees.
  const degrees = lowerLimit < HOT_WATER_LOWER_LIMIT ? value / 10 : (value - 200) / 10;
  const step = Math.min(RAMP_STEPS, Math.max(0, halfUp((degrees - 5) / 0.5)));
  const [r, g, b] = COLOUR_RAMP[step]!;
  return {color: `rgb(${r}, ${g}, ${b})`};
};

export const getTemperatureValueColorStyle = (
  device: Pick<DeviceFields, 'water' | 'inside_temparature'>,
): ColorStyle =>
  device.water === true
    ? getTemperatureColorStyle(device.inside_temparature, 25, 65)
    : getTemperatureColorStyle(device.inside_temparature, 5, 35);

// The card.

export type DeviceCardData = {
  deviceName: string;
  deviceWorkMode: ModeDisplayName | '';
  deviceIconName: 'HeaterRed' | 'HeaterGray' | 'WaterRed' | 'WaterGray';
  temperatureValue: string | 0;
  workingModeIconName: string;
  workingModeLabel: string;
  temperatureValueColorStyle: ColorStyle;
  isOnline: boolean;
};

const setPointText = (device: DeviceFields): string | undefined => {
  const raw = device.current_temprature;
  if (raw === undefined || raw === null || raw === '') return undefined;
  const tenths = Number(raw);
  // A set point that is no number shows no set point rather than "NaN°C".
  if (!Number.isFinite(tenths)) return undefined;
  return `${tenths / 10}°C`;
};

const cardMode = (device: DeviceFields): ModeDisplayName => {
  if (device.online !== true) return W.OFFLINE_MODE;
  if (isHoliday(device)) return W.HOLIDAY_MODE;
  if (isBoost(device)) return W.BOOST_MODE;
  if (isScheduleMode(device)) return W.SCHEDULE_MODE;
  if (isManualMode(device)) return W.MANUAL_MODE;
  if (isTempManual(device)) return W.TEMPORARY_MANUAL_MODE;
  if (isOffMode(device)) return W.OFF_MODE;
  if (isSleepMode(device)) return W.SLEEP_MODE;
  if (isAwayMode(device)) return W.AWAY_MODE;
  return W.UNDEFINED_MODE;
};

const cardLabel = (mode: ModeDisplayName, setPoint: string | undefined): string => {
  switch (mode) {
    case W.OFFLINE_MODE:
    case W.OFF_MODE:
      return mode;
    case W.UNDEFINED_MODE:
      return '';
    case W.BOOST_MODE:
      return setPoint ?? '';
    default:
      return setPoint ?? mode;
  }
};

/**
 * The measured temperature as shown: the tenths' text with a point before its last digit. List
 * entries come from the cloud unchanged, so a number in place of the text must not break the card.
 */
const measuredText = (inside: string | number | null | undefined): string | 0 => {
  const text = inside === null || inside === undefined ? '' : String(inside);
  return text === '' || text === '0' ? 0 : `${text.slice(0, -1)}.${text.slice(-1)}`;
};

export const getDeviceCardData = (device: DeviceFields): DeviceCardData => {
  const mode = cardMode(device);
  const relayOn = isRelay(device.th_work);
  const icon =
    device.water === true
      ? relayOn
        ? W.WATER_RED
        : W.WATER_GRAY
      : relayOn
        ? W.HEATER_RED
        : W.HEATER_GRAY;
  return {
    deviceName: device.device_name ?? '',
    deviceWorkMode: mode,
    deviceIconName: icon,
    temperatureValue: measuredText(device.inside_temparature),
    workingModeIconName: `${mode}_mode`,
    workingModeLabel: cardLabel(mode, setPointText(device)),
    temperatureValueColorStyle: getTemperatureValueColorStyle(device),
    isOnline: device.online === true,
  };
};
