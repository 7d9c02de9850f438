import {existsSync} from 'node:fs';
import {resolve} from 'node:path';
import formbody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import {registerCloudRoutes} from './http';
import {startLiveChannel, type LiveChannel} from './liveChannel';
import {DevcloudModel} from './model';
import {attachTcpRelay} from './relay';
import {seedModel} from './seed';
import {readSettings, type DevcloudSettings} from './settings';
import {startSimulation} from './simulation';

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
  const app = Fastify({logger: false});
  await app.register(formbody);
  const model = new DevcloudModel();
  seedModel(model, settings);
  let url = '';
  registerCloudRoutes(app, model, () => url);

  const staticDir = settings.staticDir ? resolve(settings.staticDir) : null;
  if (staticDir && existsSync(staticDir)) {
    await app.register(fastifyStatic, {root: staticDir});
    // The web app routes on the client; any other GET gets its page.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith('/pyrvel/')) {
        const page = request.url.split('?')[0] === '/gallery' ? 'gallery.html' : 'index.html';
        return reply.sendFile(page);
      }
      return reply.code(404).send({statu: false, error_code: 404, message: 'Not found'});
    });
  }

  const live = await startLiveChannel(model, {host: settings.host, port: settings.livePort});
  const relay = attachTcpRelay(app.server, () => live.port);
  const simulation = startSimulation(model, settings.simulationIntervalMs);

  await app.listen({host: settings.host, port: settings.port});
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  url = `http://${settings.host}:${port}`;

  return {
    url,
    port,
    livePort: live.port,
    settings,
    model,
    liveChannel: live,
    close: async () => {
      simulation.stop();
      relay.close();
      await live.close();
      await app.close();
    },
  };
};
