// The line under the measured temperature of the device control screen: the boost time left, the
// holiday temperature, the running or next program event, or else the mode label.

import {
  isHoliday,
  isHotDeviceModelType,
  isScheduleMode,
  isTempManual,
  type DeviceFields,
} from '#/app/devicePredicates';
import {roundToNearestHalf} from '#/app/helpers';
import type {ScheduleInterval} from '#/app/schedule';
import type {NextEvent} from '#/screens/devices/nextEvent';

export type StateLineInput = {
  /** The record the screen shows. */
  record: DeviceFields;
  boostOn: boolean;
  /** The countdown's text; empty before its first update. */
  remainingText: string | undefined;
  autoLampLit: boolean;
  /** The interval running now (`currentSchedule`); read only for hot-water codes. */
  runningInterval: ScheduleInterval | null | '';
  nextEvent: NextEvent | null | '';
  /** The mode label of the stored record's card data. */
  workingModeLabel: string;
};

/** The line's text and, below it, the event's times (empty when the line has none). */
export type StateLine = {text: string; detail: string};

const times = (interval: ScheduleInterval): string => `${interval.start} - ${interval.end}`;

export const deviceStateLine = ({
  record,
  boostOn,
  remainingText,
  autoLampLit,
  runningInterval,
  nextEvent,
  workingModeLabel,
}: StateLineInput): StateLine => {
  if (boostOn) return {text: `Remain: ${remainingText ?? ''}`, detail: ''};
  if (isHoliday(record)) {
    const degrees = Number(record.current_temprature) / 10;
    return {text: `${roundToNearestHalf(degrees)} °C`, detail: ''};
  }
  if (isScheduleMode(record) || isTempManual(record)) {
    const hotWater = isHotDeviceModelType(record);
    if (hotWater && autoLampLit && runningInterval)
      return {text: 'Active', detail: times(runningInterval)};
    // With no program read yet, or none to come, the line keeps to the mode label.
    if (nextEvent) {
      const day = nextEvent.nextDayName ? ` (${nextEvent.nextDayName})` : '';
      return {
        text: hotWater ? 'Next event' : `Next: ${nextEvent.temp}°C`,
        detail: times(nextEvent) + day,
      };
    }
  }
  return {text: workingModeLabel, detail: ''};
};
