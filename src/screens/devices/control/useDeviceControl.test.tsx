// @vitest-environment jsdom
import {act, renderHook} from '@testing-library/react';
import type {ReactNode} from 'react';
import {Provider} from 'react-redux';
import type {ScheduleRecord} from '#/app/schedule';
import {
  appStore,
  rewriteDeviceConfigs,
  setDevice,
  setDevices,
  setDevicesSchedulesList,
} from '#/app/store';
import {setThermostatWorkMode} from '#/cloud/apiRequest';
import {refreshDeviceStatus, setBoostMode, tcpClientOnline} from '#/cloud/operations';
import type {DeviceConfigRecord, DeviceRecord} from '#/cloud/records';
import {showAlert} from '#/platform/alert';
import {fakeKeyValueStore as plain} from '#/test/fakeKeyValueStore';
import {holdEveryRequest} from '#/test/heldFetch';
import {boostDurationVals, temperatureValues, timerValues} from '#/ui/pickers/valueLists';
import {useBoostSetup, type BoostChoices} from './useBoostSetup';
import {SEND_DELAY_MS, useDeviceControl} from './useDeviceControl';

vi.mock('#/platform/keyValueStore', async () => ({
  keyValueStore: (await import('#/test/fakeKeyValueStore')).fakeKeyValueStore,
}));
vi.mock('#/platform/netInfo');
vi.mock('#/platform/alert', () => ({showAlert: vi.fn()}));
vi.mock('#/cloud/liveChannel/tcpMessageHandler', () => ({TcpMessageHandler: vi.fn()}));
vi.mock('#/cloud/apiRequest', async original => ({
  ...(await original<typeof import('#/cloud/apiRequest')>()),
  setThermostatWorkMode: vi.fn(),
}));
vi.mock('#/cloud/operations', async original => ({
  ...(await original<typeof import('#/cloud/operations')>()),
  refreshDeviceStatus: vi.fn(),
  tcpClientOnline: vi.fn(),
  setBoostMode: vi.fn(),
}));
vi.mock('#/cloud/refresh', async original => ({
  ...(await original<typeof import('#/cloud/refresh')>()),
  fetchDeviceConfigs: vi.fn(async () => ({data: [], error: 'No configs found'})),
}));

const command = vi.mocked(setThermostatWorkMode);
const boostCommand = vi.mocked(setBoostMode);

const HEAT = 'A1B2C3D4E501';
const OTHER = 'A1B2C3D4F001';

const heating = (extra: Partial<DeviceRecord> = {}): DeviceRecord => ({
  device_id: HEAT,
  device_name: 'Living room',
  device_type: '23',
  online: true,
  work_mode: '5',
  current_temprature: '200',
  inside_temparature: '210',
  presetsTemp: '210|180|160',
  ...extra,
});

const allDayProgram = (temp: string): ScheduleRecord => ({
  device_id: HEAT,
  event_count: '6',
  messageId: '',
  program_mode: '2',
  schedule: [
    [{start: '00:00', end: '00:00', temp, startInMinutes: 0, endInMinutes: 1440, valid: true}],
  ],
});

const wrapper = ({children}: {children: ReactNode}) => (
  <Provider store={appStore}>{children}</Provider>
);

const navigation = {goBack: vi.fn(), openDevicesWithReload: vi.fn()};

const sent = (call = 0) => command.mock.calls[call]?.[0];

const open = async (records: DeviceRecord[], index = 0, id = records[index]!.device_id) => {
  appStore.dispatch(setDevices(records));
  const hook = renderHook(
    () => useDeviceControl({selectedDeviceIndex: index, device_id: id}, true, navigation),
    {
      wrapper,
    },
  );
  await act(async () => {});
  return hook;
};

const settle = () => act(async () => {});

beforeEach(() => {
  plain.reset();
  command.mockReset().mockResolvedValue({statu: true});
  boostCommand.mockReset().mockResolvedValue({statu: true});
  vi.mocked(refreshDeviceStatus).mockReset().mockResolvedValue('##enciphered');
  vi.mocked(tcpClientOnline).mockReset().mockResolvedValue({statu: true});
  vi.mocked(showAlert).mockClear();
  navigation.goBack.mockClear();
  navigation.openDevicesWithReload.mockClear();
  appStore.dispatch(setDevicesSchedulesList([]));
  appStore.dispatch(rewriteDeviceConfigs([]));
});

