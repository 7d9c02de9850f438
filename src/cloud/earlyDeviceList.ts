// The device lists asked for the moment the log-in reply arrives, not after the encrypted
// storage write and the home screen's first render: the first read of the lists takes this
// answer instead of asking again. Only the same session's read is taken, once, while fresh, and
// only while no request that may change something has been sent since it was asked for.
import type {DeviceRecord} from './records';

/** An early read older than this is no answer for a screen: it reads the lists again. */
export const EARLY_LIST_FRESH_MS = 10_000;

type Session = {id?: unknown; token?: unknown};
type Early = {session: string; at: number; read: Promise<DeviceRecord[]>};

let early: Early | undefined;

const sessionOf = (user: Session): string => `${String(user.id)}:${String(user.token)}`;

export const startEarlyDeviceList = (user: Session, read: () => Promise<DeviceRecord[]>): void => {
  const pending = read();
  // Its failure is the taker's to see; left untaken, it is nobody's.
  pending.catch(() => undefined);
  early = {session: sessionOf(user), at: Date.now(), read: pending};
};

// Reads by their names: anything else (a command, a rename, a log-out) may change the lists.
const READ_PATH = /\/(get|query|lookup|check)[A-Z][A-Za-z]*$/;

/** Every request the app sends: one that may change something makes a waiting early read stale. */
export const noteRequest = (url: string): void => {
  if (early && !READ_PATH.test(new URL(url, 'http://app.invalid').pathname)) early = undefined;
};

const usable = (held: Early | undefined, user: Session): held is Early =>
  !!held && held.session === sessionOf(user) && Date.now() - held.at <= EARLY_LIST_FRESH_MS;

/** The early read of this session's lists, if one is waiting and fresh; taken only once. */
export const takeEarlyDeviceList = (user: Session): Promise<DeviceRecord[]> | undefined => {
  const held = early;
  early = undefined;
  return usable(held, user) ? held.read : undefined;
};

/**
 * The lists of this session's waiting early read once answered, if that is within `waitMs`
 * (undefined after that, on a failure or without such a read). The read is left for its taker:
 * it gets this very list, so storing it ahead changes nothing when it does.
 */
export const earlyDeviceListWithin = async (
  user: Session,
  waitMs: number,
): Promise<DeviceRecord[] | undefined> => {
  const held = early;
  if (!usable(held, user)) return undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>(resolve => {
    timer = setTimeout(() => resolve(undefined), waitMs);
  });
  try {
    return await Promise.race([held.read.catch(() => undefined), late]);
  } finally {
    clearTimeout(timer);
  }
};
