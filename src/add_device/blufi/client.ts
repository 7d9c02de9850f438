// The phone's side of BluFi provisioning. It takes its orders from the hub, drives the BLE
// central, negotiates a session key with the device, writes the home network's credentials,
// reassembles and classifies what the device sends, and reports every outcome on the hub. It
// serves one device at a time and has no timers: the provisioning step's time limit bounds a run.
import {createLogger} from '#/app/logger';
import type {BleScannedDevice} from '#/platform/ble';
import {BleCentralShim, type NotifiedCharacteristic} from './bleCentralShim';
import {
  blueDH,
  DH_G,
  DH_P,
  hexByInt,
  type AesBlock,
  type DiffieHellmanKeyPair,
} from './wire/cipher';
import {
  buildFrame,
  negotiationLengthData,
  negotiationSecurityData,
  PACKAGE_CONTROL_VALUE,
  PACKAGE_VALUE,
  readFrame,
  SUBTYPE_CONNECT_WIFI,
  SUBTYPE_CUSTOM_DATA,
  SUBTYPE_GET_VERSION,
  SUBTYPE_GET_WIFI_STATUS,
  SUBTYPE_NEG,
  SUBTYPE_NEGOTIATION_NEG,
  SUBTYPE_SET_PWD,
  SUBTYPE_SET_SSID,
  SUBTYPE_VERSION,
  SUBTYPE_WIFI_CONNECTION_STATE,
  SUBTYPE_WIFI_LIST_NEG,
  SUBTYPE_WIFI_MODEl,
  SUBTYPE_WIFI_NEG,
  type Bytes,
  type FrameOptions,
} from './wire/frames';
import {
  listenConnectBle,
  listenInitBleEsp32,
  listenSendCustomData,
  listenSendGetNearRouterSsid,
  listenSendGetState,
  listenSendGetVersion,
  listenSendRouterSsidAndPassword,
  listenStartDiscoverBle,
  notifyDeviceMsgEvent,
  TROVEX_TYPE,
  type BleDeviceRecord,
  type ConnectRequest,
  type CustomDataRequest,
  type InitRequest,
  type RouterRequest,
  type StartDiscoverRequest,
} from './hub';
import {aesBlock, diffieHellman, md5Digest} from './primitives';

/**
 * Turns hub requests into BLE calls and incoming notifications into hub events. A negotiation
 * request starts a new connection state and subscribes to the device's notifications before the
 * first write; the device's public key then yields the session key, and until that exists the
 * credentials and other requests write nothing. Outgoing messages are cut into frames, each sent
 * when the write before it succeeds, and incoming frames are gathered until a message is complete
 * and then sorted by subtype. The connection, the frame counter, the key pair and the scan list
 * are module state shared by all handlers.
 */
const log = createLogger();

export const SERVICE_UUID = '0000FFFF-0000-1000-8000-00805F9B34FB';
export const CHARACTERISTIC_WRITE_UUID = '0000FF01-0000-1000-8000-00805F9B34FB';
export const CHARACTERISTIC_NOTIFY_UUID = '0000FF02-0000-1000-8000-00805F9B34FB';

/** A device's message is far shorter; a longer one is damaged and dropped, not gathered on. */
const MAX_MESSAGE = 4096;
/** The Wi-Fi op mode written to the device: station. */
const STATION_MODE = 1;

/**
 * The state of one session with a device. A negotiation request replaces the whole object, which
 * drops the old key and any half-gathered message; connecting and closing change just the device
 * id.
 */
type BluFiConnection = {
  deviceId: string;
  isChecksum: boolean;
  isEncrypt: boolean;
  /**
   * The single data byte of the op mode message that opens the credentials.
   */
  defaultData: number;
  ssid: string;
  passwd: string;
  customData: string;
  /**
   * Null until the device's public key has arrived. It gates every write made through
   * keyedMessage, and incoming frames are read with it as well.
   */
  md5Key: Uint8Array | null;
  /**
   * The data gathered so far of one incoming message. It is emptied when the message is complete,
   * when a checksum is wrong and when the message grows too long.
   */
  result: Bytes;
  flagEnd: boolean;
  service_uuid: string;
  characteristic_write_uuid: string;
  characteristic_notify_uuid: string;
};

/**
 * The flag turns checksum and encryption on together. The state made at module load has both off,
 * and the one made for a negotiation has both on.
 */
