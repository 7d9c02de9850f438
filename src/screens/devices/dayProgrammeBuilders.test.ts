/*
 * Pins down, with worked days, how the builders turn an add, an edit or a delete into a day's list
 * of [minute, tenths] pairs. Times go in as "HH:MM" and are turned into minutes, a builder is
 * called on a frozen day, and the resulting list is compared pair by pair. Adds and edits go
 * through one builder signature, where a missing slot means an add and a number names the event or
 * period to replace. Those builders answer with either a programme or a message, so their results
 * are unwrapped before comparison, while the delete builder returns the list itself. The last
 * groups cover the conversion from stored day lists to pairs and the small helpers for time and
 * index.
 */
import {
  formatScheduleData,
  formatWaterScheduleData,
  type DayProgramme,
  type ProgramPair,
} from '#/app/schedule';
import {
  checkMaxEndtime,
  createDeleteProgramme,
  createNewScheduleArray,
  createNewScheduleArrayTavrel,
  createNewScheduleArrayWater,
  dayListToPairs,
  getAdjustedIndex,
  hoursToMinutes,
  INTERVAL_EXISTS,
  intervalExist,
  intervalWaterExist,
  type BuilderResult,
} from '#/screens/devices/dayProgrammeBuilders';

/** "HH:MM" as minutes. */
const m = (time: string): number => {
  // The cast holds for "HH:MM" alone: a string without a colon would leave minutes undefined and
  // make the sum NaN.
  const [hours, minutes] = time.split(':').map(Number) as [number, number];
  return hours * 60 + minutes;
};

/**
 * An empty slot as the add and edit builders write it. Its minute lies beyond 1440, the end of the
 * day, so in a list sorted by minute it falls behind the used events.
 */
const F: ProgramPair = [2880, 50];
/**
 * An empty slot as the delete builder writes it. The days given to that builder hold F, and the
 * same slots are expected back as X, so the two forms are not interchangeable in expected lists.
 */
const X: ProgramPair = [3600, 50];

/** Frozen, so a builder that changed its input would throw. */
const day = (...pairs: ProgramPair[]): DayProgramme =>
  Object.freeze(pairs.map(pair => Object.freeze([...pair]) as unknown as ProgramPair));

const ev = (time: string, tenths: number): ProgramPair => [m(time), tenths];

/**
 * Unwraps a result that must be a programme. A refusal throws with its whole content in the error,
 * so a failing row shows the builder's message instead of a comparison with undefined.
 */
const programmeOf = (result: BuilderResult): DayProgramme => {
  if (!('programme' in result)) throw new Error(`no programme: ${JSON.stringify(result)}`);
  return result.programme;
};

/**
 * Compares as text, so the order of the pairs and the exact digits of every number count.
 */
const onWire = (programme: DayProgramme): string => JSON.stringify(programme);

