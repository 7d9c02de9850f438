/*
 * Checks how a live message is routed by the screen in focus, and what the chosen handler then
 * does to the app store, the alert and the progress events. Tests go through route, which writes
 * CurrentScreen.screen and then passes the message to ScreenHandler, except where a handler is
 * called directly. Refresh calls and alerts are mocked, so the outcomes are read from the store,
 * the mocks and the progress array. The store, the recorded calls and that array start afresh
 * before each test.
 */
import {CurrentScreen} from '#/app/currentScreen';
import {eventEmitter, type FirmwareUpgradingPayload} from '#/app/eventBus';
import {formatScheduleData, formatWaterScheduleData} from '#/app/schedule';
import {appStore, rewriteDeviceConfigs, setDevicesSchedulesList} from '#/app/store';
import {fetchSchedule, handleRefreshList} from '#/cloud/refresh';
import {
  DevicesListActivity,
  ScreenHandler,
  type ScreenMessage,
} from '#/cloud/liveChannel/screenHandlers';
import {showAlert} from '#/platform/alert';
import {
  configById,
  deviceById,
  devices,
  HEAT_ID,
  KOLMET_ID,
  liveConfigs,
  liveDevices,
  resetLiveStore,
  WATER_ID,
} from '#/test/liveStore';

vi.mock('#/platform/alert');
// The factory stands in for the whole module. fetchSchedule gets no default reply here, so a test
// that expects a program to arrive has to supply one.
vi.mock('#/cloud/refresh', () => ({
  fetchSchedule: vi.fn(),
  handleRefreshList: vi.fn(async () => {}),
  fetchLocationList: vi.fn(async () => []),
  fetchPendingInvitations: vi.fn(async () => null),
  reloadAllDeviceData: vi.fn(async () => {}),
}));

let progress: FirmwareUpgradingPayload[];
const onProgress = (payload: FirmwareUpgradingPayload): void => {
  progress.push(payload);
};

beforeEach(() => {
  // This forgets recorded calls but keeps implementations: a reply given with mockResolvedValue
  // stays in force for later tests, so each test that fetches sets its own.
  vi.clearAllMocks();
  resetLiveStore();
  progress = [];
  // The same function reference is passed to off in afterEach. Without that removal a later test
  // would collect each payload more than once and the exact array comparisons would fail.
  eventEmitter.on('FIRMWARE_UPGRADING', onProgress);
});

afterEach(() => {
  eventEmitter.off('FIRMWARE_UPGRADING', onProgress);
});

const route = (message: ScreenMessage, screen: string): void => {
  CurrentScreen.screen = screen;
  ScreenHandler.handleScreenMessage(message);
};

/**
 * For command "81" the message id field carries the progress: two hex digits of whole percent,
 * then two of hundredths.
 */
const upgrade = (deviceId: string, progressChars: string): ScreenMessage => ({
  device: {device_id: deviceId, device_name: 'Living room'},
  command: '81',
  message_type: 'O',
  tcp_message_id: progressChars,
});

