// Screens beyond the first ones ship in chunks of their own, fetched when first drawn or when
// `preload` asks ahead, so the first screen's code stays small.
import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import {createLogger} from '#/app/logger';
import {CustomBody} from '#/ui/body/CustomBody';
import {ScreenLoading} from './ScreenLoading';

const log = createLogger('[NAVIGATION]');

export type LazyScreen<P extends object> = ((props: P) => ReactElement) & {
  /** Fetches the screen's code now; settles once it has arrived or failed. */
  preload: () => Promise<unknown>;
};

class ScreenCodeUnavailable extends Error {}

// A chunk that cannot be fetched (the network went away) leaves the screen's empty body, from
// which the header's back button still leads away; every other error goes on up as before.
class LoadFailure extends Component<{children: ReactNode}, {error: unknown}> {
  override state = {error: undefined as unknown};

  static getDerivedStateFromError(error: unknown) {
    return {error};
  }

  override render() {
    const {error} = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof ScreenCodeUnavailable)) throw error;
    return <CustomBody testID="screenLoading.failed" />;
  }
}

export const lazyScreen = <P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyScreen<P> => {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchCode = () => {
    loading ??= load().then(
      screen => (loaded = screen),
      (error: unknown) => {
        // The next time the screen opens tries again.
        loading = undefined;
        log.error('Screen code could not be fetched:', error);
        throw new ScreenCodeUnavailable(String(error));
      },
    );
    return loading;
  };
  const preload = () => fetchCode().catch(() => undefined);
  const Screen = (props: P) => {
    // Chosen once per mount: code that has arrived draws at once (a lazy component would still
    // wait a turn behind its fallback), and a drawn screen never changes its component type.
    const [Ready] = useState<ComponentType<P>>(
      () => loaded ?? lazy(async () => ({default: await fetchCode()})),
    );
    return (
      <LoadFailure>
        <Suspense fallback={<ScreenLoading />}>
          <Ready {...props} />
        </Suspense>
      </LoadFailure>
    );
  };
  return Object.assign(Screen, {preload});
};
