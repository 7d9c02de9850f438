// Network state in the browser (and under Node in the tests). The browser only says whether it
// is offline, so reachability is learnt by asking the configured cloud: any HTTP answer counts,
// a failed fetch does not. The outcome is kept for a few seconds so that a burst of requests
// costs one probe. The web build stands in for a phone: the devcloud's simulated phone says which
// Wi-Fi it is on, whether that network reaches the internet and whether a VPN runs. Without a
// simulated phone, a connected browser counts as a phone on its home Wi-Fi.
import {readSimulatedPhone, type SimulatedPhone} from '#/platform/simulatedPhone';
import type {FetchNetState, FetchVpnActive, NetStateListener, SubscribeNetState} from './types';

const PROBE_TTL_MS = 3000;

let probe: {base: string; at: number; reachable: Promise<boolean>} | null = null;

const browserOnline = (): boolean => typeof navigator === 'undefined' || navigator.onLine !== false;

const connectionType = (): string | undefined => {
  if (typeof navigator === 'undefined') return undefined;
  const type = (navigator as {connection?: {type?: unknown}}).connection?.type;
  return typeof type === 'string' && type !== '' ? type : undefined;
};

const probeCloud = (base: string): Promise<boolean> => {
  const now = Date.now();
  if (probe && probe.base === base && now - probe.at < PROBE_TTL_MS) return probe.reachable;
  const reachable = fetch(`${base}/`, {method: 'HEAD', cache: 'no-store', mode: 'no-cors'}).then(
    () => true,
    () => false,
  );
  probe = {base, at: now, reachable};
  return reachable;
};

const simulatedPhone = (): Promise<SimulatedPhone | null> =>
  typeof window === 'undefined' ? Promise.resolve(null) : readSimulatedPhone().catch(() => null);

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
  const report = (): void => {
    probe = null;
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
