// Network state in the browser (and under Node in the tests). The browser only says whether it
// is offline, so reachability is learnt by asking the configured cloud: any HTTP answer counts,
// a failed fetch does not. The outcome is kept for a few seconds so that a burst of requests
// costs one probe. The web build stands in for a phone: the devcloud's simulated phone says which
// Wi-Fi it is on, whether that network reaches the internet and whether a VPN runs. Without a
// simulated phone, a connected browser counts as a phone on its home Wi-Fi.
//
// As a phone's network module keeps what its system tells it, the page keeps the simulated
// phone's state from the devcloud's watch, which sends every change as it happens, and renews
// the probe before it runs out while the watch is open: a request then learns the network state
// at once instead of asking the devcloud first. Without the watch each read asks again.
import {
  readSimulatedPhone,
  watchSimulatedPhone,
  type SimulatedPhone,
} from '#/platform/simulatedPhone';
import type {FetchNetState, FetchVpnActive, NetStateListener, SubscribeNetState} from './types';

const PROBE_TTL_MS = 3000;
/** How long before the kept probe runs out the open watch renews it. */
const PROBE_RENEWED_AHEAD_MS = 500;

let probe: {base: string; at: number; reachable: Promise<boolean>} | null = null;

/** The watch of the simulated phone while it is open: the state it last sent, once it has. */
let watch: {phone: SimulatedPhone | null} | null = null;
/** A page whose devcloud refused the watch (or has none) reads the phone on each request. */
let watchRefused = false;
let renewal: ReturnType<typeof setTimeout> | undefined;

const browserOnline = (): boolean => typeof navigator === 'undefined' || navigator.onLine !== false;

/** The Network Information API's connection, where the browser has one. */
const connection = (): (Partial<EventTarget> & {type?: unknown}) | undefined =>
  typeof navigator === 'undefined'
    ? undefined
    : (navigator as {connection?: Partial<EventTarget> & {type?: unknown}}).connection;

const connectionType = (): string | undefined => {
  const type = connection()?.type;
  return typeof type === 'string' && type !== '' ? type : undefined;
};

const probeCloud = (base: string, renew = false): Promise<boolean> => {
  const now = Date.now();
  if (!renew && probe && probe.base === base && now - probe.at < PROBE_TTL_MS)
    return probe.reachable;
  const reachable = fetch(`${base}/`, {method: 'HEAD', cache: 'no-store', mode: 'no-cors'}).then(
    () => true,
    () => false,
  );
  probe = {base, at: now, reachable};
  renewWhileWatched();
  return reachable;
};

const renewWhileWatched = (): void => {
  clearTimeout(renewal);
  if (!watch || !probe) return;
  const {base} = probe;
  renewal = setTimeout(() => {
    if (watch && browserOnline()) void probeCloud(base, true);
  }, PROBE_TTL_MS - PROBE_RENEWED_AHEAD_MS);
};

const startWatch = (): void => {
  if (watch || watchRefused || typeof WebSocket === 'undefined' || !browserOnline()) return;
  const current: {phone: SimulatedPhone | null} = {phone: null};
  watch = current;
  watchSimulatedPhone(
    phone => {
      current.phone = phone;
    },
    () => {
      if (watch !== current) return;
      watch = null;
      clearTimeout(renewal);
      // A watch that never sent the state is not served here; one that did may come back.
      if (current.phone === null) watchRefused = true;
    },
  );
  // The page's own origin is the cloud unless configured otherwise.
  void probeCloud(probe?.base ?? window.location.origin);
};

const simulatedPhone = (): Promise<SimulatedPhone | null> => {
  if (typeof window === 'undefined') return Promise.resolve(null);
  startWatch();
  if (watch?.phone) return Promise.resolve(watch.phone);
  return readSimulatedPhone().catch(() => null);
};

export const fetchNetState: FetchNetState = async cloudBaseUrl => {
  if (!browserOnline())
    return {isConnected: false, isInternetReachable: false, type: 'none', details: null};
  const [reachable, phone] = await Promise.all([probeCloud(cloudBaseUrl), simulatedPhone()]);
  if (!phone) {
    return {
      isConnected: true,
      isInternetReachable: reachable,
      type: connectionType() ?? 'wifi',
      details: null,
    };
  }
  if (!phone.wifi)
    return {isConnected: false, isInternetReachable: false, type: 'none', details: null};
  return {
    isConnected: true,
    isInternetReachable: reachable && phone.internet,
    type: 'wifi',
    details: {ipAddress: phone.ip, subnet: phone.mask},
  };
};

export const fetchVpnActive: FetchVpnActive = async () => (await simulatedPhone())?.vpn === true;

export const subscribeNetState: SubscribeNetState = (
  cloudBaseUrl: string,
  listener: NetStateListener,
) => {
  let active = true;
  // The probe is forgotten on a change of the network before a subscriber hears of it.
  const report = (): void => {
    void fetchNetState(cloudBaseUrl).then(state => {
      if (active) listener(state);
    });
  };
  report();
  if (typeof window === 'undefined') {
    return () => {
      active = false;
    };
  }
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  return () => {
    active = false;
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
};

/** Forgets the last probe; for tests that change the cloud's address or state. */
export const forgetReachability = (): void => {
  probe = null;
};

// A change of the browser's network makes the kept probe worthless: it is asked again, and a
// watch that the change ended is opened anew.
const networkChanged = (): void => {
  const base = probe?.base;
  probe = null;
  clearTimeout(renewal);
  startWatch();
  if (base !== undefined && browserOnline()) void probeCloud(base);
};

// The phone's module knows the network from the app's start; so does the page.
if (typeof window !== 'undefined') {
  window.addEventListener('online', networkChanged);
  window.addEventListener('offline', networkChanged);
  connection()?.addEventListener?.('change', networkChanged);
  startWatch();
}
