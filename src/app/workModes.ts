// The meaning of the codes devices report. Codes are texts compared exactly, never numbers: the
// same character means different things on the thermostat and the hot-water code sets ("4" is
// off for a thermostat and boost for hot water), so only the device decides which table applies.

import {useState} from 'react';

export const WorkModeCodes = {
  // Thermostat work modes.
  APP_AUTO: '0',
  APP_TEMPORARY: '1',
  APP_ALL_DAY: '2',
  /** Boost entered from a mode that has no boost code of its own. */
  APP_BOOST: '3',
  APP_OFF: '4',
  APP_MANUAL: '5',
  /** Holiday; the sign tells which mode it acts as. */
  APP_HOLIDAY: '6',
  APP_OFF_BOOST: '7',
  APP_HOLIDAY_BOOST: '8',
  APP_MANUAL_BOOST: '9',
  APP_SLEEP: 'C',
  APP_AWAY: 'D',

  // Type-10 thermostats report manual, off and all day under codes of their own.
  MANUAL: '2',
  OFF: '4',
  ALLDAY: '5',

  // Hot-water work modes; "6" and "D" are unused.
  HOT_AUTO: '0',
  HOT_OFF: '1',
  HOT_ON: '2',
  HOT_ONCE: '3',
  HOT_AUTO_BOOST: '4',
  HOT_OFF_BOOST: '5',
  HOT_ONCE_BOOT: '7',
  HOT_AUTO_HOLIDAY: '8',
  HOT_OFF_HOLIDAY: '9',
  HOT_ON_HOLIDAY: 'A',
  HOT_ONCE_HOLIDAY: 'B',
  HOT_AUTO_ADV: 'C',
  HOT_AUTO_HAND: 'E',
  HOT_ONCE_ADV: 'F',

  // Program modes and event counts of a program.
  SEVEN_DAYS_PROGRAM: '0',
  FIVE_PLUS_TWO_DAYS_PROGRAM: '1',
  ALL_DAY_PROGRAM: '2',
  FOUR_EVENTS_PROGRAM: '4',
  SIX_EVENTS_PROGRAM: '6',

  DAY_WEEKDAYS_MODE: 8,
  DAY_WEEKEND_MODE: 9,
  DAY_ALLDAY_MODE: 10,

  // Display names; name + "_mode" is the mode's picture.
  SCHEDULE_MODE: 'Schedule',
  MANUAL_MODE: 'Manual',
  TEMPORARY_MANUAL_MODE: 'Temporary',
  OFF_MODE: 'Off',
  SLEEP_MODE: 'Sleep',
  AWAY_MODE: 'Away',
  BOOST_MODE: 'Boost',
  HOLIDAY_MODE: 'Holiday',
  UNDEFINED_MODE: 'UNDEFINED',
  OFFLINE_MODE: 'Offline',

  // Device pictures: red while the output relay is on.
  HEATER_RED: 'HeaterRed',
  HEATER_GRAY: 'HeaterGray',
  WATER_RED: 'WaterRed',
  WATER_GRAY: 'WaterGray',
} as const;

export type ModeDisplayName =
  | typeof WorkModeCodes.SCHEDULE_MODE
  | typeof WorkModeCodes.MANUAL_MODE
  | typeof WorkModeCodes.TEMPORARY_MANUAL_MODE
  | typeof WorkModeCodes.OFF_MODE
  | typeof WorkModeCodes.SLEEP_MODE
  | typeof WorkModeCodes.AWAY_MODE
  | typeof WorkModeCodes.BOOST_MODE
  | typeof WorkModeCodes.HOLIDAY_MODE
  | typeof WorkModeCodes.UNDEFINED_MODE
  | typeof WorkModeCodes.OFFLINE_MODE;

export type DevicePictureName =
  | typeof WorkModeCodes.HEATER_RED
  | typeof WorkModeCodes.HEATER_GRAY
  | typeof WorkModeCodes.WATER_RED
  | typeof WorkModeCodes.WATER_GRAY;

export type ProgramMode =
  | typeof WorkModeCodes.SEVEN_DAYS_PROGRAM
  | typeof WorkModeCodes.FIVE_PLUS_TWO_DAYS_PROGRAM
  | typeof WorkModeCodes.ALL_DAY_PROGRAM;

