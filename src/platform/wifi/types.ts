// What the app needs to know of the phone's current Wi-Fi network.

export type CurrentWifi = {
  ssid: string;
  /** MHz, when the platform tells. */ frequency: number | null;
};

/** A failure to read the network's name; `code` says why ("locationServicesOff", ...). */
export type WifiReadFailure = Error & {code: string};

/** The current network; rejects with a `WifiReadFailure` when its name cannot be read. */
export type ReadCurrentWifi = () => Promise<CurrentWifi>;

/**
 * Leaves the current Wi-Fi network, so that the phone falls back to a network it knows (after a
 * device's hotspot, the home network). Rejects when the phone refuses.
 */
export type LeaveCurrentWifi = () => Promise<void>;
