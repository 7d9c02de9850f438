// The browser build's BLE central through the relay of a whole devcloud, driven by the app's
// BluFi client: the `ws` client stands in for the browser's WebSocket.
import {WebSocket} from 'ws';
import {
  listenDeviceMsgEvent,
  notifyConnectBle,
  notifyInitBleEsp32,
  notifySendRouterSsidAndPassword,
  notifyStartDiscoverBle,
  TROVEX_TYPE,
  type TrovexEvent,
} from '#/add_device/blufi/hub';
import {initTrovex} from '#/add_device/blufi/trovex';
import type {Devcloud} from '../server';
import {startTestDevcloud} from '../testing';

vi.mock('#/platform/ble', () => import('#/platform/ble/index.web'));

const WESPAR = 'A4CF12B0C303';
let cloud: Devcloud;
const events: TrovexEvent[] = [];

const next = async (type: string, from = 0): Promise<TrovexEvent> => {
  for (let i = 0; i < 300; i++) {
    const found = events.slice(from).find(event => event.type === type);
    if (found) return found;
    await new Promise(resolve => setTimeout(resolve, 10));
  }
  throw new Error(`no ${type} event`);
};

beforeAll(async () => {
  cloud = await startTestDevcloud();
});

afterAll(async () => {
  await cloud.close();
});

beforeEach(() => {
  vi.stubGlobal('WebSocket', WebSocket);
  vi.stubGlobal('window', {location: {href: `${cloud.url}/add-device/BLEConfigurateDevice`}});
  cloud.model.radio.reset();
  events.length = 0;
  initTrovex(0, {});
  listenDeviceMsgEvent(true, event => events.push(event));
});

/** Scans, connects to the waiting thermostat and negotiates the key. */
const keyed = async (): Promise<void> => {
  notifyStartDiscoverBle({isStart: true});
  const list = await next(TROVEX_TYPE.TYPE_GET_DEVICE_LISTS);
  expect(list).toMatchObject({
    data: expect.arrayContaining([
      expect.objectContaining({name: 'QUORL-3104250303', deviceId: WESPAR}),
    ]),
  });
  notifyStartDiscoverBle({isStart: false});
  notifyConnectBle({isStart: true, deviceId: WESPAR});
  expect(await next(TROVEX_TYPE.TYPE_CONNECTED)).toMatchObject({result: true});
  notifyInitBleEsp32({deviceId: WESPAR});
  expect(await next(TROVEX_TYPE.TYPE_INIT_ESP32_RESULT)).toMatchObject({result: true});
};

describe('BLE central (web) through the relay', () => {
  it('provisions the waiting thermostat, which joins and comes online in the cloud', async () => {
    await keyed();
    notifySendRouterSsidAndPassword({
      deviceId: WESPAR,
      ssid: 'PyrvelHome',
      password: 'warm-home-2027',
    });
    expect(await next(TROVEX_TYPE.TYPE_CONNECT_ROUTER_RESULT)).toMatchObject({
      result: true,
      data: {scene: 'set', ssid: 'PyrvelHome'},
    });
    await next(TROVEX_TYPE.TYPE_CONNECT_ROUTER_SEND_END);
    expect(cloud.model.radio.device(WESPAR)).toMatchObject({joined: true});
    expect(cloud.model.getDevice('310425030300')).toMatchObject({online: true, device_mac: WESPAR});
    notifyConnectBle({isStart: false, deviceId: WESPAR});
    expect(await next(TROVEX_TYPE.TYPE_CLOSE_CONNECTED)).toMatchObject({result: true});
  });

  it('reports a wrong password as a failed join, and the device keeps waiting', async () => {
    await keyed();
    notifySendRouterSsidAndPassword({
      deviceId: WESPAR,
      ssid: 'PyrvelHome',
      password: 'not-the-one',
    });
    expect(await next(TROVEX_TYPE.TYPE_CONNECT_ROUTER_RESULT)).toMatchObject({result: false});
    expect(cloud.model.radio.device(WESPAR)).toMatchObject({joined: false, pairing: true});
  });
});
