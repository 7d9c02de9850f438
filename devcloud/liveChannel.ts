// The cloud's side of the live channel: a TCP server that takes a registration text first,
// answers the heartbeat, notes the online-refresh text, and pushes enciphered frames to every
// registered phone of a user who sees a device whenever the model changes.
import {createServer, type Server, type Socket} from 'node:net';
import {StringDecoder} from 'node:string_decoder';
import {PING_MESSAGE, PONG_MESSAGE} from '#/cloud/liveChannel/constants';
import {
  batteryFrame,
  boundFrame,
  deviceBaseFrame,
  deviceRemovedFrame,
  encipherFrame,
  firmwareProgressFrame,
  gatewayReportFrames,
  gatewayUnboundFrame,
  holidayFrame,
  lockFrame,
  programChangedFrame,
  programModeFrame,
  reportable,
  resetDoneFrame,
  statusFrame,
} from './frames';
import type {DevcloudModel, ModelChange, ModelUser} from './model';

export type LiveChannelOptions = {
  host: string;
  /** 0 picks a free port. */
  port: number;
  /** A connection that has not registered within this time is closed. */
  registrationTimeoutMs?: number;
};

export type LiveChannel = {
  port: number;
  /** Open connections that have registered. */
  connectionCount: () => number;
  /** Closes the server and every connection. */
  close: () => Promise<void>;
};

const REGISTRATION_START = '##3b1';
/** "-" and the 12 digits of a UUID's last group, then the fixed "02". */
const PSEUDO_ID_LENGTH = 13;
const REGISTRATION_SUFFIX = '02';
const TOKEN_LENGTH = 32;
/** More unparsed text than any registration or refresh text holds means a confused peer. */
const MAX_PENDING = 512;

type Connection = {
  socket: Socket;
  user: ModelUser | null;
  socketRefreshId: string;
  buffer: string;
};

type Identity = {length: number; text: string};

/**
 * Finds the registration text at the start of `buffer`: "##3b1", the id's digits, 13
 * characters, "02", a token. Undefined while more text may still complete it; null when the
 * text can be no registration at all.
 */
const readIdentity = (buffer: string): Identity | undefined | null => {
  const head = buffer.slice(0, REGISTRATION_START.length);
  if (!REGISTRATION_START.startsWith(head)) return null;
  if (buffer.length <= REGISTRATION_START.length) return undefined;
  let end = REGISTRATION_START.length;
  while (end < buffer.length && /\d/.test(buffer[end] as string)) end++;
  if (end === buffer.length) return undefined;
  if (end - REGISTRATION_START.length < 7) return null;
  const length = end + PSEUDO_ID_LENGTH + REGISTRATION_SUFFIX.length + TOKEN_LENGTH;
  if (buffer.length < length) return undefined;
  return {length, text: buffer.slice(0, length)};
};

/** The plain frames that tell a phone about one change of the model. */
const framesFor = (model: DevcloudModel, change: ModelChange): string[] => {
  const device = model.getDevice(change.deviceId);
  switch (change.kind) {
    case 'device': {
      if (!device) {
        const gateway = model.gateways.get(change.deviceId);
        return gateway ? [statusFrame(gateway)] : [];
      }
      const presence = reportable(device.device_id)
        ? gatewayReportFrames('N', device.device_id.slice(0, 10), [device])
        : [statusFrame(device)];
      return [deviceBaseFrame(device), ...presence];
    }
    case 'config':
      return device ? [deviceBaseFrame(device), lockFrame(device), batteryFrame(device)] : [];
    case 'schedule':
      if (!device) return [];
      return change.what === 'programme'
        ? [programChangedFrame(device.device_id)]
        : [programModeFrame(device), deviceBaseFrame(device)];
    case 'holiday':
      return device ? [holidayFrame(device)] : [];
    case 'bound':
      return [boundFrame(change.gatewayId, change.mac)];
    // A hub, or a Wi-Fi device that is its own gateway, goes as an unbound gateway, which makes
    // the app read its list again; a device behind a hub that stays goes alone.
    case 'removed':
      return model.gateways.has(change.deviceId) || !model.gatewayOf(change.deviceId)
        ? [gatewayUnboundFrame(change.gatewayId)]
        : [deviceRemovedFrame(change.deviceId)];
    case 'firmware':
      return [firmwareProgressFrame(change.deviceId, change.percentage)];
    case 'reset':
      return [resetDoneFrame(change.deviceId)];
  }
};

