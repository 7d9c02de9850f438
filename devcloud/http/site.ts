// The maker's web pages the app links to (about, FAQ, policies, support, a device's heating
// history), as plain stand-in pages: a link from the app opens the document it names instead of
// the app's own page.
import type {FastifyInstance} from 'fastify';

const PAGES: Readonly<Record<string, string>> = {
  '': 'Pyrvel',
  about: 'About Pyrvel',
  faq: 'Frequently asked questions',
  privacy: 'Privacy policy',
  terms: 'Terms and conditions',
  cookies: 'Cookie policy',
  support: 'Support',
  history: 'Heating history',
};

/**
 * All five characters are replaced in a single pass, so the ampersand of an inserted entity is not
 * escaped again: <b> becomes &lt;b&gt;. The pattern matches exactly the keys of the table, which
 * is what the non-null assertion rests on.
 */
const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    character =>
      ({'&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;'})[character]!,
  );

/**
 * Escapes both texts itself, so callers must pass them plain; escaping them beforehand would show
 * entities to the reader.
 */
const pageOf = (title: string, detail: string): string =>
  [
    '<!doctype html>',
    '<html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title></head>`,
    `<body><main><h1>${escapeHtml(title)}</h1>`,
    `<p>${escapeHtml(detail)}</p></main></body></html>`,
  ].join('');

export const registerSitePages = (app: FastifyInstance): void => {
  app.get<{Params: {page?: string}; Querystring: {device_id?: string}}>(
    '/site/:page',
    (request, reply) => {
      const name = request.params.page ?? '';
      // The own-property check keeps inherited names such as "constructor" from passing as pages;
      // they get the 404 below.
      const title = Object.hasOwn(PAGES, name) ? PAGES[name] : undefined;
      if (title === undefined)
        return reply
          .code(404)
          .type('application/json; charset=utf-8')
          .send({statu: false, error_code: 404, message: 'Not found'});
      // A query that repeats device_id yields an array, which is treated as if no device were
      // given.
      const device = typeof request.query.device_id === 'string' ? request.query.device_id : '';
      // The device id is mentioned on the history page alone; other pages ignore it.
      const detail =
        name === 'history' && device !== ''
          ? `The heating history of device ${device} is kept by the development cloud.`
          : `The development cloud's stand-in for the page "${title}".`;
      return reply.type('text/html; charset=utf-8').send(pageOf(title, detail));
    },
  );
  app.get('/site/', (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(pageOf(PAGES['']!, 'The development cloud.')),
  );
};