const newConnection = (initialised: boolean, deviceId = ''): BluFiConnection => ({
  deviceId,
  isChecksum: initialised,
  isEncrypt: initialised,
  defaultData: STATION_MODE,
  ssid: '',
  passwd: '',
  customData: '',
  md5Key: null,
  result: [],
  flagEnd: false,
  service_uuid: SERVICE_UUID,
  characteristic_write_uuid: CHARACTERISTIC_WRITE_UUID,
  characteristic_notify_uuid: CHARACTERISTIC_NOTIFY_UUID,
});

let connection = newConnection(false);
/**
 * The number of the last frame written, counted across all messages of a session. Frame 0 is the
 * negotiation's length data, so the next frame written is 1.
 */
let sequence = 0;
/**
 * Made when the negotiation starts and kept until the device's reply, because the secret needs the
 * private half that belongs to the public key already sent.
 */
let keyPair: DiffieHellmanKeyPair | null = null;
const primitives: {aes: AesBlock; md5: typeof md5Digest; dh: typeof diffieHellman} = {
  aes: aesBlock,
  md5: md5Digest,
  dh: diffieHellman,
};
/**
 * One record per device id for the present scan. Listeners get a copy of the array, so a list they
 * have received does not grow later.
 */
let deviceList: BleDeviceRecord[] = [];

/**
 * Two digits for each byte, so 10 becomes 0a and the text can be split back into bytes.
 */
const toHex = (bytes: Uint8Array): string =>
  Array.from(bytes, byte => byte.toString(16).padStart(2, '0')).join('');

/** One character per byte, its code being the byte's value. */
const textOfBytes = (bytes: Bytes): string => String.fromCharCode(...bytes);

/**
 * ASCII goes as its codes; anything else as UTF-8, the encoding a device's network stack
 * expects of a network name.
 */
const bytesOfText = (text: string): Bytes => Array.from(new TextEncoder().encode(text));

// ---- Writing ----

const writeFrame = (
  serviceId: string,
  frame: Bytes,
  success: () => void,
  fail: (error: unknown) => void,
): void => {
  void BleCentralShim.writeBLECharacteristicValue({
    serviceId,
    characteristicId: connection.characteristic_write_uuid,
    value: Uint8Array.from(frame),
    success,
    fail,
  });
};

/**
 * The cipher is left out because writeMessage adds it for each frame.
 */
type Message = Omit<FrameOptions, 'aes'>;

/** Writes a message piece by piece, each piece from the previous write's success. */
const writeMessage = (
  serviceId: string,
  message: Message,
  data: Bytes,
  done: () => void,
  fail: (error: unknown, frameLength: number) => void,
): void => {
  // The counter goes up before each frame is built, so no two pieces share a number. Empty data
  // still makes one frame, which is how the requests without content are sent.
  sequence += 1;
  const built = buildFrame({...message, aes: primitives.aes}, sequence, data);
  // The flag says that data is left over, and that rest is written once this piece has succeeded.
  // After a failure the remaining pieces are not sent and done is not called, so whatever was
  // chained to the message does not run either.
  writeFrame(
    serviceId,
    built.frame,
    () => (built.flag ? writeMessage(serviceId, message, built.laveData, done, fail) : done()),
    error => fail(error, built.frame.length),
  );
};

/** A data message after the negotiation: with the connection's checksum and encryption. */
const keyedMessage = (packageType: number, subType: number, checksum: boolean): Message | null => {
  // Callers have to check for null. It keeps credentials from going out before the key is agreed.
  if (!connection.md5Key) {
    log.warn('BluFi: no session key yet, nothing written');
    return null;
  }
  return {
    packageType,
    subType,
    checksum,
    key: connection.isEncrypt ? connection.md5Key : undefined,
  };
};

// ---- Scanning and connecting ----

const toRecord = (device: BleScannedDevice): BleDeviceRecord => ({
  id: device.id,
  name: device.name,
  rssi: device.rssi,
  deviceId: device.id,
  advertisData: device.advertisement ? toHex(device.advertisement) : '',
});

