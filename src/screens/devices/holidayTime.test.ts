/*
 * Checks the holiday's path between screen and cloud: moments are encoded to and decoded from ten
 * hex digits, stored records become what the screen shows, and picked values become a request or a
 * refusal. Whatever depends on the phone's clock runs in two zones, with dates on or around their
 * clock changes. "Now" is passed in by the tests, so results do not depend on the day they run.
 */
import {
  cancelHolidayRequest,
  decodeHolidayTime,
  defaultHolidayPeriod,
  enableHolidayRequest,
  encodeHolidayTime,
  HOLIDAY_REFUSALS,
  holidayCardDate,
  holidayParamsOf,
  holidayRefusal,
  isHolidaySet,
  isHolidayTimeUnset,
  readHoliday,
  type HolidayMoment,
} from '#/screens/devices/holidayTime';
import {useTimeZone} from '#/test/timeZone';

const at = (date: string, hours: string, minutes: string): HolidayMoment => ({
  date,
  hours,
  minutes,
});

/** A phone-local moment, built when the test runs so that the test's zone is in force. */
const local = (date: string, time: string): Date => {
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  const [hours, minutes] = time.split(':').map(Number) as [number, number];
  // Date counts months from 0, and this constructor reads its numbers as phone-local time, unlike
  // parsing a bare date text, which gives UTC midnight.
  return new Date(year, month - 1, day, hours, minutes);
};

