// The network-state facility for tests: online unless a test says otherwise, and a test can
// change the state (every subscriber hears it) or make the next reads fail.
import type {NetState, NetStateListener} from '#/platform/netInfo';

export const ONLINE: NetState = {
  isConnected: true,
  isInternetReachable: true,
  type: 'wifi',
  details: null,
};
export const OFFLINE: NetState = {
  isConnected: false,
  isInternetReachable: false,
  type: 'none',
  details: null,
};

const listeners = new Set<NetStateListener>();

export const fakeNetInfo = {
  state: ONLINE,
  fail: false,
  /** The reads never answer (a probe of a cloud that takes the request and stays silent). */
  hold: false,
  vpn: false,
  /** The cloud addresses the app asked about, in order. */
  asked: [] as string[],
  /** Changes the state and tells every subscriber. */
  set(state: NetState): void {
    fakeNetInfo.state = state;
    for (const listener of [...listeners]) listener(state);
  },
  reset(): void {
    fakeNetInfo.state = ONLINE;
    fakeNetInfo.fail = false;
    fakeNetInfo.hold = false;
    fakeNetInfo.vpn = false;
    fakeNetInfo.asked.length = 0;
    listeners.clear();
  },
};

export const fetchNetState = async (cloudBaseUrl: string): Promise<NetState> => {
  fakeNetInfo.asked.push(cloudBaseUrl);
  if (fakeNetInfo.fail) throw new Error('netinfo broke');
  if (fakeNetInfo.hold) return new Promise<NetState>(() => undefined);
  return fakeNetInfo.state;
};

export const subscribeNetState = (cloudBaseUrl: string, listener: NetStateListener) => {
  fakeNetInfo.asked.push(cloudBaseUrl);
  listeners.add(listener);
  listener(fakeNetInfo.state);
  return () => {
    listeners.delete(listener);
  };
};

export const fetchVpnActive = async (): Promise<boolean> => fakeNetInfo.vpn;
