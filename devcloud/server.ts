import {existsSync} from 'node:fs';
import {createServer, STATUS_CODES} from 'node:http';
import {resolve} from 'node:path';
import formbody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import {guardHosts} from './hostGuard';
import {registerCloudRoutes} from './http';
import {startLiveChannel, type LiveChannel} from './liveChannel';
import {DevcloudModel} from './model';
import {BLE_RELAY_PATH, createBleRelay} from './radio/bleRelay';
import {createPhoneWatch, PHONE_WATCH_PATH} from './radio/phoneWatch';
import {registerApRelay} from './radio/apRelay';
import {linkRadioToCloud} from './radio/cloudLink';
import {radioUdpWorld, UdpAir} from './radio/udp';
import {createUdpRelay, UDP_RELAY_PATH} from './radio/udpRelay';
import {createTcpRelay, TCP_RELAY_PATH} from './relay';
import {seedModel} from './seed';
import {readSettings, type DevcloudSettings} from './settings';
import {startSimulation} from './simulation';
import {routeUpgrades} from './upgrades';

/** The largest request body: the app's largest form, a day program, is far below it. */
const MAX_BODY_BYTES = 64 * 1024;

/** Path prefixes of the cloud's and the devcloud's own interfaces, never pages of the app. */
const API_PREFIXES = ['/pyrvel/', '/mail/', '/devcloud/', '/relay/'];

const wantsAppPage = (method: string, url: string, accept: string | undefined): boolean =>
  method === 'GET' &&
  !API_PREFIXES.some(prefix => url.startsWith(prefix)) &&
  (accept ?? '').split(',').some(type => type.trim().toLowerCase().startsWith('text/html'));

/** The origins a page served by the devcloud itself has; "localhost" names the loopback too. */
const ownOrigins = (host: string, port: number): string[] =>
  host === '127.0.0.1'
    ? [`http://127.0.0.1:${port}`, `http://localhost:${port}`]
    : [`http://${host.includes(':') ? `[${host}]` : host}:${port}`];

/**
 * What the phone's development builds call this machine: the Android emulator reaches the host's
 * loopback as 10.0.2.2. A name, never a page's origin: the app sends no Origin.
 */
const emulatorOrigins = (host: string, port: number): string[] =>
  host === '127.0.0.1' ? [`http://10.0.2.2:${port}`] : [];

export type Devcloud = {
  /** Origin of the HTTP side, e.g. "http://127.0.0.1:8080". */
  url: string;
  port: number;
  livePort: number;
  settings: DevcloudSettings;
  /** The simulated cloud's state: users, devices, locations. */
  model: DevcloudModel;
  /** The live channel's server, for tests that end or restart it. */
  liveChannel: LiveChannel;
  close: () => Promise<void>;
};

/** Starts the local cloud: HTTP paths and web app on one port, the live channel on another. */
export const startDevcloud = async (
  overrides: Partial<DevcloudSettings> = {},
): Promise<Devcloud> => {
  const settings: DevcloudSettings = {...readSettings(), ...overrides};
  const headersTimeout = Math.min(settings.headersTimeoutMs, settings.requestTimeoutMs);
  const app = Fastify({
    logger: false,
    bodyLimit: MAX_BODY_BYTES,
    // Node checks these timeouts every `connectionsCheckingInterval`, 30 s unless told.
    serverFactory: handler =>
      createServer(
        {
          headersTimeout,
          requestTimeout: settings.requestTimeoutMs,
          connectionsCheckingInterval: Math.max(10, Math.min(1000, headersTimeout / 2)),
        },
        handler,
      ),
  });
  await app.register(formbody);
  // Faults answer with the status's own words: an error's text may name the server's files.
  app.setErrorHandler((error: {statusCode?: number; message?: string}, request, reply) => {
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    if (status === 500)
      console.error('[devcloud]', request.method, request.url, 'failed:', error.message);
    return reply
      .code(status)
      .type('application/json; charset=utf-8')
      .send({statu: false, error_code: status, message: STATUS_CODES[status] ?? 'Error'});
  });
  let own: string[] = [];
  let origins: string[] = settings.origins ?? [];
  guardHosts(app, {hosts: () => [...own, ...origins], origins: () => origins});
  const model = new DevcloudModel();
  await seedModel(model, settings);
  for (const id of settings.failingUpgrades) model.failingUpgrades.add(id);
  for (const id of settings.failingPrograms) model.failingPrograms.add(id);
  linkRadioToCloud(model.radio, model);
  let url = '';
  registerCloudRoutes(app, model, () => url);
  const hotspots = registerApRelay(app, model.radio, {allowedOrigins: () => origins});

  const found = settings.staticDir ? resolve(settings.staticDir) : null;
  const staticDir = found && existsSync(found) ? found : null;
  if (staticDir) {
    await app.register(fastifyStatic, {
      root: staticDir,
      // Source maps would hand out the app's whole source; a development setting may ask.
      allowedPath: pathName => settings.sourceMaps || !pathName.endsWith('.map'),
    });
    // The UI kit's development page; its query picks the theme and the font size.
    app.get('/gallery', (_request, reply) => reply.sendFile('gallery.html'));
  }
  // The web app routes on the client: a page load of any of its routes (a reload of
  // /devices/control) gets its page. Everything else that is unknown, the cloud's paths above
  // all, stays a JSON 404.
  app.setNotFoundHandler((request, reply) => {
    if (staticDir && wantsAppPage(request.method, request.url, request.headers.accept))
      return reply.sendFile('index.html');
    return reply
      .code(404)
      .type('application/json; charset=utf-8')
      .send({statu: false, error_code: 404, message: 'Not found'});
  });

  const live = await startLiveChannel(model, {
    host: settings.host,
    port: settings.livePort,
    maxPerAccount: settings.liveConnectionsPerAccount,
    maxConnections: settings.maxLiveConnections,
  });
  const relay = createTcpRelay(() => live.port, {
    allowedOrigins: () => origins,
    hasRoom: live.hasRoom,
  });
  const bleRelay = createBleRelay(model.radio, {allowedOrigins: () => origins});
  const phoneWatch = createPhoneWatch(model.radio, {allowedOrigins: () => origins});
  const udpRelay = createUdpRelay(
    new UdpAir(radioUdpWorld(model.radio, id => model.getDevice(id)?.ownerId != null)),
    {
      allowedOrigins: () => origins,
    },
  );
  const detachUpgrades = routeUpgrades(app.server, {
    [TCP_RELAY_PATH]: relay.handleUpgrade,
    [BLE_RELAY_PATH]: bleRelay.handleUpgrade,
    [UDP_RELAY_PATH]: udpRelay.handleUpgrade,
    [PHONE_WATCH_PATH]: phoneWatch.handleUpgrade,
  });
  const simulation = startSimulation(model, settings.simulationIntervalMs, settings.upgradeStepMs);

  await app.listen({host: settings.host, port: settings.port});
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  url = `http://${settings.host}:${port}`;
  const listenOrigins = ownOrigins(settings.host, port);
  own = [...listenOrigins, ...emulatorOrigins(settings.host, port)];
  origins = settings.origins ?? listenOrigins;

  return {
    url,
    port,
    livePort: live.port,
    settings,
    model,
    liveChannel: live,
    close: async () => {
      simulation.stop();
      detachUpgrades();
      relay.close();
      bleRelay.close();
      udpRelay.close();
      phoneWatch.close();
      hotspots.close();
      await live.close();
      await app.close();
    },
  };
};