describe.each(['Europe/Berlin', 'America/New_York'])('phone in %s', zone => {
  useTimeZone(zone);

  describe('HolidayTime', () => {
    // Each pair of hex digits is one field: 1a 0c 11 09 05 is 26, 12, 17, 9, 5, so 17 December
    // 2026 at 09:05.
    it.each([
      ['2026-12-17', '09', '05', '1a0c110905'],
      ['2026-01-01', '00', '00', '1a01010000'],
      ['2027-02-28', '23', '59', '1b021c173b'],
      // Both clock-change days of each zone, away from the changed hour.
      ['2026-03-29', '01', '30', '1a031d011e'],
      ['2026-03-29', '03', '30', '1a031d031e'],
      ['2026-10-25', '02', '30', '1a0a19021e'],
      ['2026-03-08', '01', '30', '1a0308011e'],
      ['2026-03-08', '03', '30', '1a0308031e'],
      ['2026-11-01', '01', '30', '1a0b01011e'],
    ])('%s %s:%s is %s and back', (date, hours, minutes, time) => {
      expect(encodeHolidayTime({date, hours, minutes})).toBe(time);
      expect(decodeHolidayTime(time)).toEqual(at(date, hours, minutes));
    });

    it('takes hours and minutes as numbers too', () => {
      expect(encodeHolidayTime({date: '2026-12-17', hours: 9, minutes: 5})).toBe('1a0c110905');
    });

    it('reads the time the phone skips in spring as the hour after', () => {
      // Each zone skips 02:00 to 03:00 on its own day, so 02:30 has to come out as 03:30, which
      // ends the text in 031e.
      const skipped = zone === 'Europe/Berlin' ? '2026-03-29' : '2026-03-08';
      const [year, month, day] = skipped.split('-');
      const time = encodeHolidayTime({date: skipped, hours: '02', minutes: '30'});
      expect(time).toBe(
        `${(Number(year) - 2000).toString(16)}${Number(month).toString(16).padStart(2, '0')}` +
          `${Number(day).toString(16).padStart(2, '0')}031e`,
      );
    });

    // Hours run from 0 to 23 and minutes from 0 to 59. An empty hour counts as missing, not as
    // midnight.
    it.each([
      ['an hour of 24', {date: '2026-12-17', hours: '24', minutes: '00'}],
      ['a minute of 60', {date: '2026-12-17', hours: '10', minutes: '60'}],
      ['no calendar day', {date: '2026-02-30', hours: '10', minutes: '00'}],
      ['no date', {date: '', hours: '10', minutes: '00'}],
      ['no hour', {date: '2026-12-17', hours: '', minutes: '00'}],
    ])('encodes nothing for %s', (_label, moment) => {
      expect(encodeHolidayTime(moment)).toBeUndefined();
    });
  });

  describe('isHolidaySet', () => {
    // A function, so that the moment is built inside the test, once the zone is in force.
    const now = () => local('2026-03-29', '12:00').getTime();

    // Only the return is compared with now, so a holiday still to come counts as set. At 12:00 a
    // return of 1a031d0c00 (12:00) still holds, while 1a031d0b3b (11:59) has passed. Both times
    // must also decode, which rules out 0, zeros and non-hex text.
    it.each([
      ['a holiday under way', '1a031c0900', '1a04010900', true],
      ['a holiday to come', '1a04010900', '1a04050900', true],
      ['a return at the present minute', '1a031c0900', '1a031d0c00', true],
      ['a return that has passed', '1a031c0900', '1a031d0b3b', false],
      ['no return', '1a031c0900', 0, false],
      ['no departure', 0, '1a04010900', false],
      ['a return of zeros', '1a031c0900', '0000000000', false],
      ['an empty return', '1a031c0900', '', false],
      ['an unreadable return', '1a031c0900', 'holidays!!', false],
    ])('%s: %s', (_label, departure_time, return_time, set) => {
      expect(isHolidaySet({departure_time, return_time}, now())).toBe(set);
    });
  });

  describe('readHoliday', () => {
    const heating = {device_id: 'h', device_type: '01', work_mode: '6'};
    const water = {device_id: 'w', device_type: '03', work_mode: '8'};
    // Runs from 1 April 09:00 to 5 April 18:00 (hex 12 is 18), at 160 tenths, which is 16 degrees.
    const stored = {
      ...heating,
      departure_time: '1a04010900',
      return_time: '1a04051200',
      holidayTemparature: 160,
    };

    it('shows a set holiday with its period and temperature', () => {
      expect(readHoliday([stored], local('2026-03-29', '12:00'))).toEqual({
        on: true,
        departure: at('2026-04-01', '09', '00'),
        return: at('2026-04-05', '18', '00'),
        temperature: 16,
      });
    });

    // 360 tenths is cut to 350 and 20 raised to 50. Text that gives no number falls back to the
    // lowest, 5 degrees, and the holiday stays on.
    it.each([
      [360, 35],
      [20, 5],
      ['', 5],
      ['warm', 5],
    ])('shows a stored %j within the range, as %j degrees', (tenths, degrees) => {
      const odd = {...stored, holidayTemparature: tenths};
      expect(readHoliday([odd], local('2026-03-29', '12:00'))).toMatchObject({
        on: true,
        temperature: degrees,
      });
    });

    it('skips a first record of a hot-water device', () => {
      // Its zero times would read as off, so the result is on only if the search passes over this
      // record.
      const waterHoliday = {...water, departure_time: 0, return_time: 0};
      expect(readHoliday([waterHoliday, stored], local('2026-03-29', '12:00'))?.on).toBe(true);
    });

    // The return of 1a031d0b00 is 11:00, an hour before now. The stored 160 tenths are dropped
    // too: an unset holiday shows 5 degrees.
    it.each([
      ['the return has passed', {...stored, return_time: '1a031d0b00'}],
      ['the return is not set', {...stored, return_time: 0}],
    ])('shows off with the default period when %s', (_label, record) => {
      expect(readHoliday([record], local('2026-03-29', '12:00'))).toEqual({
        on: false,
        departure: at('2026-03-29', '12', '00'),
        return: at('2026-03-30', '13', '00'),
        temperature: 5,
      });
    });

    it.each([
      ['no devices', undefined],
      ['an empty list', []],
      ['only hot water', [water]],
    ])('changes nothing for %s', (_label, devices) => {
      expect(readHoliday(devices, local('2026-03-29', '12:00'))).toBeUndefined();
    });
  });

  describe('defaultHolidayPeriod', () => {
    // The return date is tomorrow whatever the hour, and the hour wraps by itself: 23:40 gives
    // 00:40 tomorrow, one hour on, while 22:15 gives 23:15 tomorrow, 25 hours on by the clock
    // face.
    it.each([
      ['23:40 gives a return tomorrow at 00:40', '2026-06-10', '23:40', '2026-06-11', '00', '40'],
      ['the evening before Berlin spring change', '2026-03-28', '23:30', '2026-03-29', '00', '30'],
      ['the evening before Berlin autumn change', '2026-10-24', '23:30', '2026-10-25', '00', '30'],
      [
        'the evening before New York spring change',
        '2026-03-07',
        '23:30',
        '2026-03-08',
        '00',
        '30',
      ],
      [
        'the evening before New York autumn change',
        '2026-10-31',
        '22:15',
        '2026-11-01',
        '23',
        '15',
      ],
      ['the end of a year', '2026-12-31', '08:05', '2027-01-01', '09', '05'],
    ])('%s', (_label, date, time, returnDate, hours, minutes) => {
      const now = local(date, time);
      expect(defaultHolidayPeriod(now)).toEqual({
        departure: at(date, time.slice(0, 2), time.slice(3)),
        return: at(returnDate, hours, minutes),
      });
    });
  });

  describe('saving a holiday', () => {
    const departure = at('2026-03-28', '22', '00');

    // The checks run in a fixed order: departure, return, their sequence, then temperature. Equal
    // times are refused as well, and a return without an hour counts as not picked.
    it.each([
      [
        'a return before the departure',
        at('2026-03-27', '22', '00'),
        20,
        HOLIDAY_REFUSALS.RETURN_NOT_AFTER_DEPARTURE,
      ],
      ['a return at the departure', departure, 20, HOLIDAY_REFUSALS.RETURN_NOT_AFTER_DEPARTURE],
      [
        'a return earlier the same day',
        at('2026-03-28', '21', '59'),
        20,
        HOLIDAY_REFUSALS.RETURN_NOT_AFTER_DEPARTURE,
      ],
      ['no return day picked', undefined, 20, HOLIDAY_REFUSALS.NO_RETURN],
      ['a return with no hour', at('2026-03-30', '', '00'), 20, HOLIDAY_REFUSALS.NO_RETURN],
      [
        'no temperature loaded',
        at('2026-03-30', '10', '00'),
        undefined,
        HOLIDAY_REFUSALS.NO_TEMPERATURE,
      ],
      [
        'a temperature that is no number',
        at('2026-03-30', '10', '00'),
        NaN,
        HOLIDAY_REFUSALS.NO_TEMPERATURE,
      ],
    ])('is refused for %s', (_label, returning, degrees, refusal) => {
      expect(holidayRefusal(departure, returning, degrees)).toBe(refusal);
      // The same reason has to come back from the request builder, with no fields beside it.
      expect(enableHolidayRequest(departure, returning, degrees)).toEqual({refusal});
    });

    it('is refused without a departure', () => {
      expect(holidayRefusal(undefined, at('2026-03-30', '10', '00'), 20)).toBe(
        HOLIDAY_REFUSALS.NO_DEPARTURE,
      );
    });

    // The departure's 1c and 16 are day 28 and hour 22. One minute later is enough, and the later
    // returns keep their clock time across the change.
    it.each([
      ['one minute after the departure', at('2026-03-28', '22', '01'), '1a031c1601'],
      ['over the spring change', at('2026-03-29', '03', '00'), '1a031d0300'],
      ['over the autumn change', at('2026-10-25', '03', '00'), '1a0a190300'],
    ])('sends a return %s', (_label, returning, returnTime) => {
      expect(enableHolidayRequest(departure, returning, 21.5)).toEqual({
        fields: {
          departure_time: '1a031c1600',
          return_time: returnTime,
          edit: '1',
          enable: '1',
          schedule_temperature: '215',
          temperature: '215',
        },
      });
    });

    it('sends a slider temperature as whole tenths within 5 to 35 degrees', () => {
      const returning = at('2026-03-30', '10', '00');
      const fields = (degrees: number) => {
        const request = enableHolidayRequest(departure, returning, degrees);
        // Handing back the refusal text makes a failed comparison show why no request was built.
        return 'fields' in request ? request.fields.schedule_temperature : request.refusal;
      };
      // The slider gives 21.83 degrees here, sent as 220 rather than 218, while 21.5 above stays
      // 215. Values outside the limits move to the nearest one.
      expect(fields(5 + 0.99 * 17)).toBe('220');
      expect(fields(5.99)).toBe('60');
      expect(fields(4)).toBe('50');
      expect(fields(36)).toBe('350');
    });

    it('cancels with today 00:00 as both times', () => {
      // The time of day is dropped, so both times are 25 October 00:00. That return has passed by
      // 15:45, so isHolidaySet is false for it.
      expect(cancelHolidayRequest(local('2026-10-25', '15:45'), 16)).toEqual({
        departure_time: '1a0a190000',
        return_time: '1a0a190000',
        edit: '0',
        enable: '0',
        schedule_temperature: '160',
        temperature: '160',
      });
    });
  });
});

