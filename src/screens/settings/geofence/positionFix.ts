// The position fixes of the location screens: a fix of several samples keeps the most accurate
// one, and an accurate position retries until a fix is good to 50 m.
import {getCurrentPosition, type PositionFix} from '#/platform/geolocation';

export const GOOD_ACCURACY_M = 50;
const RETRIES = 10;
const RETRY_WAIT_MS = 1000;

type SampledFix = {timeout: number; maximumAge: number; samples: number};

/** `samples` fixes one after another; the most accurate one. Rejects when a fix fails. */
export const sampledFix = async ({timeout, maximumAge, samples}: SampledFix) => {
  let best: PositionFix | undefined;
  for (let i = 0; i < Math.max(1, samples); i++) {
    const fix = await getCurrentPosition({enableHighAccuracy: true, timeout, maximumAge});
    if (!best || fix.coords.accuracy < best.coords.accuracy) best = fix;
  }
  return best as PositionFix;
};

const wait = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/**
 * A fix of 3 samples, then while it is worse than 50 m up to ten single fixes, each followed by a
 * one-second wait; the last fix, whatever its accuracy.
 */
export const getAccuratePosition = async (): Promise<PositionFix> => {
  const settings = {timeout: 30_000, maximumAge: 500};
  let fix = await sampledFix({...settings, samples: 3});
  for (let i = 0; i < RETRIES && fix.coords.accuracy > GOOD_ACCURACY_M; i++) {
    fix = await sampledFix({...settings, samples: 1});
    await wait(RETRY_WAIT_MS);
  }
  return fix;
};

/** The weather tie-up's fix: 5 samples, at most a second old. */
export const weatherFix = () => sampledFix({timeout: 30_000, maximumAge: 1000, samples: 5});
