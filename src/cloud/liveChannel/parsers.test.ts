// Each frame type through the decoder's entry point: what it writes into the store and which
// screen message it posts. TZ Europe/Berlin (vitest.config.ts); time stamps are local fields.
import {CurrentScreen} from '#/app/currentScreen';
import {appStore, setDevice, setDevices} from '#/app/store';
import {fetchAllDevices} from '#/cloud/apiRequest';
import {ScreenHandler, type ScreenMessage} from '#/cloud/liveChannel/screenHandlers';
import {TcpMessageHandler} from '#/cloud/liveChannel/tcpMessageHandler';
import {sealedFrame} from '#/test/liveFrames';
import {
  configById,
  deviceById,
  devices,
  GATEWAY_ID,
  HEAT_ID,
  KOLMET_ID,
  liveDevices,
  resetLiveStore,
  WATER_ID,
} from '#/test/liveStore';

vi.mock('#/cloud/apiRequest', async importOriginal => ({
  ...(await importOriginal<typeof import('#/cloud/apiRequest')>()),
  fetchAllDevices: vi.fn(),
}));

let posted: ScreenMessage[];

beforeEach(() => {
  vi.clearAllMocks();
  resetLiveStore();
  posted = [];
  vi.spyOn(ScreenHandler, 'handleScreenMessage').mockImplementation(message => {
    posted.push(message);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

const send = (type: string, fields: string): void => TcpMessageHandler(sealedFrame(type, fields));

/** The 60-character "8" body (without "##", length and type), with its fields named. */
const baseFields = (over: Partial<Record<string, string>> = {}): string => {
  const f = {
    id: HEAT_ID,
    mode: '3',
    relay: '1',
    set: '2d',
    time: '2603071430',
    minutes: '01e',
    programMode: '1',
    events: '4',
    auto: '28',
    dis: '40',
    spare: '00',
    presets: '2a2418',
    fan: '01',
    sign: '02',
    spare2: '00',
    lock: '1',
    tail: '00000',
    ...over,
  };
  return Object.values(f).join('');
};

describe('gateway reports', () => {
  it('"1" updates each listed device of its records and posts one message per such record', () => {
    // Records: sub-id 1 (listed), sub-id 9 (not listed).
    send('1', `${GATEWAY_ID}1112a2b` + '9012a2b');
    expect(deviceById(HEAT_ID)).toMatchObject({
      online: true,
      th_work: '1',
      inside_temparature: '210',
      autoTemp: '215',
    });
    expect(posted).toEqual([{message_type: '1'}]);
  });

  it('"1" skips a trailing partial record instead of writing empty or NaN fields', () => {
    send('1', `${GATEWAY_ID}1112a2b` + '21');
    expect(deviceById(KOLMET_ID)).toEqual(liveDevices()[1]);
    expect(posted).toHaveLength(1);
  });

  it.each([
    ['H', '100d22a38', {}],
    ['M', '100d22a3800', {}],
    ['N', '100d22a38400102' + '00', {disOnOff: '40', fan_sys_switch: '01', sign: '02'}],
  ])(
    '"%s" reads three-digit tenths and the type code, and posts nothing',
    (type, record, extra) => {
      send(type, `${GATEWAY_ID}1${record}`);
      expect(deviceById(HEAT_ID)).toMatchObject({
        online: true,
        th_work: '0',
        inside_temparature: '210',
        autoTemp: '210',
        device_type: '38',
        ...extra,
      });
      expect(posted).toEqual([]);
    },
  );

  describe('written as one change', () => {
    const stored = '1100be2802';
    const changed = '1110d22a38';
    const notifications = (work: () => void): number => {
      let count = 0;
      const stop = appStore.subscribe(() => count++);
      work();
      stop();
      return count;
    };

    it('ends as record-by-record writes would, a later record of a device seeing the earlier', () => {
      const told = notifications(() => send('H', `${GATEWAY_ID}${changed}${stored}`));
      expect(deviceById(HEAT_ID)).toEqual(liveDevices()[0]);
      expect(deviceById(HEAT_ID)).not.toBe(liveDevices()[0]);
      expect(told).toBe(1);
    });

    it('tells no one when no record changes its device', () => {
      const before = devices();
      expect(notifications(() => send('H', `${GATEWAY_ID}${stored}${stored}`))).toBe(0);
      expect(devices()).toBe(before);
    });
  });

  it('applies a report again once the device has changed since the same report last held', () => {
    const report = `${GATEWAY_ID}1100d22a38400102` + '00';
    send('N', report);
    const reported = deviceById(HEAT_ID);
    send('N', report);
    expect(deviceById(HEAT_ID)).toBe(reported);
    appStore.dispatch(setDevice({device_id: HEAT_ID, th_work: '1', sign: '07'}));
    send('N', report);
    expect(deviceById(HEAT_ID)).toEqual(reported);
  });

  it('reads a record that differs from the text last held, wherever the held one stood', () => {
    const heat = '1100d22a3840010200';
    const other = '9100d22a3840010200';
    send('N', `${GATEWAY_ID}${heat}`);
    // The same place and length, one character of the switches changed.
    send('N', `${GATEWAY_ID}${heat.slice(0, 15)}300`);
    expect(deviceById(HEAT_ID)).toMatchObject({sign: '03'});
    // Back to the first text, now one record further on.
    send('N', `${GATEWAY_ID}${other}${heat}`);
    expect(deviceById(HEAT_ID)).toMatchObject({sign: '02'});
  });

  it('"H" with an empty device list does nothing', () => {
    appStore.dispatch(setDevices([]));
    const before = devices();
    send('H', `${GATEWAY_ID}1100d22a38`);
    expect(devices()).toBe(before);
  });
});

describe('"7", a gateway unbound', () => {
  const unbound = (): void => send('7', GATEWAY_ID);

  it.each([['Devices'], ['']])(
    'on "%s" fetches the list again and posts after the reply',
    async screen => {
      CurrentScreen.screen = screen;
      vi.mocked(fetchAllDevices).mockResolvedValue([liveDevices()[2]!]);
      unbound();
      expect(posted).toEqual([]);
      await vi.waitFor(() => expect(posted).toEqual([{message_type: '7', gatewayId: GATEWAY_ID}]));
      expect(devices().devicesList.map(d => d.device_id)).toEqual([WATER_ID]);
    },
  );

  it('a reply that lists no devices empties the list and only the list', async () => {
    vi.mocked(fetchAllDevices).mockResolvedValue([]);
    const {devicesConfigs, devicesSchedulesList} = devices();
    unbound();
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    expect(devices().devicesList).toEqual([]);
    expect(devices().devicesConfigs).toBe(devicesConfigs);
    expect(devices().devicesSchedulesList).toBe(devicesSchedulesList);
  });

  it('a failed fetch leaves the list as it was and still posts', async () => {
    vi.mocked(fetchAllDevices).mockRejectedValue(new Error('offline'));
    unbound();
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    expect(devices().devicesList).toEqual(liveDevices());
  });

  it.each([['DeviceControl'], ['HeatingSchedule']])(
    'on "%s" marks the first matching device deleted',
    async screen => {
      CurrentScreen.screen = screen;
      unbound();
      await vi.waitFor(() => expect(posted).toHaveLength(1));
      expect(fetchAllDevices).not.toHaveBeenCalled();
      expect(deviceById(HEAT_ID)?.deleted).toBe(true);
      expect(deviceById(KOLMET_ID)?.deleted).toBeUndefined();
    },
  );
});

describe('work mode "2" and "K"', () => {
  it('a boost writes mode and set point, and the boost into the configuration', () => {
    send('2', `${HEAT_ID}32d03c2603071430`);
    expect(deviceById(HEAT_ID)).toMatchObject({work_mode: '3', current_temprature: '225'});
    expect(configById(HEAT_ID)).toMatchObject({
      boost_duration: '60',
      boost_start: '2026/03/07 14:30:00',
    });
    expect(posted).toEqual([{message_type: '2', device: 0}]);
  });

  it('outside a boost leaves the boost fields alone even when they hold digits', () => {
    send('2', `${HEAT_ID}52d03c2603071430`);
    expect(deviceById(HEAT_ID)?.work_mode).toBe('5');
    expect(configById(HEAT_ID)).not.toHaveProperty('boost_duration');
  });

  it('"K" also writes the disinfection flags and is posted as "2"', () => {
    send('K', `${WATER_ID}46e01e260307143040`);
    expect(deviceById(WATER_ID)).toMatchObject({
      work_mode: '4',
      current_temprature: '550',
      disOnOff: '40',
    });
    expect(configById(WATER_ID)).toMatchObject({boost_duration: '30'});
    expect(posted).toEqual([{message_type: '2', device: 2}]);
  });

  it('a frame that ends before the boost fields writes no empty boost values', () => {
    send('2', `${HEAT_ID}32d`);
    expect(deviceById(HEAT_ID)?.work_mode).toBe('3');
    expect(configById(HEAT_ID)).not.toHaveProperty('boost_duration');
    expect(configById(HEAT_ID)).not.toHaveProperty('boost_start');
  });

  it('a device not in the list changes nothing and posts nothing', () => {
    send('2', `C3D4E5F6070132d03c2603071430`);
    expect(devices().devicesList).toEqual(liveDevices());
    expect(posted).toEqual([]);
  });
});

describe('program "3" and "P"', () => {
  it('"3" on the program editor of that device sets mode and event count', () => {
    CurrentScreen.screen = 'HeatingSchedule';
    CurrentScreen.selected_device_id = HEAT_ID;
    send('3', `${HEAT_ID}14`);
    expect(devices().devicesSchedulesList[0]).toMatchObject({program_mode: '1', event_count: '4'});
    expect(posted).toEqual([{message_type: '3', device: 0}]);
  });

  it.each([
    ['another screen', 'Devices', HEAT_ID],
    ['another device', 'HeatingSchedule', KOLMET_ID],
  ])('"3" and "P" on %s are ignored completely', (_case, screen, selected) => {
    CurrentScreen.screen = screen;
    CurrentScreen.selected_device_id = selected;
    send('3', `${HEAT_ID}14`);
    send('P', HEAT_ID);
    expect(devices().devicesSchedulesList[0]).toMatchObject({program_mode: '0', event_count: '6'});
    expect(posted).toEqual([]);
  });

  it('"P" on the program editor posts and writes nothing', () => {
    CurrentScreen.screen = 'HeatingSchedule';
    CurrentScreen.selected_device_id = HEAT_ID;
    const before = devices();
    send('P', HEAT_ID);
    expect(devices()).toBe(before);
    expect(posted).toEqual([{message_type: 'P', device: 0}]);
  });
});

describe('types that are only logged', () => {
  it.each([['4'], ['9'], ['a'], ['A'], ['Z']])('"%s" changes nothing and posts nothing', type => {
    const before = devices();
    send(type, `${HEAT_ID}0123456789abcdef`);
    expect(devices()).toBe(before);
    expect(posted).toEqual([]);
  });
});

describe('holiday "5", "j", "J"', () => {
  it('24 characters update the set point only', () => {
    send('5', `${HEAT_ID}2d00000`);
    expect(deviceById(HEAT_ID)).toMatchObject({current_temprature: '225', work_mode: '0'});
    expect(posted).toEqual([{message_type: '5', device: 0}]);
  });

  it.each([['5'], ['j'], ['J']])(
    '"%s" of 25 characters also sets the work mode, posted as "5"',
    type => {
      send(type, `${HEAT_ID}2d000006`);
      expect(deviceById(HEAT_ID)).toMatchObject({current_temprature: '225', work_mode: '6'});
      expect(posted).toEqual([{message_type: '5', device: 0}]);
    },
  );

  it('a frame that changes nothing still posts', () => {
    const before = devices();
    send('5', `${HEAT_ID}28000000`);
    expect(devices()).toBe(before);
    expect(posted).toEqual([{message_type: '5', device: 0}]);
  });
});

describe('status "6"', () => {
  it('writes and posts only a change of the online state', () => {
    send('6', `${HEAT_ID}1`);
    expect(posted).toEqual([]);
    send('6', `${HEAT_ID}0`);
    expect(deviceById(HEAT_ID)?.online).toBe(false);
    expect(posted).toEqual([{message_type: '6', device: 0}]);
  });

  it('a frame without the state character writes nothing', () => {
    TcpMessageHandler(sealedFrame('6', HEAT_ID));
    expect(deviceById(HEAT_ID)?.online).toBe(true);
    expect(posted).toEqual([]);
  });
});

describe('full state "8" and "L"', () => {
  it('60 characters write the state, presets, lock, fan switch and sign, the boost and the program', () => {
    send('8', baseFields());
    expect(deviceById(HEAT_ID)).toMatchObject({
      work_mode: '3',
      th_work: '1',
      current_temprature: '225',
      autoTemp: '200',
      presetsTemp: '210|180|120',
      lockScreen: true,
      fan_sys_switch: '01',
      sign: '02',
    });
    expect(deviceById(HEAT_ID)).not.toHaveProperty('disOnOff');
    expect(configById(HEAT_ID)).toMatchObject({
      boost_duration: '30',
      boost_start: '2026/03/07 14:30:00',
    });
    expect(devices().devicesSchedulesList[0]).toMatchObject({program_mode: '1', event_count: '4'});
    expect(posted).toEqual([]);
  });

  it.each([
    ['59', baseFields().slice(0, -1)],
    ['61', baseFields() + '0'],
  ])('%s characters leave presets, lock, fan switch and sign alone', (_n, fields) => {
    send('8', fields);
    const device = deviceById(HEAT_ID);
    expect(device).toMatchObject({work_mode: '3', current_temprature: '225'});
    for (const field of ['presetsTemp', 'fan_sys_switch', 'sign'])
      expect(device).not.toHaveProperty(field);
    expect(device?.lockScreen).toBe(false);
  });

  it('in holiday writes the end time, not the boost', () => {
    send('8', baseFields({mode: '6'}));
    expect(configById(HEAT_ID)).toMatchObject({holiday_end: '2026/03/07 14:30:00'});
    expect(configById(HEAT_ID)).not.toHaveProperty('boost_duration');
  });

  it('"L" also writes the disinfection flags', () => {
    send('L', baseFields({id: WATER_ID, mode: '0'}));
    expect(deviceById(WATER_ID)).toMatchObject({disOnOff: '40', current_temprature: '225'});
  });

  it('a frame cut after the set point writes no empty or NaN fields', () => {
    send('8', baseFields().slice(0, 16));
    const device = deviceById(HEAT_ID);
    expect(device).toMatchObject({
      work_mode: '3',
      th_work: '1',
      current_temprature: '225',
      autoTemp: '200',
    });
    expect(JSON.stringify(devices().devicesList)).not.toMatch(/NaN|""/);
  });
});

describe('"d" and "D", a device removed', () => {
  it.each([['d'], ['D']])('"%s" posts the id and its index as "d"', type => {
    send(type, KOLMET_ID);
    expect(posted).toEqual([{message_type: 'd', gatewayId: KOLMET_ID, device: 1}]);
    expect(devices().devicesList).toEqual(liveDevices());
  });

  it('an id not in the list posts -1', () => {
    send('d', 'C3D4E5F60701');
    expect(posted).toEqual([{message_type: 'd', gatewayId: 'C3D4E5F60701', device: -1}]);
  });
});

describe('binding "F", "E", "e"', () => {
  it.each([
    ['gateway id only', '', {}],
    ['a device type', '38', {device_type: '38'}],
    [
      'a device type and MAC',
      '38AABBCCDDEEFF',
      {device_type: '38', TCP_Device_Mac: 'AABBCCDDEEFF'},
    ],
  ])('"F" with %s posts what it carries', (_case, tail, extra) => {
    send('F', GATEWAY_ID + tail);
    expect(posted).toEqual([{message_type: 'F', gatewayId: GATEWAY_ID, ...extra}]);
  });

  it.each([['E'], ['e']])(
    '"%s" sets the new device id to the gateway id and posts as "E"',
    type => {
      send(type, `${GATEWAY_ID}AABBCCDDEEFF`);
      expect(devices().newDeviceId).toBe(GATEWAY_ID);
      expect(posted).toEqual([
        {message_type: 'E', gatewayId: GATEWAY_ID, TCP_Device_Mac: 'AABBCCDDEEFF'},
      ]);
    },
  );
});

describe('"S" and "O"', () => {
  it('"S" posts the device index', () => {
    send('S', WATER_ID);
    expect(posted).toEqual([{message_type: 'S', device: 2}]);
  });

  it('"O" posts the device record, the command and the progress lower-cased', () => {
    send('O', `${HEAT_ID}813A05`);
    expect(posted).toEqual([
      {device: liveDevices()[0], command: '81', message_type: 'O', tcp_message_id: '3a05'},
    ]);
  });

  it('"O" with "81" for an unlisted gateway posts a record holding only its id', () => {
    send('O', 'C3D4E5F70800813205');
    expect(posted).toEqual([
      {
        device: {device_id: 'C3D4E5F70800'},
        command: '81',
        message_type: 'O',
        tcp_message_id: '3205',
      },
    ]);
  });

  it('"O" with "33" for an unlisted id is ignored', () => {
    send('O', 'C3D4E5F70800330000');
    expect(posted).toEqual([]);
  });
});

describe('"X", device extension', () => {
  it('a partial lock sets mode, lock and limits on the device and its configuration', () => {
    send('X', `A${HEAT_ID}1100300`);
    const expected = {
      lockMode: 1,
      lockScreen: true,
      lockTempMin: '100',
      lockTempMax: '300',
      batteryLow: false,
    };
    expect(deviceById(HEAT_ID)).toMatchObject(expected);
    expect(configById(HEAT_ID)).toMatchObject(expected);
    expect(posted).toEqual([]);
  });

  it('lock mode "2" locks and keeps the old limits', () => {
    send('X', `A${HEAT_ID}2100300`);
    expect(deviceById(HEAT_ID)).toMatchObject({
      lockMode: 2,
      lockScreen: true,
      lockTempMin: '050',
      lockTempMax: '350',
    });
  });

  it('a battery event sets the battery state', () => {
    send('X', `B${HEAT_ID}1`);
    expect(deviceById(HEAT_ID)?.batteryLow).toBe(true);
    expect(configById(HEAT_ID)?.batteryLow).toBe(true);
  });

  it('a device without a configuration record gets the change alone', () => {
    send('X', `B${KOLMET_ID}1`);
    expect(deviceById(KOLMET_ID)?.batteryLow).toBe(true);
    expect(configById(KOLMET_ID)).toBeUndefined();
  });
});

describe('a field whose characters its kind cannot hold', () => {
  // Each frame carries one field of the wrong characters; the rest of it is well formed.
  it.each([
    ['a work mode that is no code letter', '2', `${HEAT_ID}\ud83d2d03c2603071430`],
    ['a relay state that is no code letter', '1', `${GATEWAY_ID}11é2a2b`],
    ['an online flag that is no digit', '1', `${GATEWAY_ID}1x12a2b`],
    ['a later record of a gateway report', '1', `${GATEWAY_ID}1112a2b` + '2x12a2b'],
    ['a device type that is no code', 'H', `${GATEWAY_ID}1100d2é2a38`],
    ['a measured temperature that is no hex', 'H', `${GATEWAY_ID}110g022a38`],
    ['a set point that is no hex', '8', baseFields({set: 'zz'})],
    ['a boost start that is no time stamp', '8', baseFields({time: '26030714x0'})],
    ['a program mode that is no code', '8', baseFields({programMode: '#'})],
    ['an event count that is no digit', '8', baseFields({events: 'e'})],
    ['a sign that is no code', '8', baseFields({sign: '0é'})],
    ['a holiday work mode that is no code', '5', `${HEAT_ID}2d00000\u00e9`],
    ['a status flag that is no digit', '6', `${HEAT_ID}?`],
    ['a battery flag that is no digit', 'X', `B${HEAT_ID}!`],
  ])('%s: the frame changes nothing', (_name, type, fields) => {
    CurrentScreen.screen = 'HeatingSchedule';
    CurrentScreen.selected_device_id = HEAT_ID;
    const before = devices();
    send(type, fields);
    expect(devices()).toEqual(before);
    expect(posted).toEqual([]);
  });
});
