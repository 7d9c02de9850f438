// The radio world through the devcloud's HTTP side: the development page's switches, and the
// browser's network facilities reading the simulated phone on the page's origin.
import {fetchNetState, fetchVpnActive, forgetReachability} from '#/platform/netInfo/index.web';
import {leaveCurrentWifi} from '#/platform/wifi/index.web';
import type {Devcloud} from '../server';
import {startTestDevcloud} from '../testing';

let cloud: Devcloud;

beforeAll(async () => {
  cloud = await startTestDevcloud();
});

afterAll(async () => {
  await cloud?.close();
});

beforeEach(() => {
  cloud.model.radio.reset();
  forgetReachability();
  vi.stubGlobal('window', {location: {href: `${cloud.url}/add-device/WifiConfig`}});
});

const post = (fields: Record<string, string>, origin = cloud.url) =>
  fetch(`${cloud.url}/radio`, {
    method: 'POST',
    redirect: 'manual',
    headers: {'content-type': 'application/x-www-form-urlencoded', origin},
    body: new URLSearchParams(fields).toString(),
  });

const phone = async (): Promise<Record<string, unknown>> =>
  (await (await fetch(`${cloud.url}/devcloud/phone`)).json()) as Record<string, unknown>;

describe('the /radio page', () => {
  it('shows the phone, the switches and every waiting device with its barcode', async () => {
    const html = await (await fetch(`${cloud.url}/radio`)).text();
    expect(html).toContain('Phone on <strong>PyrvelHome</strong>');
    for (const label of [
      "Phone's Wi-Fi network",
      'Switch internet off',
      'Switch VPN on',
      'Transport of the Tavrel thermostat A4CF12B0C202',
    ])
      expect(html).toContain(label);
    const svg = await fetch(`${cloud.url}/devcloud/radio/barcode/A4CF12B0C202.svg`);
    expect(svg.headers.get('content-type')).toContain('image/svg+xml');
    expect(await svg.text()).toContain('aria-label="Barcode 3104250202"');
  });

  it.each([
    [
      {action: 'vpn', on: 'true'},
      {vpn: true, internet: true},
    ],
    [
      {action: 'internet', on: 'false'},
      {vpn: false, internet: false},
    ],
    [{action: 'network', ssid: ''}, {wifi: null}],
  ])('switches the phone with %j', async (fields, expected) => {
    const response = await post(fields);
    expect(response.status).toBe(303);
    expect(await phone()).toMatchObject(expected);
  });

  it('puts a device into access-point pairing so the phone can join its hotspot', async () => {
    await post({
      action: 'device',
      mac: 'A4CF12B0C202',
      powered: 'on',
      pairing: 'on',
      transport: 'ap',
    });
    await post({action: 'network', ssid: 'Thermostat-C202'});
    expect(await phone()).toMatchObject({wifi: {ssid: 'Thermostat-C202'}, internet: false});
    await leaveCurrentWifi();
    expect(await phone()).toMatchObject({wifi: {ssid: 'PyrvelHome'}});
  });

  it('refuses changes from a page of another origin, and unknown actions', async () => {
    expect((await post({action: 'vpn', on: 'true'}, 'http://evil.test')).status).toBe(403);
    expect((await post({action: 'launch'})).status).toBe(400);
    expect(await phone()).toMatchObject({vpn: false});
  });
});

describe("the browser's network state from the simulated phone", () => {
  it('reports the home Wi-Fi with its address, and no VPN', async () => {
    await expect(fetchNetState(cloud.url)).resolves.toEqual({
      isConnected: true,
      isInternetReachable: true,
      type: 'wifi',
      details: {ipAddress: '192.168.1.23', subnet: '255.255.255.0'},
    });
    await expect(fetchVpnActive()).resolves.toBe(false);
  });

  it('follows the switches: no internet, a VPN, no network', async () => {
    cloud.model.radio.setPhone({internet: false, vpn: true});
    await expect(fetchNetState(cloud.url)).resolves.toMatchObject({isInternetReachable: false});
    await expect(fetchVpnActive()).resolves.toBe(true);
    cloud.model.radio.setPhone({phoneNetwork: null});
    await expect(fetchNetState(cloud.url)).resolves.toMatchObject({
      isConnected: false,
      type: 'none',
    });
  });
});
