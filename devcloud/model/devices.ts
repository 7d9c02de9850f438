// Devices and their rules, as pure functions of a device's state and the time: what a command,
// a boost, a holiday or the passing of time makes of a device. Each returns the next state as a
// new record and changes nothing; the model's index stores it and tells the live channel.
import {randomBytes, randomInt} from 'node:crypto';
import type {
  DayProgramme,
  DeviceSeed,
  GatewaySeed,
  ModelDevice,
  ModelGateway,
  ModelProgram,
} from './types';

const newMessageId = (): string => (4100 + randomInt(28667)).toString(16);

/** Local time of a ten-hex-digit holiday time; NaN when it is not one. */
export const holidayTimeToMs = (text: string | 0): number => {
  if (typeof text !== 'string' || !/^[0-9a-fA-F]{10}$/.test(text)) return NaN;
  const b = [0, 2, 4, 6, 8].map(i => parseInt(text.slice(i, i + 2), 16)) as [
    number,
    number,
    number,
    number,
    number,
  ];
  return new Date(2000 + b[0], b[1] - 1, b[2], b[3], b[4]).getTime();
};

/** The ten-hex-digit holiday time (yy MM dd HH mm) of a local moment. */
export const holidayTimeOf = (ms: number): string => {
  const d = new Date(ms);
  return [d.getFullYear() - 2000, d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()]
    .map(n => n.toString(16).padStart(2, '0'))
    .join('');
};

/** The program mode's day lists, as the program reply gives them. */
export const programmeLists = (program: ModelProgram): DayProgramme[] =>
  program.program_mode === '0'
    ? program.sevenDays
    : program.program_mode === '1'
      ? program.fivePlusTwo
      : program.allDays;

const defaultHeatingDay = (): DayProgramme => [
  [360, 210],
  [480, 160],
  [720, 200],
  [810, 160],
  [1020, 210],
  [1320, 160],
];

const defaultWaterDay = (): DayProgramme => [
  [360, 550],
  [480, 550],
  [1020, 550],
  [1320, 550],
  [2880, 550],
  [2880, 550],
];

const defaultPresets = (water: boolean): ModelDevice['presets'] =>
  water ? {home: 550, sleep: 450, away: 400} : {home: 210, sleep: 180, away: 160};

const defaultProgram = (water: boolean): ModelProgram => {
  const day = water ? defaultWaterDay : defaultHeatingDay;
  return {
    program_mode: '0',
    event_count: '6',
    messageId: newMessageId(),
    sevenDays: Array.from({length: 7}, day),
    fivePlusTwo: [day(), day()],
    allDays: [day()],
  };
};

// Boost codes entered from a mode and left to, per code set; the app sends them too.
const THERMOSTAT_BOOST_FROM: Record<string, string> = {
  '0': '3',
  '1': '3',
  '2': '3',
  '6': '8',
  '5': '9',
  '4': '7',
};
const THERMOSTAT_BOOST_CODES = new Set(['3', '7', '8', '9']);
const HOT_BOOST_FROM: Record<string, string> = {
  '0': '4',
  C: '4',
  '4': '4',
  '8': '4',
  '1': '5',
  '5': '5',
  '9': '5',
  '2': '2',
  A: 'A',
  '3': '7',
  F: '7',
  B: '7',
};
const HOT_BOOST_CODES = new Set(['4', '5', '7']);
const HOT_HOLIDAY_CODES = new Set(['8', '9', 'A', 'B']);

type Codes = Pick<ModelDevice, 'hotWaterCodes' | 'work_mode'>;

export const isBoostCode = (device: Codes, mode = device.work_mode): boolean =>
  (device.hotWaterCodes ? HOT_BOOST_CODES : THERMOSTAT_BOOST_CODES).has(mode);

export const isHolidayCode = (device: Codes, mode = device.work_mode): boolean =>
  device.hotWaterCodes
    ? HOT_HOLIDAY_CODES.has(mode)
    : mode === '6' || mode.toLowerCase() === 'a' || mode.toLowerCase() === 'b';

const isOffMode = (device: Codes): boolean =>
  device.hotWaterCodes
    ? device.work_mode === '1'
    : device.work_mode === '4' || device.work_mode === '7';

