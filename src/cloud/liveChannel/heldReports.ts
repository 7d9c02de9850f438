// A gateway sends its report again and again, and most of its records repeat the last one of
// their device. Once a record's text has been laid over a device's record, that record holds
// every field the text carries, so the same text read and compared again would change nothing:
// it is not read at all while the stored record stays the same object (any change to a record
// makes a new one). A record's width tells the report's layout apart (see RECORD_WIDTHS).
//
// The texts are kept by the device's position in the list, beside the record they hold in: a
// plain array costs less to read and write on every record than a weak table keyed by records,
// and the record's identity says whether the text still applies, whatever list it came from.
// Each text is kept as the frame it came in and its place there: a report that repeats the last
// one whole is told by one comparison of the two frames, the same for each of its records.
import type {DeviceRecord} from '#/cloud/records';

const heldIn: (DeviceRecord | undefined)[] = [];
const heldFrames: string[] = [];
const heldStarts: number[] = [];
const heldWidths: number[] = [];

/** The record of `width` characters at `start` holds in `stored`, found at `position`. */
export const holdsRecordText = (
  position: number,
  stored: DeviceRecord,
  frame: string,
  start: number,
  width: number,
): boolean => {
  if (heldIn[position] !== stored || heldWidths[position] !== width) return false;
  const held = heldFrames[position] as string;
  const at = heldStarts[position] as number;
  if (at === start && held === frame) return true;
  for (let i = 0; i < width; i++) {
    if (held.charCodeAt(at + i) !== frame.charCodeAt(start + i)) return false;
  }
  return true;
};

/** `stored`, found at `position`, holds every field of the record of `width` characters at `start`. */
export const rememberRecordText = (
  position: number,
  stored: DeviceRecord,
  frame: string,
  start: number,
  width: number,
): void => {
  heldIn[position] = stored;
  heldFrames[position] = frame;
  heldStarts[position] = start;
  heldWidths[position] = width;
};