const onStartDiscover = (request: StartDiscoverRequest): void => {
  if (!request.isStart) {
    // The stop is reported only once the central confirms it.
    void BleCentralShim.stopBluetoothDevicesDiscovery({
      success: () =>
        notifyDeviceMsgEvent({type: TROVEX_TYPE.TYPE_GET_DEVICE_LISTS_STOP, result: true}),
    });
    return;
  }
  void BleCentralShim.openBluetoothAdapter({});
  // An earlier scan is stopped without a success callback, so no stop event goes out. The
  // configuring step would take such an event to mean that the scan it has just asked for is over.
  void BleCentralShim.stopBluetoothDevicesDiscovery({});
  deviceList = [];
  void BleCentralShim.startBluetoothDevicesDiscovery({
    serviceUUIDs: request.serviceUUIDs ?? [],
    options: request.options ?? null,
    callback: (_error, device) => {
      if (!device) return;
      const record = toRecord(device);
      // The first report of a device stays in the list and later ones do not update its signal
      // strength, but each report still sends the list. Five reports of one device give five
      // events with the same single record.
      if (!deviceList.some(known => known.deviceId === record.deviceId)) deviceList.push(record);
      notifyDeviceMsgEvent({
        type: TROVEX_TYPE.TYPE_GET_DEVICE_LISTS,
        result: true,
        data: [...deviceList],
      });
    },
    // The list is emptied again after the start is confirmed, so devices reported before that must
    // be reported again to appear in later lists.
    success: () => {
      notifyDeviceMsgEvent({type: TROVEX_TYPE.TYPE_GET_DEVICE_LISTS_START, result: true});
      deviceList = [];
    },
  });
};

const onConnectRequest = (request: ConnectRequest): void => {
  // Sent back with a successful result; a failed one carries the error in its place.
  const data = {deviceId: request.deviceId, name: request.name};
  if (request.isStart) {
    void BleCentralShim.createBLEConnection({
      deviceId: request.deviceId,
      success: () => {
        connection.deviceId = request.deviceId;
        notifyDeviceMsgEvent({type: TROVEX_TYPE.TYPE_CONNECTED, result: true, data});
      },
      fail: error => {
        connection.deviceId = '';
        notifyDeviceMsgEvent({type: TROVEX_TYPE.TYPE_CONNECTED, result: false, data: error});
      },
    });
    return;
  }
  void BleCentralShim.closeBLEConnection({
    deviceId: request.deviceId,
    success: () => {
      connection.deviceId = '';
      notifyDeviceMsgEvent({type: TROVEX_TYPE.TYPE_CLOSE_CONNECTED, result: true, data});
    },
    // A failed close clears the device id just as a successful one does, and differs only in the
    // result it reports.
    fail: error => {
      connection.deviceId = '';
      notifyDeviceMsgEvent({type: TROVEX_TYPE.TYPE_CLOSE_CONNECTED, result: false, data: error});
    },
  });
};

// ---- Key negotiation ----

const initFailed = (error: unknown): void =>
  notifyDeviceMsgEvent({type: TROVEX_TYPE.TYPE_INIT_ESP32_RESULT, result: false, data: error});

/**
 * Runs once the notifications are switched on, since the device answers through them and an
 * earlier write could be answered before anyone listens.
 */
const startNegotiation = (notifying: {uuid: string; serviceUUID: string}): void => {
  keyPair = blueDH(DH_P, DH_G, primitives.dh);
  const p = hexByInt(DH_P);
  const g = hexByInt(DH_G);
  const publicKey = Array.from(keyPair.publicKey);
  const serviceId = notifying.serviceUUID;
  // The length data goes without checksum and without a key; the message with p, g and the public
  // key that follows carries a checksum.
  const negotiation: Message = {packageType: PACKAGE_VALUE, subType: SUBTYPE_NEG, checksum: false};
  // Built directly and not through writeMessage, so it keeps number 0. The length data has to fit
  // in one frame, because a remainder would not be written here.
  const first = buildFrame(
    {...negotiation, aes: primitives.aes},
    sequence,
    negotiationLengthData(p, g, publicKey),
  );
  writeFrame(
    serviceId,
    first.frame,
    () => getSecret(serviceId, negotiationSecurityData(p, g, publicKey)),
    initFailed,
  );
};

/**
 * Sends p, g and the phone's public key; the secret itself is worked out in completeNegotiation
 * when the device replies. Nothing is chained to the last write for that reason. A failed write is
 * logged and not reported on the hub, so the configuring step then waits for its time limit.
 */