describe('mode commands', () => {
  it.each([
    ['a measured 6.5 degrees sends 7.0', '65', '70'],
    ['a measured 21.0 degrees sends 5.0', '210', '50'],
  ])('switching a heating device Off with %s', async (_case, inside, expected) => {
    const hook = await open([heating({inside_temparature: inside})]);
    await act(() => hook.result.current.setWorkModeCallback('4'));
    expect(sent()).toMatchObject({work_mode: '4', current_temprature: expected});
  });

  it.each<[string, Partial<DeviceRecord>, string]>([
    ['HeatKolmet', {device_type: '20', work_mode: '4'}, '150'],
    ['another heating device', {work_mode: '4'}, '200'],
    ['a water device', {device_type: '04', water: true, work_mode: '1'}, '250'],
  ])('first switch to Manual on %s', async (_case, extra, expected) => {
    const hook = await open([heating(extra)]);
    const manual = extra.water ? '2' : '5';
    await act(() => hook.result.current.setWorkModeCallback(manual));
    expect(sent()).toMatchObject({work_mode: manual, current_temprature: expected});
  });

  it('Auto takes the running interval over a remembered temperature', async () => {
    plain.entries.set(`@pyrvel:${HEAT}_auto_mode_temp`, '210');
    appStore.dispatch(setDevicesSchedulesList([allDayProgram('19.5')]));
    const hook = await open([heating()]);
    await act(() => hook.result.current.setWorkModeCallback('0'));
    expect(sent()).toMatchObject({work_mode: '0', current_temprature: '195'});
  });

  it('sends nothing for the present mode, but Auto from temporary manual', async () => {
    const hook = await open([heating({work_mode: '1'})]);
    expect(hook.result.current.lamps.auto).toBe(true);
    await act(() => hook.result.current.setWorkModeCallback('1'));
    expect(command).not.toHaveBeenCalled();
    await act(() => hook.result.current.setWorkModeCallback('0'));
    expect(sent()).toMatchObject({work_mode: '0'});
  });

  it('an accepted command writes the store and remembers the mode left', async () => {
    const hook = await open([heating({work_mode: '5', current_temprature: '225'})]);
    await act(() => hook.result.current.setWorkModeCallback('4'));
    expect(appStore.getState().devices.devicesList[0]).toMatchObject({work_mode: '4'});
    expect(plain.entries.get(`@pyrvel:${HEAT}_manual_mode_temp`)).toBe('225');
    await act(() => hook.result.current.setWorkModeCallback('5'));
    expect(sent(1)).toMatchObject({work_mode: '5', current_temprature: '225'});
  });

  it('a refused command shows the message line and returns to the stored record', async () => {
    command.mockResolvedValue({statu: false, error_code: 9});
    const hook = await open([heating({work_mode: '5'})]);
    await act(() => hook.result.current.setWorkModeCallback('4'));
    expect(hook.result.current.popUpMsg).toBe('Failed updating mode');
    expect(hook.result.current).toMatchObject({
      mode: '5',
      lamps: {manual: true, off: false},
      busy: false,
    });
    expect(appStore.getState().devices.devicesList[0]?.work_mode).toBe('5');
    command.mockRejectedValue(new Error('down'));
    await act(() => hook.result.current.setWorkModeCallback('4'));
    expect(command).toHaveBeenCalledTimes(2);
    expect(hook.result.current.mode).toBe('5');
  });
});

describe('a command the cloud never answers', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('ends at the time limit with the failure text and the stored record, busy until then', async () => {
    vi.useFakeTimers();
    holdEveryRequest();
    const real = await vi.importActual<typeof import('#/cloud/apiRequest')>('#/cloud/apiRequest');
    command.mockImplementation(real.setThermostatWorkMode);
    const hook = await open([heating()]);
    await act(async () => {
      void hook.result.current.setWorkModeCallback('4');
      await vi.advanceTimersByTimeAsync(14_900);
    });
    expect(hook.result.current).toMatchObject({busy: true, mode: '4', popUpMsg: ''});
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(hook.result.current).toMatchObject({
      busy: false,
      mode: '5',
      popUpMsg: 'Failed updating mode',
    });
  });
});

