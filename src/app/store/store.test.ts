import {mirrorSettings} from '#/app/store/settingsMirror';
import {
  appStore,
  countOfId,
  createAppStore,
  gatewayPositions,
  positionOfId,
  mergeDeviceConfigs,
  selectDeviceById,
  selectDeviceConfig,
  selectDeviceIds,
  selectDeviceSchedule,
  selectFontSize,
  selectTheme,
  login,
  logout,
  removeDevice,
  rewriteDeviceConfigs,
  selectIsLoggedIn,
  setDevice,
  setDeviceConfigs,
  setDevices,
  setFontSize,
  setGeofence,
  setTheme,
  SettingsMirror,
  updateDeviceSchedule,
  updateUsername,
  withFields,
  setDevicesSchedulesList,
  resetDevicesSchedulesList,
  type UserRecord,
} from '#/app/store';
import type {DeviceConfigRecord, DeviceRecord} from '#/cloud/records';
import type {ScheduleRecord} from '#/app/schedule';

const device = (device_id: string, extra: Partial<DeviceRecord> = {}): DeviceRecord =>
  ({device_id, device_name: `Room ${device_id}`, work_mode: '1', ...extra}) as DeviceRecord;

const user: UserRecord = {
  id: 42,
  token: 'tok-abc',
  email: 'a@b.c',
  username: 'Ann',
  tcp_id: 'reg-text',
  socketRefreshId: '0000042abcdefghijklm',
};

describe('auth slice', () => {
  it('logs in with the record whole and keeps it across a rename', () => {
    const store = createAppStore();
    store.dispatch(login(user));
    store.dispatch(updateUsername('Bea'));
    expect(store.getState().auth).toEqual({
      user: {...user, username: 'Bea'},
      isAuthenticated: true,
    });
    expect(selectIsLoggedIn(store.getState())).toBe(true);
  });

  it('logs out to an empty user without a live-channel identity', () => {
    const store = createAppStore();
    store.dispatch(login(user));
    store.dispatch(logout());
    const {auth} = store.getState();
    expect(auth.isAuthenticated).toBe(false);
    expect(auth.user).toEqual({email: '', token: '', id: '', username: ''});
    expect(auth.user.tcp_id).toBeUndefined();
    expect(selectIsLoggedIn(store.getState())).toBe(false);
  });

  it('does not count an authenticated empty id as logged in', () => {
    const store = createAppStore();
    store.dispatch(login({...user, id: ''}));
    expect(selectIsLoggedIn(store.getState())).toBe(false);
  });
});

describe('settings slice', () => {
  it("starts equal to the mirror and changes the app store's settings and mirror together", () => {
    const {settings} = appStore.getState();
    expect({fontSizeCategory: settings.fontSize, theme: settings.theme}).toEqual(SettingsMirror);
    appStore.dispatch(setFontSize({label: 'Large'}));
    appStore.dispatch(setTheme({label: 'ButtonsDark'}));
    expect(appStore.getState().settings).toMatchObject({fontSize: 'Large', theme: 'ButtonsDark'});
    expect(SettingsMirror).toEqual({fontSizeCategory: 'Large', theme: 'ButtonsDark'});
    appStore.dispatch(setFontSize({label: 'Medium'}));
    appStore.dispatch(setTheme({label: 'SlidersDefault'}));
    expect(SettingsMirror).toEqual({fontSizeCategory: 'Medium', theme: 'SlidersDefault'});
  });

  it('leaves the mirror alone when a store made for a test changes', () => {
    const store = createAppStore();
    store.dispatch(setFontSize({label: 'Small'}));
    store.dispatch(setTheme({label: 'SlidersDark'}));
    expect(selectFontSize(store.getState())).toBe('Small');
    expect(selectTheme(store.getState())).toBe('SlidersDark');
    expect(SettingsMirror).toEqual({fontSizeCategory: 'Medium', theme: 'SlidersDefault'});
  });

  it('mirrors into a record of its own for any store it is given', () => {
    const store = createAppStore();
    const mirror = {fontSizeCategory: '', theme: ''};
    const stop = mirrorSettings(store, mirror);
    expect(mirror).toEqual({fontSizeCategory: 'Medium', theme: 'SlidersDefault'});
    store.dispatch(setTheme({label: 'ButtonsDefault'}));
    expect(mirror.theme).toBe('ButtonsDefault');
    stop();
    store.dispatch(setTheme({label: 'ButtonsDark'}));
    expect(mirror.theme).toBe('ButtonsDefault');
  });

  it('replaces the geofence whole', () => {
    const store = createAppStore();
    const geofence = {
      latitude: '1',
      longitude: '2',
      radius: 250,
      enabled: true,
      family_id: 'f',
      ip_address: '',
    };
    store.dispatch(setGeofence(geofence));
    expect(store.getState().settings.geofence).toEqual(geofence);
  });
});

