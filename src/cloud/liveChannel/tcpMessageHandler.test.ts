/*
 * Drives the live message entry point with enciphered text and checks what gets through:
 * deciphering, the frame checks, then the parser of the type. By default a spy replaces the screen
 * router and collects its messages in posted, so an empty array means that nothing reached a
 * screen. The two property tests put the real router back, feed in mutated frames or broken
 * streams, and check the store with expectValidStore. The store is reset before each test but not
 * between generated cases, so their effects add up.
 */
import fc from 'fast-check';
import {CurrentScreen} from '#/app/currentScreen';
import {appStore} from '#/app/store';
import type {DeviceConfigRecord, DeviceRecord} from '#/cloud/records';
import {createFrameReader} from '#/cloud/liveChannel/frameReader';
import {ScreenHandler, type ScreenMessage} from '#/cloud/liveChannel/screenHandlers';
import {TcpMessageHandler} from '#/cloud/liveChannel/tcpMessageHandler';
import {plainFrame, sealed, sealedFrame, TEST_USER_ID} from '#/test/liveFrames';
import {devices, HEAT_ID, liveDevices, resetLiveStore, WATER_ID} from '#/test/liveStore';

// The fetches return errors or nothing, so a screen or parser that asks for fresh data brings none
// into the store and changes there come from the frames themselves.
vi.mock('#/cloud/refresh', () => ({
  FETCH_ERRORS: {NO_DEVICES: 'No devices found'},
  fetchDeviceList: vi.fn(async () => ({
    data: [],
    error: 'Something happened! Could not fetch devices, try again!',
  })),
  handleRefreshList: vi.fn(async () => {}),
  fetchSchedule: vi.fn(async () => ({
    data: [],
    error: 'Could not fetch schedules, please try again',
  })),
  fetchLocationList: vi.fn(async () => []),
  fetchPendingInvitations: vi.fn(async () => null),
  reloadAllDeviceData: vi.fn(async () => {}),
}));
vi.mock('#/platform/alert');

let posted: ScreenMessage[];

