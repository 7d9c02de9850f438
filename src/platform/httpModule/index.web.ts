// A page cannot reach a device's hotspot: without a relay to a simulated device the browser
// answers every access-point request as failed, so the step takes its failure path.
import type {GetApConfigWiFi, SendWifiToDevice} from './types';

const unavailable = async (): Promise<never> => {
  throw new Error("The browser cannot reach the device's access point");
};

export const getApConfigWiFi: GetApConfigWiFi = unavailable;

export const sendWifiToDevice: SendWifiToDevice = unavailable;
