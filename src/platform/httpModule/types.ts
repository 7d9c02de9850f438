// Plain HTTP to the device's own Wi-Fi module while the phone is joined to its hotspot. The
// hotspot has no internet, so the phone would send ordinary requests out over mobile data; the
// native bridge binds them to that Wi-Fi network instead.

/** The fixed address of the device's Wi-Fi module on its hotspot. */
export const AP_MODULE_HOST = '10.10.100.254';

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
