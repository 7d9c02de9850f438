import {existsSync} from 'node:fs';
import {resolve} from 'node:path';
import formbody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import {readSettings, type DevcloudSettings} from './settings';

export type Devcloud = {
  /** Origin of the HTTP side, e.g. "http://127.0.0.1:8080". */
  url: string;
  port: number;
  livePort: number;
  settings: DevcloudSettings;
  close: () => Promise<void>;
};

/** Starts the local cloud: HTTP paths and web app on one port, the live channel on another. */
export const startDevcloud = async (overrides: Partial<DevcloudSettings> = {}): Promise<Devcloud> => {
  const settings: DevcloudSettings = {...readSettings(), ...overrides};
  const app = Fastify({logger: false});
  await app.register(formbody);

  const staticDir = settings.staticDir ? resolve(settings.staticDir) : null;
  if (staticDir && existsSync(staticDir)) {
    await app.register(fastifyStatic, {root: staticDir});
    // The web app routes on the client; any other GET gets its page.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith('/pyrvel/')) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).send({statu: false, error_code: 404, message: 'Not found'});
    });
  }

  await app.listen({host: settings.host, port: settings.port});
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;

  return {
    url: `http://${settings.host}:${port}`,
    port,
    livePort: settings.livePort,
    settings,
    close: async () => {
      await app.close();
    },
  };
};
