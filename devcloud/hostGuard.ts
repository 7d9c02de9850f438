// Which hosts and pages the HTTP side answers, and the headers every answer carries. A request
// must name one of the devcloud's own hosts, and a page's request must come from one of its own
// origins: a name of someone else's that resolves to this machine (DNS rebinding) gets nothing.
import type {FastifyInstance} from 'fastify';

/**
 * Pages take their scripts, fonts and connections from their own origin only, styles also
 * inline (the page's and the UI kit's), and no page may frame them.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

const FORBIDDEN = {statu: false, error_code: 403, message: 'Forbidden'};

const hostOf = (origin: string): string | undefined => {
  try {
    return new URL(origin).host;
  } catch {
    return undefined;
  }
};

export type AllowedHosts = {
  /** Origins whose hosts a request may name: the devcloud's own and the configured ones. */
  hosts: () => readonly string[];
  /** Page origins a request with an Origin must come from. */
  origins: () => readonly string[];
};

/** Answers only requests for the allowed hosts from the allowed pages; adds security headers. */
export const guardHosts = (app: FastifyInstance, allowed: AllowedHosts): void => {
  app.addHook('onRequest', (request, reply, done) => {
    const host = request.headers.host;
    const origin = request.headers.origin;
    const knownHost = host !== undefined && allowed.hosts().some(own => hostOf(own) === host);
    if (!knownHost || (origin !== undefined && !allowed.origins().includes(origin))) {
      void reply.code(403).type('application/json; charset=utf-8').send(FORBIDDEN);
      return;
    }
    done();
  });
  app.addHook('onSend', (_request, reply, payload, done) => {
    void reply
      .header('Content-Security-Policy', CONTENT_SECURITY_POLICY)
      .header('X-Content-Type-Options', 'nosniff');
    done(null, payload);
  });
};
