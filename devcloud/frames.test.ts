// The devcloud's frames read back by the app's own decoder: what the cloud means is what the
// app stores. TZ Europe/Berlin (vitest.config.ts); the boost start compares local fields.
import {
  appStore,
  login,
  rewriteDeviceConfigs,
  setDevices,
  setDevicesSchedulesList,
} from '#/app/store';
import {TcpMessageHandler} from '#/cloud/liveChannel/tcpMessageHandler';
import {
  deviceBaseFrame,
  encipherFrame,
  firmwareProgressFrame,
  gatewayReportFrames,
  holidayFrame,
  lockFrame,
  recordsPerFrame,
} from './frames';
import {DevcloudModel, type ModelDevice} from './model';

const USER_ID = 4217;

const model = new DevcloudModel();
model.now = () => new Date(2026, 2, 7, 14, 30).getTime();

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
    appStore.dispatch(
      setDevicesSchedulesList([
        {device_id: device.device_id, program_mode: '1', event_count: '4', messageId: ''},
      ]),
    );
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
      boost_start: '2026/03/07 14:30:00',
    });
    expect(appStore.getState().devices.devicesSchedulesList[0]).toMatchObject({
      program_mode: '0',
      event_count: '6',
    });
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

  it.each([
    [50.05, '813205'],
    [100, '816400'],
    [12.5, '810c32'],
  ])('firmware progress %d%% is sent as %s', (percentage, tail) => {
    expect(firmwareProgressFrame('A1B2C3D4E500', percentage)).toBe(`##17OA1B2C3D4E500${tail}`);
  });
});
