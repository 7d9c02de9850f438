import {showAlert} from '#/platform/alert';
import {
  appStore,
  login,
  logout,
  rewriteDeviceConfigs,
  setDeviceConfigs,
  setDevices,
  setDevicesSchedulesList,
  setGeofence,
  setLocationList,
  setNotifications,
  setPushNotificationsSettings,
} from '#/app/store';
import type {ScheduleRecord} from '#/app/schedule';
import {ApiRequestError} from './apiRequest';
import {dispatchDeviceChanges, dispatchDevicesConfigs, dispatchScheduleUpdates} from './dispatch';
import {
  deleteDevice,
  deleteDeviceNew,
  DETAILS_IN_FLIGHT,
  reloadAllDeviceData,
  fetchConfigDevices,
  fetchLocationList,
  fetchNotificationSettings,
  fetchNotificationsData,
  fetchPendingInvitations,
  fetchSchedule,
  FETCH_ERRORS,
  handleRefreshList,
  updateScheduleEvents,
} from './refresh';

const api = vi.hoisted(() => ({
  fetchAllDevices: vi.fn(),
  getDeviceConfigs: vi.fn(),
  getSchedule: vi.fn(),
  getDeviceAndGatewayConfigs: vi.fn(),
  getFamilyList: vi.fn(),
  getLocationWeather: vi.fn(),
  getFamilyInvitations: vi.fn(),
  getNotificationsList: vi.fn(),
  getPushNotificationSettings: vi.fn(),
  unbindDevice: vi.fn(),
  unbindDeviceNew: vi.fn(),
  updateScheduleModeEvents: vi.fn(),
}));

vi.mock('./apiRequest', async original => ({
  ...(await original<typeof import('./apiRequest')>()),
  fetchAllDevices: api.fetchAllDevices,
  getDeviceConfigs: api.getDeviceConfigs,
}));
vi.mock('./operations', () => api);

const stored = vi.hoisted(() => new Map<string, unknown>());
vi.mock('#/app/storage', async importOriginal => ({
  ...(await importOriginal<typeof import('#/app/storage')>()),
  getStorageValue: async (key: string) => stored.get(key) ?? null,
}));

vi.mock('#/platform/alert');
const alerts = () => vi.mocked(showAlert).mock.calls;

const program = (deviceId: string) => ({
  statu: true,
  device_id: deviceId,
  program_mode: '2',
  event_count: '6',
  messageId: 'abcd',
  progrmme: [[[360, 210]]],
});

