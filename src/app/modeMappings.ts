// Boost and holiday are sets of work-mode codes that also remember the mode they were entered
// from, so starting one means sending the code that belongs to the present mode and ending it
// means sending the code of the mode to return to. The code-set tests themselves live with the
// device predicates, which read them too.

import type {DeviceFields} from '#/app/devicePredicates';
import {
  dispatchWordMode,
  getSign,
  isAwayMode,
  isBoost,
  isBoostThermostat,
  isHotDeviceModelType,
  isManualMode,
  isOffMode,
  isScheduleMode,
  isSleepMode,
} from '#/app/devicePredicates';
import {DeviceTypeCodes as T, WorkModeCodes as W} from '#/app/workModes';

type Code = string | null | undefined;

const lookup =
  (table: Readonly<Record<string, string>>, otherwise: string) =>
  (workMode: Code): string =>
    // Own keys only: a stray text such as "constructor" takes the row for any other code.
    (workMode && Object.hasOwn(table, workMode) ? table[workMode] : undefined) ?? otherwise;

// Thermostat codes.

export const getMatchedBoostModelByModelThermostat = lookup(
  {
    [W.APP_AUTO]: W.APP_BOOST,
    [W.APP_TEMPORARY]: W.APP_BOOST,
    [W.APP_ALL_DAY]: W.APP_BOOST,
    [W.APP_HOLIDAY]: W.APP_HOLIDAY_BOOST,
    [W.APP_MANUAL]: W.APP_MANUAL_BOOST,
    [W.APP_OFF]: W.APP_OFF_BOOST,
  },
  W.APP_BOOST,
);

// Boost entered from holiday returns to schedule, not to holiday.
export const getMatchedModelByBoostModelThermostat = lookup(
  {
    [W.APP_BOOST]: W.APP_AUTO,
    [W.APP_HOLIDAY_BOOST]: W.APP_AUTO,
    [W.APP_MANUAL_BOOST]: W.APP_MANUAL,
    [W.APP_OFF_BOOST]: W.APP_OFF,
  },
  W.APP_AUTO,
);

export const getMatchedHolidayModelByModelThermostat = (_workMode: Code): string => W.APP_HOLIDAY;

export const getMatchedModelByHolidayModelThermostat = (_workMode: Code): string => W.APP_AUTO;

/** The plain thermostat mode behind the device's present mode; undefined when none applies. */
export const getCorrectWorkModeThermostat = (device: DeviceFields): string | undefined => {
  if (isScheduleMode(device)) return W.APP_AUTO;
  if (isManualMode(device)) return W.APP_MANUAL;
  if (isOffMode(device)) return W.APP_OFF;
  if (isSleepMode(device)) return W.APP_SLEEP;
  if (isAwayMode(device)) return W.APP_AWAY;
  if (device.device_type === T.DEVICE_TYPE_10 && isBoostThermostat(device.work_mode)) {
    if (device.work_mode === W.APP_MANUAL_BOOST) return W.APP_MANUAL;
    if (device.work_mode === W.APP_OFF_BOOST) return W.APP_OFF;
    return undefined;
  }
  if (device.work_mode === W.APP_HOLIDAY) {
    const sign = getSign(device.gatewayStandby, device.sign ?? '');
    if (sign === T.THERMOSTAT_OFF_BOOST) return W.APP_OFF;
    if (sign === T.THERMOSTAT_MANUAL_BOOST) return W.APP_MANUAL;
  }
  return undefined;
};

// Hot-water codes.

// There is no boost from "on": the device stays on.
export const getMatchedBoostModelByModelHotDevice = lookup(
  {
    [W.HOT_AUTO]: W.HOT_AUTO_BOOST,
    [W.HOT_AUTO_ADV]: W.HOT_AUTO_BOOST,
    [W.HOT_AUTO_BOOST]: W.HOT_AUTO_BOOST,
    [W.HOT_AUTO_HOLIDAY]: W.HOT_AUTO_BOOST,
    [W.HOT_OFF]: W.HOT_OFF_BOOST,
    [W.HOT_OFF_BOOST]: W.HOT_OFF_BOOST,
    [W.HOT_OFF_HOLIDAY]: W.HOT_OFF_BOOST,
    [W.HOT_ON]: W.HOT_ON,
    [W.HOT_ON_HOLIDAY]: W.HOT_ON_HOLIDAY,
    [W.HOT_ONCE]: W.HOT_ONCE_BOOT,
    [W.HOT_ONCE_ADV]: W.HOT_ONCE_BOOT,
    [W.HOT_ONCE_HOLIDAY]: W.HOT_ONCE_BOOT,
  },
  W.HOT_AUTO_BOOST,
);

