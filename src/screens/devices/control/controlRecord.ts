// What the device control screen derives from one device record: its mode lamps, its presets
// and the remembered set temperatures it falls back on.
import {
  isAwayMode,
  isManualMode,
  isOffMode,
  isScheduleMode,
  isSleepMode,
  isTempManual,
} from '#/app/devicePredicates';
import {addDotToNumber} from '#/app/helpers';
import {autoModeTempKey, getStorageValue, manualModeTempKey, setStorageValue} from '#/app/storage';
import {WorkModeCodes} from '#/app/workModes';
import type {DeviceRecord} from '#/cloud/records';

export type Lamps = {auto: boolean; manual: boolean; off: boolean; sleep: boolean; away: boolean};

/** The lamps of a record the device reported: Auto also lights for temporary manual. */
export const lampsOf = (record: DeviceRecord): Lamps => ({
  auto: isScheduleMode(record) || isTempManual(record),
  manual: isManualMode(record),
  off: isOffMode(record),
  sleep: isSleepMode(record),
  away: isAwayMode(record),
});

/** The lamps of a record the screen is about to send: Auto lights for a schedule mode only. */
export const requestedLampsOf = (record: DeviceRecord): Lamps => ({
  ...lampsOf(record),
  auto: isScheduleMode(record),
});

export type Presets = {home: string; sleep: string; away: string};

export const presetsOf = (record: DeviceRecord | undefined): Presets => {
  const [home, sleep, away] = String(record?.presetsTemp ?? '').split('|');
  return {home: addDotToNumber(home), sleep: addDotToNumber(sleep), away: addDotToNumber(away)};
};

/** The remembered set temperature (tenths) of the record's mode; null when none applies. */
export const rememberedTemperature = async (record: DeviceRecord): Promise<string | null> => {
  if (isManualMode(record)) return getStorageValue(manualModeTempKey(record.device_id));
  if (isScheduleMode(record)) return getStorageValue(autoModeTempKey(record.device_id));
  return null;
};

/**
 * After an accepted command: remembers the set temperature of the mode the device was in when
 * the command left (`sent`), so that switching back to that mode restores it. Boost modes are
 * not remembered.
 */
export const rememberTemperatures = (
  sent: DeviceRecord,
  manualTemperature: string | undefined,
): void => {
  if (isManualMode(sent) && sent.work_mode !== WorkModeCodes.APP_MANUAL_BOOST)
    void setStorageValue(manualModeTempKey(sent.device_id), String(manualTemperature ?? ''));
  if (isScheduleMode(sent) && sent.work_mode !== WorkModeCodes.HOT_AUTO_BOOST)
    void setStorageValue(autoModeTempKey(sent.device_id), String(sent.current_temprature ?? ''));
};