describe('createNewScheduleArray (heating)', () => {
  // Four used events padded to six slots. The rows can share it because it is frozen.
  const FOUR = day(ev('06:00', 210), ev('08:00', 180), ev('17:00', 215), ev('22:00', 160), F, F);

  // Each row holds a label, the day, then start, end, tenths and slot, and the expected day. In
  // the row that covers an event, slot 0 grows to 06:00-12:00: the 08:00 event keeps its 180 and
  // now starts at 12:00, the 10:00 event is dropped, 17:00 stays, and a third empty slot brings
  // the list back to six. On an add, the end does not matter. A full day yields seven events, of
  // which the first six in time order are kept, so an add at 23:00 is itself the one cut off.
  it.each([
    [
      'an add to five events and an empty slot: six events in time order, the empty slot dropped',
      day(
        ev('06:00', 210),
        ev('08:00', 180),
        ev('12:00', 200),
        ev('17:00', 215),
        ev('22:00', 160),
        F,
      ),
      ['10:00', '10:00', 230, undefined],
      [
        ev('06:00', 210),
        ev('08:00', 180),
        ev('10:00', 230),
        ev('12:00', 200),
        ev('17:00', 215),
        ev('22:00', 160),
      ],
    ],
    [
      'an add ignores its end and fills up to six pairs',
      day(ev('06:00', 210), ev('22:00', 160)),
      ['07:30', '00:00', 50, undefined],
      [ev('06:00', 210), ev('07:30', 50), ev('22:00', 160), F, F, F],
    ],
    [
      'an add to a full day keeps the first six in time order',
      day(
        ev('06:00', 210),
        ev('08:00', 180),
        ev('12:00', 200),
        ev('17:00', 215),
        ev('20:00', 190),
        ev('22:00', 160),
      ),
      ['23:00', '00:00', 170, undefined],
      [
        ev('06:00', 210),
        ev('08:00', 180),
        ev('12:00', 200),
        ev('17:00', 215),
        ev('20:00', 190),
        ev('22:00', 160),
      ],
    ],
    [
      'an edit that covers an event drops it and moves the next one to the new end',
      day(ev('06:00', 210), ev('08:00', 180), ev('10:00', 200), ev('17:00', 215), F, F),
      ['06:00', '12:00', 225, 0],
      [ev('06:00', 225), ev('12:00', 180), ev('17:00', 215), F, F, F],
    ],
    [
      'shortening an interval moves the next event back to the new end',
      FOUR,
      ['06:00', '07:00', 230, 0],
      [ev('06:00', 230), ev('07:00', 180), ev('17:00', 215), ev('22:00', 160), F, F],
    ],
    [
      'lengthening an interval moves the covered next event to the new end',
      FOUR,
      ['08:00', '18:00', 190, 1],
      [ev('06:00', 210), ev('08:00', 190), ev('18:00', 215), ev('22:00', 160), F, F],
    ],
    [
      'editing the last event leaves the empty slot after it alone',
      FOUR,
      ['23:00', '06:00', 150, 3],
      [ev('06:00', 210), ev('08:00', 180), ev('17:00', 215), ev('23:00', 150), F, F],
    ],
    [
      'a covered event at 00:00 moves to minute 1440 and stays used',
      day(ev('00:00', 200), ev('01:00', 190), ev('08:00', 210), ev('17:00', 180), F, F),
      ['00:00', '02:00', 220, 2],
      [ev('00:00', 220), ev('02:00', 190), [1440, 200], F, F, F],
    ],
    [
      'a slider temperature goes on the wire as whole tenths',
      FOUR,
      ['06:00', '08:00', 59.900000000000006, 0],
      [ev('06:00', 60), ev('08:00', 180), ev('17:00', 215), ev('22:00', 160), F, F],
    ],
  ] as const)('%s', (_label, pairs, [start, end, temperature, slot], expected) => {
    const programme = programmeOf(
      createNewScheduleArray(pairs, m(start), m(end), temperature, slot),
    );
    expect(programme).toEqual(expected);
    // Also checks the table itself: an expected list written with five or seven pairs would fail
    // here even if the builder agreed with it.
    expect(programme).toHaveLength(6);
  });

  // No slot is passed, so this is an add, and 17:00 is already the start of an event in the day.
  // The refusal replaces the programme; nothing is merged or overwritten.
  it('refuses to add an event at a minute the day already has', () => {
    expect(createNewScheduleArray(FOUR, m('17:00'), 0, 200)).toEqual({message: INTERVAL_EXISTS});
    // The wording is checked on its own, because the comparison above uses the constant and would
    // pass with any text.
    expect(INTERVAL_EXISTS).toBe('This interval already exist, please try again.');
  });

  it('never puts a fractional temperature on the wire', () => {
    // 5.99 * 10 is about 59.9 in floating point. The expected 60 shows rounding to the nearest
    // tenth, where cutting off the fraction would give 59. The new event takes one of the two
    // empty slots, so one is left at the end.
    const programme = programmeOf(createNewScheduleArray(FOUR, m('12:00'), 0, 5.99 * 10));
    expect(onWire(programme)).toBe(
      '[[360,210],[480,180],[720,60],[1020,215],[1320,160],[2880,50]]',
    );
  });
});