export const getMatchedHolidayModelByModelHotDevice = lookup(
  {
    [W.HOT_AUTO]: W.HOT_AUTO_HOLIDAY,
    [W.HOT_AUTO_ADV]: W.HOT_AUTO_HOLIDAY,
    [W.HOT_AUTO_BOOST]: W.HOT_AUTO_HOLIDAY,
    [W.HOT_AUTO_HOLIDAY]: W.HOT_AUTO_HOLIDAY,
    [W.HOT_OFF]: W.HOT_OFF_HOLIDAY,
    [W.HOT_OFF_BOOST]: W.HOT_OFF_HOLIDAY,
    [W.HOT_OFF_HOLIDAY]: W.HOT_OFF_HOLIDAY,
    [W.HOT_ON]: W.HOT_ON_HOLIDAY,
    [W.HOT_ON_HOLIDAY]: W.HOT_ON_HOLIDAY,
    [W.HOT_ONCE]: W.HOT_ONCE_HOLIDAY,
    [W.HOT_ONCE_ADV]: W.HOT_ONCE_HOLIDAY,
    [W.HOT_ONCE_HOLIDAY]: W.HOT_ONCE_HOLIDAY,
    [W.HOT_ONCE_BOOT]: W.HOT_ONCE_HOLIDAY,
  },
  W.HOT_AUTO_HOLIDAY,
);

export const getMatchedModelByBoostModelHotDevice = lookup(
  {
    [W.HOT_AUTO_BOOST]: W.HOT_AUTO,
    [W.HOT_ONCE_BOOT]: W.HOT_ONCE,
    [W.HOT_OFF_BOOST]: W.HOT_OFF,
  },
  W.HOT_AUTO,
);

export const getMatchedModelByHolidayModelHotDevice = lookup(
  {
    [W.HOT_AUTO_HOLIDAY]: W.HOT_AUTO,
    [W.HOT_OFF_HOLIDAY]: W.HOT_OFF,
    [W.HOT_ON_HOLIDAY]: W.HOT_ON,
    [W.HOT_ONCE_HOLIDAY]: W.HOT_ONCE,
  },
  W.HOT_AUTO,
);

/**
 * The plain mode behind the present mode of a hot-water or type-23 device; type "24" answers
 * with its hot-water base mode. Undefined when none applies.
 */
export const getCorrectWorkModeHot23Device = (device: DeviceFields): string | undefined => {
  if (device.device_type === T.DEVICE_TYPE_24) return dispatchWordMode(device.work_mode);
  if (isManualMode(device)) return W.APP_MANUAL;
  if (isOffMode(device)) return W.APP_OFF;
  if (device.device_type === T.DEVICE_TYPE_10 && isBoost(device)) {
    if (device.work_mode === W.APP_MANUAL_BOOST) return W.APP_MANUAL;
    if (device.work_mode === W.APP_OFF_BOOST) return W.APP_OFF;
  }
  return undefined;
};

// The device model picks the code set by the device.

const byCodeSet =
  (hot: (workMode: Code) => string, thermostat: (workMode: Code) => string) =>
  (device: DeviceFields): string =>
    isHotDeviceModelType(device) ? hot(device.work_mode) : thermostat(device.work_mode);

/** The boost code to send when boost starts. */
export const getMatchedBoostModelByModel = byCodeSet(
  getMatchedBoostModelByModelHotDevice,
  getMatchedBoostModelByModelThermostat,
);

/** The code to send when boost is cancelled. */
export const getMatchedModelByBoostModel = byCodeSet(
  getMatchedModelByBoostModelHotDevice,
  getMatchedModelByBoostModelThermostat,
);

export const getMatchedHolidayModelByModel = byCodeSet(
  getMatchedHolidayModelByModelHotDevice,
  getMatchedHolidayModelByModelThermostat,
);

export const getMatchedModelByHolidayModel = byCodeSet(
  getMatchedModelByHolidayModelHotDevice,
  getMatchedModelByHolidayModelThermostat,
);
