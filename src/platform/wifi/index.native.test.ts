/**
 * Tests reading and leaving the phone's Wi-Fi with the native libraries replaced by fakes. The
 * fakes are hoisted because the mock factories below use them before the imports run. Their
 * defaults describe a working Android phone on a 5180 MHz network, and each test overrides single
 * answers with the `Once` variants, which wear off after one call.
 */
const fakes = vi.hoisted(() => ({
  platform: {OS: 'android'},
  disconnect: vi.fn(async () => true),
  disconnectFromSSID: vi.fn(async (_ssid: string) => undefined),
  ssid: vi.fn(async (): Promise<string> => 'PyrvelHome'),
  fetch: vi.fn(async (_kind: string): Promise<unknown> => ({
    type: 'wifi',
    details: {frequency: 5180},
  })),
}));
// Hands over the same object the tests hold, so assigning `fakes.platform.OS` later changes the
// branch `leaveCurrentWifi` takes.
vi.mock('react-native', () => ({Platform: fakes.platform}));
vi.mock('react-native-wifi-reborn', () => ({
  default: {
    getCurrentWifiSSID: fakes.ssid,
    disconnect: fakes.disconnect,
    disconnectFromSSID: fakes.disconnectFromSSID,
  },
}));
vi.mock('@react-native-community/netinfo', () => ({default: {fetch: fakes.fetch}}));

import {leaveCurrentWifi, readCurrentWifi} from './index.native';

describe('current Wi-Fi (phone)', () => {
  it("answers the network's name and the Wi-Fi frequency", async () => {
    expect(await readCurrentWifi()).toEqual({ssid: 'PyrvelHome', frequency: 5180});
    expect(fakes.fetch).toHaveBeenCalledWith('wifi');
  });

  it('answers no frequency when the system tells none', async () => {
    // Null details must give a null frequency, not a failed read.
    fakes.fetch.mockResolvedValueOnce({type: 'wifi', details: null});
    expect(await readCurrentWifi()).toEqual({ssid: 'PyrvelHome', frequency: null});
  });

  it.each([
    [
      'the reason the library gives',
      Object.assign(new Error('off'), {code: 'locationServicesOff'}),
      'locationServicesOff',
    ],
    ['an unnamed failure', new Error('boom'), 'couldNotDetectSSID'],
  ])('fails with %s as the code', async (_case, failure, code) => {
    // The first case keeps the library's own code; the second has none and falls back to the
    // general one.
    fakes.ssid.mockRejectedValueOnce(failure);
    await expect(readCurrentWifi()).rejects.toMatchObject({code});
  });

  it('fails when the name is empty', async () => {
    // Here the library call succeeds, so the check on the name itself has to reject.
    fakes.ssid.mockResolvedValueOnce('');
    await expect(readCurrentWifi()).rejects.toMatchObject({code: 'couldNotDetectSSID'});
  });

  it('on Android drops the current connection, and fails when the phone keeps it', async () => {
    fakes.platform.OS = 'android';
    await leaveCurrentWifi();
    expect(fakes.disconnect).toHaveBeenCalledOnce();
    // The library reports refusal by resolving to false, which must become a rejection.
    fakes.disconnect.mockResolvedValueOnce(false);
    await expect(leaveCurrentWifi()).rejects.toThrow(/kept its Wi-Fi/);
  });

  it('on iOS leaves the network by its name', async () => {
    fakes.platform.OS = 'ios';
    // The name is read at the moment of leaving, so this one answer must come back as the argument
    // of `disconnectFromSSID`.
    fakes.ssid.mockResolvedValueOnce('thermostat-4F2A');
    await leaveCurrentWifi();
    expect(fakes.disconnectFromSSID).toHaveBeenCalledWith('thermostat-4F2A');
  });
});
