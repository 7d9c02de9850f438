/** How a one-shot position fix is taken. */
export type FixOptions = {enableHighAccuracy: boolean; timeout: number; maximumAge: number};

/** A position fix: degrees, and the radius of its uncertainty in metres. */
export type PositionFix = {coords: {latitude: number; longitude: number; accuracy: number}};

/** One position fix of the phone; rejects when none can be had (refused, timed out, no fix). */
export type GetCurrentPosition = (options: FixOptions) => Promise<PositionFix>;