beforeEach(() => {
  for (const mock of Object.values(api)) mock.mockReset();
  stored.clear();
  vi.mocked(showAlert).mockClear();
  appStore.dispatch(logout());
  appStore.dispatch(setDevices([]));
  appStore.dispatch(rewriteDeviceConfigs([]));
  appStore.dispatch(setDevicesSchedulesList([]));
  appStore.dispatch(setLocationList([]));
  appStore.dispatch(
    setGeofence({
      latitude: '',
      longitude: '',
      radius: 100,
      enabled: false,
      family_id: '',
      ip_address: '',
    }),
  );
  for (const level of ['log', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

const devices = () => appStore.getState().devices;

describe('reloadAllDeviceData', () => {
  it('keeps a program place for a failed read and merges configurations by id', async () => {
    api.fetchAllDevices.mockResolvedValue([{device_id: 'A'}, {device_id: 'B'}, {device_id: 'C'}]);
    api.getDeviceConfigs.mockImplementation(async ({device_id}: {device_id: string}) => [
      {device_id, online: true},
    ]);
    api.getSchedule.mockImplementation(async ({device_id}: {device_id: string}) =>
      device_id === 'B' ? Promise.reject(new ApiRequestError(undefined)) : program(device_id),
    );
    appStore.dispatch(setDeviceConfigs({device_id: 'B', upgrading: true}));

    await reloadAllDeviceData();

    expect(devices().devicesList.map(d => d.device_id)).toEqual(['A', 'B', 'C']);
    expect(devices().devicesConfigs).toEqual([
      {device_id: 'B', upgrading: true, online: true},
      {device_id: 'A', online: true},
      {device_id: 'C', online: true},
    ]);
    const schedules = devices().devicesSchedulesList;
    expect(schedules).toHaveLength(3);
    expect(schedules[1]).toEqual({});
    expect(schedules[0]).toMatchObject({device_id: 'A', program_mode: '2', messageId: 'abcd'});
    expect(schedules[0]?.schedule?.[0]?.[0]).toMatchObject({start: '06:00'});
  });

  it(`reads the details of a large account with at most ${DETAILS_IN_FLIGHT} reads under way`, async () => {
    const ids = Array.from({length: 40}, (_, i) => `D${String(i).padStart(11, '0')}`);
    api.fetchAllDevices.mockResolvedValue(ids.map(device_id => ({device_id})));
    let running = 0;
    let most = 0;
    const slowly = async <T>(answer: T): Promise<T> => {
      most = Math.max(most, ++running);
      await new Promise(resolve => setTimeout(resolve, 1));
      running--;
      return answer;
    };
    api.getDeviceConfigs.mockImplementation(({device_id}: {device_id: string}) =>
      slowly([{device_id}]),
    );
    api.getSchedule.mockImplementation(({device_id}: {device_id: string}) =>
      slowly(program(device_id)),
    );
    await reloadAllDeviceData();
    expect(most).toBe(DETAILS_IN_FLIGHT);
    expect(devices().devicesConfigs).toHaveLength(40);
    expect(devices().devicesSchedulesList.map(s => s.device_id)).toEqual(ids);
  });

  it.each([
    {
      refresh: 'reloadAllDeviceData',
      name: 'the list read fails',
      list: () => Promise.reject(new ApiRequestError(undefined)),
    },
    {refresh: 'reloadAllDeviceData', name: 'the cloud lists no devices', list: async () => []},
    {
      refresh: 'handleRefreshList',
      name: 'the list read fails',
      list: () => Promise.reject(new ApiRequestError(undefined)),
    },
    {refresh: 'handleRefreshList', name: 'the cloud lists no devices', list: async () => []},
  ])('$refresh empties the lists only when $name', async ({refresh, name, list}) => {
    appStore.dispatch(setDevices([{device_id: 'OLD'}]));
    appStore.dispatch(setDeviceConfigs({device_id: 'OLD'}));
    appStore.dispatch(
      setDevicesSchedulesList([
        {device_id: 'OLD', program_mode: '0', event_count: '6', messageId: ''},
      ]),
    );
    api.fetchAllDevices.mockImplementation(list);
    await (refresh === 'handleRefreshList' ? handleRefreshList() : reloadAllDeviceData());
    const emptied = name === 'the cloud lists no devices';
    expect(devices().devicesList).toHaveLength(emptied ? 0 : 1);
    expect(devices().devicesConfigs).toHaveLength(emptied ? 0 : 1);
    expect(devices().devicesSchedulesList).toHaveLength(emptied ? 0 : 1);
  });

  it('reloadAllDeviceData leaves the lists on an empty answer when asked to, and says how it ended', async () => {
    appStore.dispatch(setDevices([{device_id: 'OLD'}]));
    api.fetchAllDevices.mockResolvedValue([]);
    const keep = vi.fn(async () => true);
    expect(await reloadAllDeviceData(keep)).toBe('kept');
    expect(keep).toHaveBeenCalledTimes(1);
    expect(devices().devicesList).toHaveLength(1);
    expect(await reloadAllDeviceData()).toBe('emptied');
    expect(devices().devicesList).toHaveLength(0);
    api.fetchAllDevices.mockRejectedValue(new ApiRequestError(undefined));
    expect(await reloadAllDeviceData(keep)).toBe('failed');
    api.fetchAllDevices.mockResolvedValue([{device_id: 'A'}]);
    api.getDeviceConfigs.mockResolvedValue([]);
    api.getSchedule.mockResolvedValue({statu: false});
    expect(await reloadAllDeviceData(keep)).toBe('loaded');
    expect(keep).toHaveBeenCalledTimes(1);
  });

  it('handleRefreshList replaces only the device list and says so', async () => {
    appStore.dispatch(setDeviceConfigs({device_id: 'OLD'}));
    api.fetchAllDevices.mockResolvedValue([{device_id: 'NEW'}]);
    const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await handleRefreshList();
    expect(devices().devicesList).toEqual([{device_id: 'NEW'}]);
    expect(devices().devicesConfigs).toEqual([{device_id: 'OLD'}]);
    expect(consoleLog).toHaveBeenCalledWith('New device list fetched');
  });
});

describe('dispatch helpers', () => {
  let dispatch: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    appStore.dispatch(setDevices([{device_id: 'A', work_mode: '0'}]));
    appStore.dispatch(setDeviceConfigs({device_id: 'A', online: true}));
    dispatch = vi.spyOn(appStore, 'dispatch');
  });

  it('skips a device or configuration equal to the stored one at that place', () => {
    dispatchDeviceChanges({device_id: 'A', work_mode: '0'}, 0);
    dispatchDevicesConfigs({device_id: 'A', online: true}, 0);
    expect(dispatch).not.toHaveBeenCalled();
    dispatchDevicesConfigs({device_id: 'A', online: true});
    dispatchDeviceChanges({device_id: 'A', work_mode: '0'}, 5);
    expect(dispatch).toHaveBeenCalledTimes(2);
  });

  it.each([
    {name: 'no stored program', list: [] as ScheduleRecord[]},
    {
      name: 'two stored programs',
      list: [
        {device_id: 'A', program_mode: '0', event_count: '6', messageId: ''},
        {device_id: 'A', program_mode: '1', event_count: '6', messageId: ''},
      ],
    },
  ])('changes no program with $name for the id', ({list}) => {
    appStore.dispatch(setDevicesSchedulesList(list));
    dispatch.mockClear();
    dispatchScheduleUpdates({device_id: 'A', program_mode: '2'});
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('unbinding', () => {
  it.each([
    {flag: true, fields: {device_id: 'A', delete_heating_history: '1'}},
    {flag: false, fields: {device_id: 'A'}},
  ])('sends delete_heating_history only when asked ($flag)', async ({flag, fields}) => {
    api.unbindDevice.mockResolvedValue({statu: true});
    api.unbindDeviceNew.mockResolvedValue({statu: true});
    await expect(deleteDevice('A', flag)).resolves.toBe('OK');
    await expect(deleteDeviceNew('A', flag)).resolves.toBe('OK');
    expect(api.unbindDevice).toHaveBeenCalledWith(fields);
    expect(api.unbindDeviceNew).toHaveBeenCalledWith({...fields, gatewayoffline_del: 1});
    expect(alerts()).toEqual([]);
  });

  it.each([
    {name: 'a refusal', reply: () => Promise.resolve({statu: false}), outcome: 'Error'},
    {name: 'offline', reply: () => Promise.resolve(''), outcome: 'Error'},
    {
      name: 'a failed request',
      reply: () => Promise.reject(new ApiRequestError(undefined)),
      outcome: '',
    },
  ])('alerts and gives "$outcome" on $name', async ({reply, outcome}) => {
    api.unbindDevice.mockImplementation(reply);
    await expect(deleteDevice('A')).resolves.toBe(outcome);
    expect(alerts()).toEqual([
      ['Error', 'Deleting device failed, please try again', [{text: 'OK'}]],
    ]);
  });

  it.each([
    {name: 'a refusal', reply: () => Promise.resolve({statu: false, message: 'Only the owner'})},
    {
      name: 'a failed request',
      reply: () => Promise.reject(new ApiRequestError({message: 'Only the owner'}, 403)),
    },
  ])('puts the cloud words of $name under the sentence', async ({reply}) => {
    api.unbindDeviceNew.mockImplementation(reply);
    await deleteDeviceNew('A');
    expect(alerts()).toEqual([
      ['Error', 'Deleting device failed, please try again\nOnly the owner', [{text: 'OK'}]],
    ]);
  });
});

describe('small refreshes', () => {
  it.each([
    ['an offline phone', ''],
    ['a refusal', {statu: false, error_code: 404}],
    ['day lists that are no lists of pairs', {...program('A'), progrmme: [[{minute: 360}]]}],
    ['a program that is no list', {...program('A'), progrmme: 'none'}],
  ])('fetchSchedule reports %s as a failed read', async (_what, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    api.getSchedule.mockResolvedValue(reply);
    await expect(fetchSchedule('A')).resolves.toEqual({
      data: [],
      error: FETCH_ERRORS.SCHEDULES_FAILED,
    });
  });

  it('fetchConfigDevices gives the device first', async () => {
    api.getDeviceAndGatewayConfigs.mockResolvedValue({
      statu: true,
      devices: [{device_id: 'HUB'}, {device_id: 'DEV'}],
    });
    await expect(fetchConfigDevices('DEV')).resolves.toEqual({
      data: [{device_id: 'DEV'}, {device_id: 'HUB'}],
      error: '',
    });
    api.getDeviceAndGatewayConfigs.mockResolvedValue({statu: true, devices: []});
    await expect(fetchConfigDevices('DEV')).resolves.toEqual({
      data: [],
      error: FETCH_ERRORS.NO_CONFIGS,
    });
  });

  it.each([
    {args: ['A'] as Parameters<typeof updateScheduleEvents>, day: 0, count: 6},
    {args: ['A', '0', 6, 4] as Parameters<typeof updateScheduleEvents>, day: 7, count: 4},
  ])('updateScheduleEvents($args) sends day $day', async ({args, day, count}) => {
    api.updateScheduleModeEvents.mockResolvedValue({statu: true});
    await updateScheduleEvents(...args);
    expect(api.updateScheduleModeEvents).toHaveBeenCalledWith({
      device_id: 'A',
      day,
      messageId: '',
      item_count: count,
    });
  });

  it('updateScheduleEvents does nothing without a device id and never throws', async () => {
    await updateScheduleEvents('');
    expect(api.updateScheduleModeEvents).not.toHaveBeenCalled();
    api.updateScheduleModeEvents.mockRejectedValue(new ApiRequestError(undefined));
    await expect(updateScheduleEvents('A')).resolves.toBeUndefined();
  });
});

describe('fetchLocationList', () => {
  const families = [
    {family_id: 1, family_name: 'One'},
    {family_id: 2, family_name: 'Two'},
    {family_id: 3, family_name: 'Three'},
  ];

  it('adds weather where it is switched on and available, and puts the geofenced location first', async () => {
    api.getFamilyList.mockResolvedValue({statu: true, familyList: families});
    stored.set('weather_enabled_family_1', true);
    stored.set('weather_enabled_family_2', true);
    api.getLocationWeather.mockImplementation(async ({family_id}: {family_id: number}) =>
      family_id === 1
        ? {statu: true, available: true, forecast: []}
        : {statu: true, available: false},
    );
    appStore.dispatch(
      setGeofence({
        latitude: '',
        longitude: '',
        radius: 100,
        enabled: true,
        family_id: '3',
        ip_address: '',
      }),
    );

    const list = await fetchLocationList();
    expect(list.map(l => [l.family_id, l.weather])).toEqual([
      [3, null],
      [1, {statu: true, available: true, forecast: []}],
      [2, null],
    ]);
    expect(appStore.getState().devices.locationList).toEqual(list);
    expect(api.getLocationWeather).toHaveBeenCalledTimes(2);
    expect(api.getLocationWeather).toHaveBeenCalledWith({family_id: 1, forecast_hours: 12});
    expect(families[0]).not.toHaveProperty('weather');
  });

  it.each([
    {name: 'offline', reply: () => Promise.resolve('')},
    {name: 'a refusal', reply: () => Promise.resolve({statu: false})},
    {name: 'a failed request', reply: () => Promise.reject(new ApiRequestError(undefined))},
  ])('stores and gives an empty list on $name', async ({reply}) => {
    appStore.dispatch(setLocationList([{family_id: 9, family_name: 'Old'}]));
    api.getFamilyList.mockImplementation(reply);
    await expect(fetchLocationList()).resolves.toEqual([]);
    expect(appStore.getState().devices.locationList).toEqual([]);
  });
});

describe('fetchNotificationSettings', () => {
  it.each([
    {name: 'push on', reply: () => Promise.resolve({statu: true, push_enabled: true}), on: true},
    {
      name: 'a refusal',
      reply: () => Promise.resolve({statu: false, push_enabled: true}),
      on: false,
    },
    {name: 'offline', reply: () => Promise.resolve(''), on: false},
    {
      name: 'a failed request',
      reply: () => Promise.reject(new ApiRequestError(undefined)),
      on: false,
    },
  ])('gives and stores $on on $name', async ({reply, on}) => {
    appStore.dispatch(setPushNotificationsSettings(!on));
    api.getPushNotificationSettings.mockImplementation(reply);
    await expect(fetchNotificationSettings()).resolves.toBe(on);
    expect(appStore.getState().settings.notificationsEnabled).toBe(on);
  });
});

describe('fetchPendingInvitations and fetchNotificationsData', () => {
  it('keeps the user own open invitation', async () => {
    appStore.dispatch(login({id: 1, token: 't', email: 'me@example.test', username: ''}));
    api.getFamilyInvitations.mockResolvedValue({
      statu: true,
      pendingInvites: [
        {
          invite_id: 1,
          member_email: 'me@example.test',
          member_type: 'MEMBER',
          invite_status: 'ACCEPTED',
        },
        {
          invite_id: 2,
          member_email: 'other@example.test',
          member_type: 'MEMBER',
          invite_status: 'PENDING',
        },
        {
          invite_id: 3,
          member_email: 'me@example.test',
          member_type: 'MEMBER',
          invite_status: 'PENDING',
        },
      ],
    });
    await expect(fetchPendingInvitations()).resolves.toMatchObject({invite_id: 3});
    api.getFamilyInvitations.mockResolvedValue('');
    await expect(fetchPendingInvitations()).resolves.toBeNull();
    expect(appStore.getState().devices.pendingInvites).toBeNull();
  });

  it('stores the history on success, null when refused or offline, and nothing on failure', async () => {
    api.getNotificationsList.mockResolvedValue({statu: true, notifications: [{id: 1}]});
    await expect(fetchNotificationsData()).resolves.toEqual({
      statu: true,
      notifications: [{id: 1}],
    });
    expect(appStore.getState().settings.notifications).toEqual({
      statu: true,
      notifications: [{id: 1}],
    });

    api.getNotificationsList.mockRejectedValue(new ApiRequestError(undefined));
    await expect(fetchNotificationsData()).resolves.toBeUndefined();
    expect(appStore.getState().settings.notifications).toEqual({
      statu: true,
      notifications: [{id: 1}],
    });

    api.getNotificationsList.mockResolvedValue('');
    await expect(fetchNotificationsData()).resolves.toBe(false);
    expect(appStore.getState().settings.notifications).toBeNull();
    appStore.dispatch(setNotifications(null));
  });
});
