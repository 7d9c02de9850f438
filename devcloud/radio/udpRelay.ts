// The browser build's UDP: each WebSocket on "/relay/udp" is one phone socket on the simulated
// air of the radio world, and nowhere else. Frames are JSON texts, datagram bytes hexadecimal.
// The same origin and handshake checks as the TCP relay apply, and input is bounded: frame
// size, datagram size, and output queued towards a page that does not read.
import type {RawData, WebSocket} from 'ws';
import {webSocketRelay, type RelayOptions} from '../relay';
import {isSimulatedAddress, type PhoneSocket, type UdpAir} from './udp';

export const UDP_RELAY_PATH = '/relay/udp';

/** The largest datagram the simulated air carries: far above every provisioning length. */
const MAX_DATAGRAM = 2048;
const MAX_FRAME = 2 * MAX_DATAGRAM + 256;
const MAX_QUEUE = 256 * 1024;
/** Phone sockets at once: a run opens three. */
const MAX_SOCKETS = 64;
/** Where a socket bound to port 0 lands, as an operating system's ephemeral range. */
const FIRST_EPHEMERAL_PORT = 50000;

type Frame = Record<string, unknown>;

const readFrame = (data: RawData): Frame | undefined => {
  const text = (Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as Buffer)).toString(
    'utf8',
  );
  try {
    const frame: unknown = JSON.parse(text);
    return typeof frame === 'object' && frame !== null && !Array.isArray(frame)
      ? (frame as Frame)
      : undefined;
  } catch {
    return undefined;
  }
};

const isPort = (value: unknown, allowZero: boolean): value is number =>
  typeof value === 'number' &&
  Number.isInteger(value) &&
  value >= (allowZero ? 0 : 1) &&
  value <= 65535;

export const createUdpRelay = (air: UdpAir, options: RelayOptions) => {
  let nextPort = FIRST_EPHEMERAL_PORT;

  const serve = (ws: WebSocket): void => {
    const write = (frame: Frame): void => {
      if (ws.readyState !== ws.OPEN) return;
      if (ws.bufferedAmount > MAX_QUEUE) return void ws.terminate();
      ws.send(JSON.stringify(frame));
    };
    let broadcast = false;
    const socket: PhoneSocket = {
      port: null,
      groups: new Set(),
      deliver: (bytes, from) =>
        write({
          op: 'message',
          address: from.address,
          port: from.port,
          data: Buffer.from(bytes).toString('hex'),
        }),
    };
    const detach = air.attach(socket);

    ws.on('message', data => {
      const frame = readFrame(data);
      if (!frame) return void ws.terminate();
      switch (frame.op) {
        case 'bind':
          if (socket.port !== null || !isPort(frame.port, true))
            return write({op: 'bindFailed', message: 'EINVAL'});
          socket.port = frame.port === 0 ? nextPort++ : frame.port;
          return write({op: 'bound', port: socket.port});
        case 'join':
          if (typeof frame.group === 'string' && socket.groups.size < 8)
            socket.groups.add(frame.group);
          return;
        case 'broadcast':
          broadcast = frame.on === true;
          return;
        case 'send': {
          const {id, address, port, data: hex} = frame;
          if (typeof id !== 'number') return void ws.terminate();
          const valid =
            typeof address === 'string' &&
            isSimulatedAddress(address) &&
            isPort(port, false) &&
            typeof hex === 'string' &&
            /^(?:[0-9a-f]{2})*$/i.test(hex) &&
            hex.length / 2 <= MAX_DATAGRAM;
          if (!valid) return write({op: 'sendFailed', id, message: 'EINVAL'});
          if (air.isBroadcast(address) && !broadcast)
            return write({op: 'sendFailed', id, message: 'EACCES'});
          socket.port ??= nextPort++;
          air.transmit(socket.port, {address, port, bytes: Buffer.from(hex, 'hex')});
          return write({op: 'sent', id});
        }
        default:
          return void ws.terminate();
      }
    });
    ws.on('close', detach);
    ws.on('error', () => ws.terminate());
  };

  return webSocketRelay(options, {maxClients: MAX_SOCKETS, maxPayload: MAX_FRAME}, serve);
};
