// The browser's phone facilities (Wi-Fi name, location-services and Bluetooth switches) read the
// devcloud's simulated phone on the page's origin: here the devcloud in process on loopback.
import {createServer, type Server} from 'node:http';
import {WebSocket} from 'ws';
import {getSSID} from '#/app/permissions';
import {showAlert} from '#/platform/alert';
import {enableBluetooth, readBluetoothState} from '#/platform/bluetoothSwitch/index.web';
import {
  isLocationServicesEnabled,
  requestLocationServices,
} from '#/platform/locationServices/index.web';
import {readCurrentWifi} from '#/platform/wifi/index.web';
import type {Devcloud} from './server';
import {startTestDevcloud} from './testing';

vi.mock('#/platform/alert');

const HOME = {wifi: {ssid: 'PyrvelHome', frequency: 2437}, locationServices: true, bluetooth: true};

let cloud: Devcloud;

beforeAll(async () => {
  cloud = await startTestDevcloud();
});

afterAll(async () => {
  await cloud?.close();
});

/** The page the facilities run in: an app route on `origin`. */
const pageAt = (origin: string): void => {
  vi.stubGlobal('window', {location: {href: `${origin}/devices/list`}});
};

beforeEach(() => {
  cloud.model.setPhoneNetwork(HOME);
  pageAt(cloud.url);
  vi.mocked(showAlert).mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A loopback peer on the page's origin that answers /devcloud/phone with `status` and `body`. */
const withPeer = async (status: number, body: string, run: () => Promise<void>) => {
  const server: Server = createServer((_request, response) => {
    response.writeHead(status, {'content-type': 'application/json'}).end(body);
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  try {
    pageAt(`http://127.0.0.1:${port}`);
    await run();
  } finally {
    await new Promise(resolve => server.close(resolve));
  }
};

describe('the Wi-Fi name in the browser', () => {
  it('is the network the simulated phone is on, with its frequency', async () => {
    await expect(readCurrentWifi()).resolves.toEqual({ssid: 'PyrvelHome', frequency: 2437});
    cloud.model.setPhoneNetwork({wifi: {ssid: 'Cabin 5G', frequency: 5180}});
    await expect(readCurrentWifi()).resolves.toEqual({ssid: 'Cabin 5G', frequency: 5180});
  });

  it.each([
    ['the phone is on no Wi-Fi', {wifi: null}, 'couldNotDetectSSID'],
    ['location services are off', {locationServices: false}, 'locationServicesOff'],
  ] as const)("fails with the phone's code when %s", async (_case, facts, code) => {
    cloud.model.setPhoneNetwork(facts);
    await expect(readCurrentWifi()).rejects.toMatchObject({code});
  });

  it.each([
    ['answers an error status', 503, '{"statu":false}'],
    ['answers no record', 200, '["PyrvelHome"]'],
    ['answers no JSON', 200, '<html>'],
    ['answers an empty network name', 200, '{"wifi":{"ssid":""},"locationServices":true}'],
  ])('fails as an unknown network when the origin %s', async (_case, status, body) => {
    await withPeer(status, body, async () => {
      await expect(readCurrentWifi()).rejects.toMatchObject({code: 'couldNotDetectSSID'});
    });
  });

  it('fails as an unknown network when nothing answers on the origin', async () => {
    let port = 0;
    await withPeer(200, '{}', async () => {
      port = Number(new URL(window.location.href).port);
    });
    pageAt(`http://127.0.0.1:${port}`);
    await expect(readCurrentWifi()).rejects.toMatchObject({code: 'couldNotDetectSSID'});
  });
});

describe('the switches in the browser', () => {
  it('Bluetooth is as the simulated phone says, and a page cannot switch it on', async () => {
    await expect(readBluetoothState()).resolves.toBe('PoweredOn');
    cloud.model.setPhoneNetwork({bluetooth: false});
    await expect(readBluetoothState()).resolves.toBe('PoweredOff');
    await expect(enableBluetooth()).rejects.toThrow();
  });

  it('location services are as the simulated phone says, and a page cannot switch them on', async () => {
    await expect(isLocationServicesEnabled()).resolves.toBe(true);
    cloud.model.setPhoneNetwork({locationServices: false});
    await expect(isLocationServicesEnabled()).resolves.toBe(false);
    await expect(requestLocationServices()).rejects.toThrow();
  });
});

describe('getSSID in a browser that has granted location', () => {
  beforeEach(() => {
    vi.stubGlobal('navigator', {
      permissions: {query: async () => ({state: 'granted'})},
      geolocation: {getCurrentPosition: (found: () => void) => found()},
    });
  });

  it("answers the simulated phone's network", async () => {
    await expect(getSSID()).resolves.toBe('PyrvelHome');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('with location services off answers the empty text after the page cannot switch them on', async () => {
    cloud.model.setPhoneNetwork({locationServices: false});
    await expect(getSSID()).resolves.toBe('');
    expect(vi.mocked(showAlert).mock.calls.map(([title]) => title)).toEqual([
      'Location services are off',
    ]);
  });
});

describe('the network state in the browser', () => {
  it("keeps the phone's state from the devcloud's watch, hears each change, and reads again once the watch is gone", async () => {
    const own = await startTestDevcloud();
    const asked: string[] = [];
    const plainFetch = globalThis.fetch;
    vi.stubGlobal('fetch', (input: string | URL, init?: RequestInit) => {
      asked.push(`${init?.method ?? 'GET'} ${new URL(input).pathname}`);
      return plainFetch(input, init);
    });
    vi.stubGlobal('WebSocket', WebSocket);
    vi.stubGlobal('window', {
      location: {href: `${own.url}/login`, origin: own.url},
      addEventListener: () => undefined,
    });
    try {
      // The stand-in starts watching when it loads, as the page does.
      vi.resetModules();
      const {fetchNetState} = await import('#/platform/netInfo/index.web');
      const answeredAtOnce = async () => {
        asked.length = 0;
        const state = await fetchNetState(own.url);
        expect(asked).toEqual([]);
        return state;
      };
      await vi.waitFor(answeredAtOnce);
      expect(await answeredAtOnce()).toEqual({
        isConnected: true,
        isInternetReachable: true,
        type: 'wifi',
        details: {ipAddress: '192.168.1.23', subnet: '255.255.255.0'},
      });

      own.model.radio.setPhone({internet: false});
      await vi.waitFor(async () =>
        expect(await answeredAtOnce()).toMatchObject({isInternetReachable: false}),
      );
      own.model.setPhoneNetwork({wifi: null});
      await vi.waitFor(async () => expect(await answeredAtOnce()).toMatchObject({type: 'none'}));
      own.model.radio.reset();
      await vi.waitFor(async () =>
        expect(await answeredAtOnce()).toMatchObject({isInternetReachable: true, type: 'wifi'}),
      );

      await own.close();
      await vi.waitFor(async () => {
        asked.length = 0;
        await fetchNetState(own.url);
        expect(asked).toContain('GET /devcloud/phone');
      });
    } finally {
      await own.close();
    }
  });
});
