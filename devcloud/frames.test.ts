// The devcloud's frames read back by the app's own decoder: what the cloud means is what the
// app stores. TZ Europe/Berlin (vitest.config.ts); the boost start compares local fields.
import {CurrentScreen} from '#/app/currentScreen';
import {
  appStore,
  login,
  rewriteDeviceConfigs,
  setDevices,
  setDevicesSchedulesList,
  setNewDeviceId,
} from '#/app/store';
import {ScreenHandler, type ScreenMessage} from '#/cloud/liveChannel/screenHandlers';
import {TcpMessageHandler} from '#/cloud/liveChannel/tcpMessageHandler';
import {
  batteryFrame,
  boundFrame,
  deviceBaseFrame,
  deviceRemovedFrame,
  encipherFrame,
  firmwareProgressFrame,
  gatewayReportFrames,
  gatewayUnboundFrame,
  holidayFrame,
  lockFrame,
  programChangedFrame,
  programModeFrame,
  recordsPerFrame,
  resetDoneFrame,
  statusFrame,
  type GatewayReportType,
} from './frames';
import {DevcloudModel, type ModelDevice} from './model';

/**
 * Goes into the login before each test and into the cipher key in `deliver`. The two have to
 * agree, as a frame is enciphered for one user.
 */
const USER_ID = 4217;

const model = new DevcloudModel();
// Freezes the model's clock at 14:30 on 7 March 2026 (month index 2). The fields are local, so in
// Berlin's winter time this instant is 13:30 UTC, which the boost test below relies on.
model.now = () => new Date(2026, 2, 7, 14, 30).getTime();

/**
 * The first ten characters of the id name the gateway and the eleventh is "0", the shape
 * `reportable` asks for before a device goes into a gateway report.
 */
const thermostat = (): ModelDevice =>
  model.addDevice({device_id: 'A1B2C3D4E501', device_type: '02', kind: 'heating'});
const water = (): ModelDevice =>
  model.addDevice({device_id: 'B7C8D9E0F102', device_type: '04', kind: 'water'});

const listOf = (...items: ModelDevice[]) =>
  items.map(d => ({device_id: d.device_id, device_type: d.device_type, work_mode: '0'}));

const deliver = (plain: string): void => TcpMessageHandler(encipherFrame(plain, USER_ID));

const stored = (id: string) =>
  appStore.getState().devices.devicesList.find(d => d.device_id === id);

beforeEach(() => {
  appStore.dispatch(login({id: USER_ID, token: 't', email: 'e', username: 'u'}));
});