beforeEach(() => {
  resetLiveStore();
  posted = [];
  // The spy replaces the static method on the class, which the parsers call through, so their
  // messages land in posted and no screen reacts.
  vi.spyOn(ScreenHandler, 'handleScreenMessage').mockImplementation(message => {
    posted.push(message);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('TcpMessageHandler checks', () => {
  it('dispatches a frame deciphered with the logged-in user id', () => {
    TcpMessageHandler(sealedFrame('S', HEAT_ID));
    expect(posted).toEqual([{message_type: 'S', device: 0}]);
  });

  // Nothing tests the key as such: a wrong one merely yields garbled text, which then fails the
  // frame checks.
  it('drops a frame enciphered for another user', () => {
    TcpMessageHandler(sealedFrame('S', HEAT_ID, TEST_USER_ID + 1));
    expect(posted).toEqual([]);
  });

  // Several rows are right in all but one respect. "##0cd1234567" declares its true length of 12
  // but falls just short of the minimum. "##12S" declares 18 for a frame of 17. In the joined text
  // the first length field covers the first frame alone.
  it.each([
    ['no "##" start', sealed('#-11S' + HEAT_ID)],
    ['12 characters', sealed('##0cd1234567')],
    ['a length field that is not the length', sealed('##12S' + HEAT_ID)],
    ['a length field that is no number', sealed('##zzS' + HEAT_ID)],
    ['a type outside the table', sealedFrame('Q', HEAT_ID)],
    ['two frames in one text', sealedFrame('S', HEAT_ID) + sealedFrame('S', WATER_ID)],
    ['a JSON error reply', '{"statu":false,"error_code":401,"message":"Invalid user or token"}'],
    ['the empty text', ''],
  ])('drops a text with %s', (_case, text) => {
    const before = devices();
    TcpMessageHandler(text);
    expect(posted).toEqual([]);
    // An identity check: a dropped text must not cause even a write of equal values.
    expect(devices()).toBe(before);
  });

  // 13 characters is the shortest length that is dispatched, and its field reads "0d" or "0D"
  // alike. The id is not in the device list, hence the index -1.
  it.each([
    [
      '13 characters',
      plainFrame('d', '12345678'),
      {message_type: 'd', gatewayId: '12345678', device: -1},
    ],
    [
      'an upper-case length field',
      '##0Dd12345678',
      {message_type: 'd', gatewayId: '12345678', device: -1},
    ],
  ])('dispatches a frame of %s', (_case, plain, message) => {
    TcpMessageHandler(sealed(plain));
    expect(posted).toEqual([message]);
  });

  it('with no user logged in deciphers with the key 0', () => {
    appStore.dispatch({type: 'auth/logout'});
    TcpMessageHandler(sealedFrame('S', HEAT_ID, 0));
    expect(posted).toEqual([{message_type: 'S', device: 0}]);
  });

  // The spy throws inside the parser's synchronous part, so the error must be caught by the try
  // block around the parser call.
  it('survives a parser that throws', () => {
    vi.mocked(ScreenHandler.handleScreenMessage).mockImplementation(() => {
      throw new Error('screen gone');
    });
    expect(() => TcpMessageHandler(sealedFrame('S', HEAT_ID))).not.toThrow();
  });
});

// Frames of every type the cloud sends, in their plain form, as seeds for mutation.
const SEEDS = [
  plainFrame('1', `A1B2C3D4E5` + '1112a2b' + '2012a2b'),
  plainFrame('H', `A1B2C3D4E5` + '1100d22a38'),
  plainFrame('M', `A1B2C3D4E5` + '1100d22a3800'),
  plainFrame('N', `B7C8D9E0F1` + '2100d22a3840010200'),
  plainFrame('7', 'A1B2C3D4E5'),
  plainFrame('2', `${HEAT_ID}32d03c2603071430`),
  plainFrame('K', `${WATER_ID}46e01e260307143040`),
  plainFrame('3', `${HEAT_ID}14`),
  plainFrame('P', HEAT_ID),
  plainFrame('5', `${HEAT_ID}2d000006`),
  plainFrame('j', `${WATER_ID}2d000008`),
  plainFrame('6', `${HEAT_ID}0`),
  plainFrame('8', `${HEAT_ID}312d260307143001e14284000` + '2a2418010200100000'),
  plainFrame('L', `${WATER_ID}012d2603071430000062840002a2418010200000000`),
  plainFrame('d', HEAT_ID),
  plainFrame('F', 'A1B2C3D4E538AABBCCDDEEFF'),
  plainFrame('E', 'A1B2C3D4E5AABBCCDDEEFF'),
  plainFrame('S', HEAT_ID),
  plainFrame('O', `${HEAT_ID}813205`),
  plainFrame('Z', '00000301A'),
  plainFrame('X', `A${HEAT_ID}1100300`),
  plainFrame('X', `B${WATER_ID}1`),
];

/**
 * Positions are unbounded here and reduced to the text's length in mutate. Replacement characters
 * come from all of Unicode, so a type code can lie beyond the 128 entries of the parser table.
 */
const mutation = fc.oneof(
  fc.record({
    kind: fc.constant('replace' as const),
    at: fc.nat(),
    char: fc.string({minLength: 1, maxLength: 1, unit: 'binary'}),
  }),
  fc.record({kind: fc.constant('cut' as const), at: fc.nat()}),
  fc.record({kind: fc.constant('insert' as const), at: fc.nat(), text: fc.string({maxLength: 4})}),
  fc.record({kind: fc.constant('length' as const), value: fc.integer({min: 0, max: 255})}),
);

/**
 * Inferred from the generator, so a new kind of mutation shows up in the type that mutate switches
 * on.
 */
type Mutation = typeof mutation extends fc.Arbitrary<infer M> ? M : never;

/**
 * The changes apply in order, each to the result of the one before, so a position refers to the
 * text as already altered.
 */
const mutate = (plain: string, changes: Mutation[]): string =>
  changes.reduce((text, change) => {
    // The remainder allows the position just after the last character, where a replacement
    // appends. For a text of 17 characters, 40 becomes 40 % 18 = 4, the place of the type.
    const at = text.length === 0 ? 0 : ('at' in change ? change.at : 0) % (text.length + 1);
    switch (change.kind) {
      case 'replace':
        return text.slice(0, at) + change.char + text.slice(at + 1);
      case 'cut':
        return text.slice(0, at);
      case 'insert':
        return text.slice(0, at) + change.text + text.slice(at);
      case 'length':
        // Overwrites the two length digits, padded so that 5 becomes "05" and the rest of the
        // frame keeps its place.
        return text.slice(0, 2) + change.value.toString(16).padStart(2, '0') + text.slice(4);
    }
  }, plain);

/** Most mutations break the length check; rewriting the field lets them reach the parsers. */
const withTrueLength = (text: string): string =>
  text.length >= 4 && text.length <= 255
    ? text.slice(0, 2) + text.length.toString(16).padStart(2, '0') + text.slice(4)
    : text;

const TEMPERATURE_FIELDS = ['current_temprature', 'inside_temparature', 'autoTemp'] as const;
const DECIMAL = /^[0-9]+$/;
const CODE_FIELDS = [
  'work_mode',
  'th_work',
  'device_type',
  'disOnOff',
  'fan_sys_switch',
  'sign',
] as const;
const CODE = /^[0-9A-Za-z]+$/;

/** The store holds the same devices, and each field has a value of its kind. */
const expectValidStore = (): void => {
  const state = devices();
  // Compares ids in order with the fixture, so a frame that adds, drops or reorders a device fails
  // here.
  expect(state.devicesList.map(d => d.device_id)).toEqual(liveDevices().map(d => d.device_id));
  const records: (DeviceRecord | DeviceConfigRecord)[] = [
    ...state.devicesList,
    ...state.devicesConfigs,
  ];
  for (const record of records) {
    for (const [field, value] of Object.entries(record)) {
      // Object.entries also lists keys explicitly set to undefined, so a parser that stores a
      // missing value is caught. The next line finds failed conversions that were joined into a
      // text.
      expect(value, field).not.toBeUndefined();
      if (typeof value === 'string') expect(value, field).not.toMatch(/NaN|undefined/);
      if (typeof value === 'number') expect(Number.isFinite(value), field).toBe(true);
    }
    for (const field of TEMPERATURE_FIELDS) {
      // The cast lets one loop serve both kinds of record; a field that a record lacks reads as
      // undefined and is skipped.
      const value = (record as DeviceRecord)[field];
      if (value !== undefined) expect(value, field).toMatch(DECIMAL);
    }
    for (const field of ['online', 'lockScreen', 'batteryLow'] as const) {
      const value = (record as DeviceRecord)[field];
      if (value !== undefined) expect(typeof value, field).toBe('boolean');
    }
    if (record.lockMode !== undefined) expect([0, 1, 2]).toContain(record.lockMode);
    for (const field of CODE_FIELDS) {
      const value = (record as DeviceRecord)[field];
      if (value !== undefined) expect(value, field).toMatch(CODE);
    }
  }
  for (const entry of state.devicesSchedulesList) {
    // Unlike the optional fields above, both program fields must be present: a missing one fails
    // the match.
    expect(entry.program_mode).toMatch(/^[0-9A-Za-z]$/);
    expect(entry.event_count).toMatch(/^[0-9]$/);
  }
};

/**
 * The four routed screens and the empty name, for which the router does nothing.
 */
const SCREENS = ['', 'Devices', 'DeviceFirmware', 'DeviceControl', 'HeatingSchedule'];

// Thousands of generated cases: on a loaded CI machine they need more than the default 5 s.
const PROPERTY_TEST_TIMEOUT_MS = 60_000;

describe('bad input', () => {
  it(
    'a few thousand mutated frames never throw and leave the store valid',
    () => {
      // With the spy from beforeEach in place the screen handlers would never run, and this test
      // is meant to cover their store writes as well.
      vi.mocked(ScreenHandler.handleScreenMessage).mockRestore();
      fc.assert(
        fc.property(
          fc.constantFrom(...SEEDS),
          fc.array(mutation, {minLength: 1, maxLength: 4}),
          fc.constantFrom(...SCREENS),
          fc.boolean(),
          (seed, changes, screen, trueLength) => {
            CurrentScreen.screen = screen;
            CurrentScreen.selected_device_id = HEAT_ID;
            const mutated = mutate(seed, changes);
            // With the true length restored a mutated frame can reach its parser; left as it is,
            // it mostly tests the length check.
            const text = sealed(trueLength ? withTrueLength(mutated) : mutated);
            // This sees synchronous errors; a rejected parser promise is caught and logged inside
            // TcpMessageHandler.
            expect(() => TcpMessageHandler(text)).not.toThrow();
            // Because the store carries over from case to case, a failure may depend on frames
            // from earlier runs and not just on the reported one.
            expectValidStore();
          },
        ),
        {numRuns: 3000},
      );
    },
    PROPERTY_TEST_TIMEOUT_MS,
  );

  it(
    'random text and mutated streams through the frame reader leave the store valid',
    () => {
      vi.mocked(ScreenHandler.handleScreenMessage).mockRestore();
      fc.assert(
        fc.property(
          fc.array(
            fc.oneof(
              fc.string({maxLength: 80}),
              fc
                .tuple(fc.constantFrom(...SEEDS), fc.array(mutation, {maxLength: 2}))
                .map(([seed, changes]) => sealed(mutate(seed, changes))),
              fc.constant('5502'),
            ),
            {maxLength: 8},
          ),
          fc.array(fc.nat({max: 300}), {maxLength: 8}),
          (items, cuts) => {
            const stream = items.join('');
            // A new reader for each case, so no half-read text carries over; the function supplies
            // the user id that the seeds were sealed with.
            const reader = createFrameReader(() => TEST_USER_ID);
            let at = 0;
            // The cuts are chunk sizes, not positions. The stream's full length comes last so that
            // the remainder is delivered: 50 characters with a cut of 20 give chunks of 20 and 30.
            for (const cut of [...cuts, stream.length]) {
              const end = Math.min(stream.length, at + cut);
              for (const item of reader.push(stream.slice(at, end))) {
                // Items of other kinds are passed over, since the handler takes frames alone.
                if (item.kind === 'frame') TcpMessageHandler(item.text);
              }
              at = end;
            }
            // 255 is the largest length that two hex digits can declare, so the reader must not
            // hold back more than that, whatever the input.
            expect(reader.pending()).toBeLessThanOrEqual(255);
            expectValidStore();
          },
        ),
        {numRuns: 1000},
      );
    },
    PROPERTY_TEST_TIMEOUT_MS,
  );

  it('a frame for an unknown device of every type changes nothing', () => {
    // Compared as text, so a write that leaves equal contents is accepted here.
    const before = JSON.stringify(devices().devicesList);
    for (const seed of SEEDS) {
      const other = seed.replaceAll(HEAT_ID, 'FFFFFFFFFF09').replaceAll(WATER_ID, 'FFFFFFFFFF08');
      // Gateway frames name their devices by a ten-character prefix that the replacement above
      // does not touch. They would still address listed devices, so they are left out.
      if (other.includes('A1B2C3D4E5') || other.includes('B7C8D9E0F1')) continue;
      TcpMessageHandler(sealed(other));
    }
    expect(JSON.stringify(devices().devicesList)).toBe(before);
  });
});