describe('reset and firmware messages', () => {
  // The device is the record itself here, not an index, as the handler for "O" messages expects.
  const reset: ScreenMessage = {
    device: liveDevices()[0],
    command: '33',
    message_type: 'O',
    tcp_message_id: '0000',
  };

  it.each([['Devices'], ['DeviceFirmware']])(
    'a reset on "%s" shows the alert titled with the device name',
    screen => {
      route(reset, screen);
      expect(showAlert).toHaveBeenCalledWith('Living room', 'Device reset has been completed', [
        {text: 'OK'},
      ]);
    },
  );

  // None of these reaches the alert: the device control factory finds no index in the message, the
  // program editor ignores type "O", and the other two names match no case of the router.
  it.each([['DeviceControl'], ['HeatingSchedule'], ['Settings'], ['']])(
    'a reset on "%s" shows nothing',
    screen => {
      route(reset, screen);
      expect(showAlert).not.toHaveBeenCalled();
    },
  );

  // The pairs are hexadecimal. "3205" is 50 and 5 hundredths, rounded to 50; "0032" is 0 and 50
  // hundredths, a half that rounds up to 1; "2131" is 33 and 49 hundredths, which stays 33.
  it.each([
    ['3205', 50, 0.5],
    ['6400', 100, 1],
    ['0032', 1, 0.01],
    ['2131', 33, 0.33],
  ])('progress "%s" gives %i percent and the fraction %d', (chars, percentage, fraction) => {
    route(upgrade(HEAT_ID, chars), 'DeviceFirmware');
    expect(configById(HEAT_ID)).toMatchObject({upgrading: true, upgradingPercentage: percentage});
    expect(progress).toEqual([{percentageValue: fraction, device_id: HEAT_ID}]);
  });

  it('progress of a gateway marks every configuration sharing its first ten characters', () => {
    // Rows for the gateway itself and a second device are added, so that the shared prefix
    // "A1B2C3D4E5" has three rows to match while the hot-water row must stay unmarked.
    appStore.dispatch(
      rewriteDeviceConfigs([...liveConfigs(), {device_id: 'A1B2C3D4E500'}, {device_id: KOLMET_ID}]),
    );
    route(upgrade('A1B2C3D4E500', '3205'), 'Devices');
    for (const id of [HEAT_ID, KOLMET_ID, 'A1B2C3D4E500']) {
      expect(configById(id)).toMatchObject({gateway_upgrading: true, upgradingPercentage: 50});
    }
    expect(configById(WATER_ID)).not.toHaveProperty('gateway_upgrading');
    // Three rows are written but a single event is expected, carrying the gateway's own id.
    expect(progress).toEqual([{percentageValue: 0.5, device_id: 'A1B2C3D4E500'}]);
  });

  it('progress on another screen leaves the configurations untouched', () => {
    const before = devices().devicesConfigs;
    route(upgrade(HEAT_ID, '3205'), 'DeviceControl');
    // Comparing by identity also catches a write that stores equal values.
    expect(devices().devicesConfigs).toBe(before);
    expect(progress).toEqual([]);
  });

  it('unreadable progress characters change nothing', () => {
    const before = devices().devicesConfigs;
    // "zz" is not hexadecimal; in the next message the missing id becomes an empty text, which
    // fails the four-character check.
    route(upgrade(HEAT_ID, 'zz05'), 'Devices');
    route({...upgrade(HEAT_ID, ''), tcp_message_id: undefined}, 'Devices');
    expect(devices().devicesConfigs).toBe(before);
    expect(progress).toEqual([]);
  });
});

describe('device control screen', () => {
  it('a holiday message for a "Heat" device sets work mode "6"', () => {
    route({message_type: '5', device: 0}, 'DeviceControl');
    expect(deviceById(HEAT_ID)?.work_mode).toBe('6');
  });

  it('a holiday message for a "HotWater" device sets work mode "8"', () => {
    route({message_type: '5', device: 2}, 'DeviceControl');
    expect(deviceById(WATER_ID)?.work_mode).toBe('8');
  });

  // The family has a handler of its own that does nothing, so the device keeps the fixture's mode
  // and does not fall into the hot-water default.
  it('a "HeatKolmet" device takes no action', () => {
    route({message_type: '5', device: 1}, 'DeviceControl');
    expect(deviceById(KOLMET_ID)?.work_mode).toBe('0');
  });

  it('a device already in holiday mode writes nothing', () => {
    route({message_type: '5', device: 0}, 'DeviceControl');
    // Taken after the first message has set mode "6". The second finds that mode in place, so the
    // whole slice must keep its identity.
    const before = devices();
    route({message_type: '5', device: 0}, 'DeviceControl');
    expect(devices()).toBe(before);
  });

  // The first row is stopped by the check for a missing device. The other two pass it, but neither
  // -1 nor a record resolves to a listed device.
  it.each([
    ['a message without device index', {message_type: '1'}],
    ['index -1', {message_type: '5', device: -1}],
    ['a record in place of an index', {message_type: '5', device: liveDevices()[0]}],
  ])('%s does nothing', (_case, message) => {
    const before = devices();
    route(message, 'DeviceControl');
    expect(devices()).toBe(before);
  });
});