const getSecret = (serviceId: string, data: Bytes): void => {
  writeMessage(
    serviceId,
    {packageType: PACKAGE_VALUE, subType: SUBTYPE_NEG, checksum: connection.isChecksum},
    data,
    () => undefined,
    (error, frameLength) =>
      log.warn('getSecret write fail:', error, {
        deviceId: BleCentralShim.connectedDeviceId,
        serviceId,
        characteristicId: connection.characteristic_write_uuid,
        frameLength,
      }),
  );
};

const completeNegotiation = (
  devicePublicKey: Bytes,
  notifying: {uuid: string; serviceUUID: string},
) => {
  // A reply that comes before any negotiation was started has no key pair to work with and is
  // ignored.
  if (!keyPair) return;
  const secret = keyPair.computeSecret(Uint8Array.from(devicePublicKey));
  // MD5 turns the secret into 16 bytes, the size of an AES-128 key. It must be stored before the
  // event goes out, because the configuring step sends the credentials from inside its event
  // handler and would otherwise find no key.
  connection.md5Key = primitives.md5(secret);
  notifyDeviceMsgEvent({
    type: TROVEX_TYPE.TYPE_INIT_ESP32_RESULT,
    result: true,
    data: {
      deviceId: BleCentralShim.connectedDeviceId ?? '',
      service: notifying.serviceUUID,
      uuid: notifying.uuid,
    },
  });
};

/**
 * Holds when the reported UUID is part of the wanted one, whatever the letter case, so both the
 * short form ffff and the full form match the service. It does not work the other way round.
 */
const matches = (uuid: string, wanted: string): boolean =>
  wanted.toLowerCase().includes(uuid.toLowerCase());

const onInitNegotiation = (request: InitRequest): void => {
  // The counter and the connection are renewed before any BLE call, so the first frame gets number
  // 0 and the device's first reply is read without a key left from an earlier session.
  sequence = 0;
  connection = newConnection(true, request.deviceId);
  void BleCentralShim.getBLEDeviceServices({
    success: services => {
      for (const service of services.filter(item => matches(item.uuid, connection.service_uuid))) {
        void BleCentralShim.getBLEDeviceCharacteristicsServices({
          service_uuid: service.uuid,
          success: characteristics => {
            const notifying = characteristics.find(item =>
              matches(item.uuid, connection.characteristic_notify_uuid),
            );
            // A service without the notify characteristic ends here with no event, and the
            // configuring step's time limit then ends the run.
            if (!notifying) return;
            void BleCentralShim.notifyBLECharacteristicValueChange({
              serviceId: service.uuid,
              characteristicId: notifying.uuid,
              // The matched characteristic travels along with each notification, because the event
              // that ends the negotiation names its service and UUID.
              callback: (error, characteristic) => onNotification(error, characteristic, notifying),
              success: () => startNegotiation(notifying),
            });
          },
          fail: error => {
            log.warn('fail notifyBLECharacteristicValueChange:', error);
            initFailed(error);
          },
        });
      }
    },
    fail: error => {
      log.warn('fail getBLEDeviceServices:', JSON.stringify(error));
      initFailed(error);
    },
  });
};

// ---- Credentials and requests ----

