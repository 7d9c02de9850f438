import type {ThunkAction, UnknownAction} from '@reduxjs/toolkit';
import {
  createAppStore,
  rootReducer,
  deviceReaders,
  mergeDevices,
  setDevice,
  setDevices,
  setTheme,
} from '#/app/store';
import type {DeviceRecord} from '#/cloud/records';

const seeded = () => {
  const store = createAppStore();
  store.dispatch(
    setDevices(['A', 'B', 'C'].map(id => ({device_id: id, work_mode: '1'}) as DeviceRecord)),
  );
  return store;
};

const modes = (list: readonly DeviceRecord[]) => list.map(d => d.work_mode).join('');

/** A seeded store, a subscriber counting its notices, and the work modes it lists. */
const watched = () => {
  const store = seeded();
  const told = vi.fn();
  store.subscribe(told);
  return {store, told, listed: () => modes(store.getState().devices.devicesList)};
};

describe('writes in one batch', () => {
  it('tell the subscribers once, after the last write, with the state it left', () => {
    const store = seeded();
    const told: string[] = [];
    store.subscribe(() => told.push(modes(store.getState().devices.devicesList)));
    store.inOneWrite(() => {
      store.dispatch(setDevice({device_id: 'A', work_mode: '2'}));
      // Each write is there at once for the next one to read.
      expect(modes(store.getState().devices.devicesList)).toBe('211');
      store.dispatch(setDevice({device_id: 'C', work_mode: '3'}));
      store.inOneWrite(() => store.dispatch(setTheme({label: 'SlidersDark'})));
      expect(told).toEqual([]);
    });
    expect(told).toEqual(['213']);
    store.inOneWrite(() => store.dispatch(setDevice({device_id: 'A', work_mode: '2'})));
    expect(told).toHaveLength(1);
  });

  it('never write into a list from before the batch, which a reader may hold', () => {
    const store = seeded();
    const held = store.getState().devices.devicesList;
    let inBatch: readonly DeviceRecord[] = [];
    store.inOneWrite(() => {
      store.dispatch(setDevice({device_id: 'A', work_mode: '2'}));
      inBatch = store.getState().devices.devicesList;
      store.dispatch(mergeDevices([{device_id: 'B', work_mode: '2'}]));
    });
    expect(modes(held)).toBe('111');
    const after = store.getState().devices.devicesList;
    expect(modes(after)).toBe('221');
    // The batch copied the list once and wrote its later merges into that copy.
    expect(after).toBe(inBatch);
    // Outside a batch, every merge makes a new list again.
    store.dispatch(setDevice({device_id: 'C', work_mode: '2'}));
    expect(store.getState().devices.devicesList).not.toBe(after);
    expect(modes(after)).toBe('221');
  });

  it("wake the keyed readers of every entry the batch's merges replaced, and only those", () => {
    const store = seeded();
    const woken: string[] = [];
    for (const id of ['A', 'B', 'C'])
      deviceReaders(store).subscribeEntry('devicesList', id, () => woken.push(id));
    store.inOneWrite(() => {
      store.dispatch(setDevice({device_id: 'A', work_mode: '2'}));
      store.dispatch(setDevice({device_id: 'C', work_mode: '2'}));
    });
    expect(woken.sort()).toEqual(['A', 'C']);
  });

  it('leave the lists of another store alone and still tell the subscribers when work throws', () => {
    const store = seeded();
    const other = seeded();
    const told = vi.fn();
    store.subscribe(told);
    expect(() =>
      store.inOneWrite(() => {
        store.dispatch(setDevice({device_id: 'A', work_mode: '2'}));
        const before = other.getState().devices.devicesList;
        other.dispatch(setDevice({device_id: 'A', work_mode: '2'}));
        other.dispatch(setDevice({device_id: 'B', work_mode: '2'}));
        expect(modes(before)).toBe('111');
        expect(other.getState().devices.devicesList).not.toBe(before);
        throw new Error('parser failed');
      }),
    ).toThrow('parser failed');
    expect(told).toHaveBeenCalledTimes(1);
    expect(modes(store.getState().devices.devicesList)).toBe('211');
  });

  it('pass every action through the middleware, a thunk in the batch writing into it', () => {
    const {store, told, listed} = watched();
    const thunk: ThunkAction<void, ReturnType<typeof store.getState>, unknown, UnknownAction> = (
      dispatch,
      getState,
    ) => {
      dispatch(setDevice({device_id: 'B', work_mode: '4'}));
      expect(modes(getState().devices.devicesList)).toBe('141');
    };
    store.inOneWrite(() => {
      store.dispatch(thunk);
      expect(told).not.toHaveBeenCalled();
    });
    expect(told).toHaveBeenCalledTimes(1);
    expect(listed()).toBe('141');
  });

  it('refuse what the store refuses, telling no one before the batch ends', () => {
    const {store, told, listed} = watched();
    store.inOneWrite(() => {
      store.dispatch(setDevice({device_id: 'A', work_mode: '2'}));
      for (const bad of [
        {type: 5},
        {kind: 'setDevice'},
        new (class {
          type = 'x';
        })(),
      ]) {
        expect(() => store.dispatch(bad as never)).toThrow();
      }
      expect(told).not.toHaveBeenCalled();
      expect(listed()).toBe('211');
    });
    expect(told).toHaveBeenCalledTimes(1);
    expect(listed()).toBe('211');
  });

  it('keep the state a batch left after the reducer is replaced, and a subscriber may dispatch', () => {
    const store = seeded();
    store.replaceReducer(rootReducer);
    let again = true;
    store.subscribe(() => {
      if (!again) return;
      again = false;
      store.dispatch(setDevice({device_id: 'C', work_mode: '5'}));
    });
    store.inOneWrite(() => store.dispatch(setDevice({device_id: 'A', work_mode: '2'})));
    expect(modes(store.getState().devices.devicesList)).toBe('215');
  });
});