describe('set temperature', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends once, 300 ms after the last of two releases', async () => {
    const hook = await open([heating()]);
    act(() => hook.result.current.onTemperatureComplete(215));
    await act(() => vi.advanceTimersByTimeAsync(200));
    act(() => hook.result.current.onTemperatureComplete(225));
    await act(() => vi.advanceTimersByTimeAsync(SEND_DELAY_MS - 1));
    expect(command).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(command).toHaveBeenCalledTimes(1);
    expect(sent()).toMatchObject({current_temprature: '225'});
  });

  it.each([
    ['Auto becomes temporary manual', {work_mode: '0'}, '1'],
    ['holiday stays holiday', {work_mode: '6', sign: '00'}, '6'],
  ])('%s', async (_case, extra, expected) => {
    const hook = await open([heating(extra)]);
    await act(() => hook.result.current.updateDeviceTemperature(230));
    expect(sent()).toMatchObject({work_mode: expected, current_temprature: '230'});
  });

  it('below 7.0 degrees measured, 5.0 goes out as 7.0 and the shown set point follows the store', async () => {
    const hook = await open([heating({inside_temparature: '60'})]);
    await act(() => hook.result.current.updateDeviceTemperature(50));
    expect(sent()).toMatchObject({current_temprature: '70'});
    expect(hook.result.current.shownSetTemperature).toBe(7);
  });
});

