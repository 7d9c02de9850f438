// The browser build's BLE central: a WebSocket on "/relay/ble" whose far end is the radio world's
// simulated BluFi peripherals and nothing else. Each page's connection is one phone: it scans
// the devices waiting in BLE pairing mode, connects to one, and writes to and hears from its
// provisioning service. JSON texts: a request {id, op, ...} is answered {id, ok, result | error};
// scan reports and notifications are pushed as {event, ...}. Bytes travel as lower-case hex.
import type {RawData, WebSocket} from 'ws';
import {webSocketRelay, type Relay, type RelayOptions} from '../relay';
import {
  advertisedName,
  BLUFI_NOTIFY_UUID,
  BLUFI_SERVICE_UUID,
  BLUFI_WRITE_UUID,
  BlufiPeripheral,
  type BlufiRadio,
} from './blufi';
import type {RadioWorld} from './world';

export const BLE_RELAY_PATH = '/relay/ble';

/** What the relay needs of the radio world: who is waiting in BLE pairing mode. */
export type BleRadio = BlufiRadio & Pick<RadioWorld, 'snapshot'>;

/** Pages that may use the relay at once: one phone each, and a few tests. */
const MAX_SESSIONS = 16;
/** Requests are short; a write carries one frame. */
const MAX_MESSAGE = 4 * 1024;
const MAX_QUEUE = 64 * 1024;
/** A scan hears each device again this often, as a phone's does. */
const SCAN_REPEAT_MS = 1000;
/** The ATT MTU before the phone asks for more. */
const DEFAULT_MTU = 23;
const MAX_MTU = 517;
const ATT_HEADER = 3;

const HEX = /^(?:[0-9a-f]{2})*$/;

type Request = Record<string, unknown> & {id: number; op: string};

class RelayError extends Error {}

const same = (a: unknown, b: string): boolean => typeof a === 'string' && a.toLowerCase() === b;

class PhoneSession {
  private scanTimer: NodeJS.Timeout | null = null;
  private pendingNotifications: Buffer[] = [];
  private connection: {
    mac: string;
    mtu: number;
    peripheral: BlufiPeripheral;
    subscribed: boolean;
    discovered: boolean;
  } | null = null;

  constructor(
    private readonly ws: WebSocket,
    private readonly radio: BleRadio,
  ) {}

  close(): void {
    this.stopScan();
    this.connection = null;
  }

  handle(data: RawData): void {
    let request: Request;
    try {
      const parsed: unknown = JSON.parse(
        Buffer.concat(Array.isArray(data) ? data : [Buffer.from(data as Buffer)]).toString('utf8'),
      );
      if (typeof parsed !== 'object' || parsed === null) throw new Error();
      const record = parsed as Record<string, unknown>;
      if (typeof record.id !== 'number' || typeof record.op !== 'string') throw new Error();
      request = record as Request;
    } catch {
      this.ws.close(1003, 'Not a request');
      return;
    }
    try {
      const result = this.run(request);
      this.send({id: request.id, ok: true, result});
    } catch (error) {
      const message = error instanceof RelayError ? error.message : 'Request failed';
      this.send({id: request.id, ok: false, error: message});
    }
    this.flush();
  }

  private run(request: Request): unknown {
    switch (request.op) {
      case 'enable':
        if (!this.radio.snapshot().bluetooth) throw new RelayError('Bluetooth is off');
        return null;
      case 'startScan':
        return this.startScan(request.serviceUUIDs);
      case 'stopScan':
        this.stopScan();
        return null;
      case 'connect':
        return this.connect(request.deviceId, request.mtu);
      case 'discover':
        this.connected(request.deviceId).discovered = true;
        return null;
      case 'disconnect':
        if (this.connection && same(request.deviceId, this.connection.mac.toLowerCase()))
          this.connection = null;
        return null;
      case 'services':
        this.discovered(request.deviceId);
        return [{uuid: BLUFI_SERVICE_UUID}];
      case 'characteristics':
        this.discovered(request.deviceId);
        if (!same(request.service, BLUFI_SERVICE_UUID)) throw new RelayError('No such service');
        return [
          {uuid: BLUFI_WRITE_UUID, serviceUUID: BLUFI_SERVICE_UUID},
          {uuid: BLUFI_NOTIFY_UUID, serviceUUID: BLUFI_SERVICE_UUID},
        ];
      case 'monitor': {
        const connection = this.discovered(request.deviceId);
        if (
          !same(request.service, BLUFI_SERVICE_UUID) ||
          !same(request.characteristic, BLUFI_NOTIFY_UUID)
        )
          throw new RelayError('Characteristic does not notify');
        connection.subscribed = true;
        return null;
      }
      case 'write':
        return this.write(request);
      default:
        throw new RelayError('Unknown operation');
    }
  }

