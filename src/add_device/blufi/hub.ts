// The process-wide hub between the BLE provisioning step and the BluFi client: requests go out
// on one channel each, every result comes back as a `TrovexEvent` on one shared channel. Neither
// side calls the other directly. Until the first `initTrovex` there is no emitter, and every
// notify and listen operation does nothing.
import {createLogger} from '#/app/logger';

const log = createLogger();

/** Result types, compared as texts: the scan-start code has a leading blank. */
export const TROVEX_TYPE = {
  TYPE_STATUS_CONNECTED: '-2',
  TYPE_CLOSE_CONNECTED: '-1',
  TYPE_CONNECTED: '0',
  TYPE_GET_DEVICE_LISTS: '1',
  TYPE_INIT_ESP32_RESULT: '2',
  TYPE_RECIEVE_CUSTON_DATA: '3',
  TYPE_CONNECT_ROUTER_RESULT: '4',
  TYPE_CONNECT_NEAR_ROUTER_LISTS: '5',
  TYPE_CONNECT_ROUTER_SEND_END: '8',
  TYPE_GET_DEVICE_LISTS_START: ' 41',
  TYPE_GET_DEVICE_LISTS_STOP: '42',
  TYPE_GET_DEVICE_VERSION: '45',
  TYPE_GET_DEVICE_STATE: '46',
} as const;

/** Platform codes: only the phone's BLE client (0) exists here; 1 and 2 start no client. */
export const XMQTT_SYSTEM = {PHONE: 0, MINI_PROGRAM: 1, MINI_PROGRAM_ALT: 2} as const;

const EVENT_START_DISCONORY = '0';
const EVENT_CONNECT_DISCONNECT = '1';
const EVENT_NOFITY_INIT_ESP32 = '3';
const ENENT_ALL = '6';
const EVENT_NOFITY_SEND_ROUTER_SSID_PASSWORD = '50';
const EVENT_NOFITY_SEND_CUSTON_DATA = '51';
const EVENT_NOFITY_SEND_GET_ROUTER_SSID = '52';
const EVENT_NOFITY_SEND_GET_STATE = '60';
const EVENT_NOFITY_SEND_GET_VERSION = '80';

/** A scan report's device, as the BLE facility gave it, with the two fields the client adds. */
export type BleDeviceRecord = {
  id: string;
  name: string | null;
  deviceId: string;
  /** The raw advertisement as lower-case hex, or the empty text. */
  advertisData: string;
  rssi?: number | null;
};

export type BleConnectionData = {deviceId: string; name?: string};
export type BleInitData = {deviceId: string; service: string; uuid: string};
export type RouterResultData = {
  progress: 100 | 0;
  scene: 'get' | 'set';
  ssid: string;
  code1?: string;
  success: boolean;
  msg: string;
};

type T = typeof TROVEX_TYPE;

export type TrovexEvent =
  | {type: T['TYPE_GET_DEVICE_LISTS']; result: true; data: BleDeviceRecord[]}
  | {type: T['TYPE_CONNECTED'] | T['TYPE_CLOSE_CONNECTED']; result: true; data: BleConnectionData}
  | {type: T['TYPE_CONNECTED'] | T['TYPE_CLOSE_CONNECTED']; result: false; data: unknown}
  | {type: T['TYPE_INIT_ESP32_RESULT']; result: true; data: BleInitData}
  | {type: T['TYPE_INIT_ESP32_RESULT']; result: false; data: unknown}
  | {type: T['TYPE_RECIEVE_CUSTON_DATA'] | T['TYPE_GET_DEVICE_VERSION']; result: true; data: string}
  | {type: T['TYPE_CONNECT_ROUTER_RESULT']; result: boolean; data: RouterResultData}
  | {type: T['TYPE_CONNECT_NEAR_ROUTER_LISTS']; result: true; data: {rssi: number; SSID: string}}
  | {type: T['TYPE_CONNECT_ROUTER_SEND_END']; result: false; data: {success: 1}}
  | {type: T['TYPE_GET_DEVICE_LISTS_START'] | T['TYPE_GET_DEVICE_LISTS_STOP']; result: true};

export type StartDiscoverRequest = {
  isStart: boolean;
  serviceUUIDs?: string[];
  options?: Record<string, unknown>;
};
export type ConnectRequest = {isStart: boolean; deviceId: string; name?: string};
export type InitRequest = {deviceId: string};
export type RouterRequest = {deviceId?: string; ssid: string; password: string};
export type CustomDataRequest = {customData: string};

