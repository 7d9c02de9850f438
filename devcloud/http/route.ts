// How the devcloud's paths read a request and answer it. Every path is a form-encoded POST
// answered with JSON (the device status with text). A request the cloud refuses is an ordinary
// reply, `statu` false with `error_code` and `message`; only a fault of the devcloud itself is
// an HTTP error.
import type {FastifyInstance, FastifyReply, FastifyRequest} from 'fastify';
import {
  REFUSALS,
  type DevcloudModel,
  type ModelDevice,
  type ModelFamily,
  type ModelGateway,
  type ModelRefusal,
  type ModelUser,
} from '../model';

export type Fields = Record<string, string>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export type RouteContext = {app: FastifyInstance; model: DevcloudModel};

/** `client` is the address the request came from, which attempt limits count by. */
export type Request = {fields: Fields; client: string};
export type AuthedRequest = Request & {user: ModelUser; token: string};

/** A reply sent as plain text rather than JSON. */
export class TextReply {
  constructor(readonly text: string) {}
}

/** Fields that carry credentials: taken from the body only, as a query lands in logs. */
const CREDENTIAL_FIELDS = new Set([
  'user_id',
  'token',
  'email',
  'password',
  'current_password',
  'new_password',
  'identifying',
]);

/** A field's text; a JSON body's numbers and booleans count as their text, nothing else does. */
const fieldText = (value: unknown): string | null | undefined => {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
};

/**
 * The form fields, with query fields under them; a repeated field keeps its last value. Null
 * when a field is neither text nor a number (an object of a JSON body).
 */
const readFields = (request: FastifyRequest): Fields | null => {
  const fields: Fields = {};
  for (const [source, fromBody] of [
    [request.query, false],
    [request.body, true],
  ] as const) {
    if (!isRecord(source)) continue;
    for (const [name, value] of Object.entries(source)) {
      if (!fromBody && CREDENTIAL_FIELDS.has(name)) continue;
      const text = fieldText(Array.isArray(value) ? value[value.length - 1] : value);
      if (text === null) return null;
      if (text !== undefined) fields[name] = text;
    }
  }
  return fields;
};

const send = (reply: FastifyReply, result: unknown): FastifyReply => {
  if (result instanceof TextReply) return reply.type('text/plain; charset=utf-8').send(result.text);
  return reply
    .type('application/json; charset=utf-8')
    .send(JSON.stringify(result ?? {statu: true}));
};

type Handler<R> = (request: R) => unknown;

const INTERNAL_FAULT = {statu: false, error_code: 500, message: 'Internal error'};

/** A path that needs no log-in (log-in, registration, password reset). */
export const openRoute = (ctx: RouteContext, path: string, handler: Handler<Request>): void => {
  ctx.app.post(path, async (request, reply) => {
    const fields = readFields(request);
    if (!fields) return reply.code(400).send(REFUSALS.badInput);
    try {
      return send(reply, await handler({fields, client: request.ip}));
    } catch (error) {
      console.error('[devcloud]', path, 'failed:', error instanceof Error ? error.message : error);
      return reply.code(500).send(INTERNAL_FAULT);
    }
  });
};

/** A path for a logged-in user: a wrong or missing `user_id` or `token` is refused. */
export const authedRoute = (
  ctx: RouteContext,
  path: string,
  handler: Handler<AuthedRequest>,
): void => {
  openRoute(ctx, path, request => {
    const {fields} = request;
    const user = ctx.model.authenticate(fields.user_id, fields.token);
    if (!user || fields.token === undefined) return REFUSALS.badToken;
    return handler({...request, user, token: fields.token});
  });
};

export const ok = <T extends object>(payload?: T): {statu: true} & T => ({
  statu: true,
  ...(payload as T),
});

const MAX_NAME_LENGTH = 50;

// Characters that make a name show as something else: controls, half of a surrogate pair, and
// the bidirectional embeddings, overrides, isolates and marks that reorder what follows them.
const DECEPTIVE = /[\p{Cc}\p{Cs}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;
// Characters that show as nothing: blanks, format characters (zero-width space and joiners
// among them), the Hangul fillers and the blank Braille pattern.
const INVISIBLE = /[\p{White_Space}\p{Cf}\u115F\u1160\u2800\u3164\uFFA0]/gu;

/**
 * A user's, device's or location's name, trimmed; undefined when it is too long, holds a control
 * or reordering character or half of a surrogate pair, or is empty once invisible characters go.
 */
export const nameField = (text: string | undefined): string | undefined => {
  const name = (text ?? '').trim();
  if (name.length > MAX_NAME_LENGTH || DECEPTIVE.test(name)) return undefined;
  return name.replace(INVISIBLE, '') === '' ? undefined : name;
};

/** A whole number in decimal digits, or undefined for anything else (blanks, hex, exponents). */
export const intField = (text: string | undefined): number | undefined =>
  text !== undefined && /^-?\d{1,9}$/.test(text) ? Number(text) : undefined;

export const boolField = (text: string | undefined): boolean | undefined =>
  text === 'true' || text === '1' ? true : text === 'false' || text === '0' ? false : undefined;

/** The device named by `device_id` when the user sees it, else the refusal to send. */
export const visibleDevice = (
  ctx: RouteContext,
  request: AuthedRequest,
): ModelDevice | ModelRefusal => {
  const device = ctx.model.getDevice(request.fields.device_id ?? '');
  return device && ctx.model.canSee(request.user, device.device_id) ? device : REFUSALS.noDevice;
};

/** As `visibleDevice`, and the device must be online to take a command. */
export const commandTarget = (
  ctx: RouteContext,
  request: AuthedRequest,
): ModelDevice | ModelRefusal => {
  const device = visibleDevice(ctx, request);
  if ('statu' in device) return device;
  return device.online ? device : REFUSALS.offline;
};

/** The device or hub named by `device_id` when the user sees it and is the one who bound it. */
export const ownedDeviceOrHub = (
  ctx: RouteContext,
  request: AuthedRequest,
): ModelDevice | ModelGateway | ModelRefusal => {
  const id = request.fields.device_id ?? '';
  const target = ctx.model.getDevice(id) ?? ctx.model.gateways.get(id);
  if (!target || !ctx.model.canSee(request.user, id)) return REFUSALS.noDevice;
  return target.ownerId === request.user.id ? target : REFUSALS.notOwner;
};

/** The location named by `family_id` when the user is one of its members. */
export const memberFamily = (
  ctx: RouteContext,
  request: AuthedRequest,
): ModelFamily | ModelRefusal => {
  const family = ctx.model.familyOfMember(request.user, intField(request.fields.family_id));
  return family ?? REFUSALS.noFamily;
};

export const ownedFamily = (
  ctx: RouteContext,
  request: AuthedRequest,
): ModelFamily | ModelRefusal => {
  const family = memberFamily(ctx, request);
  if ('statu' in family) return family;
  return ctx.model.isOwner(request.user, family) ? family : REFUSALS.notOwner;
};

export const isRefusal = (value: unknown): value is ModelRefusal =>
  isRecord(value) && value.statu === false;