describe('createNewScheduleArrayTavrel', () => {
  // No empty slots here: this builder returns as many pairs as it was given and does not pad to
  // six.
  const FOUR = day(ev('06:00', 210), ev('08:00', 180), ev('17:00', 215), ev('22:00', 160));
  const SIX = day(
    ev('06:00', 210),
    ev('08:00', 180),
    ev('11:00', 200),
    ev('13:00', 190),
    ev('17:00', 215),
    ev('22:00', 160),
  );

  // Neighbours are pushed aside in 10-minute steps instead of being dropped, and each keeps its
  // own temperature. With slot 0 ending at 23:50 (1430), the next event starts at 1390 and the
  // others follow at 1400 and 1410. Going the other way, slot 2 at 00:10 would put the first event
  // at 10 - 20 = -10, so the events are laid from 0 upwards and the edited one itself lands on
  // 00:20.
  it.each([
    [
      'an edit within its neighbours moves only the next event',
      FOUR,
      ['06:30', '09:00', 220, 0],
      [ev('06:30', 220), ev('09:00', 180), ev('17:00', 215), ev('22:00', 160)],
    ],
    [
      'slot 0 with an end of 23:50: slot 1 starts at 23:10',
      FOUR,
      ['06:00', '23:50', 210, 0],
      [ev('06:00', 210), [1390, 180], [1400, 215], [1410, 160]],
    ],
    [
      'slot 1 of six with an end of 23:50: the later events fit at 10-minute steps up to 24:00',
      SIX,
      ['08:00', '23:50', 180, 1],
      [ev('06:00', 210), ev('08:00', 180), [1400, 200], [1410, 190], [1420, 215], [1430, 160]],
    ],
    [
      'an event moved earlier than the events before it: they are laid 10, 20 minutes before it',
      FOUR,
      ['05:00', '18:00', 230, 2],
      [ev('04:40', 210), ev('04:50', 180), ev('05:00', 230), ev('18:00', 160)],
    ],
    [
      'events overrun by the end are laid from the end on',
      SIX,
      ['11:00', '18:00', 205, 2],
      [
        ev('06:00', 210),
        ev('08:00', 180),
        ev('11:00', 205),
        ev('18:00', 190),
        ev('18:10', 215),
        ev('22:00', 160),
      ],
    ],
    [
      'the last slot changes alone',
      SIX,
      ['23:00', '06:00', 150, 5],
      [
        ev('06:00', 210),
        ev('08:00', 180),
        ev('11:00', 200),
        ev('13:00', 190),
        ev('17:00', 215),
        ev('23:00', 150),
      ],
    ],
    [
      'events exactly fitting before 00:20 start at 00:00',
      FOUR,
      ['00:20', '07:00', 200, 2],
      [ev('00:00', 210), ev('00:10', 180), ev('00:20', 200), ev('07:00', 160)],
    ],
    [
      'events that would fall before 00:00 are laid from 00:00 upwards, in order',
      FOUR,
      ['00:10', '07:00', 200, 2],
      [ev('00:00', 210), ev('00:10', 180), ev('00:20', 200), ev('07:00', 160)],
    ],
    [
      'an edit at 00:00 with three events before it',
      FOUR,
      ['00:00', '05:00', 200, 3],
      [ev('00:00', 210), ev('00:10', 180), ev('00:20', 215), ev('00:30', 200)],
    ],
    [
      'a slider temperature goes on the wire as whole tenths',
      FOUR,
      ['06:00', '08:00', 209.99999999999997, 0],
      [ev('06:00', 210), ev('08:00', 180), ev('17:00', 215), ev('22:00', 160)],
    ],
  ] as const)('%s', (_label, pairs, [start, end, temperature, slot], expected) => {
    const programme = programmeOf(
      createNewScheduleArrayTavrel(pairs, m(start), m(end), temperature, slot),
    );
    expect(programme).toEqual(expected);
    expect(programme).toHaveLength(pairs.length);
    // Names the lower bound outright, since laying events backwards from an early start is the
    // step that could go below midnight.
    expect(programme.every(([minute]) => minute >= 0)).toBe(true);
  });

  // An add is answered with an empty message, so the text cannot tell a caller that it failed; the
  // absence of a programme does.
  it('gives no programme and no message for an add', () => {
    expect(createNewScheduleArrayTavrel(FOUR, m('10:00'), m('11:00'), 200)).toEqual({message: ''});
  });
});