describe('frames from the model', () => {
  it('the full state frame is 60 characters and sets what the device holds', () => {
    const device = thermostat();
    model.setBoost(device.device_id, 45, '230');
    appStore.dispatch(setDevices(listOf(device)));
    appStore.dispatch(rewriteDeviceConfigs([{device_id: device.device_id}]));
    // Seeded with values other than the 0 and 6 the frame carries, so the last assertion fails
    // unless the frame overwrites them.
    appStore.dispatch(
      setDevicesSchedulesList([
        {device_id: device.device_id, program_mode: '1', event_count: '4', messageId: ''},
      ]),
    );
    // The 60 characters are 5 for "##", length and type, 12 for the id and 43 for the remaining
    // fields. The set point 230 travels as 230 / 5 = 46, hex 2e, and the 45 boost minutes as 02d.
    const plain = deviceBaseFrame(device);
    expect(plain).toHaveLength(60);
    deliver(plain);
    expect(stored(device.device_id)).toMatchObject({
      work_mode: '3',
      current_temprature: '230',
      autoTemp: device.autoTemp,
      presetsTemp: '210|180|160',
      lockScreen: false,
      sign: '00',
    });
    expect(appStore.getState().devices.devicesConfigs[0]).toMatchObject({
      boost_duration: '45',
      // 14:30 in Berlin's winter is 13:30 on the devices' clock.
      boost_start: '2026/03/07 13:30:00',
    });
    expect(appStore.getState().devices.devicesSchedulesList[0]).toMatchObject({
      program_mode: '0',
      event_count: '6',
    });
  });

  // Each row gives a UTC instant and the digits expected for it. In 2026 the last Sundays are 29
  // March and 25 October, and four rows sit on either side of 01:00 UTC on those days. In spring
  // 00:59 is followed by 02:00; in autumn 01:59 is followed by 01:00, as the added hour ends at
  // that instant.
  it.each([
    ['winter', Date.UTC(2026, 0, 10, 14, 0), '2601101400'],
    ['summer', Date.UTC(2026, 6, 10, 13, 30), '2607101430'],
    ['just before spring forward', Date.UTC(2026, 2, 29, 0, 59), '2603290059'],
    ['at spring forward', Date.UTC(2026, 2, 29, 1, 0), '2603290200'],
    ['just before fall back', Date.UTC(2026, 9, 25, 0, 59), '2610250159'],
    ['at fall back', Date.UTC(2026, 9, 25, 1, 0), '2610250100'],
  ])('a boost start is reported on the devices clock (%s)', (_, startedAt, digits) => {
    const device = thermostat();
    const before = model.now;
    // The boost start comes from the model's clock, so the clock is swapped just for `setBoost`.
    // The model is shared by the tests of this file, hence the restore in `finally`; the frame
    // built afterwards uses the stored start.
    model.now = () => startedAt;
    try {
      model.setBoost(device.device_id, 60, '230');
    } finally {
      model.now = before;
    }
    // "##", length, type, then id, work mode, heating flag and set point before the time.
    expect(deviceBaseFrame(device).slice(21, 31)).toBe(digits);
  });

  it('the hot-water full state frame carries the disinfection flags', () => {
    const device = water();
    device.disOnOff = '40';
    appStore.dispatch(setDevices(listOf(device)));
    deliver(deviceBaseFrame(device));
    expect(stored(device.device_id)).toMatchObject({disOnOff: '40', current_temprature: '550'});
  });

  it('a gateway report gives the measured temperature in tenths', () => {
    const device = thermostat();
    // 213 is no multiple of 5: in half degrees it would round to 43 and come back as 215. Type N
    // sends three hex digits of tenths, 0d5, so the value survives.
    device.inside_temparature = '213';
    appStore.dispatch(setDevices(listOf(device)));
    const [plain] = gatewayReportFrames('N', 'A1B2C3D4E5', [device]);
    deliver(plain!);
    expect(stored(device.device_id)).toMatchObject({
      inside_temparature: '213',
      online: true,
      device_type: '02',
    });
  });

  it('splits a long gateway report so that no frame passes 255 characters', () => {
    const many = Array.from({length: 20}, (_, i) =>
      model.addDevice({
        device_id: `D0D0D0D0D00${i.toString(36)}`,
        device_type: '02',
        kind: 'heating',
      }),
    );
    const frames = gatewayReportFrames('N', 'D0D0D0D0D0', many);
    // An N record takes 18 characters after a 15-character start, so 240 / 18 gives 13 per frame.
    // Twenty devices make two frames of 13 and 7 records, the longer one 15 + 13 * 18 = 249
    // characters.
    expect(frames).toHaveLength(Math.ceil(20 / recordsPerFrame('N')));
    for (const frame of frames) expect(frame.length).toBeLessThanOrEqual(255);
  });

  it('the holiday frame is the 25-character form with the work mode', () => {
    const device = thermostat();
    device.work_mode = '6';
    device.current_temprature = '160';
    appStore.dispatch(setDevices(listOf(device)));
    const plain = holidayFrame(device);
    expect(plain).toHaveLength(25);
    deliver(plain);
    expect(stored(device.device_id)).toMatchObject({work_mode: '6', current_temprature: '160'});
  });

  it('the lock frame sets mode and limits', () => {
    const device = thermostat();
    // The lower limit 80 comes back as 080, because `lockFrame` pads both limits to three digits
    // and the app keeps the text.
    model.setLock(device.device_id, 1, '80', '260');
    appStore.dispatch(setDevices(listOf(device)));
    deliver(lockFrame(device));
    expect(stored(device.device_id)).toMatchObject({
      lockMode: 1,
      lockScreen: true,
      lockTempMin: '080',
      lockTempMax: '260',
    });
  });

  // The tail is the command 81, then whole percent and hundredths in hex. 50.05 becomes 5005
  // hundredths, split into 50 (32) and 5 (05). The 17 in the expected frame is the total length,
  // 23, in hex.
  it.each([
    [50.05, '813205'],
    [100, '816400'],
    [12.5, '810c32'],
  ])('firmware progress %d%% is sent as %s', (percentage, tail) => {
    expect(firmwareProgressFrame('A1B2C3D4E500', percentage)).toBe(`##17OA1B2C3D4E500${tail}`);
  });
});

