// Plain HTTP to the device's own Wi-Fi module while the phone is joined to its hotspot. The
// hotspot has no internet, so the phone would send ordinary requests out over mobile data; the
// native bridge binds them to that Wi-Fi network instead.

/** The fixed address of the device's Wi-Fi module on its hotspot. */
export const AP_MODULE_HOST = '10.10.100.254';

/** Whether an address is a plain-HTTP page of the module: nothing else is ever asked. */
export const isModulePage = (address: string): boolean => {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' && url.hostname === AP_MODULE_HOST;
  } catch {
    return false;
  }
};

export type ApPageRequest = {
  /** The page to load, a full plain-HTTP address on the module ("http://10.10.100.254/..."). */
  urlString: string;
  /** The page named as the referring one, on the module too. */
  refererUrl: string;
};

export type ApFormRequest = ApPageRequest & {
  /** The form body, already form-encoded. */
  params: string;
};

/** Loads a page of the module; resolves when it answered with success, rejects otherwise. */
export type GetApConfigWiFi = (request: ApPageRequest) => Promise<void>;

/** Posts a form to a page of the module; resolves when it answered with success, rejects otherwise. */
export type SendWifiToDevice = (request: ApFormRequest) => Promise<void>;