const onSendRouter = (request: RouterRequest): void => {
  // Both texts are trimmed here whoever sends the request, so spaces at either end do not reach
  // the device.
  connection.passwd = String(request.password).trim();
  connection.ssid = String(request.ssid).trim();
  log.log('sendRouterSsid:', connection.ssid);
  const opMode = keyedMessage(PACKAGE_CONTROL_VALUE, SUBTYPE_WIFI_MODEl, connection.isChecksum);
  const ssid = keyedMessage(PACKAGE_VALUE, SUBTYPE_SET_SSID, connection.isChecksum);
  const pwd = keyedMessage(PACKAGE_VALUE, SUBTYPE_SET_PWD, connection.isChecksum);
  const connect = keyedMessage(PACKAGE_CONTROL_VALUE, SUBTYPE_CONNECT_WIFI, false);
  // All four messages are prepared before the first write. Without a session key the request ends
  // here, and the device is not left with half of the settings.
  if (!opMode || !ssid || !pwd || !connect) return;
  const service = connection.service_uuid;
  // A failed write is logged and breaks the chain. The end event is then not sent, and the
  // configuring step does not go on to binding.
  const failed = (line: string) => (error: unknown) => log.warn(line, error);

  // The event says that the writes are done, not that the device has joined the network; the
  // joining is reported by onWifiState when the device sends its state.
  const writeDeviceEnd2 = () =>
    writeMessage(
      service,
      connect,
      [],
      () =>
        notifyDeviceMsgEvent({
          type: TROVEX_TYPE.TYPE_CONNECT_ROUTER_SEND_END,
          result: false,
          data: {success: 1},
        }),
      failed('writeDeviceEnd2 fail'),
    );
  // These functions are declared last step first, as each one names its successor. They run as op
  // mode, network name, password, connect order, connect order again and then the event.
  const writeDeviceEnd = () =>
    writeMessage(service, connect, [], writeDeviceEnd2, failed('writeDeviceEnd fail'));
  const writeDevicePwd = () =>
    writeMessage(
      service,
      pwd,
      bytesOfText(connection.passwd),
      writeDeviceEnd,
      failed('writeDevicePwd fail'),
    );
  const writeRouterSsid = () =>
    writeMessage(
      service,
      ssid,
      bytesOfText(connection.ssid),
      writeDevicePwd,
      failed('writeRouterSsid fail'),
    );
  writeMessage(
    service,
    opMode,
    [connection.defaultData],
    writeRouterSsid,
    failed('writeDeviceRouterInfoStart fail:'),
  );
};

/**
 * Neither success nor failure of this write is reported; what the device answers comes in as a
 * notification.
 */
const writeCutomsData = (request: CustomDataRequest): void => {
  connection.customData = request.customData;
  const message = keyedMessage(PACKAGE_VALUE, SUBTYPE_CUSTOM_DATA, connection.isChecksum);
  if (!message) return;
  writeMessage(
    connection.service_uuid,
    message,
    bytesOfText(request.customData),
    () => undefined,
    () => undefined,
  );
};

/**
 * Returns the handler to register. The message is made inside that handler, at the time of the
 * request, because no key exists yet when the module loads. The empty message has no checksum, and
 * a failed write is just logged under the given name.
 */
const emptyRequest = (subType: number, name: string) => (): void => {
  const message = keyedMessage(PACKAGE_CONTROL_VALUE, subType, false);
  if (!message) return;
  writeMessage(
    connection.service_uuid,
    message,
    [],
    () => undefined,
    error => log.warn(name, error),
  );
};

const writeGetNearRouterSsid = emptyRequest(SUBTYPE_WIFI_NEG, 'writeGetNearRouterSsid');
const writeSendGetVersion = emptyRequest(SUBTYPE_GET_VERSION, 'writeSendGetVersion');
const writeSendGetState = emptyRequest(SUBTYPE_GET_WIFI_STATUS, 'writeSendGetState');

// ---- Reading ----

const WIFI_CONNECTED = 0;
/** The network name in a state report starts here. */
const REPORT_SSID_OFFSET = 13;

const onWifiState = (message: Bytes): void => {
  // Reports of 3 or 6 bytes are taken to carry no network name. Bytes 1, 0, 0 give get, success
  // and code 00, while 1, 2, 0, 0, 0, 0 give get, failure and code 02. Any other length counts as
  // set, and if it has 13 bytes or fewer the name comes out empty.
  const scene = message.length === 3 || message.length === 6 ? 'get' : 'set';
  const ssid = scene === 'set' ? textOfBytes(message.slice(REPORT_SSID_OFFSET)) : '';
  const stationState = message[1];
  // A report of fewer than two bytes has no station state: the code stays undefined and the result
  // is a failure.
  const code1 = stationState === undefined ? undefined : stationState.toString(16).padStart(2, '0');
  const success = stationState === WIFI_CONNECTED;
  notifyDeviceMsgEvent({
    type: TROVEX_TYPE.TYPE_CONNECT_ROUTER_RESULT,
    result: success,
    data: {
      progress: success ? 100 : 0,
      scene,
      ssid,
      code1,
      success,
      msg: success ? 'Wi-Fi connection succeeded' : 'Wi-Fi connection failed',
    },
  });
};

/**
 * Each entry is a length byte, a signal byte and the name, the length counting the signal byte and
 * the name. For a length of 6 the name takes 5 bytes and the next entry starts 7 further on. The
 * signal byte is passed on unsigned, so 200 stays 200.
 */