describe('every frame the devcloud pushes, read back by the app', () => {
  const HEAT = 'A1B2C3D4E501';
  const WATER = 'B7C8D9E0F102';
  let heat: ModelDevice;
  let tank: ModelDevice;
  let posted: ScreenMessage[];

  beforeEach(() => {
    heat = model.addDevice({device_id: HEAT, device_type: '02', kind: 'heating'});
    tank = model.addDevice({device_id: WATER, device_type: '04', kind: 'water'});
    // The order of this list matters: posted messages name a device by its index, 0 for `heat` and
    // 1 for `tank`.
    appStore.dispatch(
      setDevices([
        {device_id: HEAT, device_type: '02', work_mode: '0', online: true},
        {device_id: WATER, device_type: '04', work_mode: '0', online: true},
      ]),
    );
    appStore.dispatch(rewriteDeviceConfigs([{device_id: HEAT}, {device_id: WATER}]));
    appStore.dispatch(
      setDevicesSchedulesList([
        {device_id: HEAT, program_mode: '0', event_count: '6', messageId: ''},
      ]),
    );
    // The new-device id and `CurrentScreen` outlive a test, so both are cleared before the next
    // one.
    appStore.dispatch(setNewDeviceId(''));
    CurrentScreen.screen = '';
    CurrentScreen.selected_device_id = '';
    posted = [];
    // Collects the screen messages in the order they are posted and keeps the real handler from
    // running.
    vi.spyOn(ScreenHandler, 'handleScreenMessage').mockImplementation(message => {
      posted.push(message);
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    CurrentScreen.screen = '';
    CurrentScreen.selected_device_id = '';
  });

  const config = (id: string) =>
    appStore.getState().devices.devicesConfigs.find(c => c.device_id === id);

  // The second column holds what a type carries beyond presence, relay and the two temperatures: H
  // and M add the device type, N also disinfection, fan and sign. The measured 215 is a multiple
  // of 5, so it survives type 1, which sends half degrees.
  it.each<[GatewayReportType, Record<string, unknown>]>([
    ['1', {}],
    ['H', {device_type: '02'}],
    ['M', {device_type: '02'}],
    ['N', {device_type: '02', disOnOff: '40', fan_sys_switch: '01', sign: '02'}],
  ])('gateway report "%s" sets presence, relay and temperatures', (type, extra) => {
    Object.assign(heat, {
      online: false,
      th_work: '1',
      inside_temparature: '215',
      autoTemp: '200',
      disOnOff: '40',
      fan_sys_switch: '01',
      sign: '02',
    });
    const [plain] = gatewayReportFrames(type, 'A1B2C3D4E5', [heat]);
    deliver(plain!);
    expect(stored(HEAT)).toMatchObject({
      online: false,
      th_work: '1',
      inside_temparature: '215',
      autoTemp: '200',
      ...extra,
    });
  });

  // The devices are given as functions because the table is built before `beforeEach` has assigned
  // `heat` and `tank`.
  it.each([
    ['a thermostat', () => heat, '6', '160', '5', 0],
    ['a hot-water device', () => tank, '8', '400', 'j', 1],
  ])(
    'the holiday frame of %s sets mode and set point',
    (_case, device, mode, setPoint, type, index) => {
      Object.assign(device(), {work_mode: mode, current_temprature: setPoint});
      const plain = holidayFrame(device());
      expect(plain[4]).toBe(type);
      deliver(plain);
      expect(stored(device().device_id)).toMatchObject({
        work_mode: mode,
        current_temprature: setPoint,
      });
      expect(posted).toEqual([{message_type: '5', device: index}]);
    },
  );

  it('the full state frame in holiday carries the return time', () => {
    heat.work_mode = '6';
    // Read as hex pairs, 1a 03 07 0e 1e are 26, 3, 7, 14 and 30. Unlike a boost start, the return
    // time is sent in local fields, so 14:30 comes back unshifted.
    heat.holiday = {...heat.holiday, return_time: '1a03070e1e'};
    deliver(deviceBaseFrame(heat));
    expect(config(HEAT)).toMatchObject({holiday_end: '2026/03/07 14:30:00'});
  });

  it('the status frame sets the online state', () => {
    deliver(statusFrame({device_id: HEAT, online: false}));
    expect(stored(HEAT)?.online).toBe(false);
    expect(posted).toEqual([{message_type: '6', device: 0}]);
  });

  it('the program frames reach the program editor of that device', () => {
    CurrentScreen.screen = 'HeatingSchedule';
    CurrentScreen.selected_device_id = HEAT;
    heat.program = {...heat.program, program_mode: '1', event_count: '4'};
    deliver(programModeFrame(heat));
    expect(appStore.getState().devices.devicesSchedulesList[0]).toMatchObject({
      program_mode: '1',
      event_count: '4',
    });
    // This frame carries no more than the id, so its effect is looked for in the posted message
    // and not in the schedule list.
    deliver(programChangedFrame(HEAT));
    expect(posted).toEqual([
      {message_type: '3', device: 0},
      {message_type: 'P', device: 0},
    ]);
  });

  it('the unbound-gateway frame marks the device on the device control screen', async () => {
    CurrentScreen.screen = 'DeviceControl';
    deliver(gatewayUnboundFrame(HEAT));
    // The message may come after `deliver` has returned, so the test polls for it. The frame names
    // the gateway by ten characters; the device under it stays in the list, marked as deleted.
    await vi.waitFor(() => expect(posted).toEqual([{message_type: '7', gatewayId: 'A1B2C3D4E5'}]));
    expect(stored(HEAT)?.deleted).toBe(true);
  });

  it('the removed-device frame names the device and its index', () => {
    deliver(deviceRemovedFrame(WATER));
    expect(posted).toEqual([{message_type: 'd', gatewayId: WATER, device: 1}]);
  });

  it('the bound frame gives the gateway id as the new device and the MAC', () => {
    // `boundFrame` cuts the id to its first ten characters, so a device id serves as well as a
    // gateway id here.
    deliver(boundFrame(HEAT, 'AABBCCDDEEFF'));
    expect(appStore.getState().devices.newDeviceId).toBe('A1B2C3D4E5');
    expect(posted).toEqual([
      {message_type: 'E', gatewayId: 'A1B2C3D4E5', TCP_Device_Mac: 'AABBCCDDEEFF'},
    ]);
  });

  it.each([
    ['firmware progress', () => firmwareProgressFrame(HEAT, 50.05), '81', '3205'],
    ['a completed reset', () => resetDoneFrame(HEAT), '33', '0000'],
  ])('the %s frame posts the device, command and progress', (_case, build, command, progress) => {
    deliver(build());
    expect(posted).toEqual([
      {device: stored(HEAT), command, message_type: 'O', tcp_message_id: progress},
    ]);
  });

  it('the battery frame sets the battery state on the device and its configuration', () => {
    heat.batteryLow = true;
    deliver(batteryFrame(heat));
    expect(stored(HEAT)?.batteryLow).toBe(true);
    expect(config(HEAT)?.batteryLow).toBe(true);
  });
});