describe('unset holiday times', () => {
  // A missing time is not the cloud's "no holiday" value, so undefined is not unset, though it
  // does not decode either.
  it.each([
    [0, true],
    ['', true],
    ['0', true],
    ['0000000000', true],
    ['1a0c110905', false],
    [undefined, false],
  ])('%j: %s', (time, unset) => {
    expect(isHolidayTimeUnset(time)).toBe(unset);
  });

  // Ten hex digits are not enough, as the fields must form a real moment: 0d is month 13, 021e is
  // 30 February, 18 is hour 24 and 3c is minute 60.
  it.each([
    0,
    '',
    '0000000000',
    '1a0d010900',
    '1a021e0900',
    '1a0c111800',
    '1a0c11093c',
    'xx0c110905',
    42,
  ])('%j decodes to nothing', time => {
    expect(decodeHolidayTime(time)).toBeUndefined();
  });

  it('reads capital hex digits', () => {
    expect(decodeHolidayTime('1A0C110905')).toEqual(at('2026-12-17', '09', '05'));
  });
});

describe('holiday screen texts and parameters', () => {
  // 11, 12 and 13 take "th" despite their last digit, while 21, 22 and 23 follow it. November has
  // 30 days, so the 31st gives an empty text.
  it.each([
    ['2026-12-17', 'December 17th'],
    ['2026-01-01', 'January 1st'],
    ['2026-02-02', 'February 2nd'],
    ['2026-03-03', 'March 3rd'],
    ['2026-04-11', 'April 11th'],
    ['2026-05-12', 'May 12th'],
    ['2026-06-13', 'June 13th'],
    ['2026-07-21', 'July 21st'],
    ['2026-08-22', 'August 22nd'],
    ['2026-09-23', 'September 23rd'],
    ['2026-10-31', 'October 31st'],
    ['2026-11-30', 'November 30th'],
    ['2026-11-31', ''],
  ])('%s reads %j', (date, text) => {
    expect(holidayCardDate(date)).toBe(text);
  });

  it('passes the shown period with its hours and minutes as numbers', () => {
    const period = {departure: at('2026-12-17', '09', '05'), return: at('2026-12-24', '18', '00')};
    // The temperature stays in degrees here, unlike the tenths of a request. The key spellings are
    // part of the route's parameters and have to match letter for letter.
    expect(holidayParamsOf(period, 16.5)).toEqual({
      selectedDepatureDate: '2026-12-17',
      selectedDepatureHour: 9,
      selectedDepatureMinute: 5,
      selectedReturnDate: '2026-12-24',
      selectedReturnHour: 18,
      selectedReturnMinute: 0,
      temperature: 16.5,
    });
  });
});
