// The browser's module bridge through the devcloud's relay to a simulated device's hotspot
// pages: the app's own page sets and form bodies reach the module only while the phone is on
// its hotspot; the module checks referring pages and bodies, restarts onto the home network with
// the right credentials, and the cloud then binds it by the access-point form.
import {apPageUrl, apSettingsPosts, AP_STATUS_PAGE} from '#/add_device/ap/wire/apPages';
import {getApConfigWiFi, sendWifiToDevice} from '#/platform/httpModule/index.web';
import type {Devcloud} from '../server';
import {startTestDevcloud, TEST_DEMO} from '../testing';
import {AP_RELAY_PATH} from './apRelay';
import {hotspotName} from './world';

let cloud: Devcloud;
const HOT_WATER = {mac: 'A4CF12B0C404', kind: 'hot_water'} as const;
const TAVREL = {mac: 'A4CF12B0C202', kind: 'tavrel'} as const;
const HOME = {ssid: 'PyrvelHome', password: 'warm-home-2027'};

beforeAll(async () => {
  cloud = await startTestDevcloud();
});

afterAll(async () => {
  await cloud?.close();
});

beforeEach(() => {
  cloud.model.radio.reset();
  vi.stubGlobal('window', {location: {href: `${cloud.url}/add-device/ScanApConfigDevices`}});
});

afterEach(() => vi.unstubAllGlobals());

const onHotspotOf = (device: {mac: string; kind: 'hot_water' | 'tavrel'}) => {
  cloud.model.radio.setDevice(device.mac, {transport: 'ap'});
  cloud.model.radio.setPhone({phoneNetwork: hotspotName(device)});
};

const probe = (set: 'old' | 'new') =>
  getApConfigWiFi({
    urlString: apPageUrl(AP_STATUS_PAGE[set].path),
    refererUrl: apPageUrl(AP_STATUS_PAGE[set].referer),
  });

const postAll = async (set: 'old' | 'new', ssid: string, password: string) => {
  for (const post of apSettingsPosts(set, ssid, password))
    await sendWifiToDevice({
      urlString: apPageUrl(post.path),
      refererUrl: apPageUrl(post.referer),
      params: post.body,
    });
};

const until = async (check: () => boolean, ms: number) => {
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) await new Promise(r => setTimeout(r, 25));
};

const form = async (path: string, fields: Record<string, string>) =>
  (await (
    await fetch(`${cloud.url}${path}`, {
      method: 'POST',
      headers: {'content-type': 'application/x-www-form-urlencoded'},
      body: new URLSearchParams(fields).toString(),
    })
  ).json()) as Record<string, unknown>;

const relay = (body: object, origin?: string) =>
  fetch(`${cloud.url}${AP_RELAY_PATH}`, {
    method: 'POST',
    headers: {'content-type': 'application/json', ...(origin ? {origin} : {})},
    body: JSON.stringify(body),
  });

describe('access-point provisioning through the relay', () => {
  it('sets up a hot-water controller by the new pages; the cloud binds it by the AP form', async () => {
    onHotspotOf(HOT_WATER);
    await expect(probe('new')).resolves.toBeUndefined();
    await expect(probe('old')).rejects.toThrow(/404/);
    await postAll('new', HOME.ssid, HOME.password);
    const device = () => cloud.model.radio.device(HOT_WATER.mac);
    await until(() => device()?.joined === true, 5000);
    expect(device()).toMatchObject({joined: true, pairing: false});
    // Its hotspot closed, so the phone fell back onto the home network.
    expect(cloud.model.radio.phone().wifi?.ssid).toBe(HOME.ssid);
    const login = await form('/pyrvel/login', TEST_DEMO);
    const user = login.user as {id: number; token: string};
    const bound = await form('/pyrvel/bindingDevice', {
      family_id: 'null',
      bindingMethod: 'AP',
      bindingnum: '1',
      user_id: String(user.id),
      token: user.token,
    });
    expect(bound).toMatchObject({statu: true});
    expect(cloud.model.getDevice('310425040400')?.ownerId).toBe(user.id);
  });

  it('sets up a Tavrel thermostat by the old pages, three posts in their order', async () => {
    onHotspotOf(TAVREL);
    await expect(probe('old')).resolves.toBeUndefined();
    await expect(probe('new')).rejects.toThrow(/404/);
    const [mode, network, restart] = apSettingsPosts('old', HOME.ssid, HOME.password);
    const send = (post: typeof mode) =>
      sendWifiToDevice({
        urlString: apPageUrl(post!.path),
        refererUrl: apPageUrl(post!.referer),
        params: post!.body,
      });
    await expect(send(network)).rejects.toThrow(/400/);
    await send(mode);
    await expect(send(restart)).rejects.toThrow(/400/);
    await send(network);
    await send(restart);
    await until(() => cloud.model.radio.device(TAVREL.mac)?.joined === true, 5000);
    expect(cloud.model.getDevice('310425020200')?.online).toBe(true);
  });

  it('keeps a device in pairing mode when the password is wrong', async () => {
    onHotspotOf(HOT_WATER);
    await postAll('new', HOME.ssid, 'not-the-password');
    await new Promise(r => setTimeout(r, 2300));
    expect(cloud.model.radio.device(HOT_WATER.mac)).toMatchObject({joined: false, pairing: true});
    expect(cloud.model.radio.phone().wifi?.ssid).toBe(hotspotName(HOT_WATER));
  });

  it.each([
    [
      'the wrong referring page',
      'http://10.10.100.254/',
      'sta_setting_ssid=PyrvelHome&sta_setting_wpakey=warm-home-2027&wifi_mode=STA&restart_time=2000',
    ],
    [
      'a body that is not percent-encoded',
      'http://10.10.100.254/status.html',
      'sta_setting_ssid=Pyrvel Home&sta_setting_wpakey=x&wifi_mode=STA&restart_time=2000',
    ],
    [
      'a body with extra fields',
      'http://10.10.100.254/status.html',
      'sta_setting_ssid=PyrvelHome&sta_setting_wpakey=x&wifi_mode=STA&restart_time=2000&x=1',
    ],
    [
      'a body in lower-case escapes',
      'http://10.10.100.254/status.html',
      'sta_setting_ssid=Pyrvel%2dHome&sta_setting_wpakey=x%2c&wifi_mode=STA&restart_time=2000',
    ],
  ])('refuses a settings post with %s', async (_case, refererUrl, params) => {
    onHotspotOf(HOT_WATER);
    const response = await relay({
      urlString: 'http://10.10.100.254/do_cmd.html',
      refererUrl,
      params,
    });
    expect(response.status).toBe(502);
  });

  it('reaches no module while the phone is on the home network, nor another host', async () => {
    cloud.model.radio.setDevice(HOT_WATER.mac, {transport: 'ap'});
    await expect(probe('new')).rejects.toThrow(/could not be reached \(504\)/);
    onHotspotOf(HOT_WATER);
    const other = await relay({
      urlString: 'http://10.10.100.1/status.html',
      refererUrl: 'http://10.10.100.254/',
    });
    expect(other.status).toBe(504);
  });

  it('refuses pages of another origin and malformed requests', async () => {
    onHotspotOf(HOT_WATER);
    const status = {
      urlString: 'http://10.10.100.254/status.html',
      refererUrl: 'http://10.10.100.254/',
    };
    expect((await relay(status, 'http://evil.test')).status).toBe(403);
    expect((await relay({urlString: 5})).status).toBe(400);
    expect((await relay({...status, params: 'x'.repeat(5000)})).status).toBe(400);
  });
});
