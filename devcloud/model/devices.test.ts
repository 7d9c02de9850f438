/*
 * Checks the rules that turn one device state into the next: the periodic tick, and the boost,
 * holiday, work mode and day-program changes. Each rule is handed its moment as an argument, so
 * fixtures are built around a fixed `NOW` and time passes by giving a later one. The table ticks
 * prepared devices once at `NOW`; the later tests feed the result of one rule into another. Room
 * temperatures and set points are strings in tenths of a degree, so '200' is 20.0 °C.
 */
import {
  applyBoost,
  applyHoliday,
  applyProgrammeDay,
  applyWorkMode,
  newDevice,
  tickDevice,
} from './devices';
import type {DeviceSeed, ModelDevice} from './types';

// Wednesday 2026-03-04 10:00 local: the default heating day gives 20.0 °C from 12:00, 16.0 before.
const NOW = new Date(2026, 2, 4, 10, 0).getTime();
const MINUTE = 60_000;

/**
 * `fields` is spread last, so a case can replace any default. Cases that name no `work_mode` rely
 * on the device starting in auto, mode '0'.
 */
const heating = (fields: Partial<DeviceSeed> = {}): ModelDevice =>
  newDevice({device_id: 'A1B2C3D4E501', device_type: '02', kind: 'heating', ...fields}, NOW);
const water = (fields: Partial<DeviceSeed> = {}): ModelDevice =>
  newDevice({device_id: 'B7C8D9E0F102', device_type: '04', kind: 'water', ...fields}, NOW);

/** HolidayTime of a local moment: yy MM dd HH mm, two hex digits each. */
const holidayTime = (ms: number): string => {
  // The local getters match the local time `NOW` is built from. For `NOW` the parts are 26, 3, 4,
  // 10 and 0, which give 1a03040a00; seconds are dropped.
  const d = new Date(ms);
  return [d.getFullYear() - 2000, d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()]
    .map(n => n.toString(16).padStart(2, '0'))
    .join('');
};

/**
 * Starts the boost in the past so that a tick at `NOW` finds it partly or wholly used. With 30
 * minutes, a start 30 minutes ago ends exactly at `NOW` and counts as run out, while 29 leaves one
 * minute.
 */
const boosted = (from: ModelDevice, minutes: number, startedAgo: number) =>
  applyBoost(from, minutes, '250', NOW - startedAgo * MINUTE);

/**
 * The departure lies an hour before `NOW` and the holiday is set two minutes before `NOW`, so it
 * is under way from the start. A return in 0 minutes is due at the tick itself; a return in 1 is
 * still ahead.
 */
const onHoliday = (from: ModelDevice, returnInMinutes: number) =>
  applyHoliday(
    from,
    true,
    holidayTime(NOW - 60 * MINUTE),
    holidayTime(NOW + returnInMinutes * MINUTE),
    120,
    NOW - 2 * MINUTE,
  );

type Row = {
  name: string;
  device: ModelDevice;
  /**
   * Matched as a subset: fields a row leaves out are not checked.
   */
  expect: Partial<ModelDevice>;
  changed: boolean;
  holidayEnded?: boolean;
};

/**
 * A tick moves the room by one tenth at most: a boost to '250' takes '200' to '201', and a holiday
 * at 120 takes '125' to '124'. In these rows `th_work` is '1' where the room warms and '0' where
 * it cools or rests.
 */