describe('program editor', () => {
  const reply = {
    statu: true,
    program_mode: '2',
    event_count: '4',
    messageId: '2a2a',
    progrmme: [],
  };

  it('a "P" message replaces mode, count and message id even when the program has no events', async () => {
    vi.mocked(fetchSchedule).mockResolvedValue({data: reply, error: ''});
    route({message_type: 'P', device: 0}, 'HeatingSchedule');
    expect(fetchSchedule).toHaveBeenCalledWith(HEAT_ID);
    // The handler returns before the fetch has settled, so the store is polled until the update
    // lands.
    await vi.waitFor(() =>
      expect(devices().devicesSchedulesList[0]).toMatchObject({
        program_mode: '2',
        event_count: '4',
        messageId: '2a2a',
      }),
    );
  });

  // Each index has to point at the device with the id beside it, because the message selects by
  // index and the assertion by id.
  it.each([
    ['a heating device', HEAT_ID, 0, formatScheduleData],
    ['a hot-water device', WATER_ID, 2, formatWaterScheduleData],
  ])('the fetched day lists of %s are formatted for its kind', async (_case, id, index, format) => {
    appStore.dispatch(
      setDevicesSchedulesList([
        {device_id: HEAT_ID, program_mode: '0', event_count: '6', messageId: '1004'},
        {device_id: WATER_ID, program_mode: '0', event_count: '6', messageId: '1005'},
      ]),
    );
    const program = {
      ...reply,
      event_count: '6',
      progrmme: [
        [
          [360, 210],
          [480, 180],
          [1020, 210],
          [1320, 160],
        ],
      ],
    } as const;
    // Guards the table itself: if both formatters gave the same result for this program, the rows
    // would pass whichever one the handler picked.
    expect(formatScheduleData(program)).not.toEqual(formatWaterScheduleData(program));
    vi.mocked(fetchSchedule).mockResolvedValue({data: program, error: ''});
    route({message_type: 'P', device: index}, 'HeatingSchedule');
    await vi.waitFor(() =>
      expect(
        devices().devicesSchedulesList.find(entry => entry.device_id === id)?.schedule,
      ).toEqual(format(program)),
    );
  });

  it('a failed fetch leaves the program as it was', async () => {
    vi.mocked(fetchSchedule).mockResolvedValue({
      data: [],
      error: 'Could not fetch schedules, please try again',
    });
    const before = devices().devicesSchedulesList;
    route({message_type: 'P', device: 0}, 'HeatingSchedule');
    await vi.waitFor(() => expect(fetchSchedule).toHaveBeenCalled());
    // The wait above ends once the call is seen; one more microtask turn gives the code after the
    // handler's await a chance to run before the comparison.
    await Promise.resolve();
    expect(devices().devicesSchedulesList).toBe(before);
  });

  it('other types do not fetch', () => {
    route({message_type: '3', device: 0}, 'HeatingSchedule');
    expect(fetchSchedule).not.toHaveBeenCalled();
  });
});

describe('handlers no screen routes to', () => {
  // Called directly, since the router has no case leading to this handler. The count of two also
  // proves that "2" caused no refresh.
  it('the device list handler fetches the list again on "7" and "E" only', () => {
    DevicesListActivity.handleMessage({message_type: '7'});
    DevicesListActivity.handleMessage({message_type: 'E'});
    DevicesListActivity.handleMessage({message_type: '2'});
    expect(handleRefreshList).toHaveBeenCalledTimes(2);
  });

  it('no current screen routes nothing', () => {
    route({message_type: '5', device: 0}, '');
    expect(deviceById(HEAT_ID)?.work_mode).toBe('0');
  });
});
