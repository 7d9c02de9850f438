import type {NetInfoConfiguration} from '@react-native-community/netinfo';

const netInfo = vi.hoisted(() => ({
  configure: vi.fn(),
  fetch: vi.fn(),
  listeners: [] as ((state: unknown) => void)[],
  addEventListener(listener: (state: unknown) => void) {
    netInfo.listeners.push(listener);
    return () => netInfo.listeners.splice(netInfo.listeners.indexOf(listener), 1);
  },
}));
vi.mock('@react-native-community/netinfo', () => ({default: netInfo}));

import {fetchNetState, subscribeNetState} from './index.native';

const WIFI = {
  isConnected: true,
  isInternetReachable: false,
  type: 'wifi',
  details: {
    ipAddress: '10.10.100.150',
    subnet: '255.255.255.0',
    ssid: 'thermostat-1',
    frequency: 2437,
  },
};

describe('network state (phone)', () => {
  it('judges reachability by any answer of the configured cloud, set up once per address', async () => {
    netInfo.fetch.mockResolvedValue(WIFI);
    await fetchNetState('https://cloud.pyrvel.invalid');
    await fetchNetState('https://cloud.pyrvel.invalid');
    expect(netInfo.configure).toHaveBeenCalledOnce();
    const setup = netInfo.configure.mock.calls[0]![0] as NetInfoConfiguration;
    expect(setup.reachabilityUrl).toBe('https://cloud.pyrvel.invalid/');
    expect(setup.reachabilityMethod).toBe('HEAD');
    expect(await setup.reachabilityTest({status: 503} as Response)).toBe(true);
    await fetchNetState('http://127.0.0.1:8080');
    expect(netInfo.configure).toHaveBeenCalledTimes(2);
  });

  it('keeps the address and mask of a Wi-Fi and no details of a mobile network', async () => {
    netInfo.fetch.mockResolvedValueOnce(WIFI);
    expect(await fetchNetState('http://127.0.0.1:8080')).toEqual({
      isConnected: true,
      isInternetReachable: false,
      type: 'wifi',
      details: {ipAddress: '10.10.100.150', subnet: '255.255.255.0'},
    });
    netInfo.fetch.mockResolvedValueOnce({
      isConnected: true,
      isInternetReachable: null,
      type: 'cellular',
      details: {isConnectionExpensive: true, cellularGeneration: '5g', carrier: 'X'},
    });
    expect((await fetchNetState('http://127.0.0.1:8080')).details).toBeNull();
  });

  it('passes every change to the listener until unsubscribed', () => {
    const seen: string[] = [];
    const unsubscribe = subscribeNetState('http://127.0.0.1:8080', state => seen.push(state.type));
    netInfo.listeners[0]!({...WIFI, type: 'none', details: null});
    unsubscribe();
    expect(seen).toEqual(['none']);
    expect(netInfo.listeners).toEqual([]);
  });
});
