// The cloud's side of the live channel: a TCP server that takes a registration text first,
// answers the heartbeat, notes the online-refresh text, and pushes enciphered frames to every
// registered phone of a user who sees a device whenever the model changes.
import {createServer, type Server, type Socket} from 'node:net';
import {StringDecoder} from 'node:string_decoder';
import {PING_MESSAGE, PONG_MESSAGE} from '#/cloud/liveChannel/wire/constants';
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
import {
  MAX_REGISTRATION_LENGTH,
  readIdentity,
  type DevcloudModel,
  type Identity,
  type ModelChange,
  type ModelUser,
} from './model';

export type LiveChannelOptions = {
  host: string;
  /** 0 picks a free port. */
  port: number;
  /** A connection that has not registered within this time is closed. */
  registrationTimeoutMs?: number;
  /** Registered connections one account may hold; a new one beyond it closes the oldest. */
  maxPerAccount?: number;
  /** Connections held at once, registered or not; beyond it new ones are turned away. */
  maxConnections?: number;
};

export type LiveChannel = {
  port: number;
  /** Open connections that have registered. */
  connectionCount: () => number;
  /** Whether another connection, registered or not, fits below the limit. */
  hasRoom: () => boolean;
  /** Closes the server and every connection. */
  close: () => Promise<void>;
};

/** More unparsed text than any registration or refresh text holds means a confused peer. */
const MAX_PENDING = 512;
/**
 * Output queued for a peer that does not read. Beyond it the connection is closed: a phone that
 * stops reading would otherwise grow the server's memory with every heartbeat answer and push.
 */
export const MAX_QUEUED_OUTPUT = 256 * 1024;
/** Registered connections an account holds unless told otherwise: a household's phones. */
export const DEFAULT_PER_ACCOUNT = 16;

type Connection = {
  socket: Socket;
  user: ModelUser | null;
  /** The session token the connection registered with; its end ends the connection. */
  token: string;
  socketRefreshId: string;
  buffer: string;
};

/** The plain frames that tell a phone about one change of the model. */
const framesFor = (model: DevcloudModel, change: ModelChange): string[] => {
  const device = 'deviceId' in change ? model.getDevice(change.deviceId) : undefined;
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
    case 'signedOut':
      return [];
  }
};