export const newDevice = (seed: DeviceSeed, now: number): ModelDevice => {
  const water = seed.hotWaterCodes ?? seed.kind === 'water';
  const device: ModelDevice = {
    device_name: seed.device_id,
    hotWaterCodes: water,
    online: true,
    work_mode: '0',
    current_temprature: water ? '550' : '210',
    inside_temparature: water ? '480' : '195',
    autoTemp: water ? '550' : '210',
    th_work: '0',
    sign: '00',
    disOnOff: '00',
    fan_sys_switch: '00',
    presets: defaultPresets(water),
    lockScreen: false,
    lockMode: 0,
    lockTempMin: '050',
    lockTempMax: '350',
    batteryLow: false,
    gateway_type: 'FF',
    device_version: '000301',
    new_version: '000301',
    device_mac: randomBytes(6).toString('hex').toUpperCase(),
    device_ipAddress: '192.0.2.10',
    appRequestBindingTime: now,
    ownerId: null,
    familyId: null,
    program: defaultProgram(water),
    holiday: {
      departure_time: 0,
      return_time: 0,
      temperature: water ? 400 : 160,
      modeBefore: '0',
      setPointBefore: water ? '550' : '210',
      begun: false,
    },
    boost: null,
    alerts: {
      geo_fencing_enabled: false,
      room_temp_low_enabled: false,
      room_temp_low_threshold: 20,
      geo_fencing_threshold: 0,
      geo_fencing_latitude: 0,
      geo_fencing_longitude: 0,
    },
    upgrade: null,
    history: true,
    ...seed,
  };
  return withAutoTemp(device, now);
};

export const newGateway = (seed: GatewaySeed): ModelGateway => ({
  device_name: 'Hub',
  device_type: '11',
  online: true,
  device_version: '000400',
  new_version: '000401',
  device_mac: randomBytes(6).toString('hex').toUpperCase(),
  device_ipAddress: '192.0.2.20',
  ownerId: null,
  familyId: null,
  upgrade: null,
  ...seed,
});

/** The set point the program gives at this moment. */
const programTemp = (device: ModelDevice, now: number): number | undefined => {
  const at = new Date(now);
  const weekday = (at.getDay() + 6) % 7;
  const lists = programmeLists(device.program);
  const index =
    device.program.program_mode === '0'
      ? weekday
      : device.program.program_mode === '1'
        ? weekday < 5
          ? 0
          : 1
        : 0;
  const count = device.hotWaterCodes || device.program.event_count === '6' ? 6 : 4;
  const events = (lists[index] ?? []).slice(0, count).filter(pair => (pair[0] ?? 2880) <= 1440);
  if (events.length === 0) return undefined;
  const minute = at.getHours() * 60 + at.getMinutes();
  if (device.hotWaterCodes) {
    for (let k = 1; k < events.length; k += 2) {
      const on = events[k - 1]?.[0] ?? 0;
      const off = events[k]?.[0] ?? 0;
      if (minute >= on && minute < off) return events[k]?.[1];
    }
    return 0;
  }
  const current =
    [...events].reverse().find(pair => (pair[0] ?? 0) <= minute) ?? events[events.length - 1];
  return current?.[1];
};

/** The temperature the device heats towards now; 0 when its output stays off. */
export const targetTemp = (device: ModelDevice): number => {
  if (!device.online || isOffMode(device)) return 0;
  if (isHolidayCode(device)) return device.holiday.temperature;
  if (device.work_mode === '0' || (device.hotWaterCodes && ['C', 'E'].includes(device.work_mode)))
    return Number(device.autoTemp) || 0;
  if (device.work_mode === 'C') return device.presets.sleep;
  if (device.work_mode === 'D') return device.presets.away;
  return Number(device.current_temprature) || 0;
};

/**
 * The program's set point of the moment; a thermostat in Auto also takes it as its own set
 * point, as a real one does at each event.
 */
const withAutoTemp = (device: ModelDevice, now: number): ModelDevice => {
  const temp = programTemp(device, now);
  if (temp === undefined) return device;
  const followsProgram = !device.hotWaterCodes && device.work_mode === '0';
  return {
    ...device,
    autoTemp: String(temp),
    ...(followsProgram ? {current_temprature: String(temp)} : {}),
  };
};

/** The output follows the target: on while the room (or tank) is below it. */
const withOutput = (device: ModelDevice): ModelDevice => {
  const inside = Number(device.inside_temparature) || 0;
  return {...device, th_work: targetTemp(device) > inside ? '1' : '0'};
};

const withoutBoost = (device: ModelDevice): ModelDevice => {
  if (!isBoostCode(device)) return {...device, boost: null};
  const before = device.boost?.modeBefore ?? '0';
  return {...device, work_mode: isBoostCode(device, before) ? '0' : before, boost: null};
};

const withSetPoint = (device: ModelDevice, setPoint: string): ModelDevice =>
  /^\d+$/.test(setPoint) ? {...device, current_temprature: String(Number(setPoint))} : device;

