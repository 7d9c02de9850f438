// What a press on the device control screen asks of the device, worked out from what the screen
// shows and nothing else: the record the screen shows at once, and the command that goes to the
// cloud. Everything the answer depends on (remembered set points, the running program event,
// the boost duration) comes in with the state, so the same state and press give the same command.
import {
  _getDeviceType,
  isAwayMode,
  isBoost,
  isHoliday,
  isHotDeviceModelType,
  isManualMode,
  isOffMode,
  isScheduleMode,
  isSleepMode,
  isTempManual,
} from '#/app/devicePredicates';
import {removeDotDecimal} from '#/app/helpers';
import {DeviceFamily, WorkModeCodes} from '#/app/workModes';
import type {DeviceRecord} from '#/cloud/records';
import {presetsOf} from './controlRecord';

/** The screen's state as a press finds it. Set points are in tenths of a degree, as texts. */
export type ControlState = {
  /** the record the screen shows */
  shown: DeviceRecord;
  /** the mode the screen shows (a press may have moved it ahead of the record) */
  mode: string;
  /** the stored record the command leaves from */
  stored: DeviceRecord;
  /** the set points remembered for Manual and for Auto; null when none */
  remembered: {manual: string | null; auto: string | null};
  /** the running program event's temperature in tenths; undefined when none runs */
  programTemperature: string | undefined;
  /** the device's boost duration from its details */
  boostDuration: string;
};

export type ControlAction =
  /** A mode button, or a preset that switches mode; `force` re-sends the present mode (Home). */
  | {kind: 'mode'; code: string; force?: boolean}
  /** A set point released on the slider or the buttons. */
  | {kind: 'temperature'; tenths: number | string};

export type WorkModeCommand = {work_mode: string; current_temprature: string; duration: string};

export type ControlOutcome = {
  /** what the screen shows until the answer */
  requested: DeviceRecord;
  /** the command and the record the store takes once the cloud accepts it; none: not sendable */
  sent?: {command: WorkModeCommand; candidate: DeviceRecord};
};

/** Below this (tenths) a heating set point is raised to it while the room is as cold. */
export const FROST_FLOOR = '70';
/** The set points an Off command carries. */
export const OFF_SET_POINT = {heating: '50', water: '250'} as const;

const tenthsOf = (value: unknown): number => parseInt(String(value ?? ''), 10);

const defaultTemperature = (water: boolean, family: DeviceFamily): string =>
  water ? '250' : family === DeviceFamily.HeatKolmet ? '150' : '200';

const offSetPoint = (water: boolean): string =>
  water ? OFF_SET_POINT.water : OFF_SET_POINT.heating;

const isSendable = (record: DeviceRecord): boolean =>
  isManualMode(record) ||
  isScheduleMode(record) ||
  isOffMode(record) ||
  isTempManual(record) ||
  isSleepMode(record) ||
  isAwayMode(record);

/** The set point a mode button asks for before the command's own rules apply. */
const modeSetPoint = (state: ControlState, code: string, force: boolean): string => {
  const {shown} = state;
  const water = shown.water === true;
  const candidate: DeviceRecord = {...shown, work_mode: code};
  const {home, sleep, away} = presetsOf(shown);
  if (code === WorkModeCodes.APP_AWAY) return String(removeDotDecimal(away));
  if (code === WorkModeCodes.APP_SLEEP) return String(removeDotDecimal(sleep));
  if (force) return String(removeDotDecimal(home));
  if (isOffMode(candidate)) return offSetPoint(water);
  const remembered = isManualMode(candidate)
    ? state.remembered.manual
    : isScheduleMode(candidate)
      ? state.remembered.auto
      : null;
  return remembered ?? defaultTemperature(water, _getDeviceType(candidate));
};

/** The record a press asks for; undefined when the press asks nothing. */
const requestedOf = (state: ControlState, action: ControlAction): DeviceRecord | undefined => {
  const {shown} = state;
  if (action.kind === 'mode') {
    if (action.code === state.mode && !action.force) return undefined;
    return {
      ...shown,
      work_mode: action.code,
      current_temprature: modeSetPoint(state, action.code, action.force === true),
    };
  }
  if (isOffMode(shown)) return undefined;
  const workMode =
    !isHoliday(shown) && isScheduleMode(shown) && !isHotDeviceModelType(shown)
      ? WorkModeCodes.APP_TEMPORARY
      : String(shown.work_mode ?? '');
  return {...shown, work_mode: workMode, current_temprature: String(action.tenths)};
};

/** The command for a requested record, with the frost floor, the off set points and Auto's own. */
const commandOf = (
  state: ControlState,
  action: ControlAction,
  requested: DeviceRecord,
): ControlOutcome['sent'] => {
  if (!isSendable(requested)) return undefined;
  const {stored} = state;
  const water = stored.water === true;
  const candidate: DeviceRecord = {...requested};
  let t = String(candidate.current_temprature ?? '');
  if (!water && tenthsOf(t) < 70 && tenthsOf(stored.inside_temparature) < 70) t = FROST_FLOOR;
  else if (isOffMode(candidate)) t = offSetPoint(water);
  if (action.kind === 'mode' && isScheduleMode(candidate)) {
    if (!isHotDeviceModelType(candidate)) t = state.programTemperature ?? t;
    else t = state.remembered.auto ?? String(stored.current_temprature ?? '');
  }
  candidate.current_temprature = t;
  const duration = isBoost(candidate) ? state.boostDuration : '';
  return {
    command: {work_mode: String(candidate.work_mode ?? ''), current_temprature: t, duration},
    candidate,
  };
};

/** What a press asks: nothing, a record to show only, or a record and its command. */
export const controlCommand = (
  state: ControlState,
  action: ControlAction,
): ControlOutcome | undefined => {
  const requested = requestedOf(state, action);
  if (!requested) return undefined;
  return {requested, sent: commandOf(state, action, requested)};
};
