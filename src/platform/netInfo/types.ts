// What the app needs of the phone's network state: whether it is connected, whether the cloud
// can be reached, the kind of network, and the phone's address on it.

export type NetState = {
  isConnected: boolean | null;
  /** null while not yet determined, which the request client counts as unreachable. */
  isInternetReachable: boolean | null;
  /** "wifi", "cellular", "ethernet", "none", "unknown", ... */
  type: string;
  /** The phone's IPv4 address and subnet mask on a Wi-Fi or Ethernet network, when known. */
  details: {ipAddress: string | null; subnet: string | null} | null;
};

export type NetStateListener = (state: NetState) => void;

/**
 * Asks for the network state once. Reachability is judged by an answer from `cloudBaseUrl`,
 * the one peer the app needs.
 */
export type FetchNetState = (cloudBaseUrl: string) => Promise<NetState>;

/** Calls the listener soon with the present state and then on every change; returns the unsubscribe. */
export type SubscribeNetState = (cloudBaseUrl: string, listener: NetStateListener) => () => void;

/** Whether a VPN carries the phone's traffic; false when that cannot be told. */
export type FetchVpnActive = () => Promise<boolean>;