type Channels = {
  [EVENT_START_DISCONORY]: StartDiscoverRequest;
  [EVENT_CONNECT_DISCONNECT]: ConnectRequest;
  [EVENT_NOFITY_INIT_ESP32]: InitRequest;
  [ENENT_ALL]: TrovexEvent;
  [EVENT_NOFITY_SEND_ROUTER_SSID_PASSWORD]: RouterRequest;
  [EVENT_NOFITY_SEND_CUSTON_DATA]: CustomDataRequest;
  [EVENT_NOFITY_SEND_GET_ROUTER_SSID]: undefined;
  [EVENT_NOFITY_SEND_GET_STATE]: undefined;
  [EVENT_NOFITY_SEND_GET_VERSION]: undefined;
};
type Key = keyof Channels;
export type Handler<K extends Key> = (payload: Channels[K]) => void;

class Emitter {
  private readonly handlers = new Map<Key, Set<(payload: never) => void>>();

  fire<K extends Key>(key: K, payload: Channels[K]): void {
    // A handler may register or remove handlers while it runs: those registered now are served.
    for (const handler of [...(this.handlers.get(key) ?? [])]) (handler as Handler<K>)(payload);
  }

  on<K extends Key>(key: K, handler: Handler<K>): void {
    const set = this.handlers.get(key) ?? new Set();
    set.add(handler);
    this.handlers.set(key, set);
  }

  un(handler: (payload: never) => void): void {
    for (const set of this.handlers.values()) set.delete(handler);
  }
}

let mOnFire: Emitter | null = null;

/** A new emitter in place of any earlier one: every earlier registration is gone. */
export const replaceEmitter = (): void => {
  mOnFire = new Emitter();
};

const listen =
  <K extends Key>(key: K) =>
  (isListen: boolean, handler: Handler<K>): void => {
    if (!mOnFire) return;
    if (isListen) mOnFire.on(key, handler);
    else mOnFire.un(handler);
  };

const notify =
  <K extends Key>(key: K) =>
  (payload: Channels[K]): void =>
    mOnFire?.fire(key, payload);

export const notifyDeviceMsgEvent = notify(ENENT_ALL);

export const listenDeviceMsgEvent = (isListen: boolean, handler: Handler<typeof ENENT_ALL>) => {
  if (!mOnFire) return;
  if (isListen) {
    log.log(
      'listenDeviceMsgEvent mOnFire.ENENT_ALL: ',
      ENENT_ALL,
      ' Function',
      handler.name || 'anonymous',
    );
    mOnFire.on(ENENT_ALL, handler);
  } else {
    log.log('listenDeviceMsgEvent mOnFire.un');
    mOnFire.un(handler);
  }
};

export const notifyStartDiscoverBle = notify(EVENT_START_DISCONORY);
export const notifyConnectBle = (request: ConnectRequest): void => {
  if (!mOnFire) return;
  log.log('notifyConnectBle: about to connect device', request.deviceId, request.isStart);
  mOnFire.fire(EVENT_CONNECT_DISCONNECT, request);
};
export const notifyInitBleEsp32 = notify(EVENT_NOFITY_INIT_ESP32);
export const notifySendRouterSsidAndPassword = notify(EVENT_NOFITY_SEND_ROUTER_SSID_PASSWORD);
export const notifySendCustomData = notify(EVENT_NOFITY_SEND_CUSTON_DATA);
export const notifySendGetNearRouterSsid = (): void =>
  notify(EVENT_NOFITY_SEND_GET_ROUTER_SSID)(undefined);
export const notifySendGetState = (): void => notify(EVENT_NOFITY_SEND_GET_STATE)(undefined);
export const notifySendGetVersion = (): void => notify(EVENT_NOFITY_SEND_GET_VERSION)(undefined);

export const listenStartDiscoverBle = listen(EVENT_START_DISCONORY);
export const listenConnectBle = listen(EVENT_CONNECT_DISCONNECT);
export const listenInitBleEsp32 = listen(EVENT_NOFITY_INIT_ESP32);
export const listenSendRouterSsidAndPassword = listen(EVENT_NOFITY_SEND_ROUTER_SSID_PASSWORD);
export const listenSendCustomData = listen(EVENT_NOFITY_SEND_CUSTON_DATA);
export const listenSendGetNearRouterSsid = listen(EVENT_NOFITY_SEND_GET_ROUTER_SSID);
export const listenSendGetState = listen(EVENT_NOFITY_SEND_GET_STATE);
export const listenSendGetVersion = listen(EVENT_NOFITY_SEND_GET_VERSION);
