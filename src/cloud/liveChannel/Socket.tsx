// The live channel: one TCP connection to the cloud host on which the cloud pushes device
// state. The element draws nothing; the device list mounts it, so the channel lives while that
// screen does. It connects while a user with a channel identity is logged in, the app is in
// the foreground and the network reaches the cloud; registers first on every connection;
// keeps a heartbeat; hands every whole received message to the decoder; writes what the app
// puts into the outbox; reconnects after a close; and gives up after ten attempts in a row.
//
// An attempt counts as a success only once its connection has proved itself: it has yielded
// data and stayed up for PROVEN_AFTER_MS. A cloud that refuses the registration by closing at
// once, or a peer that accepts and says nothing, would otherwise reset the count on every
// connect, and the give-up rule would never fire. A heartbeat left unanswered for two
// heartbeat periods means the peer has gone: the connection is closed and the usual reconnect
// follows, instead of the app showing stale state from a dead connection.

import {useEffect, useRef, useState} from 'react';
import {cloudHost, config} from '#/app/config';
import {createLogger, registerSecret} from '#/app/logger';
import {logoutHandler} from '#/cloud/logout';
import {
  appStore,
  FOREGROUND,
  selectAppVisibility,
  selectTcpSocketMsg,
  selectUser,
  setTcpSocketMsg,
  useAppDispatch,
  useAppSelector,
} from '#/app/store';
import {showAlert} from '#/platform/alert';
import {subscribeNetState, type NetState} from '#/platform/netInfo';
import {createTcpConnection, type TcpConnection} from '#/platform/tcpSocket';
import {cipherKey} from './wire/cipher';
import {PING_MESSAGE} from './wire/constants';
import {createFrameReader} from './frameReader';
import {TcpMessageHandler} from './tcpMessageHandler';
import {DESTROY_MESSAGE} from './outbox';

const log = createLogger('[PyrvelLogs]');

export const RECONNECT_DELAY_MS = 3000;
export const HEARTBEAT_INTERVAL_MS = 60000;
export const MAX_CONNECT_ATTEMPTS = 10;
export const PROVEN_AFTER_MS = 5000;
/** Heartbeats written without any data received since; at this many the connection is closed. */
export const MAX_UNANSWERED_HEARTBEATS = 2;
export const GIVE_UP_TITLE = 'Warning';
export const GIVE_UP_TEXT =
  'Live communication between the app and the devices was cut, please check your internet connection!';

// Process-wide: one connection and one heartbeat for the whole app, whichever element owns them.
let connection: TcpConnection | null = null;
let heartbeat: ReturnType<typeof setInterval> | null = null;
let unansweredHeartbeats = 0;

const cleanupSocket = (): void => {
  if (!connection) return;
  log.log('TCP Socket destroyed');
  const discarded = connection;
  connection = null;
  discarded.destroy();
};

const restartHeartbeatInterval = (connected: boolean): void => {
  if (heartbeat) clearInterval(heartbeat);
  heartbeat = null;
  // Restarted on every received chunk and every change of the connected flag: nothing is owed.
  unansweredHeartbeats = 0;
  if (!connected) return;
  heartbeat = setInterval(() => {
    if (!connection) return;
    if (unansweredHeartbeats >= MAX_UNANSWERED_HEARTBEATS) {
      log.log('SOCKET heartbeat unanswered, closing the connection');
      connection.destroy();
      return;
    }
    unansweredHeartbeats += 1;
    connection.write(PING_MESSAGE);
  }, HEARTBEAT_INTERVAL_MS);
};

const reachable = (net: NetState | null): boolean =>
  net?.isConnected === true && net.isInternetReachable === true;

const currentTcpId = (): string => appStore.getState().auth.user.tcp_id ?? '';

