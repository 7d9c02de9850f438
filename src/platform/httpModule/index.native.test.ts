/**
 * Checks the phone's calls to the access-point pages against a fake native module. The hoisted
 * NativeModules object starts empty and gets a fresh pair of bridge functions before each test,
 * which a test may then alter or remove. The cases cover requests handed on unchanged, failures
 * passed back, and requests refused before the bridge is reached.
 */
const nativeModules = vi.hoisted(
  () => ({}) as {HttpModule?: Record<string, ReturnType<typeof vi.fn>>},
);
vi.mock('react-native', () => ({NativeModules: nativeModules}));

import {getApConfigWiFi, sendWifiToDevice} from './index.native';

const STATUS = {urlString: 'http://10.10.100.254/status.html', refererUrl: 'http://10.10.100.254/'};
const SETTINGS = {
  urlString: 'http://10.10.100.254/do_cmd.html',
  refererUrl: 'http://10.10.100.254/status.html',
  params: 'sta_setting_ssid=Home&sta_setting_wpakey=s%26cret&wifi_mode=STA&restart_time=2000',
};

let bridge: {getApConfigWiFi: ReturnType<typeof vi.fn>; sendWifiToDevice: ReturnType<typeof vi.fn>};

beforeEach(() => {
  bridge = {getApConfigWiFi: vi.fn(async () => null), sendWifiToDevice: vi.fn(async () => null)};
  // Set anew each time, because one test makes a bridge function reject and another deletes the
  // module.
  nativeModules.HttpModule = bridge;
});

describe('access-point pages (phone)', () => {
  it('hands the page, its referrer and the form body to the native module', async () => {
    // The fake bridge answers null, yet the caller must get undefined; this check would fail on
    // null.
    await expect(getApConfigWiFi(STATUS)).resolves.toBeUndefined();
    await expect(sendWifiToDevice(SETTINGS)).resolves.toBeUndefined();
    expect(bridge.getApConfigWiFi).toHaveBeenCalledWith(STATUS);
    expect(bridge.sendWifiToDevice).toHaveBeenCalledWith(SETTINGS);
  });

  it('rejects when the module rejects', async () => {
    bridge.sendWifiToDevice.mockRejectedValue(new Error('The device answered with status 500'));
    await expect(sendWifiToDevice(SETTINGS)).rejects.toThrow(/status 500/);
  });

  // Each case spoils one field of a request that is accepted when unchanged, so the refusal must
  // come from that field.
  it.each([
    ['another host', {...SETTINGS, urlString: 'http://192.0.2.7/do_cmd.html'}],
    ['another referrer', {...SETTINGS, refererUrl: 'http://example.invalid/'}],
    ['HTTPS', {...SETTINGS, urlString: 'https://10.10.100.254/do_cmd.html'}],
    ['a bare path', {...SETTINGS, urlString: '/do_cmd.html'}],
  ])('sends nothing to %s', async (_case, request) => {
    await expect(sendWifiToDevice(request)).rejects.toThrow(/10\.10\.100\.254/);
    expect(bridge.sendWifiToDevice).not.toHaveBeenCalled();
  });

  it('rejects when the build lacks the native module', async () => {
    // The functions were imported long before this, so the module has to be looked up at call time
    // for its absence to show.
    delete nativeModules.HttpModule;
    await expect(getApConfigWiFi(STATUS)).rejects.toThrow(/not linked/);
  });
});