export const startLiveChannel = async (
  model: DevcloudModel,
  options: LiveChannelOptions,
): Promise<LiveChannel> => {
  const connections = new Set<Connection>();
  /** Each account's registered connections, oldest first. */
  const byUser = new Map<number, Connection[]>();
  const registrationTimeoutMs = options.registrationTimeoutMs ?? 10_000;
  const maxPerAccount = options.maxPerAccount ?? DEFAULT_PER_ACCOUNT;

  const forget = (connection: Connection): void => {
    const userId = connection.user?.id;
    if (userId === undefined) return;
    const held = (byUser.get(userId) ?? []).filter(other => other !== connection);
    if (held.length > 0) byUser.set(userId, held);
    else byUser.delete(userId);
  };

  const goOffline = (connection: Connection): void => {
    const refreshId = connection.socketRefreshId;
    if (!refreshId) return;
    const stillHeld = [...connections].some(
      other => other !== connection && other.socketRefreshId === refreshId,
    );
    if (!stillHeld) model.markLiveOffline(refreshId);
  };

  /** Writes to a peer; stops reading it while its output is not drained, closes it past the cap. */
  const send = (connection: Connection, text: string): void => {
    const {socket} = connection;
    if (socket.destroyed) return;
    if (socket.writableLength + text.length > MAX_QUEUED_OUTPUT) {
      socket.destroy();
      return;
    }
    if (!socket.write(text)) socket.pause();
  };

  const register = (connection: Connection, identity: Identity): boolean => {
    const found = model.userForRegistration(identity.text);
    if (!found) return false;
    connection.user = found.user;
    connection.token = found.registration.token;
    connection.socketRefreshId = found.registration.socketRefreshId;
    const held = [...(byUser.get(found.user.id) ?? []), connection];
    byUser.set(found.user.id, held);
    for (const oldest of held.slice(0, Math.max(0, held.length - maxPerAccount))) {
      forget(oldest);
      oldest.socket.destroy();
    }
    model.markLiveOnline(connection.socketRefreshId, found.user.id);
    return true;
  };

  /**
   * After registration: heartbeats and online-refresh texts, anything else skipped. One pass
   * over the text; what may still complete a text waits for the next chunk.
   */
  const readRegistered = (connection: Connection): void => {
    const buffer = connection.buffer;
    let at = 0;
    while (at < buffer.length) {
      if (buffer.startsWith(PING_MESSAGE, at)) {
        send(connection, PONG_MESSAGE);
        at += PING_MESSAGE.length;
        continue;
      }
      if (buffer.length - at < PING_MESSAGE.length && PING_MESSAGE.startsWith(buffer.slice(at)))
        break;
      const identity = readIdentity(buffer, at);
      if (identity === undefined) break;
      if (identity === null) {
        at++;
        continue;
      }
      // The online-refresh text: the registration text again, then the socketRefreshId.
      const found = model.userForRegistration(identity.text);
      const refreshId = found?.registration.socketRefreshId ?? '';
      const tailAt = at + identity.length;
      const tail = buffer.slice(tailAt, tailAt + refreshId.length);
      if (found && tail.length < refreshId.length && refreshId.startsWith(tail)) break;
      if (found && found.user.id === connection.user?.id && tail === refreshId) {
        model.markLiveOnline(refreshId, found.user.id);
        at = tailAt + refreshId.length;
      } else {
        at++;
      }
    }
    connection.buffer = buffer.slice(at);
  };

  const onText = (connection: Connection, text: string): void => {
    connection.buffer += text;
    if (!connection.user) {
      const identity = readIdentity(connection.buffer);
      if (identity === undefined && connection.buffer.length <= MAX_REGISTRATION_LENGTH) return;
      if (!identity || !register(connection, identity)) {
        connection.socket.destroy();
        return;
      }
      connection.buffer = connection.buffer.slice(identity.length);
    }
    readRegistered(connection);
    if (connection.buffer.length > MAX_PENDING) connection.socket.destroy();
  };

  const server: Server = createServer(socket => {
    const connection: Connection = {
      socket,
      user: null,
      token: '',
      socketRefreshId: '',
      buffer: '',
    };
    connections.add(connection);
    const decoder = new StringDecoder('utf8');
    const timer = setTimeout(() => {
      if (!connection.user) socket.destroy();
    }, registrationTimeoutMs);
    timer.unref();
    socket.setKeepAlive(true);
    socket.on('data', chunk => onText(connection, decoder.write(chunk)));
    socket.on('drain', () => socket.resume());
    socket.on('error', () => socket.destroy());
    socket.on('close', () => {
      clearTimeout(timer);
      connections.delete(connection);
      forget(connection);
      goOffline(connection);
    });
  });

  if (options.maxConnections !== undefined) server.maxConnections = options.maxConnections;

  const unsubscribe = model.onChange(change => {
    const held = change.userIds.flatMap(id => byUser.get(Number(id)) ?? []);
    if (change.kind === 'signedOut') {
      for (const connection of held)
        if (change.tokens.includes(connection.token)) connection.socket.destroy();
      return;
    }
    const receivers = held.filter(c => !c.socket.destroyed);
    if (receivers.length === 0) return;
    const frames = framesFor(model, change);
    for (const connection of receivers) {
      const userId = (connection.user as ModelUser).id;
      for (const plain of frames) send(connection, encipherFrame(plain, userId));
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
    connectionCount: () => [...byUser.values()].reduce((sum, held) => sum + held.length, 0),
    hasRoom: () => connections.size < (options.maxConnections ?? Infinity),
    close: async () => {
      unsubscribe();
      for (const connection of connections) connection.socket.destroy();
      await new Promise<void>(resolve => server.close(() => resolve()));
    },
  };
};
