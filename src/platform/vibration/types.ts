/** Vibrates once for `ms` milliseconds where the device can; nothing otherwise. */
export type Vibrate = (ms: number) => void;
