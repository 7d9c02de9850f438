// Where each device_id sits in one of the store's lists. The lists are replaced, never changed
// in place but for an entry replaced by a record of the same id, so an index built for a list
// stays true for it; a list made from another by
// replacing one entry with a record of the same id takes the other's index over. Only the
// store's own lists are indexed (frozen ones, and those the slice made): any other array is
// searched each time, since nothing says it will not change.
//
// The indexes sit in a handful of slots rather than in a WeakMap: every live push makes a new
// list, and a weak table that gains an entry per push costs more in upkeep and collection than
// the lookups it saves. A list made from an indexed one takes over that one's slot, so each of
// the store's lists keeps its slot however many merges it goes through. A list that has lost
// its slot is rebuilt when frozen and searched when not, which is slower but still right.

type Keyed = {device_id: string};
type IdIndex = {
  first: Map<string, number>;
  count: Map<string, number>;
  /** Built when first asked for (see gatewayPositions). */
  gateways?: Map<string, Int32Array>;
};

const SLOTS = 8;
const lists: (readonly Keyed[] | undefined)[] = new Array(SLOTS).fill(undefined);
const built: (IdIndex | undefined)[] = new Array(SLOTS).fill(undefined);
let nextSlot = 0;

const build = (list: readonly Keyed[]): IdIndex => {
  const first = new Map<string, number>();
  const count = new Map<string, number>();
  list.forEach((entry, position) => {
    if (!first.has(entry.device_id)) first.set(entry.device_id, position);
    count.set(entry.device_id, (count.get(entry.device_id) ?? 0) + 1);
  });
  return {first, count};
};

// A device's id is its gateway's id, "0" and one character. The gateway's report names each
// device by that character alone: its devices' positions, by that character's code, are found
// with one lookup of the gateway instead of one lookup of an id put together for each device.
const GATEWAY_ID_LENGTH = 10;
const DEVICE_ID_LENGTH = GATEWAY_ID_LENGTH + 2;
/** Character codes a gateway's table covers; an id ending in any other is looked up by id. */
export const GATEWAY_TABLE_CODES = 128;
const NO_DEVICE = new Int32Array(GATEWAY_TABLE_CODES).fill(-1);

const buildGateways = (list: readonly Keyed[]): Map<string, Int32Array> => {
  const gateways = new Map<string, Int32Array>();
  list.forEach(({device_id: id}, position) => {
    if (id.length !== DEVICE_ID_LENGTH || id.charCodeAt(GATEWAY_ID_LENGTH) !== 48) return;
    const code = id.charCodeAt(DEVICE_ID_LENGTH - 1);
    if (code >= GATEWAY_TABLE_CODES) return;
    const gatewayId = id.slice(0, GATEWAY_ID_LENGTH);
    let positions = gateways.get(gatewayId);
    if (!positions) gateways.set(gatewayId, (positions = NO_DEVICE.slice()));
    if (positions[code] === -1) positions[code] = position;
  });
  return gateways;
};

const slotOf = (list: readonly Keyed[]): number => {
  for (let slot = 0; slot < SLOTS; slot++) if (lists[slot] === list) return slot;
  return -1;
};

const remember = (slot: number, list: readonly Keyed[], index: IdIndex): IdIndex => {
  lists[slot] = list;
  built[slot] = index;
  return index;
};

const freeSlot = (): number => {
  const slot = nextSlot;
  nextSlot = (nextSlot + 1) % SLOTS;
  return slot;
};

const indexOf = (list: readonly Keyed[]): IdIndex | undefined => {
  const slot = slotOf(list);
  if (slot >= 0) return built[slot];
  if (!Object.isFrozen(list)) return undefined;
  return remember(freeSlot(), list, build(list));
};

/** The position of the first entry with this id, or -1. */
export const positionOfId = (list: readonly Keyed[], deviceId: string): number => {
  const index = indexOf(list);
  if (!index) return list.findIndex(entry => entry.device_id === deviceId);
  return index.first.get(deviceId) ?? -1;
};

/**
 * By the code of an id's last character (below GATEWAY_TABLE_CODES), the position of the first
 * entry whose id is `gatewayId`, "0" and that character, or -1: what `positionOfId` answers for
 * that id. Undefined for a list that is not indexed, whose ids must be looked up one by one.
 */
export const gatewayPositions = (
  list: readonly Keyed[],
  gatewayId: string,
): Int32Array | undefined => {
  const index = indexOf(list);
  if (!index) return undefined;
  index.gateways ??= buildGateways(list);
  return index.gateways.get(gatewayId) ?? NO_DEVICE;
};

/** How many entries have this id. */
export const countOfId = (list: readonly Keyed[], deviceId: string): number => {
  const index = indexOf(list);
  if (!index) return list.filter(entry => entry.device_id === deviceId).length;
  return index.count.get(deviceId) ?? 0;
};

/** The entry with this id that the slice's patches find (the first), or undefined. */
export const entryWithId = <T extends Keyed>(
  list: readonly T[],
  deviceId: string,
): T | undefined => {
  const position = positionOfId(list, deviceId);
  return position < 0 ? undefined : list[position];
};

/**
 * A token that stays the same object for as long as a list's ids stay where they were: a list
 * made from another by merges carries its index over. Undefined for a list that is not indexed.
 */
export const idsToken = (list: readonly Keyed[]): object | undefined => indexOf(list);

/** `next`, made by the slice and never changed, holds the same ids at the same places as `list`. */
export const carryIndex = (list: readonly Keyed[], next: readonly Keyed[]): void => {
  const slot = slotOf(list);
  if (slot >= 0) remember(slot, next, built[slot] as IdIndex);
  else remember(freeSlot(), next, build(next));
};

/** `list`, made by the slice and never changed, is indexed afresh. */
export const indexList = (list: readonly Keyed[]): void => {
  remember(freeSlot(), list, build(list));
};

// The last few merges, each as the list it started from, the list it made and the ids whose
// entries it replaced: enough for the store's readers to tell whom a change concerns (see
// deviceReaders.ts) without comparing the lists. A ring, for the reason the indexes sit in slots.
type Merge = {from: readonly Keyed[]; to: readonly Keyed[]; ids: string[]};
const MERGES = 8;
const merges: (Merge | undefined)[] = new Array(MERGES).fill(undefined);
let nextMerge = 0;

/** `next` is `list` with the entries of `ids` replaced and nothing else changed. */
export const recordMerge = (
  list: readonly Keyed[],
  next: readonly Keyed[],
  ids: string[],
): void => {
  merges[nextMerge] = {from: list, to: next, ids};
  nextMerge = (nextMerge + 1) % MERGES;
};

/**
 * `list`, made by a recorded merge, had the entries of `ids` replaced in place (see
 * writeBatch.ts): the record now covers them too. Without a record, nothing says what changed.
 */
export const extendMerge = (list: readonly Keyed[], ids: readonly string[]): void => {
  for (const merge of merges) {
    if (merge?.to !== list) continue;
    for (const id of ids) merge.ids.push(id);
    return;
  }
};

/**
 * The ids whose entries differ between `before` and `after` when one recorded merge made the
 * one from the other; undefined when nothing says so (any other change, or several merges).
 */
export const mergedIds = (
  before: readonly Keyed[],
  after: readonly Keyed[],
): readonly string[] | undefined => {
  for (const merge of merges) if (merge?.to === after && merge.from === before) return merge.ids;
  return undefined;
};
