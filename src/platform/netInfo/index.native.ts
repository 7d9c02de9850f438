// Network state on the phone. Reachability is checked against the configured cloud rather than
// the library's default probe address: the cloud is the only peer the app needs, and a probe of
// a third party could fail where the cloud answers (or the other way round).
import NetInfo, {type NetInfoState} from '@react-native-community/netinfo';
import type {FetchNetState, FetchVpnActive, NetState, SubscribeNetState} from './types';

let configuredFor: string | null = null;

const ensureConfigured = (cloudBaseUrl: string): void => {
  if (configuredFor === cloudBaseUrl) return;
  configuredFor = cloudBaseUrl;
  NetInfo.configure({
    reachabilityUrl: `${cloudBaseUrl}/`,
    reachabilityMethod: 'HEAD',
    // Any answer of the cloud, whatever its status, shows it can be reached.
    reachabilityTest: async response => response.status > 0,
  });
};

const toNetState = (state: NetInfoState): NetState => {
  const details = state.details as {ipAddress?: string | null; subnet?: string | null} | null;
  return {
    isConnected: state.isConnected,
    isInternetReachable: state.isInternetReachable,
    type: String(state.type),
    details:
      details && ('ipAddress' in details || 'subnet' in details)
        ? {ipAddress: details.ipAddress ?? null, subnet: details.subnet ?? null}
        : null,
  };
};

export const fetchNetState: FetchNetState = async cloudBaseUrl => {
  ensureConfigured(cloudBaseUrl);
  return toNetState(await NetInfo.fetch());
};

export const subscribeNetState: SubscribeNetState = (cloudBaseUrl, listener) => {
  ensureConfigured(cloudBaseUrl);
  return NetInfo.addEventListener(state => listener(toNetState(state)));
};

// The library reports a VPN as the active network's type (Android); iOS does not tell.
export const fetchVpnActive: FetchVpnActive = async () => (await NetInfo.fetch()).type === 'vpn';