  private inReach() {
    const state = this.radio.snapshot();
    if (!state.bluetooth) return [];
    return state.devices.filter(d => d.transport === 'ble' && d.powered && d.pairing);
  }

  private startScan(serviceUUIDs: unknown): null {
    if (!this.radio.snapshot().bluetooth) throw new RelayError('Bluetooth is off');
    const wanted = Array.isArray(serviceUUIDs) ? serviceUUIDs : [];
    const offered = wanted.length === 0 || wanted.some(uuid => same(uuid, BLUFI_SERVICE_UUID));
    this.stopScan();
    const report = () => {
      if (!offered) return;
      for (const device of this.inReach())
        this.send({
          event: 'scan',
          device: {id: device.mac, name: advertisedName(device), rssi: -58},
        });
    };
    setImmediate(report);
    this.scanTimer = setInterval(report, SCAN_REPEAT_MS);
    return null;
  }

  private stopScan(): void {
    if (this.scanTimer) clearInterval(this.scanTimer);
    this.scanTimer = null;
  }

  private connect(deviceId: unknown, mtu: unknown) {
    const device = this.inReach().find(d => same(deviceId, d.mac.toLowerCase()));
    if (!device) throw new RelayError('Device not found');
    const requested = typeof mtu === 'number' && Number.isInteger(mtu) ? mtu : DEFAULT_MTU;
    const peripheral = new BlufiPeripheral(device.mac, this.radio, value =>
      this.pendingNotifications.push(value),
    );
    this.connection = {
      mac: device.mac,
      mtu: Math.max(DEFAULT_MTU, Math.min(MAX_MTU, requested)),
      peripheral,
      subscribed: false,
      discovered: false,
    };
    return {mtu: this.connection.mtu};
  }

  private connected(deviceId: unknown) {
    const connection = this.connection;
    if (!connection || !same(deviceId, connection.mac.toLowerCase()))
      throw new RelayError('Device not connected');
    return connection;
  }

  private discovered(deviceId: unknown) {
    const connection = this.connected(deviceId);
    if (!connection.discovered) throw new RelayError('Services not discovered');
    return connection;
  }

  private write(request: Request): null {
    const connection = this.discovered(request.deviceId);
    if (
      !same(request.service, BLUFI_SERVICE_UUID) ||
      !same(request.characteristic, BLUFI_WRITE_UUID)
    )
      throw new RelayError('Characteristic is not writable');
    if (typeof request.value !== 'string' || !HEX.test(request.value))
      throw new RelayError('Not a value');
    const value = Buffer.from(request.value, 'hex');
    if (value.length > connection.mtu - ATT_HEADER)
      throw new RelayError('Value longer than the MTU allows');
    connection.peripheral.receive(value);
    return null;
  }

  /** Notifications follow the write response that caused them. */
  private flush(): void {
    const connection = this.connection;
    const values = this.pendingNotifications.splice(0);
    if (!connection?.subscribed) return;
    for (const value of values)
      this.send({
        event: 'notify',
        deviceId: connection.mac,
        service: BLUFI_SERVICE_UUID,
        characteristic: BLUFI_NOTIFY_UUID,
        value: value.toString('hex'),
      });
  }

  private send(message: unknown): void {
    if (this.ws.readyState !== this.ws.OPEN) return;
    if (this.ws.bufferedAmount > MAX_QUEUE) {
      this.ws.terminate();
      return;
    }
    this.ws.send(JSON.stringify(message));
  }
}

export const createBleRelay = (radio: BleRadio, options: RelayOptions): Relay =>
  webSocketRelay(options, {maxClients: MAX_SESSIONS, maxPayload: MAX_MESSAGE}, ws => {
    const session = new PhoneSession(ws, radio);
    ws.on('message', data => session.handle(data));
    ws.on('close', () => session.close());
    ws.on('error', () => ws.terminate());
  });