describe('devices slice merges', () => {
  const seeded = () => {
    const store = createAppStore();
    store.dispatch(setDevices([device('A'), device('B'), device('A', {device_name: 'second A'})]));
    return store;
  };

  it('overlays a partial record on the first match only, keeping its place and other fields', () => {
    const store = seeded();
    const before = store.getState().devices.devicesList;
    store.dispatch(setDevice({device_id: 'A', work_mode: '2'}));
    const after = store.getState().devices.devicesList;
    expect(after.map(d => [d.device_id, d.work_mode, d.device_name])).toEqual([
      ['A', '2', 'Room A'],
      ['B', '1', 'Room B'],
      ['A', '1', 'second A'],
    ]);
    // Untouched records keep their identity, so a card that reads one of them is not redrawn.
    expect(after[1]).toBe(before[1]);
    expect(after[2]).toBe(before[2]);
    expect(after[0]).not.toBe(before[0]);
    expect(before[0]?.work_mode).toBe('1');
  });

  it('adds nothing for an unknown id', () => {
    const store = seeded();
    const before = store.getState().devices.devicesList;
    store.dispatch(setDevice({device_id: 'Z', work_mode: '2'}));
    expect(store.getState().devices.devicesList).toEqual(before);
  });

  it('replaces nested values whole instead of merging them', () => {
    const store = createAppStore();
    store.dispatch(setDeviceConfigs({device_id: 'A', extra: {a: 1, b: 2}} as never));
    store.dispatch(setDeviceConfigs({device_id: 'A', extra: {c: 3}} as never));
    expect(store.getState().devices.devicesConfigs).toEqual([{device_id: 'A', extra: {c: 3}}]);
  });

  it('removes every record with the id and keeps the order of the rest', () => {
    const store = seeded();
    store.dispatch(removeDevice('A'));
    expect(store.getState().devices.devicesList.map(d => d.device_id)).toEqual(['B']);
  });

  it('inserts a configuration for a new id at the end and merges a known one', () => {
    const store = createAppStore();
    const config = (device_id: string, extra: Partial<DeviceConfigRecord> = {}) =>
      ({device_id, device_mac: 'AA', ...extra}) as DeviceConfigRecord;
    store.dispatch(rewriteDeviceConfigs([config('A')]));
    store.dispatch(setDeviceConfigs({device_id: 'B', device_mac: 'BB'}));
    store.dispatch(setDeviceConfigs({device_id: 'A', boost_duration: 30} as never));
    expect(store.getState().devices.devicesConfigs).toEqual([
      {device_id: 'A', device_mac: 'AA', boost_duration: 30},
      {device_id: 'B', device_mac: 'BB'},
    ]);
  });

  it('updates a program only when one exists for the device', () => {
    const store = createAppStore();
    const program = {device_id: 'A', event_count: '4', program_mode: '0'} as ScheduleRecord;
    store.dispatch(setDevicesSchedulesList([program]));
    store.dispatch(updateDeviceSchedule({device_id: 'A', program_mode: '2'}));
    store.dispatch(updateDeviceSchedule({device_id: 'B', program_mode: '1'}));
    expect(store.getState().devices.devicesSchedulesList).toEqual([
      {...program, program_mode: '2'},
    ]);
    store.dispatch(resetDevicesSchedulesList());
    expect(store.getState().devices.devicesSchedulesList).toEqual([]);
  });

  it('leaves settings and the outbox alone on logout', () => {
    const store = seeded();
    store.dispatch(setTheme({label: 'SlidersDark'}));
    store.dispatch(logout());
    expect(store.getState().settings.theme).toBe('SlidersDark');
    expect(store.getState().devices.devicesList).toHaveLength(3);
    store.dispatch(setTheme({label: 'SlidersDefault'}));
  });
});

