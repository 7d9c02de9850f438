// A device's program as the screens need it: day lists of periods with their ends worked out,
// the period covering the present moment, and the set-point limits of a device.

/** One switching event of a program, turned into a period. */
export type ScheduleInterval = {
  /** HH:MM; empty for an empty heating slot. */
  start: string;
  /** HH:MM; empty for an empty heating slot. */
  end: string;
  /** Degrees with one decimal: "21.5". */
  temp: string;
  startInMinutes: number;
  /** Empty for an empty heating slot and when no later event exists. */
  endInMinutes: number | '';
  valid: boolean;
};

/** The program of one device, as kept in the store. */
export type ScheduleRecord = {
  device_id: string;
  /** "0" seven days, "1" five plus two, "2" every day alike. */
  program_mode: string;
  /** "4" or "6" switching events a day (heating). */
  event_count: string;
  /** Sent back by the program editor with its next change. */
  messageId: string;
  /** One list per day list of the cloud's program; absent when the program was empty. */
  schedule?: ScheduleInterval[][];
};
