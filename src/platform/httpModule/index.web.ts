// A browser cannot join a device's hotspot. The devcloud's relay on the page's own origin
// carries each request to the simulated device whose hotspot the simulated phone is on, and
// nowhere else; it answers as the module's page did.
import {
  AP_MODULE_HOST,
  isModulePage,
  type ApFormRequest,
  type GetApConfigWiFi,
  type SendWifiToDevice,
} from './types';

export {AP_MODULE_HOST, isModulePage};

const RELAY_PATH = '/relay/ap';

const relay = async (request: ApFormRequest | Omit<ApFormRequest, 'params'>): Promise<void> => {
  if (!isModulePage(request.urlString) || !isModulePage(request.refererUrl))
    throw new Error(`Only pages of the device at ${AP_MODULE_HOST} can be reached`);
  const response = await fetch(new URL(RELAY_PATH, window.location.href), {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify(request),
    cache: 'no-store',
  });
  if (response.ok) return;
  // The relay names the status the module's page gave, when one answered at all.
  const reply: unknown = await response.json().catch(() => undefined);
  const status = (reply as {status?: unknown} | undefined)?.status;
  throw new Error(
    typeof status === 'number'
      ? `The device's page answered ${status}`
      : `The device could not be reached (${response.status})`,
  );
};

export const getApConfigWiFi: GetApConfigWiFi = ({urlString, refererUrl}) =>
  relay({urlString, refererUrl});

export const sendWifiToDevice: SendWifiToDevice = ({urlString, refererUrl, params}) =>
  relay({urlString, refererUrl, params});