export const startLiveChannel = async (
  model: DevcloudModel,
  options: LiveChannelOptions,
): Promise<LiveChannel> => {
  const connections = new Set<Connection>();
  const registrationTimeoutMs = options.registrationTimeoutMs ?? 10_000;

  const goOffline = (connection: Connection): void => {
    const refreshId = connection.socketRefreshId;
    if (!refreshId) return;
    const stillHeld = [...connections].some(
      other => other !== connection && other.socketRefreshId === refreshId,
    );
    if (!stillHeld) model.markLiveOffline(refreshId);
  };

  const register = (connection: Connection, identity: Identity): boolean => {
    const found = model.userForRegistration(identity.text);
    if (!found) return false;
    connection.user = found.user;
    connection.socketRefreshId = found.registration.socketRefreshId;
    model.markLiveOnline(connection.socketRefreshId, found.user.id);
    return true;
  };

  /** After registration: heartbeats and online-refresh texts, anything else skipped. */
  const readRegistered = (connection: Connection): void => {
    while (connection.buffer.length > 0) {
      const buffer = connection.buffer;
      if (buffer.startsWith(PING_MESSAGE)) {
        connection.socket.write(PONG_MESSAGE);
        connection.buffer = buffer.slice(PING_MESSAGE.length);
        continue;
      }
      if (PING_MESSAGE.startsWith(buffer)) return;
      const identity = readIdentity(buffer);
      if (identity === undefined) return;
      if (identity === null) {
        connection.buffer = buffer.slice(1);
        continue;
      }
      // The online-refresh text: the registration text again, then the socketRefreshId.
      const found = model.userForRegistration(identity.text);
      const refreshId = found?.registration.socketRefreshId ?? '';
      const tail = buffer.slice(identity.length, identity.length + refreshId.length);
      if (found && tail.length < refreshId.length && refreshId.startsWith(tail)) return;
      if (found && found.user.id === connection.user?.id && tail === refreshId) {
        model.markLiveOnline(refreshId, found.user.id);
        connection.buffer = buffer.slice(identity.length + refreshId.length);
      } else {
        connection.buffer = buffer.slice(1);
      }
    }
  };

  const onText = (connection: Connection, text: string): void => {
    connection.buffer += text;
    if (!connection.user) {
      const identity = readIdentity(connection.buffer);
      if (identity === undefined) return;
      if (identity === null || !register(connection, identity)) {
        connection.socket.destroy();
        return;
      }
      connection.buffer = connection.buffer.slice(identity.length);
    }
    readRegistered(connection);
    if (connection.buffer.length > MAX_PENDING) connection.socket.destroy();
  };

  const server: Server = createServer(socket => {
    const connection: Connection = {socket, user: null, socketRefreshId: '', buffer: ''};
    connections.add(connection);
    const decoder = new StringDecoder('utf8');
    const timer = setTimeout(() => {
      if (!connection.user) socket.destroy();
    }, registrationTimeoutMs);
    timer.unref();
    socket.setKeepAlive(true);
    socket.on('data', chunk => onText(connection, decoder.write(chunk)));
    socket.on('error', () => socket.destroy());
    socket.on('close', () => {
      clearTimeout(timer);
      connections.delete(connection);
      goOffline(connection);
    });
  });

  const unsubscribe = model.onChange(change => {
    const receivers = [...connections].filter(
      c => c.user && change.userIds.includes(String(c.user.id)) && !c.socket.destroyed,
    );
    if (receivers.length === 0) return;
    const frames = framesFor(model, change);
    for (const connection of receivers) {
      const userId = (connection.user as ModelUser).id;
      for (const plain of frames) connection.socket.write(encipherFrame(plain, userId));
    }
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;

  return {
    port,
    connectionCount: () => [...connections].filter(c => c.user).length,
    close: async () => {
      unsubscribe();
      for (const connection of connections) connection.socket.destroy();
      await new Promise<void>(resolve => server.close(() => resolve()));
    },
  };
};
