// What the app needs to know of the phone's current Wi-Fi network.

export type CurrentWifi = {
  ssid: string;
  /** MHz, when the platform tells. */ frequency: number | null;
};

/** A failure to read the network's name; `code` says why ("locationServicesOff", ...). */
export type WifiReadFailure = Error & {code: string};

/** The current network; rejects with a `WifiReadFailure` when its name cannot be read. */
export type ReadCurrentWifi = () => Promise<CurrentWifi>;
