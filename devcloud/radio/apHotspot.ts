// The web server of a new device's Wi-Fi module on its own hotspot, as the browser build reaches
// it through the relay: reachable only while the simulated phone is on that device's hotspot, at
// the module's fixed address. It serves one of the two page sets the modules ship with, checks
// each request's referring page and form body exactly, and once it has the home network's name
// and password it restarts: it closes its hotspot and joins the home network when they are right,
// or opens its hotspot again when they are not. The address exists only in this model.
import {hotspotName, type RadioWorld, type WaitingDevice} from './world';

export const MODULE_HOST = '10.10.100.254';

export type ModulePageSet = 'old' | 'new';

/** One request the phone's module bridge makes: a page, its referrer, and a form body for posts. */
export type ModuleRequest = {urlString: string; refererUrl: string; params?: string};

/** The module's answer: the HTTP status its page gave. */
export type ModuleAnswer = {status: number; text: string};

type Credentials = {ssid: string; password: string};

/** Which set a simulated device's module serves: the early Tavrel modules have the old one. */
export const pageSetOf = (device: Pick<WaitingDevice, 'kind'>): ModulePageSet =>
  device.kind === 'tavrel' ? 'old' : 'new';

// The characters a form field keeps as they are; everything else comes percent-encoded.
const UNRESERVED = /^[A-Za-z0-9\-_.!~*'()]$/;

/** A field's value when it is exactly the percent-encoded form of a text, else undefined. */
const decodeField = (raw: string): string | undefined => {
  if (!/^(?:[A-Za-z0-9\-_.!~*'()]|%[0-9A-F]{2})*$/.test(raw)) return undefined;
  let text: string;
  try {
    text = decodeURIComponent(raw);
  } catch {
    return undefined;
  }
  // Each character must have come encoded exactly when it is not one of the unreserved ones.
  const reencoded = Array.from(text, c => (UNRESERVED.test(c) ? c : encodeURIComponent(c))).join(
    '',
  );
  return reencoded === raw ? text : undefined;
};

const credentialsIn = (body: string, tail: string): Credentials | undefined => {
  const match = new RegExp(`^sta_setting_ssid=([^&=]*)&sta_setting_wpakey=([^&=]*)${tail}$`).exec(
    body,
  );
  if (!match) return undefined;
  const ssid = decodeField(match[1] ?? '');
  const password = decodeField(match[2] ?? '');
  return ssid === undefined || password === undefined || ssid === '' ? undefined : {ssid, password};
};

const answer = (status: number, text: string): ModuleAnswer => ({status, text});
const OK = answer(200, 'OK');
const NOT_FOUND = answer(404, 'Not Found');
const REFUSED = answer(400, 'Bad Request');

export type HotspotServerOptions = {
  /** How long a module takes from the restart command to being on the home network. */
  restartMs?: number;
};

export class HotspotServers {
  /** The old page set's progress per device: its mode post, then its network post. */
  private readonly oldSetProgress = new Map<string, {mode: boolean; credentials?: Credentials}>();
  private readonly restarts = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly world: RadioWorld,
    private readonly options: HotspotServerOptions = {},
  ) {}

  /** The device whose hotspot the phone is on, if any. */
  private deviceInReach(): WaitingDevice | undefined {
    const ssid = this.world.phone().wifi?.ssid;
    if (!ssid) return undefined;
    return this.world
      .snapshot()
      .devices.find(d => d.transport === 'ap' && d.powered && d.pairing && hotspotName(d) === ssid);
  }

  /** Serves one request; undefined when nothing answers at the module's address. */
  handle(request: ModuleRequest): ModuleAnswer | undefined {
    const device = this.deviceInReach();
    if (!device) return undefined;
    const page = modulePath(request.urlString);
    const referer = modulePath(request.refererUrl);
    if (page === undefined || referer === undefined) return undefined;
    const set = pageSetOf(device);
    const body = request.params;
    if (body === undefined) return this.get(set, page, referer);
    return set === 'new'
      ? this.postNew(device, page, referer, body)
      : this.postOld(device, page, referer, body);
  }

  private get(set: ModulePageSet, page: string, referer: string): ModuleAnswer {
    const status = set === 'new' ? '/status.html' : '/status_en.html';
    if (page !== status) return NOT_FOUND;
    return referer === '/' ? answer(200, 'Station mode: AP') : REFUSED;
  }

  private postNew(device: WaitingDevice, page: string, referer: string, body: string) {
    if (page !== '/do_cmd.html') return NOT_FOUND;
    if (referer !== '/status.html') return REFUSED;
    const credentials = credentialsIn(body, '&wifi_mode=STA&restart_time=2000');
    if (!credentials) return REFUSED;
    this.restart(device, credentials);
    return OK;
  }

  private postOld(device: WaitingDevice, page: string, referer: string, body: string) {
    const progress = this.oldSetProgress.get(device.mac) ?? {mode: false};
    if (page === '/do_cmd_en.html' && referer === '/select_en.html') {
      if (body !== 'wifi_mode=STA') return REFUSED;
      this.oldSetProgress.set(device.mac, {mode: true});
      return OK;
    }
    if (page === '/do_cmd_en.html' && referer === '/wireless_en.html') {
      const credentials = credentialsIn(body, '');
      if (!progress.mode || !credentials) return REFUSED;
      this.oldSetProgress.set(device.mac, {mode: true, credentials});
      return OK;
    }
    if (page === '/success_en.html' && referer === '/do_cmd_en.html') {
      if (body !== 'HF_PROCESS_CMD=RESTART' || !progress.credentials) return REFUSED;
      this.oldSetProgress.delete(device.mac);
      this.restart(device, progress.credentials);
      return OK;
    }
    return page === '/do_cmd_en.html' || page === '/success_en.html' ? REFUSED : NOT_FOUND;
  }

  // The answer goes out first; the module restarts a moment later. With the right network it
  // stays there (the hotspot closes); with a wrong one it comes back up in pairing mode.
  private restart(device: WaitingDevice, credentials: Credentials): void {
    const timer = setTimeout(() => {
      this.restarts.delete(timer);
      const result = this.world.joinHomeNetwork(device.mac, credentials, 'ap');
      if (result !== 'joined')
        console.log('[devcloud] the module of', device.mac, 'could not join:', result);
    }, this.options.restartMs ?? 2000);
    this.restarts.add(timer);
  }

  close(): void {
    for (const timer of this.restarts) clearTimeout(timer);
    this.restarts.clear();
  }
}

/** The path of a plain-HTTP address on the module, or undefined for any other address. */
const modulePath = (address: string): string | undefined => {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' && url.hostname === MODULE_HOST && url.search === ''
      ? url.pathname
      : undefined;
  } catch {
    return undefined;
  }
};
