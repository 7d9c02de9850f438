// Most drawings ship in a chunk of their own, so that the first screen's code stays small. A
// picture whose drawing has not arrived yet leaves its box empty and draws once it has.
import {useEffect, useSyncExternalStore} from 'react';
import {firstDrawings} from '#/ui/pictures/firstDrawings';
import type {WeatherCode} from '#/ui/pictures/names';
import type {Drawing} from '#/ui/pictures/picture';
import type {PictureColors} from '#/ui/pictures/pictureColors';
import type {DrawingId} from '#/ui/pictures/pictureIds';

type Deferred = typeof import('#/ui/pictures/deferredDrawings');

let loaded: Deferred | undefined;
let loading: Promise<Deferred> | undefined;
const listeners = new Set<() => void>();

/** Fetches every drawing; settles once they have arrived. A failed fetch is tried again. */
export const loadDrawings = (): Promise<Deferred> => {
  loading ??= import('#/ui/pictures/deferredDrawings').then(
    module => {
      loaded = module;
      for (const listener of listeners) listener();
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

const current = () => loaded;

type LaterProps = {pick: (deferred: Deferred) => Drawing; colors: PictureColors};

const Later = ({pick, colors}: LaterProps) => {
  const deferred = useSyncExternalStore(subscribe, current, current);
  useEffect(() => {
    // A picture stays empty rather than breaking its screen when the network is gone.
    if (!deferred) loadDrawings().catch(() => undefined);
  }, [deferred]);
  return deferred ? pick(deferred)(colors) : null;
};

const later =
  (pick: LaterProps['pick']): Drawing =>
  colors => <Later pick={pick} colors={colors} />;

const first: Partial<Record<DrawingId, Drawing>> = firstDrawings;

/** The drawing of `id`: at once for the first screens' pictures, else once the chunk is here. */
export const drawingById = (id: DrawingId): Drawing =>
  first[id] ?? later(deferred => deferred.drawings[id]);

/** The weather picture of `code` by day or night, once the chunk is here. */
export const weatherDrawing = (code: WeatherCode, time: 'day' | 'night'): Drawing =>
  later(deferred => deferred.weatherDrawingOf(code, time));