const rows: Row[] = [
  {
    name: 'a boost from manual that has run out returns to manual',
    device: boosted(heating({work_mode: '5', inside_temparature: '250'}), 30, 30),
    expect: {work_mode: '5', boost: null},
    changed: true,
  },
  {
    name: 'a boost with time left keeps running and warms the room',
    device: boosted(heating({work_mode: '5', inside_temparature: '200'}), 30, 29),
    expect: {work_mode: '9', inside_temparature: '201', th_work: '1'},
    changed: true,
  },
  {
    name: 'a boost from auto that has run out returns to auto',
    device: boosted(heating({inside_temparature: '160'}), 60, 61),
    expect: {work_mode: '0', boost: null},
    changed: true,
  },
  {
    name: 'a hot-water boost from off that has run out returns to off',
    device: boosted(water({work_mode: '1', inside_temparature: '150'}), 60, 60),
    expect: {work_mode: '1', boost: null, th_work: '0'},
    changed: true,
  },
  {
    name: 'a holiday whose return has come ends in the mode before it',
    device: onHoliday(heating({work_mode: '5', inside_temparature: '120'}), 0),
    expect: {work_mode: '5', holiday: expect.objectContaining({return_time: 0}) as never},
    changed: true,
    holidayEnded: true,
  },
  {
    name: 'a holiday before its return holds the holiday temperature',
    device: onHoliday(heating({inside_temparature: '125'}), 1),
    expect: {work_mode: '6', inside_temparature: '124', th_work: '0'},
    changed: true,
  },
  {
    name: 'in auto the room moves a tenth towards the program set point',
    device: heating({inside_temparature: '150'}),
    expect: {autoTemp: '160', inside_temparature: '151', th_work: '1'},
    changed: true,
  },
  {
    name: 'in manual the room moves a tenth towards the set point from above',
    device: heating({work_mode: '5', current_temprature: '180', inside_temparature: '190'}),
    expect: {inside_temparature: '189', th_work: '0'},
    changed: true,
  },
  {
    name: 'a thermostat that is off cools towards 16.0',
    device: heating({work_mode: '4', inside_temparature: '170'}),
    expect: {inside_temparature: '169', th_work: '0'},
    changed: true,
  },
  {
    name: 'a room at its set point stays and reports nothing',
    device: heating({work_mode: '5', current_temprature: '200', inside_temparature: '200'}),
    expect: {inside_temparature: '200', th_work: '0'},
    changed: false,
  },
  {
    name: 'an offline device stays as it is',
    device: heating({online: false, work_mode: '5', inside_temparature: '150'}),
    expect: {inside_temparature: '150'},
    changed: false,
  },
  {
    name: 'a hot-water tank outside its program window cools towards 15.0',
    device: water({inside_temparature: '480'}),
    expect: {inside_temparature: '479', autoTemp: '0'},
    changed: true,
  },
];

describe('tickDevice', () => {
  it.each(rows)('$name', ({device, expect: fields, changed, holidayEnded = false}) => {
    // A deep copy, so that a change made inside a nested value such as the program or the holiday
    // shows up in the last check too.
    const before = structuredClone(device);
    const step = tickDevice(device, NOW);
    expect(step.device).toMatchObject(fields);
    expect(step.changed).toBe(changed);
    expect(step.holidayEnded).toBe(holidayEnded);
    // A rule gives the next state; the device it was given stays as it was.
    expect(device).toEqual(before);
  });

  it('reads the program set point again as the day moves on', () => {
    const device = heating({inside_temparature: '160'});
    expect(tickDevice(device, new Date(2026, 2, 4, 12, 0).getTime()).device.autoTemp).toBe('200');
    expect(tickDevice(device, new Date(2026, 2, 4, 22, 30).getTime()).device.autoTemp).toBe('160');
  });

  it('in auto takes the running interval as the set point at each event, and reports it', () => {
    // The seeded '210' does not survive: in auto the interval running at 10:00 sets '160' at
    // creation, and the tick at 12:00 moves it to '200'. The manual device below keeps its '230'
    // through the same noon.
    const seeded = heating({current_temprature: '210', inside_temparature: '160'});
    expect(seeded.current_temprature).toBe('160');
    const noon = tickDevice(seeded, new Date(2026, 2, 4, 12, 0).getTime());
    expect(noon.device).toMatchObject({current_temprature: '200', autoTemp: '200'});
    expect(noon.changed).toBe(true);
    const manual = heating({work_mode: '5', current_temprature: '230'});
    expect(
      tickDevice(manual, new Date(2026, 2, 4, 12, 0).getTime()).device.current_temprature,
    ).toBe('230');
  });

  it('in auto pressed again sets the running interval, not the set point sent with it', () => {
    // At 10:00 the program gives '160', so neither the old '230' nor the '210' sent along may win.
    const manual = heating({work_mode: '5', current_temprature: '230'});
    expect(applyWorkMode(manual, '0', '210', '', NOW).current_temprature).toBe('160');
  });
});

