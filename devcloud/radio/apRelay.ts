// The browser build's way to a device's hotspot pages: "POST /relay/ap" carries one request of
// the phone's module bridge ({urlString, refererUrl, params?}) to the simulated module whose
// hotspot the simulated phone is on. Only pages of the page's own origin may ask; a phone on no
// device's hotspot reaches no module, as on the air.
import type {FastifyInstance} from 'fastify';
import {allowedOrigin} from '../relay';
import {HotspotServers, type ModuleRequest} from './apHotspot';
import type {RadioWorld} from './world';

export const AP_RELAY_PATH = '/relay/ap';

/** Far above the longest address or form body of the module's pages. */
const MAX_FIELD = 2048;

const readRequest = (body: unknown): ModuleRequest | undefined => {
  if (typeof body !== 'object' || body === null) return undefined;
  const {urlString, refererUrl, params} = body as Record<string, unknown>;
  const text = (value: unknown): value is string =>
    typeof value === 'string' && value.length <= MAX_FIELD;
  if (!text(urlString) || !text(refererUrl) || (params !== undefined && !text(params)))
    return undefined;
  return params === undefined ? {urlString, refererUrl} : {urlString, refererUrl, params};
};

export const registerApRelay = (
  app: FastifyInstance,
  world: RadioWorld,
  options: {allowedOrigins: () => readonly string[]; restartMs?: number},
): HotspotServers => {
  const servers = new HotspotServers(world, {restartMs: options.restartMs});
  app.post(AP_RELAY_PATH, (request, reply) => {
    const json = reply.type('application/json; charset=utf-8');
    if (!allowedOrigin(request.raw, options.allowedOrigins()))
      return json.code(403).send({statu: false, message: 'Forbidden'});
    const moduleRequest = readRequest(request.body);
    if (!moduleRequest) return json.code(400).send({statu: false, message: 'Bad Request'});
    const answer = servers.handle(moduleRequest);
    if (!answer) return json.code(504).send({statu: false, message: 'No route to the module'});
    return json
      .code(answer.status === 200 ? 200 : 502)
      .send({statu: answer.status === 200, status: answer.status, message: answer.text});
  });
  return servers;
};
