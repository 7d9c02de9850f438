// The web pages of a device's Wi-Fi module on its own hotspot, in the two page sets the modules
// ship with: which set a device has, and the pages, referring pages and form bodies of each.
import {AP_MODULE_HOST} from '#/platform/httpModule';

export type ApPageSet = 'old' | 'new';

/** A page of the module, named by its path, with the page it must be opened from. */
export type ApPage = {path: string; referer: string};

/** One settings post: the page, its referring page and the form body. */
export type ApPost = ApPage & {body: string};

/** Tavrel IDs whose swapped first two digit pairs give at most this have the old pages. */
const LAST_OLD_PAGES_ID = 2137;
const MIN_ID_LENGTH_FOR_OLD = 5;

/**
 * The page set a device most likely has: the old one only for Tavrel thermostats whose ID's
 * third and fourth digits followed by its first and second, read as a decimal, are at most 2137.
 */
export const apPageSet = (
  deviceType: string | undefined,
  wifiID: string | undefined,
): ApPageSet => {
  const id = wifiID ?? '';
  if (deviceType !== 'tavrel' || id.length < MIN_ID_LENGTH_FOR_OLD) return 'new';
  const swapped = Number(`${id.slice(2, 4)}${id.slice(0, 2)}`);
  return Number.isInteger(swapped) && swapped <= LAST_OLD_PAGES_ID ? 'old' : 'new';
};

export const otherPageSet = (set: ApPageSet): ApPageSet => (set === 'old' ? 'new' : 'old');

/** The page that answers while the module is reachable. */
export const AP_STATUS_PAGE: Readonly<Record<ApPageSet, ApPage>> = {
  new: {path: '/status.html', referer: '/'},
  old: {path: '/status_en.html', referer: '/'},
};

/** The name and the password as the module's forms take them. */
const credentialFields = (ssid: string, password: string): string =>
  `sta_setting_ssid=${encodeURIComponent(ssid)}&sta_setting_wpakey=${encodeURIComponent(password)}`;

/** The new page set's one settings form: station mode, the network, a restart after 2 s. */
export const apWifiFormBody = (ssid: string, password: string): string =>
  `${credentialFields(ssid, password)}&wifi_mode=STA&restart_time=2000`;

/** The old page set's three forms, in order: station mode, the network, the restart. */
export const apOldFormBodies = (
  ssid: string,
  password: string,
): readonly [string, string, string] => [
  'wifi_mode=STA',
  credentialFields(ssid, password),
  'HF_PROCESS_CMD=RESTART',
];

/** The settings posts of a page set, each to be sent only after the one before succeeded. */
export const apSettingsPosts = (set: ApPageSet, ssid: string, password: string): ApPost[] => {
  if (set === 'new')
    return [{path: '/do_cmd.html', referer: '/status.html', body: apWifiFormBody(ssid, password)}];
  const [mode, network, restart] = apOldFormBodies(ssid, password);
  return [
    {path: '/do_cmd_en.html', referer: '/select_en.html', body: mode},
    {path: '/do_cmd_en.html', referer: '/wireless_en.html', body: network},
    {path: '/success_en.html', referer: '/do_cmd_en.html', body: restart},
  ];
};

/** The full address of a module page, as the native module takes it. */
export const apPageUrl = (path: string): string => `http://${AP_MODULE_HOST}${path}`;
