import type {PositionFix} from './types';

type RawFix = {coords: {latitude: number; longitude: number; accuracy: number | null}};

/** The parts of a platform's fix this app uses; an unknown accuracy counts as no accuracy. */
export const fixOf = ({coords}: RawFix): PositionFix => ({
  coords: {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy ?? Number.POSITIVE_INFINITY,
  },
});
