/*
 * Checks which keyed device readers a store change wakes. A helper builds a fresh store, fills its
 * three device lists, subscribes counters and returns a function that runs a change and reports
 * the calls it caused, by reader. The tests compare that whole report, so a needless wake-up fails
 * just as a missing one does.
 */
import {
  createAppStore,
  deviceReaders,
  mergeDeviceConfigs,
  mergeDevices,
  removeDevice,
  rewriteDeviceConfigs,
  setDevice,
  setDeviceConfigs,
  setDevices,
  setTheme,
  updateDeviceSchedule,
  setDevicesSchedulesList,
  type DeviceChannel,
} from '#/app/store';
import type {DeviceConfigRecord, DeviceRecord} from '#/cloud/records';
import type {ScheduleRecord} from '#/app/schedule';

/**
 * The order matters: a later check finds B at index 1, and the replacement test reverses this
 * list.
 */
const IDS = ['A', 'B', 'C'];

/** A store of three devices with a reader of each list entry and of the ids, counting wake-ups. */
const watched = () => {
  const store = createAppStore();
  store.dispatch(setDevices(IDS.map(id => ({device_id: id, work_mode: '1'}) as DeviceRecord)));
  store.dispatch(rewriteDeviceConfigs(IDS.map(id => ({device_id: id}) as DeviceConfigRecord)));
  store.dispatch(
    setDevicesSchedulesList(IDS.map(id => ({device_id: id, program_mode: '0'}) as ScheduleRecord)),
  );
  // Created after the lists are filled, because the readers take the current devices state as the
  // one to compare the first change with.
  const readers = deviceReaders(store);
  const woken = new Map<string, number>();
  // A reader that is not woken gets no key, so {} means nobody; one woken twice by a change would
  // show 2.
  const count = (key: string) => () => woken.set(key, (woken.get(key) ?? 0) + 1);
  const channels: DeviceChannel[] = ['devicesList', 'devicesConfigs', 'devicesSchedulesList'];
  const unsubscribe = [
    readers.subscribeIds(count('ids')),
    ...channels.flatMap(channel =>
      IDS.map(id => readers.subscribeEntry(channel, id, count(`${channel}:${id}`))),
    ),
  ];
  // Clearing first drops counts from dispatches made outside this function. The report is read as
  // soon as the change returns, so it relies on listeners running during the dispatch.
  const wokenBy = (change: () => void): Record<string, number> => {
    woken.clear();
    change();
    return Object.fromEntries(woken);
  };
  return {store, wokenBy, unsubscribe: () => unsubscribe.forEach(stop => stop())};
};

describe('the keyed device readers', () => {
  it('wake only the readers of the entries a merge replaced', () => {
    const {store, wokenBy} = watched();
    // The cases share one store and run in order, so each must differ from what the earlier ones
    // left: B goes from '1' to '2', then A and C from '1' to '3'.
    const cases: [string, () => unknown, Record<string, number>][] = [
      [
        'one device',
        () => store.dispatch(setDevice({device_id: 'B', work_mode: '2'})),
        {'devicesList:B': 1},
      ],
      [
        'a gateway report',
        () =>
          store.dispatch(
            mergeDevices([
              {device_id: 'A', work_mode: '3'},
              {device_id: 'C', work_mode: '3'},
            ]),
          ),
        {'devicesList:A': 1, 'devicesList:C': 1},
      ],
      [
        'a configuration',
        () => store.dispatch(setDeviceConfigs({device_id: 'C', device_mac: 'CC'})),
        {'devicesConfigs:C': 1},
      ],
      [
        'a program',
        () => store.dispatch(updateDeviceSchedule({device_id: 'A', program_mode: '2'})),
        {'devicesSchedulesList:A': 1},
      ],
      ['an unknown id', () => store.dispatch(setDevice({device_id: 'Z', work_mode: '2'})), {}],
      ['another slice', () => store.dispatch(setTheme({label: 'SlidersDark'})), {}],
    ];
    for (const [name, change, expected] of cases) expect(wokenBy(change), name).toEqual(expected);
  });

  it('leave the state as it was, and wake nobody, for a merge that changes no field', () => {
    const {store, wokenBy} = watched();
    // Sets B to '2' first, so that the same dispatch below has nothing left to change.
    store.dispatch(setDevice({device_id: 'B', work_mode: '2'}));
    const before = store.getState();
    expect(wokenBy(() => store.dispatch(setDevice({device_id: 'B', work_mode: '2'})))).toEqual({});
    expect(wokenBy(() => store.dispatch(setDeviceConfigs({device_id: 'A'})))).toEqual({});
    expect(store.getState()).toBe(before);
    // A field the record lacks is a change, even when the value is undefined.
    store.dispatch(setDevice({device_id: 'B', deleted: undefined}));
    // Reading the field would give undefined whether or not it was stored, so the check asks for
    // the key itself.
    expect(Object.hasOwn(store.getState().devices.devicesList[1] as object, 'deleted')).toBe(true);
  });

  it('wake every reader of a list that was replaced or changed otherwise, and the ids when they may move', () => {
    const {store, wokenBy} = watched();
    const everyDevice = {'devicesList:A': 1, 'devicesList:B': 1, 'devicesList:C': 1};
    const everyConfig = {'devicesConfigs:A': 1, 'devicesConfigs:B': 1, 'devicesConfigs:C': 1};
    // The ids are the same three in another order, and that alone must wake the ids reader.
    expect(
      wokenBy(() =>
        store.dispatch(setDevices(['C', 'B', 'A'].map(id => ({device_id: id}) as DeviceRecord))),
      ),
    ).toEqual({...everyDevice, ids: 1});
    // A and C wake too, though their records stay: a removal is not a merge, so no list of
    // replaced ids narrows the wake-up.
    expect(wokenBy(() => store.dispatch(removeDevice('B')))).toEqual({...everyDevice, ids: 1});
    // The log-in's write of every configuration: only the known ones it changed, unless it
    // appends one for an id not yet listed.
    const configs = (...ids: string[]) => ids.map(id => ({device_id: id, online: true}));
    expect(wokenBy(() => store.dispatch(mergeDeviceConfigs(configs('A', 'B'))))).toEqual({
      'devicesConfigs:A': 1,
      'devicesConfigs:B': 1,
    });
    // A is already online from the step before, so D alone is new; appending it still wakes A, B
    // and C. The ids reader stays quiet because it follows devicesList, not the configurations.
    expect(wokenBy(() => store.dispatch(mergeDeviceConfigs(configs('A', 'D'))))).toEqual(
      everyConfig,
    );
    // A configuration for an id not yet listed is appended: the list is not a merge of the last.
    expect(wokenBy(() => store.dispatch(setDeviceConfigs({device_id: 'E'})))).toEqual(everyConfig);
  });

  it('stop waking a reader once it unsubscribes, and keep one set of readers per store', () => {
    const {store, wokenBy, unsubscribe} = watched();
    expect(deviceReaders(store)).toBe(deviceReaders(store));
    expect(deviceReaders(createAppStore())).not.toBe(deviceReaders(store));
    unsubscribe();
    expect(
      wokenBy(() => {
        // One merge and one full replacement, to cover both the wake-up by id and the wake-up of a
        // whole list.
        store.dispatch(setDevice({device_id: 'B', work_mode: '2'}));
        store.dispatch(setDevices([]));
      }),
    ).toEqual({});
  });
});