export const Socket = (): null => {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const outbox = useAppSelector(selectTcpSocketMsg);
  const appVisibility = useAppSelector(selectAppVisibility);
  const [net, setNet] = useState<NetState | null>(null);
  const [connected, setConnected] = useState(false);
  const [attempts, setAttempts] = useState(0);
  const connectedRef = useRef(false);
  const warningShown = useRef(false);
  const mounted = useRef(true);

  const netOk = reachable(net);

  useEffect(() => {
    mounted.current = true;
    const unsubscribe = subscribeNetState(config.cloudBaseUrl, setNet);
    return () => {
      mounted.current = false;
      unsubscribe();
      cleanupSocket();
      appStore.dispatch(setTcpSocketMsg(''));
      restartHeartbeatInterval(false);
    };
  }, []);

  useEffect(() => {
    connectedRef.current = connected;
    restartHeartbeatInterval(connected);
  }, [connected]);

  // Each change of an input replaces the pending check, so a check never acts on conditions
  // that no longer hold (a stale check could otherwise connect from the background).
  useEffect(() => {
    if (attempts >= MAX_CONNECT_ATTEMPTS) {
      if (attempts === MAX_CONNECT_ATTEMPTS && !warningShown.current) {
        warningShown.current = true;
        showAlert(GIVE_UP_TITLE, GIVE_UP_TEXT, [{text: 'OK'}]);
        void logoutHandler();
      }
      return undefined;
    }
    const tcpId = user?.tcp_id ?? '';
    const check = setTimeout(() => {
      if (!mounted.current) return;
      log.log('reconnecting: ', attempts);
      if (!tcpId || connection || connected || appVisibility !== FOREGROUND || !netOk) return;
      setAttempts(attempts + 1);
      openConnection();
    }, RECONNECT_DELAY_MS);
    return () => clearTimeout(check);

    function openConnection(): void {
      const reader = createFrameReader(() => cipherKey(appStore.getState().auth.user.id));
      let own: TcpConnection | null = null;
      const isCurrent = (): boolean => own !== null && connection === own;
      let yielded = false;
      let lasted = false;
      let proven = false;
      let proving: ReturnType<typeof setTimeout> | null = null;
      const proveWhenDue = (): void => {
        if (proven || !yielded || !lasted || !isCurrent() || !mounted.current) return;
        proven = true;
        setAttempts(0);
      };
      own = createTcpConnection(
        {host: cloudHost(), port: config.liveChannelPort},
        {
          connect: () => {
            if (!isCurrent()) return;
            log.log('TCP SOCKET [PyrvelLogs] connected');
            const registration = currentTcpId();
            registerSecret(registration);
            own?.write(registration);
            own?.setKeepAlive();
            setConnected(true);
            proving = setTimeout(() => {
              lasted = true;
              proveWhenDue();
            }, PROVEN_AFTER_MS);
          },
          data: text => {
            if (!isCurrent()) return;
            yielded = true;
            proveWhenDue();
            const items = reader.push(text);
            // Nothing draws between the messages of one chunk: the screens see them as one
            // change.
            appStore.inOneWrite(() => {
              for (const item of items) {
                if (item.kind === 'pong') log.log('SOCKET replied pong');
                else TcpMessageHandler(item.text);
              }
            });
            restartHeartbeatInterval(connectedRef.current);
          },
          // A connection that was replaced already must not end its successor.
          close: () => {
            reader.reset();
            if (proving) clearTimeout(proving);
            if (!isCurrent()) return;
            setConnected(false);
            cleanupSocket();
          },
          error: () => {},
          timeout: () => own?.destroy(),
          resume: info => log.log(`SOCKET RESUMED: ${JSON.stringify(info ?? null)}`),
        },
      );
      connection = own;
    }
  }, [user, connected, attempts, appVisibility, netOk]);

  useEffect(() => {
    if (netOk) {
      if (outbox && connection) {
        if (outbox === DESTROY_MESSAGE) connection.destroy();
        else connection.write(outbox);
      }
    } else if (connection) {
      connection.destroy();
    }
    if (outbox !== '') dispatch(setTcpSocketMsg(''));
  }, [outbox, netOk, dispatch]);

  return null;
};