// A hot-water period is two pairs in a row, its start and its end, both with the period's
// temperature. The last argument counts periods, not pairs: period 1 is the pairs at index 2 and
// 3.
describe('createNewScheduleArrayWater', () => {
  // Differs from the temperatures the rows pass in, so an expected list shows which pairs belong
  // to the old periods and which to the new one.
  const t = 550;
  const ONE = day(ev('06:00', t), ev('08:00', t), F, F, F, F);
  const TWO = day(ev('06:00', t), ev('08:00', t), ev('12:00', t), ev('14:00', t), F, F);

  // Overlaps are cut back to leave a 10-minute gap: a new 07:00-09:00 inside 06:00-08:00 makes the
  // old period end at 06:50. Where periods merely touch at 07:00, the old end must stay ahead of
  // the new start, or the pairs would join up into the wrong periods. An unused period comes out
  // as 2880 and 2890, ten minutes apart just like the 10:00-10:00 row, so its second pair is not
  // F.
  it.each([
    [
      'a new period that starts inside one ends that one 10 minutes before it',
      ONE,
      ['07:00', '09:00', 600, undefined],
      [ev('06:00', t), ev('06:50', t), ev('07:00', 600), ev('09:00', 600), F, [2890, 50]],
    ],
    [
      'a new period that ends inside one starts that one 10 minutes after it',
      day(ev('08:00', t), ev('10:00', t), F, F, F, F),
      ['07:00', '09:00', 600, undefined],
      [ev('07:00', 600), ev('09:00', 600), ev('09:10', t), ev('10:00', t), F, [2890, 50]],
    ],
    [
      'touching periods keep their pairing after the sort',
      day(ev('06:00', t), ev('07:00', t), F, F, F, F),
      ['07:00', '08:00', 600, undefined],
      [ev('06:00', t), ev('07:00', t), ev('07:00', 600), ev('08:00', 600), F, [2890, 50]],
    ],
    [
      'a period ending where it starts ends 10 minutes later',
      ONE,
      ['10:00', '10:00', 600, undefined],
      [ev('06:00', t), ev('08:00', t), ev('10:00', 600), ev('10:10', 600), F, [2890, 50]],
    ],
    [
      'a period ending between 23:40 and 23:50 ends at 23:50 and starts 10 minutes earlier',
      ONE,
      ['23:40', '23:40', 600, undefined],
      [ev('06:00', t), ev('08:00', t), ev('23:30', 600), ev('23:50', 600), F, [2890, 50]],
    ],
    [
      'an edited period cuts back the one it overlaps',
      TWO,
      ['07:00', '13:00', 600, 1],
      [ev('06:00', t), ev('06:50', t), ev('07:00', 600), ev('13:00', 600), F, [2890, 50]],
    ],
    [
      'an edit within its own times',
      TWO,
      ['12:30', '13:30', 450, 1],
      [ev('06:00', t), ev('08:00', t), ev('12:30', 450), ev('13:30', 450), F, [2890, 50]],
    ],
    [
      'the third period of a full day',
      day(
        ev('06:00', t),
        ev('08:00', t),
        ev('12:00', t),
        ev('14:00', t),
        ev('18:00', t),
        ev('20:00', t),
      ),
      ['19:00', '21:00', 600, 2],
      [
        ev('06:00', t),
        ev('08:00', t),
        ev('12:00', t),
        ev('14:00', t),
        ev('19:00', 600),
        ev('21:00', 600),
      ],
    ],
    [
      'a slider temperature goes on the wire as whole tenths',
      ONE,
      ['10:00', '11:00', 599.0000000000001, undefined],
      [ev('06:00', t), ev('08:00', t), ev('10:00', 599), ev('11:00', 599), F, [2890, 50]],
    ],
  ] as const)('%s', (_label, pairs, [start, end, temperature, period], expected) => {
    const programme = programmeOf(
      createNewScheduleArrayWater(pairs, m(start), m(end), temperature, period),
    );
    expect(programme).toEqual(expected);
    expect(programme).toHaveLength(6);
  });

  // The stored period has 550 and the new one 600, yet it is refused: a duplicate is judged by its
  // two times, not by temperature.
  it('refuses to add a period the day already has', () => {
    expect(createNewScheduleArrayWater(TWO, m('12:00'), m('14:00'), 600)).toEqual({
      message: INTERVAL_EXISTS,
    });
  });
});