const getList = (message: Bytes): void => {
  const decoder = new TextDecoder('utf-8');
  let at = 0;
  while (at < message.length) {
    const n = message[at] ?? 0;
    // Stops at an entry of length zero or one that claims more bytes than are left. Entries
    // reported before it stand. An entry ending exactly at the message's end is still read.
    if (n === 0 || at + 1 + n > message.length) return;
    notifyDeviceMsgEvent({
      type: TROVEX_TYPE.TYPE_CONNECT_NEAR_ROUTER_LISTS,
      result: true,
      data: {
        rssi: message[at + 1] ?? 0,
        SSID: decoder.decode(Uint8Array.from(message.slice(at + 2, at + 1 + n))),
      },
    });
    at += 1 + n;
  }
};

const classify = (
  packageType: number,
  subType: number,
  message: Bytes,
  notifying: {uuid: string; serviceUUID: string},
): void => {
  // Control messages are logged and go no further. Among the data messages, a subtype without a
  // case below is dropped without a log line.
  if (packageType === PACKAGE_CONTROL_VALUE) {
    log.log('recieve xscustomData :', subType, textOfBytes(message));
    return;
  }
  switch (subType) {
    case SUBTYPE_WIFI_CONNECTION_STATE:
      return onWifiState(message);
    case SUBTYPE_CUSTOM_DATA:
      return notifyDeviceMsgEvent({
        type: TROVEX_TYPE.TYPE_RECIEVE_CUSTON_DATA,
        result: true,
        data: textOfBytes(message),
      });
    case SUBTYPE_NEGOTIATION_NEG:
      return completeNegotiation(message, notifying);
    case SUBTYPE_VERSION:
      return notifyDeviceMsgEvent({
        type: TROVEX_TYPE.TYPE_GET_DEVICE_VERSION,
        result: true,
        data: textOfBytes(message),
      });
    case SUBTYPE_WIFI_LIST_NEG:
      return getList(message);
  }
};

const onNotification = (
  error: Error | null,
  characteristic: NotifiedCharacteristic | null,
  notifying: {uuid: string; serviceUUID: string},
): void => {
  if (error || !characteristic) return;
  // The key is still null when the device's public key arrives, so that reply is read unencrypted;
  // later frames are read with the session key.
  const frame = readFrame(Array.from(characteristic.value), connection.md5Key, primitives.aes);
  // An ignored frame leaves the gathered pieces as they are, so the message can still go on with
  // the next frame.
  if (frame.kind === 'ignored') {
    if (frame.reason === 'short')
      log.log('BluFi notification too short:', characteristic.value.length);
    return;
  }
  if (frame.kind === 'badChecksum') {
    // A damaged piece spoils its whole message: what was gathered of it goes too.
    log.warn(
      'BluFi frame dropped, checksum wrong:',
      frame.sequence,
      frame.packageType,
      frame.subType,
    );
    connection.result = [];
    return;
  }
  // Checked before the data is added: exactly 4096 bytes pass, while 4092 plus 12 do not. Later
  // pieces of a dropped message are gathered from empty, so its end can still arrive as a shorter
  // message.
  if (connection.result.length + frame.data.length > MAX_MESSAGE) {
    log.warn('BluFi message dropped, too long');
    connection.result = [];
    return;
  }
  connection.result.push(...frame.data);
  connection.flagEnd = frame.complete;
  if (!frame.complete) return;
  connection.flagEnd = false;
  // The message is taken out and the buffer replaced before classify runs, so a frame that arrives
  // while listeners handle the event starts a new message.
  const message = connection.result;
  connection.result = [];
  classify(frame.packageType, frame.subType, message, notifying);
};

/** Registers the client on the hub's present emitter; the options are not read. */
export const init = (_options: Record<string, unknown> = {}): void => {
  // Registering changes no session state: the key, the counter and any gathered data stay as they
  // are until the next negotiation request.
  listenStartDiscoverBle(true, onStartDiscover);
  listenConnectBle(true, onConnectRequest);
  listenInitBleEsp32(true, onInitNegotiation);
  listenSendRouterSsidAndPassword(true, onSendRouter);
  listenSendCustomData(true, writeCutomsData);
  listenSendGetNearRouterSsid(true, writeGetNearRouterSsid);
  listenSendGetState(true, writeSendGetState);
  listenSendGetVersion(true, writeSendGetVersion);
};