/** A work-mode command: mode, set point and, for a boost code, its length in minutes. */
export const applyWorkMode = (
  device: ModelDevice,
  workMode: string,
  setPoint: string,
  duration: string,
  now: number,
): ModelDevice => {
  const modeBefore = isBoostCode(device) ? (device.boost?.modeBefore ?? '0') : device.work_mode;
  const next = withSetPoint({...device, work_mode: workMode}, setPoint);
  if (isBoostCode(next)) {
    const minutes = Number(duration);
    next.boost = {
      minutes: Number.isFinite(minutes) && minutes > 0 ? minutes : (device.boost?.minutes ?? 60),
      startedAt: device.boost?.startedAt ?? now,
      modeBefore,
    };
  } else {
    next.boost = null;
  }
  // A mode chosen during the holiday takes this device out of it; the account's period stays.
  return withOutput(withAutoTemp(next, now));
};

/** Starts a boost of `minutes` (the app's boost set point) or, with 0, ends the running one. */
export const applyBoost = (
  device: ModelDevice,
  minutes: number,
  setPoint: string,
  now: number,
): ModelDevice => {
  if (minutes <= 0) return withOutput(withoutBoost(device));
  const boosting = isBoostCode(device);
  const modeBefore = boosting ? (device.boost?.modeBefore ?? '0') : device.work_mode;
  const table = device.hotWaterCodes ? HOT_BOOST_FROM : THERMOSTAT_BOOST_FROM;
  const workMode = boosting
    ? device.work_mode
    : (table[device.work_mode] ?? (device.hotWaterCodes ? '4' : '3'));
  const next = {...device, work_mode: workMode, boost: {minutes, startedAt: now, modeBefore}};
  return withOutput(withSetPoint(next, setPoint));
};

const holidayPeriodSet = (device: ModelDevice): boolean =>
  Number.isFinite(holidayTimeToMs(device.holiday.departure_time)) &&
  Number.isFinite(holidayTimeToMs(device.holiday.return_time));

/** The device enters its holiday: it holds the holiday temperature, a boost ends. */
const enterHoliday = (device: ModelDevice): ModelDevice => {
  const modeBefore = isBoostCode(device) ? (device.boost?.modeBefore ?? '0') : device.work_mode;
  return withOutput({
    ...device,
    holiday: {
      ...device.holiday,
      modeBefore,
      setPointBefore: device.current_temprature,
      begun: true,
    },
    boost: null,
    work_mode: '6',
    sign: '00',
    current_temprature: String(device.holiday.temperature),
  });
};

/** The device leaves its holiday for the mode and set point it had before. */
const leaveHoliday = (device: ModelDevice, now: number): ModelDevice =>
  isHolidayCode(device)
    ? withAutoTemp(
        {
          ...device,
          work_mode: device.holiday.modeBefore,
          current_temprature: device.holiday.setPointBefore,
        },
        now,
      )
    : device;

/**
 * Sets or cancels the account's holiday on one of its devices. A set period begins at its
 * departure (at once when that has come); cancelling returns only a device that is on holiday
 * to what it did before, and leaves every other device as it is.
 */
export const applyHoliday = (
  device: ModelDevice,
  enable: boolean,
  departure: string,
  returnTime: string,
  temperature: number,
  now: number,
): ModelDevice => {
  if (!enable) {
    const left = leaveHoliday(device, now);
    return withOutput({
      ...left,
      holiday: {...left.holiday, departure_time: 0, return_time: 0, temperature, begun: false},
    });
  }
  const stillOn = isHolidayCode(device);
  const next: ModelDevice = {
    ...device,
    holiday: {
      ...device.holiday,
      departure_time: departure,
      return_time: returnTime,
      temperature,
      begun: stillOn,
    },
    ...(stillOn ? {current_temprature: String(temperature)} : {}),
  };
  return withOutput(holidayStep(next, now));
};

/** At the departure the device enters the period; at the return it leaves it and it ends. */
const holidayStep = (device: ModelDevice, now: number): ModelDevice => {
  if (!holidayPeriodSet(device)) return device;
  if (now >= holidayTimeToMs(device.holiday.return_time)) {
    const left = leaveHoliday(device, now);
    return {...left, holiday: {...left.holiday, departure_time: 0, return_time: 0, begun: false}};
  }
  if (!device.holiday.begun && now >= holidayTimeToMs(device.holiday.departure_time))
    return enterHoliday(device);
  return device;
};

const SLOTS_A_DAY = 6;
const EMPTY_SLOT = [2880, 50];

/**
 * A device holds six slots a day. A day of the four-event mode names only the first four; the
 * other two keep what they held, so that the program reply still gives six pairs a day.
 */
const inAllSlots = (sent: DayProgramme, held: DayProgramme | undefined): DayProgramme =>
  Array.from(
    {length: Math.max(SLOTS_A_DAY, sent.length)},
    (_, slot) => sent[slot] ?? held?.[slot] ?? [...EMPTY_SLOT],
  );

