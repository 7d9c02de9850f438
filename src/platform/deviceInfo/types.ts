// Facts about the phone and the app that the cloud records at each log-in.

export type DeviceFacts = {
  /** The operating system's version number (the API level on Android). */
  osVersion: string;
  /** The hardware name the platform reports, not a unique id. */
  deviceId: string;
  /** The phone's model name. */
  model: string;
  buildNumber: string;
  appVersion: string;
  /** The platform's unique id of this phone (or of this browser profile). */
  uniqueId: string;
};

export type GetDeviceFacts = () => Promise<DeviceFacts>;