describe('the device the screen acts on', () => {
  it('follows its device_id when a reload reorders the list', async () => {
    const hook = await open([heating(), heating({device_id: OTHER, device_name: 'Other'})], 0);
    act(() => {
      appStore.dispatch(setDevices([heating({device_id: OTHER, device_name: 'Other'}), heating()]));
    });
    await settle();
    expect(hook.result.current.shown?.device_id).toBe(HEAT);
    await act(() => hook.result.current.setWorkModeCallback('4'));
    expect(sent()).toMatchObject({device_id: HEAT});
    const [first, second] = appStore.getState().devices.devicesList;
    expect(first).toMatchObject({device_id: OTHER, work_mode: '5'});
    expect(second).toMatchObject({device_id: HEAT, work_mode: '4'});
  });

  it('reacts to a deletion, going offline and disappearing', async () => {
    let hook = await open([heating()]);
    act(() => {
      appStore.dispatch(setDevice({device_id: HEAT, deleted: true}));
    });
    await settle();
    expect(navigation.openDevicesWithReload).toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith(
      'Warning',
      'The selected device has been removed/unbound',
    );
    hook.unmount();

    hook = await open([heating()]);
    act(() => {
      appStore.dispatch(setDevice({device_id: HEAT, online: false}));
    });
    await settle();
    expect(showAlert).toHaveBeenCalledWith('Device went offline');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    act(() => {
      appStore.dispatch(setDevices([]));
    });
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
    expect(hook.result.current.shown?.device_id).toBe(HEAT);
  });

  it('takes a live change of mode and lamps', async () => {
    const hook = await open([heating({work_mode: '5'})]);
    act(() => {
      appStore.dispatch(setDevice({device_id: HEAT, work_mode: '0', inside_temparature: '215'}));
    });
    await settle();
    expect(hook.result.current).toMatchObject({
      mode: '0',
      lamps: {auto: true, manual: false},
      measured: '21.5',
    });
  });

  it('on focus leaves when the device status cannot be read', async () => {
    vi.mocked(refreshDeviceStatus).mockResolvedValue('');
    await open([heating()]);
    expect(showAlert).toHaveBeenCalledWith('Could not refresh selected device data');
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('boost set-up', () => {
  const hours: BoostChoices = {durations: timerValues, inMinutes: false, temperatures: []};
  // 14:00 on the devices' clock: UTC in winter.
  const now = () => Date.UTC(2025, 0, 10, 14, 0, 0);

  const openBoost = async (record: DeviceRecord, config?: Partial<DeviceConfigRecord>) => {
    if (config) appStore.dispatch(rewriteDeviceConfigs([{device_id: record.device_id, ...config}]));
    appStore.dispatch(setDevices([record]));
    const choices = {...hours, temperatures: temperatureValues(record)};
    const hook = renderHook(
      () => {
        const control = useDeviceControl(
          {selectedDeviceIndex: 0, device_id: record.device_id},
          true,
          navigation,
        );
        return {control, boost: useBoostSetup(control, choices, now)};
      },
      {wrapper},
    );
    await settle();
    return hook;
  };

  it('starts a 2 h boost at 24.0 degrees from Auto', async () => {
    const hook = await openBoost(heating({work_mode: '0'}), {boost_duration: 0});
    act(() => hook.result.current.boost.open());
    expect(hook.result.current.boost).toMatchObject({visible: true, durationPick: 0});
    act(() => {
      hook.result.current.boost.setDurationPick(1);
      hook.result.current.boost.setTemperaturePick(temperatureValues(heating()).indexOf('24.0'));
    });
    act(() => hook.result.current.boost.saveBoostTimer());
    await settle();
    expect(boostCommand).toHaveBeenCalledWith({
      device_id: HEAT,
      duration: 120,
      current_temprature: '240',
    });
    expect(hook.result.current.control).toMatchObject({
      mode: '3',
      boost: true,
      popUpMsg: 'Boost mode enabled',
    });
    expect(appStore.getState().devices.devicesConfigs[0]).toMatchObject({
      boost_duration: 120,
      boost_start: '2025/01/10 14:00:00',
    });
  });

  it('sends nothing on an unchanged Confirm, nor on Cancel without boost', async () => {
    const hook = await openBoost(heating({work_mode: '3', current_temprature: '240'}), {
      boost_duration: 120,
    });
    act(() => hook.result.current.boost.open());
    expect(hook.result.current.boost.durationPick).toBe(1);
    act(() => hook.result.current.boost.saveBoostTimer());
    expect(boostCommand).not.toHaveBeenCalled();
    expect(hook.result.current.boost.visible).toBe(false);

    const idle = await openBoost(heating({work_mode: '5'}));
    act(() => idle.result.current.boost.cancelBoostTimer());
    expect(boostCommand).not.toHaveBeenCalled();
  });

  it('cancel on the same visit returns to the mode and temperature before the boost', async () => {
    const hook = await openBoost(heating({work_mode: '5', current_temprature: '200'}), {});
    act(() => hook.result.current.boost.open());
    act(() =>
      hook.result.current.boost.setTemperaturePick(temperatureValues(heating()).indexOf('25.0')),
    );
    act(() => hook.result.current.boost.saveBoostTimer());
    await settle();
    expect(hook.result.current.control.mode).toBe('9');
    act(() => hook.result.current.boost.cancelBoostTimer());
    await settle();
    expect(boostCommand).toHaveBeenLastCalledWith({
      device_id: HEAT,
      duration: 0,
      current_temprature: '200',
    });
    expect(hook.result.current.control).toMatchObject({
      mode: '5',
      boost: false,
      popUpMsg: 'Boost mode disabled',
    });
  });

  it('a refused boost shows its message and the stored boost state', async () => {
    boostCommand.mockResolvedValue({statu: false});
    const hook = await openBoost(heating({work_mode: '0'}));
    act(() => hook.result.current.boost.saveBoostTimer());
    expect(hook.result.current.control.boost).toBe(true);
    await settle();
    expect(hook.result.current.control).toMatchObject({
      boost: false,
      mode: '0',
      popUpMsg: 'Boost mode failed',
    });
  });

  it('preselects a running boost of a minutes device by its minutes', async () => {
    const record = heating({device_type: '28', superDeviceType: '04', water: true, work_mode: '4'});
    appStore.dispatch(rewriteDeviceConfigs([{device_id: HEAT, boost_duration: 120}]));
    appStore.dispatch(setDevices([record]));
    const choices = {durations: boostDurationVals, inMinutes: true, temperatures: ['50.0']};
    const hook = renderHook(
      () => {
        const control = useDeviceControl(
          {selectedDeviceIndex: 0, device_id: HEAT},
          true,
          navigation,
        );
        return useBoostSetup(control, choices, now);
      },
      {wrapper},
    );
    await settle();
    act(() => hook.result.current.open());
    expect(hook.result.current.durationPick).toBe(boostDurationVals.indexOf(120));
  });
});
