// The home network's credentials pass from the credential form to the configuring step in
// memory only: route parameters are written into the browser's address and history, and a
// password must not be. A reload therefore loses them, and the configuring step sends the user
// back to the form instead of starting without them.
import {registerSecret} from '#/app/logger';

export type WifiCredentials = {ssid: string; password: string};

let handed: WifiCredentials | null = null;

export const handOverWifiCredentials = (credentials: WifiCredentials): void => {
  registerSecret(credentials.password);
  handed = {ssid: credentials.ssid, password: credentials.password};
};

export const readHandedWifiCredentials = (): WifiCredentials | null =>
  handed ? {...handed} : null;

export const clearHandedWifiCredentials = (): void => {
  handed = null;
};