describe('the account holiday on one device', () => {
  // Offsets are minutes from `NOW`, negative for the past. `as const` makes the pair a tuple,
  // which TypeScript needs to spread it into two fixed parameters.
  const period = (fromMinutes: number, toMinutes: number) =>
    [holidayTime(NOW + fromMinutes * MINUTE), holidayTime(NOW + toMinutes * MINUTE)] as const;

  it('waits for a departure to come: mode, set point and boost run on till then', () => {
    // The boost has 110 minutes left at `NOW` and still 49 at the tick 61 minutes later, so it is
    // the departure at 60 minutes that clears it, not its own end.
    const boosting = boosted(heating({work_mode: '5', current_temprature: '190'}), 120, 10);
    const set = applyHoliday(boosting, true, ...period(60, 600), 120, NOW);
    expect(set).toMatchObject({work_mode: '9', current_temprature: '250'});
    expect(set.boost).not.toBeNull();
    expect(set.holiday).toMatchObject({temperature: 120, begun: false});
    const departed = tickDevice(set, NOW + 61 * MINUTE).device;
    expect(departed).toMatchObject({work_mode: '6', current_temprature: '120', boost: null});
  });

  it('begins at once when the departure has come, and a cancel gives back mode and set point', () => {
    const manual = heating({work_mode: '5', current_temprature: '230'});
    const away = applyHoliday(manual, true, ...period(-5, 600), 120, NOW);
    expect(away).toMatchObject({work_mode: '6', current_temprature: '120'});
    // The cancel is given only the device on holiday, whose set point already reads '120', and
    // must still bring back mode '5' and '230'.
    const back = applyHoliday(away, false, '', '', 120, NOW);
    expect(back).toMatchObject({work_mode: '5', current_temprature: '230'});
    expect(back.holiday).toMatchObject({departure_time: 0, return_time: 0});
  });

  it('a cancel leaves a device that is not on holiday as it is, boost and all', () => {
    const boosting = boosted(heating({work_mode: '5', current_temprature: '190'}), 120, 10);
    const waiting = applyHoliday(boosting, true, ...period(60, 600), 120, NOW);
    const cancelled = applyHoliday(waiting, false, '', '', 120, NOW);
    // Compared with the boosted state, not the manual one under it: a cancel that restored mode
    // '5' and '190' here would end a running boost.
    expect(cancelled).toMatchObject({
      work_mode: boosting.work_mode,
      current_temprature: boosting.current_temprature,
      boost: boosting.boost,
    });
  });

  it('a mode chosen during the holiday holds; the period stays for the account', () => {
    const away = applyHoliday(heating(), true, ...period(-5, 600), 120, NOW);
    const manual = applyWorkMode(away, '5', '220', '', NOW);
    // Five minutes on, the period is still open, yet the tick must not put the device back into
    // mode '6'.
    const later = tickDevice(manual, NOW + 5 * MINUTE).device;
    expect(later).toMatchObject({work_mode: '5', current_temprature: '220'});
    expect(later.holiday.return_time).toBe(away.holiday.return_time);
  });
});

describe('a saved day program', () => {
  const FOUR: number[][] = [
    [360, 210],
    [480, 160],
    [780, 200],
    [810, 160],
  ];

  // The day number selects both a list and a place in it: 2 is the second of `sevenDays`, 9 the
  // second of `fivePlusTwo`, 10 the single day of `allDays`. The function in each row reads that
  // same place before and after the save.
  it.each([
    ['a day of Tuesday', 2, (d: ModelDevice) => d.program.sevenDays[1]],
    ['the weekend block', 9, (d: ModelDevice) => d.program.fivePlusTwo[1]],
    ['the one day of every day', 10, (d: ModelDevice) => d.program.allDays[0]],
  ])('of four events keeps the two slots it did not name in %s', (_, day, list) => {
    const device = heating();
    // Read before the save, as the last two of the six slots must come from here.
    const held = list(device)!;
    const saved = applyProgrammeDay(device, day, FOUR, '', NOW)!;
    expect(list(saved)).toEqual([...FOUR, held[4], held[5]]);
  });

  it('of six events is taken as sent, and an unknown day is refused', () => {
    const six = [...FOUR, [1020, 210], [2880, 50]];
    expect(applyProgrammeDay(heating(), 3, six, '', NOW)!.program.sevenDays[2]).toEqual(six);
    // An unknown day gives undefined and does not throw, so callers have to check the result
    // before using it.
    expect(applyProgrammeDay(heating(), 11, six, '', NOW)).toBeUndefined();
  });
});