// The device type decides what the index means and how many pairs a delete empties.
describe('createDeleteProgramme', () => {
  const heating = {device_id: 'h', device_type: '01', work_mode: '0'};
  const type24 = {device_id: 'q', device_type: '24', work_mode: '0'};
  const water = {device_id: 'w', device_type: '03', work_mode: '0'};
  const FOUR = day(ev('06:00', 210), ev('08:00', 180), ev('17:00', 215), ev('22:00', 160), F, F);

  // A deleted slot stays at its index and keeps its temperature; its minute alone becomes 3600, so
  // later events do not shift. Slots that were already empty are rewritten from 2880 to 3600, but
  // a slot at 1440 counts as used and is left alone. For hot water, index 1 empties pairs 2 and 3.
  // Type "24" also empties the following slot, and with index 3 of four pairs there is none, so
  // the list must not grow.
  it.each([
    [
      'a heating event leaves an empty slot in its place',
      heating,
      FOUR,
      1,
      [ev('06:00', 210), [3600, 180], ev('17:00', 215), ev('22:00', 160), X, X],
    ],
    [
      'a used slot at 24:00 stays: one delete removes one event',
      heating,
      day(ev('06:00', 210), ev('08:00', 180), [1440, 200], F, F, F),
      0,
      [[3600, 210], ev('08:00', 180), [1440, 200], X, X, X],
    ],
    [
      'an event at 23:50 stays',
      heating,
      day(ev('06:00', 210), ev('23:50', 180), F, F, F, F),
      0,
      [[3600, 210], ev('23:50', 180), X, X, X, X],
    ],
    [
      'a four-event day keeps its four pairs',
      heating,
      day(ev('06:00', 210), ev('08:00', 180), ev('17:00', 215), ev('22:00', 160)),
      3,
      [ev('06:00', 210), ev('08:00', 180), ev('17:00', 215), [3600, 160]],
    ],
    [
      'a type "24" device empties the slot after the deleted one as well',
      type24,
      FOUR,
      1,
      [ev('06:00', 210), [3600, 180], [3600, 215], ev('22:00', 160), X, X],
    ],
    [
      'a type "24" device deleting its last slot',
      type24,
      day(ev('06:00', 210), ev('08:00', 180), ev('17:00', 215), ev('22:00', 160)),
      3,
      [ev('06:00', 210), ev('08:00', 180), ev('17:00', 215), [3600, 160]],
    ],
    [
      'a hot-water period empties both of its pairs',
      water,
      day(ev('06:00', 550), ev('08:00', 550), ev('12:00', 500), ev('14:00', 500), F, F),
      1,
      [ev('06:00', 550), ev('08:00', 550), [3600, 500], [3600, 500], X, X],
    ],
  ] as const)('%s', (_label, device, pairs, index, expected) => {
    expect(createDeleteProgramme(pairs, index, device)).toEqual(expected);
  });
});

