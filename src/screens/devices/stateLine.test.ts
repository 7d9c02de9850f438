/*
 * Runs deviceStateLine over a table of device records and screen states and compares the whole
 * returned object, so a detail that should be empty is checked along with the text. Each row names
 * only the inputs that matter to it, and the line helper fills in the rest before the call.
 */
import type {DeviceFields} from '#/app/devicePredicates';
import type {ScheduleInterval} from '#/app/schedule';
import type {NextEvent} from '#/screens/devices/nextEvent';
import {deviceStateLine, type StateLineInput} from '#/screens/devices/stateLine';

/**
 * The minute fields can stay at zero because deviceStateLine builds its text from start, end, temp
 * and nextDayName alone.
 */
const interval = (start: string, end: string, temp: string): ScheduleInterval => ({
  start,
  end,
  temp,
  startInMinutes: 0,
  endInMinutes: 0,
  valid: true,
});

const NEXT: NextEvent = {...interval('17:00', '22:00', '21.5'), nextDayName: null};
const NEXT_TOMORROW: NextEvent = {...interval('22:00', '06:00', '16.0'), nextDayName: 'Tue'};
const RUNNING = interval('06:00', '08:00', '60.0');

/**
 * The temperature is in tenths of a degree and shows only in the holiday rows: '213' is 21.3,
 * which rounds to 21.5.
 */
const heating = (work_mode: string, current_temprature = '215'): DeviceFields => ({
  device_id: 'h',
  device_type: '01',
  work_mode,
  current_temprature,
});
const water = (work_mode: string): DeviceFields => ({
  device_id: 'w',
  device_type: '03',
  work_mode,
  current_temprature: '550',
});

/**
 * The row's input is spread last so that it overrides the defaults. NEXT being a default gives the
 * Manual and Off rows their point: an event is at hand, yet the mode label must win.
 */
const line = (input: Partial<StateLineInput> & {record: DeviceFields}) =>
  deviceStateLine({
    boostOn: false,
    remainingText: '',
    autoLampLit: false,
    runningInterval: null,
    nextEvent: NEXT,
    workingModeLabel: 'Label',
    ...input,
  });

describe('deviceStateLine', () => {
  // 'Active' needs both a lit Auto lamp and a running interval; the two hot-water rows after it
  // each take one away and fall back to the next event.
  it.each([
    ['boost, before the first update', {record: heating('3'), boostOn: true}, 'Remain: ', ''],
    ['boost', {record: heating('3'), boostOn: true, remainingText: '01:15'}, 'Remain: 01:15', ''],
    ['holiday: the set point on the half grid', {record: heating('6', '213')}, '21.5 °C', ''],
    ['holiday at a whole degree', {record: heating('6', '160')}, '16.0 °C', ''],
    ['heating in Auto', {record: heating('0')}, 'Next: 21.5°C', '17:00 - 22:00'],
    [
      'heating in temporary manual, event tomorrow',
      {record: heating('1'), nextEvent: NEXT_TOMORROW},
      'Next: 16.0°C',
      '22:00 - 06:00 (Tue)',
    ],
    [
      'heating never shows the running interval',
      {record: heating('0'), autoLampLit: true, runningInterval: RUNNING},
      'Next: 21.5°C',
      '17:00 - 22:00',
    ],
    [
      'hot water in Auto with a running interval',
      {record: water('0'), autoLampLit: true, runningInterval: RUNNING},
      'Active',
      '06:00 - 08:00',
    ],
    [
      'hot water, Auto lamp out',
      {record: water('0'), runningInterval: RUNNING},
      'Next event',
      '17:00 - 22:00',
    ],
    [
      'hot water, nothing running',
      {record: water('0'), autoLampLit: true},
      'Next event',
      '17:00 - 22:00',
    ],
    ['no program read yet', {record: heating('0'), nextEvent: ''}, 'Label', ''],
    ['no event to come', {record: heating('0'), nextEvent: null}, 'Label', ''],
    ['Manual', {record: heating('5')}, 'Label', ''],
    ['Off', {record: heating('4')}, 'Label', ''],
  ] as const)('%s', (_label, input, text, detail) => {
    expect(line(input)).toEqual({text, detail});
  });
});
