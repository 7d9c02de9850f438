const fakes = vi.hoisted(() => ({
  ssid: vi.fn(async (): Promise<string> => 'PyrvelHome'),
  fetch: vi.fn(async (_kind: string): Promise<unknown> => ({
    type: 'wifi',
    details: {frequency: 5180},
  })),
}));
vi.mock('react-native-wifi-reborn', () => ({default: {getCurrentWifiSSID: fakes.ssid}}));
vi.mock('@react-native-community/netinfo', () => ({default: {fetch: fakes.fetch}}));

import {readCurrentWifi} from './index.native';

describe('current Wi-Fi (phone)', () => {
  it("answers the network's name and the Wi-Fi frequency", async () => {
    expect(await readCurrentWifi()).toEqual({ssid: 'PyrvelHome', frequency: 5180});
    expect(fakes.fetch).toHaveBeenCalledWith('wifi');
  });

  it('answers no frequency when the system tells none', async () => {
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
    fakes.ssid.mockRejectedValueOnce(failure);
    await expect(readCurrentWifi()).rejects.toMatchObject({code});
  });

  it('fails when the name is empty', async () => {
    fakes.ssid.mockResolvedValueOnce('');
    await expect(readCurrentWifi()).rejects.toMatchObject({code: 'couldNotDetectSSID'});
  });
});