describe('day lists as pairs', () => {
  it('turns heating entries into one pair each, empty slots as they were read', () => {
    // Empty slots sit between used ones, and in both forms, to show that the conversion neither
    // sorts, drops nor unifies them. The 185 checks that a half degree survives the way into the
    // day list and back.
    const [list] = formatScheduleData({
      progrmme: [
        [
          [360, 210],
          [480, 185],
          [2880, 50],
          [1020, 215],
          [3600, 50],
          [1320, 160],
        ],
      ],
      event_count: '6',
    });
    expect(dayListToPairs(list!, false)).toEqual([
      [360, 210],
      [480, 185],
      [2880, 50],
      [1020, 215],
      [3600, 50],
      [1320, 160],
    ]);
  });

  it('turns hot-water entries into two pairs each', () => {
    const [list] = formatWaterScheduleData({
      progrmme: [
        [
          [360, 550],
          [480, 550],
          [720, 500],
          [840, 500],
          [2880, 50],
          [2880, 50],
        ],
      ],
    });
    // Three periods become six pairs again, with the unused last period still as two pairs at
    // 2880.
    expect(dayListToPairs(list!, true)).toEqual([
      [360, 550],
      [480, 550],
      [720, 500],
      [840, 500],
      [2880, 50],
      [2880, 50],
    ]);
  });
});

describe('builder helpers', () => {
  // A bare number or numeral counts as whole hours, so 7 gives 420. Empty text must give
  // undefined: Number('') is 0, which would pass for midnight.
  it.each([
    ['06:30', 390],
    ['00:00', 0],
    ['23:50', 1430],
    [7, 420],
    ['7', 420],
    ['', undefined],
    ['seven', undefined],
  ])('hoursToMinutes(%j) is %s', (time, minutes) => {
    expect(hoursToMinutes(time)).toBe(minutes);
  });

  // The latest end depends on the slot: 1390 for slot 0 and 10 minutes more for each later one,
  // which leaves room for the events that follow in a six-slot day. Slot 3 may reach 1390 + 30 =
  // 1420, so 1430 is cut to 1420 while 1420 and anything earlier pass unchanged. Slot 5 may reach
  // 1440, and an index past the last slot is not limited.
  it.each([
    [1440, 0, 1390],
    [1440, 5, 1440],
    [600, 2, 600],
    [1420, 3, 1420],
    [1430, 3, 1420],
    [1500, 6, 1500],
  ])('checkMaxEndtime(%i, slot %i) is %i', (end, slot, latest) => {
    expect(checkMaxEndtime(end, slot)).toBe(latest);
  });

  // Period p maps to pairs 2p and 2p + 1 for 0 to 2. Any other index tested falls back to the
  // first period instead of failing, so a caller with a wrong index would work on period 0.
  it.each([
    [0, {start: 0, end: 1}],
    [1, {start: 2, end: 3}],
    [2, {start: 4, end: 5}],
    [3, {start: 0, end: 1}],
    [-1, {start: 0, end: 1}],
  ])('getAdjustedIndex(%i)', (period, indices) => {
    expect(getAdjustedIndex(period)).toEqual(indices);
  });

  it('finds an event by its start and a period by its two minutes in a row', () => {
    const pairs = day(ev('06:00', 550), ev('08:00', 550), ev('12:00', 500), ev('14:00', 500));
    expect(intervalExist(pairs, m('12:00'))).toBe(true);
    expect(intervalExist(pairs, m('12:10'))).toBe(false);
    expect(intervalWaterExist(pairs, [m('12:00'), m('14:00')])).toBe(true);
    // Both minutes are in the day, but as the start of one period and the end of another, so they
    // do not form a period.
    expect(intervalWaterExist(pairs, [m('06:00'), m('14:00')])).toBe(false);
    // The order counts too: the same two minutes reversed are no match.
    expect(intervalWaterExist(pairs, [m('14:00'), m('06:00')])).toBe(false);
  });
});