describe('per-device selectors', () => {
  const seeded = () => {
    const store = createAppStore();
    store.dispatch(setDevices([device('A'), device('B'), device('A', {device_name: 'second A'})]));
    store.dispatch(
      rewriteDeviceConfigs([{device_id: 'A'} as DeviceConfigRecord, {device_id: 'B'} as never]),
    );
    store.dispatch(
      setDevicesSchedulesList([{device_id: 'B', program_mode: '0'} as ScheduleRecord]),
    );
    return store;
  };

  it('finds the first record of an id, as the patches do, and nothing for an unknown one', () => {
    const store = seeded();
    expect(selectDeviceById(store.getState(), 'A')?.device_name).toBe('Room A');
    expect(selectDeviceById(store.getState(), 'Z')).toBeUndefined();
    expect(selectDeviceConfig(store.getState(), 'B')).toEqual({device_id: 'B'});
    expect(selectDeviceSchedule(store.getState(), 'B')?.program_mode).toBe('0');
    expect(selectDeviceSchedule(store.getState(), 'A')).toBeUndefined();
  });

  it("keeps every other device's answer identical when one device changes", () => {
    const store = seeded();
    const before = {
      a: selectDeviceById(store.getState(), 'A'),
      b: selectDeviceById(store.getState(), 'B'),
    };
    store.dispatch(setDevice({device_id: 'A', work_mode: '2'}));
    expect(selectDeviceById(store.getState(), 'B')).toBe(before.b);
    expect(selectDeviceById(store.getState(), 'A')).not.toBe(before.a);
    expect(selectDeviceById(store.getState(), 'A')?.work_mode).toBe('2');
  });
});

describe('the device ids and the configurations written together', () => {
  it('keeps the ids the same array while the ids stay in place, and a new one when they move', () => {
    const store = createAppStore();
    store.dispatch(setDevices([device('A'), device('B')]));
    const ids = selectDeviceIds(store.getState());
    expect(ids).toEqual(['A', 'B']);
    store.dispatch(setDevice({device_id: 'B', work_mode: '2'}));
    expect(selectDeviceIds(store.getState())).toBe(ids);
    store.dispatch(setDevices([device('A'), device('B', {work_mode: '3'})]));
    expect(selectDeviceIds(store.getState())).toBe(ids);
    store.dispatch(setDevices([device('B'), device('A')]));
    expect(selectDeviceIds(store.getState())).toEqual(['B', 'A']);
    store.dispatch(removeDevice('A'));
    expect(selectDeviceIds(store.getState())).toEqual(['B']);
  });

  it('merges known configurations and appends new ones in order, telling subscribers once', () => {
    const store = createAppStore();
    store.dispatch(
      rewriteDeviceConfigs([{device_id: 'A', online: false}, {device_id: 'B'}] as never),
    );
    const listener = vi.fn();
    const unsubscribe = store.subscribe(listener);
    store.dispatch(
      mergeDeviceConfigs([
        {device_id: 'C', online: true},
        {device_id: 'A', online: true},
        {device_id: 'C', device_name: 'Hall'},
      ]),
    );
    unsubscribe();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.getState().devices.devicesConfigs).toEqual([
      {device_id: 'A', online: true},
      {device_id: 'B'},
      {device_id: 'C', online: true, device_name: 'Hall'},
    ]);
    expect(selectDeviceConfig(store.getState(), 'C')?.device_name).toBe('Hall');
  });
});

