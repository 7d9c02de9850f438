// These tests assume the Europe/Berlin time zone, which the test run pins.
import fc from 'fast-check';
import {
  convertDateToUnix,
  convertHex,
  convertLong,
  convertUnixToTimestamp,
  convert_yyMMddHHmm_to_yyyyMMddHHmmss,
  createMessageId,
  generateTcpId,
  getCurrentDateTimeString,
  getDayName,
  getSelectedDayIndex,
  getSelectedDayNo,
  timestamp_yyyyMMdd_hhMMss,
  unixTimestampToString,
} from '#/app/codecs';

const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();

const fieldsOf = (ms: number) => {
  const date = new Date(ms);
  return [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
  ];
};

it('runs in Europe/Berlin', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Europe/Berlin');
  // Summer time: two hours ahead of UTC.
  expect(new Date(Date.UTC(2026, 6, 1, 10, 0)).getHours()).toBe(12);
});

describe('holiday time', () => {
  it.each([
    [local(2026, 3, 7, 9, 5), '1a03070905'],
    [local(2025, 12, 31, 23, 59), '190c1f173b'],
    [local(2005, 6, 1, 8, 30), '050601081e'],
    [local(2100, 1, 1, 0, 0), '0001010000'],
  ])('convertHex(%i) is %s', (ms, text) => {
    expect(convertHex(ms)).toBe(text);
  });

  it('writes the local time of the instant, also on daylight-saving days', () => {
    // 29 March 2026 02:00 does not exist in Berlin; 01:30 UTC is 03:30 summer time.
    expect(convertHex(Date.UTC(2026, 2, 29, 1, 30))).toBe('1a031d031e');
    // 25 October 2026 02:30 happens twice; both instants give the same local text.
    expect(convertHex(Date.UTC(2026, 9, 25, 0, 30))).toBe('1a0a19021e');
    expect(convertHex(Date.UTC(2026, 9, 25, 1, 30))).toBe('1a0a19021e');
  });

  it('decodes to the same local minute for every time from 2000 to 2099', () => {
    fc.assert(
      fc.property(
        fc.date({
          min: new Date(2000, 0, 1),
          max: new Date(2099, 11, 31, 23, 59),
          noInvalidDate: true,
        }),
        date => {
          const text = convertHex(date.getTime());
          expect(text).toMatch(/^[0-9a-f]{10}$/);
          expect(fieldsOf(convertLong(text))).toEqual(fieldsOf(date.getTime()));
        },
      ),
    );
  });

  it('decodes with seconds 0 and rolls over out-of-range fields like the calendar', () => {
    expect(new Date(convertLong('050601081e')).getSeconds()).toBe(0);
    expect(fieldsOf(convertLong('050601081e'))).toEqual([2005, 6, 1, 8, 30]);
    expect(fieldsOf(convertLong('1a0d010000'))).toEqual([2027, 1, 1, 0, 0]);
    expect(fieldsOf(convertLong('0001010000'))).toEqual([2000, 1, 1, 0, 0]);
  });

  it('answers the present time for a holiday time that is not a text', () => {
    vi.useFakeTimers({now: local(2026, 5, 4, 12, 0)});
    try {
      expect(convertLong(0)).toBe(local(2026, 5, 4, 12, 0));
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('display and form times', () => {
  it('reads the live date as decimal fields', () => {
    expect(convert_yyMMddHHmm_to_yyyyMMddHHmmss('2603071430')).toBe('2026/03/07 14:30:00');
    expect(convert_yyMMddHHmm_to_yyyyMMddHHmmss('2512312359')).toBe('2025/12/31 23:59:00');
    expect(convert_yyMMddHHmm_to_yyyyMMddHHmmss('2513010000')).toBe('2026/01/01 00:00:00');
  });

  it('gives the empty text for a live date that is not ten digits', () => {
    for (const text of ['', '26030714', '26030714ab', undefined as unknown as string]) {
      expect(convert_yyMMddHHmm_to_yyyyMMddHHmmss(text)).toBe('');
    }
  });

  it('formats and parses local fields across the daylight-saving change', () => {
    expect(unixTimestampToString(Date.UTC(2026, 2, 29, 0, 59, 7) / 1000)).toBe(
      '2026/03/29 01:59:07',
    );
    expect(unixTimestampToString(Date.UTC(2026, 2, 29, 1, 0, 0) / 1000)).toBe(
      '2026/03/29 03:00:00',
    );
    expect(convertUnixToTimestamp(Date.UTC(2026, 9, 25, 1, 5))).toEqual({
      date: '2026-10-25',
      hours: '02',
      minutes: '05',
    });
    expect(convertDateToUnix('2026-03-29 03:15')).toBe(Date.UTC(2026, 2, 29, 1, 15));
    expect(convertDateToUnix('2026-01-05 07:08')).toBe(Date.UTC(2026, 0, 5, 6, 8));
  });

  it('stamps the present local time', () => {
    vi.useFakeTimers({now: new Date(2026, 2, 29, 3, 4, 5)});
    try {
      expect(timestamp_yyyyMMdd_hhMMss()).toBe('2026/03/29 03:04:05');
      expect(getCurrentDateTimeString()).toBe('2026-03-29 03:04');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('program days', () => {
  it('names the days from Monday', () => {
    expect([getDayName(0), getDayName(6), getDayName(7), getDayName(-1)]).toEqual([
      'Monday',
      'Sunday',
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['0', 1, 0],
    ['0', 7, 6],
    ['0', 0, 0],
    ['0', -3, 0],
    ['1', 0, 0],
    ['1', 1, 1],
    ['1', 5, 0],
    ['1', -1, undefined],
    ['2', 4, 0],
    ['3', 1, undefined],
  ])('getSelectedDayIndex(%s, %i) is %s', (mode, day, index) => {
    expect(getSelectedDayIndex(mode, day)).toBe(index);
  });

  it.each([
    ['0', 0, 1],
    ['0', 1, 2],
    ['0', 6, 7],
    ['1', 1, 1],
    ['1', 3, 0],
    ['2', 5, 0],
    ['x', 0, undefined],
  ])('getSelectedDayNo(%s, %i) is %s', (mode, index, day) => {
    expect(getSelectedDayNo(mode, index)).toBe(day);
  });
});

describe('createMessageId', () => {
  afterEach(() => vi.restoreAllMocks());

  const drawing = (...words: number[]) => {
    const queue = [...words];
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(
      <T extends ArrayBufferView | null>(array: T): T => {
        (array as unknown as Uint32Array)[0] = queue.shift()!;
        return array;
      },
    );
  };

  it('spans 1004 to 7ffe', () => {
    drawing(0, 28666);
    expect(createMessageId()).toBe('1004');
    expect(createMessageId()).toBe('7ffe');
  });

  it('redraws values that would bias the result', () => {
    const limit = Math.floor(2 ** 32 / 28667) * 28667;
    drawing(limit, 2 ** 32 - 1, 28667 + 1);
    expect(createMessageId()).toBe('1005');
  });

  it('always gives four lower-case hex digits', () => {
    for (let i = 0; i < 500; i++) {
      const id = createMessageId();
      expect(id).toMatch(/^[0-9a-f]{4}$/);
      expect(parseInt(id, 16)).toBeGreaterThanOrEqual(0x1004);
      expect(parseInt(id, 16)).toBeLessThanOrEqual(0x7ffe);
    }
  });
});

describe('generateTcpId', () => {
  it('builds the live-channel identity for a short user id', async () => {
    const {socketId, socketRefreshId} = await generateTcpId(42);
    expect(socketRefreshId).toMatch(/^0000042-[0-9a-f]{12}$/);
    expect(socketId).toBe(`##3b1${socketRefreshId}02`);
    expect(socketId).toHaveLength(27);
  });

  it('takes the last group of a version-4 UUID', async () => {
    const bytes = [
      0x12, 0x34, 0x56, 0x78, 0x9a, 0xbc, 0xff, 0xff, 0xff, 0xff, 0xde, 0xad, 0xbe, 0xef, 0x00,
      0x01,
    ];
    vi.spyOn(crypto, 'getRandomValues').mockImplementationOnce(
      <T extends ArrayBufferView | null>(array: T): T => {
        (array as unknown as Uint8Array).set(bytes);
        return array;
      },
    );
    try {
      expect((await generateTcpId('7')).socketRefreshId).toBe('0000007-deadbeef0001');
    } finally {
      vi.restoreAllMocks();
    }
  });

  it('keeps a long user id whole and draws a new identity each time', async () => {
    const first = await generateTcpId(123456789);
    const second = await generateTcpId(123456789);
    expect(first.socketRefreshId.startsWith('123456789-')).toBe(true);
    expect(first.socketRefreshId).toHaveLength(22);
    expect(first.socketId).not.toBe(second.socketId);
  });
});