/** Sets one day list: 1-7 of a seven-day program, 8 and 9 of five-plus-two, 10 of every day. */
export const applyProgrammeDay = (
  device: ModelDevice,
  day: number,
  programme: DayProgramme,
  messageId: string,
  now: number,
): ModelDevice | undefined => {
  const program = {
    ...device.program,
    sevenDays: [...device.program.sevenDays],
    fivePlusTwo: [...device.program.fivePlusTwo],
    allDays: [...device.program.allDays],
  };
  const [lists, index] =
    day >= 1 && day <= 7
      ? [program.sevenDays, day - 1]
      : day === 8 || day === 9
        ? [program.fivePlusTwo, day - 8]
        : day === 10
          ? [program.allDays, 0]
          : [undefined, 0];
  if (!lists) return undefined;
  lists[index] = inAllSlots(programme, lists[index]);
  program.messageId = messageId || newMessageId();
  return withOutput(withAutoTemp({...device, program}, now));
};

export const applyProgramMode = (
  device: ModelDevice,
  mode: string,
  messageId: string,
  now: number,
): ModelDevice | undefined => {
  if (mode !== '0' && mode !== '1' && mode !== '2') return undefined;
  const program: ModelProgram = {
    ...device.program,
    program_mode: mode,
    messageId: messageId || newMessageId(),
  };
  return withAutoTemp({...device, program}, now);
};

export const applyEventCount = (
  device: ModelDevice,
  count: string,
  messageId: string,
  now: number,
): ModelDevice | undefined => {
  if (count !== '4' && count !== '6') return undefined;
  const program: ModelProgram = {
    ...device.program,
    event_count: count,
    messageId: messageId || newMessageId(),
  };
  return withAutoTemp({...device, program}, now);
};

export const applyLock = (
  device: ModelDevice,
  lockMode: 0 | 1 | 2,
  min?: string,
  max?: string,
): ModelDevice => ({
  ...device,
  lockMode,
  lockScreen: lockMode !== 0,
  ...(lockMode === 1 && min ? {lockTempMin: min.padStart(3, '0')} : {}),
  ...(lockMode === 1 && max ? {lockTempMax: max.padStart(3, '0')} : {}),
});

/** A factory reset: the program and presets go back to their defaults. */
export const applyReset = (device: ModelDevice, now: number): ModelDevice =>
  withOutput(
    withAutoTemp(
      {
        ...device,
        program: defaultProgram(device.hotWaterCodes),
        presets: defaultPresets(device.hotWaterCodes),
        work_mode: '0',
        boost: null,
        holiday: {...device.holiday, departure_time: 0, return_time: 0, begun: false},
      },
      now,
    ),
  );

export type Tick = {
  device: ModelDevice;
  /** Whether anything the device reports changed. */
  changed: boolean;
  /** Whether its holiday ran out at this tick. */
  holidayEnded: boolean;
};

const reported = (device: ModelDevice): string =>
  [
    device.work_mode,
    device.th_work,
    device.inside_temparature,
    device.autoTemp,
    device.current_temprature,
  ].join('|');

/**
 * One step of the simulated world for a device: a boost or holiday that has run out ends, the
 * program's set point is read again, and an online room or water tank moves a tenth towards its
 * target (or, with its output off, towards the ambient temperature).
 */
export const tickDevice = (device: ModelDevice, now: number): Tick => {
  let next = device;
  if (next.boost && now >= next.boost.startedAt + next.boost.minutes * 60_000)
    next = withoutBoost(next);
  const periodBefore = `${next.holiday.departure_time}|${next.holiday.return_time}`;
  next = holidayStep(next, now);
  const holidayEnded =
    `${next.holiday.departure_time}|${next.holiday.return_time}` !== periodBefore;
  next = withAutoTemp(next, now);
  if (next.online) {
    const target = targetTemp(next);
    const inside = Number(next.inside_temparature) || 0;
    const ambient = next.hotWaterCodes ? 150 : 160;
    const goal = target > 0 ? target : ambient;
    if (inside !== goal)
      next = {...next, inside_temparature: String(inside + (goal > inside ? 1 : -1))};
    next = withOutput(next);
  }
  return {device: next, changed: reported(next) !== reported(device), holidayEnded};
};

type Upgradable = {
  upgrade: {percentage: number} | null;
  device_version: string;
  new_version: string;
};

/** How many steps an upgrade takes from 0 to 100 %. */
export const UPGRADE_STEPS = 12;

/**
 * A firmware upgrade moves a twelfth on per step (to the hundredth of a per cent, as the progress
 * frame carries it); at 100 the device runs the new version.
 */
export const advanceUpgrade = <T extends Upgradable>(target: T): T => {
  if (!target.upgrade) return target;
  const step = Math.round(target.upgrade.percentage * (UPGRADE_STEPS / 100)) + 1;
  const percentage = Math.min(100, Math.round((step * 10_000) / UPGRADE_STEPS) / 100);
  return percentage >= 100
    ? {...target, device_version: target.new_version, upgrade: null}
    : {...target, upgrade: {percentage}};
};