describe('the id index behind the merges', () => {
  it('stays true across merges, removals and a replaced list, first entry of an id winning', () => {
    const store = createAppStore();
    store.dispatch(setDevices([device('A'), device('B'), device('A', {device_name: 'second A'})]));
    const list = () => store.getState().devices.devicesList;
    expect([positionOfId(list(), 'A'), countOfId(list(), 'A')]).toEqual([0, 2]);
    store.dispatch(setDevice({device_id: 'B', work_mode: '2'}));
    store.dispatch(setDevice({device_id: 'A', work_mode: '3'}));
    expect(list().map(d => [d.device_id, d.work_mode])).toEqual([
      ['A', '3'],
      ['B', '2'],
      ['A', '1'],
    ]);
    store.dispatch(removeDevice('A'));
    expect([positionOfId(list(), 'B'), positionOfId(list(), 'A')]).toEqual([0, -1]);
    store.dispatch(setDevices([device('C'), device('B')]));
    store.dispatch(setDevice({device_id: 'B', work_mode: '4'}));
    expect(list().map(d => [d.device_id, d.work_mode])).toEqual([
      ['C', '1'],
      ['B', '4'],
    ]);
  });

  it("finds a gateway's devices by the last character of their ids, as positionOfId would", () => {
    const store = createAppStore();
    const gateway = 'BE00000001';
    store.dispatch(
      setDevices([
        device(`${gateway}03`),
        device('BE0000000203'),
        device(`${gateway}05`),
        device(`${gateway}03`, {device_name: 'second'}),
        device(`${gateway}13`),
        device(`${gateway}0é`),
        device(gateway),
      ]),
    );
    const list = () => store.getState().devices.devicesList;
    const positions = gatewayPositions(list(), gateway) as Int32Array;
    const found = (char: string) => positions[char.charCodeAt(0)];
    expect(['3', '5', '1', '9'].map(found)).toEqual([0, 2, -1, -1]);
    expect(['3', '5'].map(char => positionOfId(list(), `${gateway}0${char}`))).toEqual([0, 2]);
    expect([...positions].filter(position => position !== -1)).toEqual([0, 2]);
    expect((gatewayPositions(list(), 'BE00000009') as Int32Array).every(p => p === -1)).toBe(true);
    store.dispatch(setDevice({device_id: `${gateway}05`, work_mode: '2'}));
    expect(gatewayPositions(list(), gateway)?.[53]).toBe(2);
    store.dispatch(setDevices([device(`${gateway}05`)]));
    expect(gatewayPositions(list(), gateway)?.[53]).toBe(0);
    expect(gatewayPositions([device(`${gateway}05`)], gateway)).toBeUndefined();
  });

  it('searches an array that is not the store’s own every time', () => {
    const loose = [device('A')];
    expect(positionOfId(loose, 'B')).toBe(-1);
    loose.push(device('B'));
    expect([positionOfId(loose, 'B'), countOfId(loose, 'B')]).toEqual([1, 1]);
  });
});

describe('a record looked at before its merge', () => {
  it.each([
    ['the same fields', {work_mode: '2'}, {work_mode: '2'}],
    ['fewer fields', {work_mode: '3', online: false}, {work_mode: '3'}],
    ['more fields', {work_mode: '4'}, {work_mode: '4', online: false}],
    ['a field holding already', {work_mode: '4'}, {work_mode: '4', online: true}],
    ['another value', {work_mode: '5'}, {work_mode: '6'}],
    ['a field the record lacks', {th_work: '1'}, {th_work: '1'}],
    [
      'fields the record lacks in another order',
      {th_work: '1', sign: '02'},
      {sign: '02', th_work: '1'},
    ],
  ])(
    'is stored as the merge makes it, the patch carrying %s',
    (_case, fields: Partial<DeviceRecord>, patch: Partial<DeviceRecord>) => {
      const store = createAppStore();
      store.dispatch(setDevices([device('A', {online: true, current_temprature: '200'})]));
      const stored = () => selectDeviceById(store.getState(), 'A') as DeviceRecord;
      const before = stored();
      const seen = withFields(before, fields);
      expect(seen).toEqual({...before, ...fields});
      store.dispatch(setDevice({device_id: 'A', ...patch}));
      const merged = {...before, ...patch};
      expect(stored()).toEqual(merged);
      expect(Object.keys(stored())).toEqual(Object.keys(merged));
      expect(Object.isFrozen(stored())).toBe(true);
      expect(before).toEqual(device('A', {online: true, current_temprature: '200'}));
    },
  );

  it('is stored with the nested values the patch carries frozen, looked at or not', () => {
    const store = createAppStore();
    store.dispatch(setDevices([device('A'), device('B')]));
    const stored = (id: string) => selectDeviceById(store.getState(), id) as DeviceRecord;
    const seenFirst = {levels: [1, 2]};
    const notSeen = {levels: [3]};
    withFields(stored('A'), {extra: seenFirst} as Partial<DeviceRecord>);
    store.dispatch(setDevice({device_id: 'A', extra: seenFirst} as never));
    store.dispatch(setDevice({device_id: 'B', extra: notSeen} as never));
    for (const [id, nested] of [
      ['A', seenFirst],
      ['B', notSeen],
    ] as const) {
      expect(stored(id)).toEqual({...device(id), extra: nested});
      expect(Object.isFrozen(stored(id))).toBe(true);
      expect(Object.isFrozen(nested)).toBe(true);
      expect(Object.isFrozen(nested.levels)).toBe(true);
    }
  });
});
