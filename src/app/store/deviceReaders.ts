// Readers of one device's entry in a list of the devices slice, and of the list's ids, told of a
// store change only when it may concern them. A store's own subscribers all run on every
// dispatch, so a mounted list of cards would select every card's record again for each live
// push; here a push that merges one device's record wakes that device's readers alone, and the
// readers of the ids only when the list itself was replaced. The merges say which entries they
// replaced (`recordMerge`); any other change to a list wakes all of that list's readers, which
// then compare what they select as usual.
import {idsToken, mergedIds} from './idIndex';
import type {DevicesState} from './devicesSlice';

type Listener = () => void;

/** The lists whose entries are read one device at a time. */
export type DeviceChannel = 'devicesList' | 'devicesConfigs' | 'devicesSchedulesList';

const CHANNELS: readonly DeviceChannel[] = [
  'devicesList',
  'devicesConfigs',
  'devicesSchedulesList',
];

type DevicesSource = {
  getState: () => {devices: DevicesState};
  subscribe: (listener: Listener) => () => void;
};

export type DeviceReaders = {
  /** Calls `listener` after a change that may have replaced the entry of `deviceId`. */
  subscribeEntry: (channel: DeviceChannel, deviceId: string, listener: Listener) => () => void;
  /** Calls `listener` after a change that may have changed the listed devices' ids. */
  subscribeIds: (listener: Listener) => () => void;
};

const call = (listener: Listener): void => listener();

const createReaders = (store: DevicesSource): DeviceReaders => {
  const entries = new Map<DeviceChannel, Map<string, Set<Listener>>>(
    CHANNELS.map(channel => [channel, new Map()]),
  );
  const idReaders = new Set<Listener>();
  let seen = store.getState().devices;
  let seenIds = idsToken(seen.devicesList);

  const wake = (channel: DeviceChannel, before: DevicesState, after: DevicesState): void => {
    const readers = entries.get(channel) as Map<string, Set<Listener>>;
    if (readers.size === 0) return;
    const ids = mergedIds(before[channel], after[channel]);
    if (!ids) {
      for (const listeners of readers.values()) listeners.forEach(call);
      return;
    }
    for (const id of ids) readers.get(id)?.forEach(call);
  };

  store.subscribe(() => {
    const now = store.getState().devices;
    if (now === seen) return;
    const before = seen;
    seen = now;
    for (const channel of CHANNELS)
      if (now[channel] !== before[channel]) wake(channel, before, now);
    if (now.devicesList === before.devicesList) return;
    const token = idsToken(now.devicesList);
    const moved = token === undefined || token !== seenIds;
    seenIds = token;
    if (moved) idReaders.forEach(call);
  });

  return {
    subscribeEntry: (channel, deviceId, listener) => {
      const readers = entries.get(channel) as Map<string, Set<Listener>>;
      let listeners = readers.get(deviceId);
      if (!listeners) readers.set(deviceId, (listeners = new Set()));
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && readers.get(deviceId) === listeners) readers.delete(deviceId);
      };
    },
    subscribeIds: listener => {
      idReaders.add(listener);
      return () => {
        idReaders.delete(listener);
      };
    },
  };
};

const readersOf = new WeakMap<DevicesSource, DeviceReaders>();

/** The keyed readers of `store`, one set per store, subscribed to it from the first call on. */
export const deviceReaders = (store: DevicesSource): DeviceReaders => {
  let readers = readersOf.get(store);
  if (!readers) readersOf.set(store, (readers = createReaders(store)));
  return readers;
};

/** Calls `listener` after a change that may have replaced the device's record or configuration. */
export const subscribeDevice = (
  readers: DeviceReaders,
  deviceId: string,
  listener: Listener,
): (() => void) => {
  const record = readers.subscribeEntry('devicesList', deviceId, listener);
  const config = readers.subscribeEntry('devicesConfigs', deviceId, listener);
  return () => {
    record();
    config();
  };
};
