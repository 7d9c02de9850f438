// TCP keeps no message boundaries: one received chunk may hold part of a frame, several frames,
// or a frame and the heartbeat answer. The reader keeps what has arrived and cuts whole items
// out of it, so that the decoder sees exactly one message per call.
//
// The length field is enciphered like the rest of the frame, so it is deciphered here with the
// same key before it can tell where the frame ends. Anything that cannot start an item is
// dropped up to the next "##" (or heartbeat answer), which lets the reader find its footing
// again after a broken frame.

import {codeDecipherer} from './wire/cipher';
import {PONG_MESSAGE} from './wire/constants';
import {FRAME_START, HEADER_LENGTH, hexPair} from './wire/frame';

export type ChannelItem = {kind: 'pong'} | {kind: 'frame'; text: string};

export type FrameReader = {
  /** Adds received text; returns the whole items it completes, in order. */
  push: (text: string) => ChannelItem[];
  /** Forgets a partial item, as when the connection ends. */
  reset: () => void;
  /** Characters held back for the next chunk. */
  pending: () => number;
};

const ITEM_STARTS = [FRAME_START, PONG_MESSAGE];

// The frame start is tested on every item by its character codes: a call of startsWith costs
// more than the two reads, and most items are frames.
const [FRAME_FIRST, FRAME_SECOND] = [0, 1].map(at => FRAME_START.charCodeAt(at));
const PONG_FIRST = PONG_MESSAGE.charCodeAt(0);

const startsFrame = (buffer: string, at: number): boolean =>
  buffer.charCodeAt(at) === FRAME_FIRST && buffer.charCodeAt(at + 1) === FRAME_SECOND;

/** Whether an item starts at `at`, or may once more text arrives. */
const mayStartItem = (buffer: string, at: number): boolean => {
  if (startsFrame(buffer, at)) return true;
  const rest = buffer.length - at;
  // A loop rather than `some`: this runs after every frame, and the closure would be made anew.
  for (const start of ITEM_STARTS) {
    if (rest >= start.length ? buffer.startsWith(start, at) : start.startsWith(buffer.slice(at)))
      return true;
  }
  return false;
};

const nextItemStart = (buffer: string, from: number): number => {
  for (let at = from; at < buffer.length; at++) {
    const char = buffer[at];
    if ((char === '#' || char === '5') && mayStartItem(buffer, at)) return at;
  }
  return buffer.length;
};

/** `key` is read for every chunk with a frame start: the user id may change between two chunks. */
export const createFrameReader = (key: () => number): FrameReader => {
  let buffer = '';

  const cut = (): ChannelItem[] => {
    const items: ChannelItem[] = [];
    let decipher: ((code: number) => number) | undefined;
    let at = 0;
    while (at < buffer.length) {
      if (buffer.charCodeAt(at) === PONG_FIRST && buffer.startsWith(PONG_MESSAGE, at)) {
        items.push({kind: 'pong'});
        at += PONG_MESSAGE.length;
        continue;
      }
      if (!startsFrame(buffer, at)) {
        if (mayStartItem(buffer, at)) break;
        at = nextItemStart(buffer, at + 1);
        continue;
      }
      if (buffer.length - at < 4) break;
      decipher ??= codeDecipherer(key());
      const length = hexPair(
        decipher(buffer.charCodeAt(at + 2)),
        decipher(buffer.charCodeAt(at + 3)),
      );
      if (length === undefined || length < HEADER_LENGTH) {
        at = nextItemStart(buffer, at + 1);
        continue;
      }
      // A frame start inside the declared span means this frame was cut short.
      const inner = buffer.indexOf(FRAME_START, at + 2);
      if (inner !== -1 && inner < at + length) {
        at = inner;
        continue;
      }
      const end = at + length;
      if (end > buffer.length) break;
      // What follows a whole frame must be the start of another item; if it is not, the
      // length field was wrong and the cut would hand over a mangled frame.
      if (end < buffer.length && !mayStartItem(buffer, end)) {
        at = nextItemStart(buffer, at + 1);
        continue;
      }
      items.push({kind: 'frame', text: buffer.slice(at, end)});
      at = end;
    }
    buffer = buffer.slice(at);
    return items;
  };

  return {
    push: text => {
      buffer += text;
      return cut();
    },
    reset: () => {
      buffer = '';
    },
    pending: () => buffer.length,
  };
};
