// Where each device_id sits in one of the store's lists. The lists are replaced, never changed
// in place, so an index built for a list stays true for it; a list made from another by
// replacing one entry with a record of the same id takes the other's index over. Only the
// store's own lists are indexed (frozen ones, and those the slice made): any other array is
// searched each time, since nothing says it will not change.

type Keyed = {device_id: string};
type IdIndex = {first: Map<string, number>; count: Map<string, number>};

const indexes = new WeakMap<readonly Keyed[], IdIndex>();
const made = new WeakSet<readonly Keyed[]>();

const build = (list: readonly Keyed[]): IdIndex => {
  const first = new Map<string, number>();
  const count = new Map<string, number>();
  list.forEach((entry, position) => {
    if (!first.has(entry.device_id)) first.set(entry.device_id, position);
    count.set(entry.device_id, (count.get(entry.device_id) ?? 0) + 1);
  });
  return {first, count};
};

const indexOf = (list: readonly Keyed[]): IdIndex | undefined => {
  if (!Object.isFrozen(list) && !made.has(list)) return undefined;
  let index = indexes.get(list);
  if (!index) {
    index = build(list);
    indexes.set(list, index);
  }
  return index;
};

/** The position of the first entry with this id, or -1. */
export const positionOfId = (list: readonly Keyed[], deviceId: string): number => {
  const index = indexOf(list);
  if (!index) return list.findIndex(entry => entry.device_id === deviceId);
  return index.first.get(deviceId) ?? -1;
};

/** How many entries have this id. */
export const countOfId = (list: readonly Keyed[], deviceId: string): number => {
  const index = indexOf(list);
  if (!index) return list.filter(entry => entry.device_id === deviceId).length;
  return index.count.get(deviceId) ?? 0;
};

/** `next`, made by the slice and never changed, holds the same ids at the same places as `list`. */
export const carryIndex = (list: readonly Keyed[], next: readonly Keyed[]): void => {
  made.add(next);
  const index = indexes.get(list);
  if (index) indexes.set(next, index);
};