export type EventCount =
  typeof WorkModeCodes.FOUR_EVENTS_PROGRAM | typeof WorkModeCodes.SIX_EVENTS_PROGRAM;

export const DeviceFamily = {
  HeatKolmet: 'HeatKolmet',
  HotKolmet: 'HotKolmet',
  Heat23: 'Heat23',
  HeatQuib: 'HeatQuib',
  Heat: 'Heat',
  HotWater: 'HotWater',
} as const;

export type DeviceFamily = (typeof DeviceFamily)[keyof typeof DeviceFamily];

export const DeviceTypeCodes = {
  DEVICE_TYPE_UDP: '01',
  DEVICE_TYPE_02: '02',
  DEVICE_TYPE_03: '03',
  DEVICE_TYPE_04: '04',
  DEVICE_TYPE_06: '06',
  DEVICE_TYPE_07: '07',
  DEVICE_TYPE_10: '10',
  DEVICE_TYPE_20: '20',
  DEVICE_TYPE_23: '23',
  DEVICE_TYPE_24: '24',
  DEVICE_TYPE_25: '25',
  DEVICE_TYPE_28: '28',
  DEVICE_TYPE_31: '31',
  DEVICE_TYPE_32: '32',
  DEVICE_TYPE_34: '34',
  DEVICE_TYPE_35: '35',
  DEVICE_TYPE_36: '36',
  DEVICE_TYPE_37: '37',
  DEVICE_TYPE_38: '38',
  DEVICE_TYPE_61: '61',
  DEVICE_TYPE_62: '62',
  DEVICE_TYPE_80: '80',
  DEVICE_TYPE_81: '81',
  DEVICE_TYPE_82: '82',

  // Gateway kinds (`gateway_type`; "11" is also a `device_type`).
  DEVICE_TYPE_GATEWAY_HOT: '11',
  DEVICE_TYPE_GATEWAY_HOT_40: '40',
  DEVICE_TYPE_GATEWAY_HOT_52: '52',
  DEVICE_TYPE_GATEWAY_23_24_47: '47',
  DEVICE_TYPE_GATEWAY_DEFAULT: 'FF',

  // Signs: what a thermostat in holiday acts as. "40" and "80" are also device types, but signs
  // and types live in different fields and never mix.
  THERMOSTAT_AUTO_HOLIDAY: '00',
  THERMOSTAT_MANUAL_BOOST: '40',
  THERMOSTAT_OFF_BOOST: '80',

  /** Kolmet thermostats take "off" where the app asks for boost from off. */
  WORK_MODE_OFF_BOOST: '7',
  WORK_MODE_OFF: '4',

  MSG_TYPE: '03',
  MSG_TYPE_04: '04',
} as const;

type DeviceTypeKey = Extract<
  keyof typeof DeviceTypeCodes,
  `DEVICE_TYPE_${number}` | 'DEVICE_TYPE_UDP'
>;
export type DeviceTypeCode = (typeof DeviceTypeCodes)[DeviceTypeKey];

export type GatewayTypeCode = (typeof DeviceTypeCodes)[
  | 'DEVICE_TYPE_GATEWAY_HOT'
  | 'DEVICE_TYPE_GATEWAY_HOT_40'
  | 'DEVICE_TYPE_GATEWAY_HOT_52'
  | 'DEVICE_TYPE_GATEWAY_23_24_47'
  | 'DEVICE_TYPE_GATEWAY_DEFAULT'];

export type SignCode = (typeof DeviceTypeCodes)[
  'THERMOSTAT_AUTO_HOLIDAY' | 'THERMOSTAT_MANUAL_BOOST' | 'THERMOSTAT_OFF_BOOST'];

/**
 * The device control screen's own copy of the selected device's disinfection flags (two hex
 * digits). It is separate from the process-wide flag the disinfection test reads.
 */
export const useDisOnOffState = (): [string, (flags: string) => void] => {
  const [disOnOff, setDisOnOff] = useState('01');
  return [disOnOff, setDisOnOff];
};
