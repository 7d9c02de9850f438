// The radio world's development page and its reads: `/radio` shows and switches the simulated
// phone's network and the devices waiting to be added; the browser's phone facilities read
// `/devcloud/phone` and leave a network through `/devcloud/phone/leave`.
import type {FastifyReply, FastifyRequest} from 'fastify';
import {codabarSvg} from '../radio/codabar';
import {
  hotspotName,
  type RadioTransport,
  type RadioWorld,
  type WaitingDevice,
} from '../radio/world';
import type {RouteContext} from './route';

/**
 * Used twice: it fills the transport choice of a device's form and checks the value that form
 * posts back, so a transport added here is both offered and accepted.
 */
const TRANSPORTS: readonly RadioTransport[] = ['udp', 'ble', 'ap'];

/**
 * Typed as a record over the device kinds, so a new kind does not compile until it has a label
 * here.
 */
const KIND_LABELS: Readonly<Record<WaitingDevice['kind'], string>> = {
  kolmet: 'Kolmet thermostat',
  tavrel: 'Tavrel thermostat',
  wespar: 'VORANTE thermostat',
  hot_water: 'Hot-water controller',
  wifi_hub: 'Wi-Fi hub',
  esp32_hub: 'Wi-Fi hub, rev 2',
};

/**
 * Works in a single pass, so the ampersand of an inserted entity is not escaped again. Both quote
 * characters are covered because the result is also placed inside attribute values.
 */
const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    c => ({'&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;'})[c] ?? c,
  );

// The page's forms post to the devcloud itself; a page of another origin may not switch it.
const sameOrigin = (request: FastifyRequest): boolean => {
  const origin = request.headers.origin;
  return origin === undefined || origin === `http://${request.headers.host ?? ''}`;
};

/**
 * A missing or non-object body gives no fields, which `POST /radio` then answers as an unknown
 * action.
 */
const fieldsOf = (request: FastifyRequest): Record<string, string> => {
  const body = request.body;
  if (typeof body !== 'object' || body === null) return {};
  return Object.fromEntries(
    Object.entries(body as Record<string, unknown>).map(([k, v]) => [k, String(v)]),
  );
};

/**
 * `extra` and `action` go into the markup as they are, so callers pass finished markup and fixed
 * words; the label alone is escaped.
 */
const button = (action: string, label: string, extra = ''): string =>
  `<form method="post" action="/radio"><input type="hidden" name="action" value="${action}">` +
  `${extra}<button type="submit">${escapeHtml(label)}</button></form>`;

/**
 * The MAC address ties the panel together: it forms the heading's id, which names the section, and
 * the hidden field by which the post finds the device again.
 */
const devicePanel = (device: WaitingDevice): string => {
  const label = `${KIND_LABELS[device.kind]} ${device.mac}`;
  const id = `device-${device.mac}`;
  const options = TRANSPORTS.map(
    t => `<option value="${t}"${t === device.transport ? ' selected' : ''}>${t}</option>`,
  ).join('');
  // Once a device has joined, its power and pairing state are left out of this text, though the
  // checkboxes below still show them.
  const state = device.joined
    ? 'joined the home network'
    : `${device.powered ? 'powered' : 'off'}, ${device.pairing ? 'in pairing mode' : 'not pairing'}`;
  // A hotspot name appears when three things hold at once: the transport is `ap`, the device is
  // powered and it is in pairing mode.
  const hotspot =
    device.transport === 'ap' && device.powered && device.pairing
      ? `<p>Hotspot: <code>${escapeHtml(hotspotName(device))}</code></p>`
      : '';
  return `<section aria-labelledby="${id}">
<h3 id="${id}">${escapeHtml(label)}</h3>
<p>ID <code data-testid="${id}.id">${device.deviceId}</code>, type ${device.deviceType}, ${state}</p>
${hotspot}
<img src="/devcloud/radio/barcode/${device.mac}.svg" alt="Barcode of the ${escapeHtml(label)}">
<form method="post" action="/radio"><input type="hidden" name="action" value="device">
<input type="hidden" name="mac" value="${device.mac}">
<label><input type="checkbox" name="powered"${device.powered ? ' checked' : ''}> Powered: ${escapeHtml(label)}</label>
<label><input type="checkbox" name="pairing"${device.pairing ? ' checked' : ''}> Pairing mode: ${escapeHtml(label)}</label>
<label>Transport of the ${escapeHtml(label)} <select name="transport">${options}</select></label>
<button type="submit">Update ${escapeHtml(label)}</button></form>
</section>`;
};

/**
 * Renders everything from the world's state at the time of the request. The page has no script, so
 * a change shows after a form post and the redirect that loads the page anew.
 */
const page = (world: RadioWorld): string => {
  const state = world.snapshot();
  const phone = world.phone();
  const networks = world.networksInReach();
  // The entry with the empty value stands for no network; the `network` action turns it back into
  // null.
  const options = [
    `<option value=""${state.phoneNetwork === null ? ' selected' : ''}>No network</option>`,
    ...networks.map(
      n =>
        `<option value="${escapeHtml(n.ssid)}"${n.ssid === state.phoneNetwork ? ' selected' : ''}>` +
        `${escapeHtml(n.ssid)}</option>`,
    ),
  ].join('');
  const homes = state.homes
    .map(
      h =>
        `<li><code>${escapeHtml(h.ssid)}</code>, password <code>${escapeHtml(h.password)}</code>, ` +
        `internet ${h.internet ? 'on' : 'off'}</li>`,
    )
    .join('');
  // The two switch forms carry the opposite of the present state: with the internet on, the hidden
  // field says `false` and the button offers to switch it off. The empty data icon spares the
  // browser a favicon request.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Radio world</title>
<link rel="icon" href="data:,">
<style>body{font-family:sans-serif;margin:1.5rem;max-width:60rem}section{border:1px solid #999;padding:.5rem 1rem;margin:.75rem 0}
form{display:inline-block;margin:.25rem .5rem .25rem 0}label{margin-right:.75rem}img{display:block;margin:.5rem 0}</style>
</head><body><main>
<h1>Radio world</h1>
<h2>Phone</h2>
<p data-testid="phone.state">Phone on <strong>${escapeHtml(phone.wifi?.ssid ?? 'no network')}</strong>;
internet ${phone.internet ? 'on' : 'off'}; VPN ${phone.vpn ? 'on' : 'off'}</p>
<form method="post" action="/radio"><input type="hidden" name="action" value="network">
<label>Phone's Wi-Fi network <select name="ssid">${options}</select></label>
<button type="submit">Join network</button></form>
${button('internet', phone.internet ? 'Switch internet off' : 'Switch internet on', `<input type="hidden" name="on" value="${!phone.internet}">`)}
${button('vpn', phone.vpn ? 'Switch VPN off' : 'Switch VPN on', `<input type="hidden" name="on" value="${!phone.vpn}">`)}
${button('reset', 'Reset the radio world')}
<h2>Home networks</h2><ul>${homes}</ul>
<h2>Devices waiting to be added</h2>
${state.devices.map(devicePanel).join('\n')}
</main></body></html>`;
};

/**
 * Status 303 makes the browser fetch `/radio` with GET, so reloading the page afterwards does not
 * send the form again.
 */
const back = (reply: FastifyReply): FastifyReply => reply.redirect('/radio', 303);

export const registerRadioRoutes = (ctx: RouteContext): void => {
  const world = ctx.model.radio;

  ctx.app.get('/devcloud/phone', (_request, reply) =>
    reply.type('application/json; charset=utf-8').send(JSON.stringify(world.phone())),
  );

  ctx.app.post('/devcloud/phone/leave', (request, reply) => {
    if (!sameOrigin(request)) return reply.code(403).send({statu: false});
    world.leaveNetwork();
    // Answers with the phone's state as it is after leaving, so the caller needs no second read.
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(world.phone()));
  });

  ctx.app.get('/devcloud/radio', (_request, reply) =>
    reply.type('application/json; charset=utf-8').send(JSON.stringify(world.snapshot())),
  );

  ctx.app.get<{Params: {mac: string}}>('/devcloud/radio/barcode/:mac', (request, reply) => {
    // The route parameter takes in the `.svg` ending, which has to go before the look-up. The path
    // names the device by its MAC address, while the barcode encodes its device id.
    const device = world.device(request.params.mac.replace(/\.svg$/, ''));
    if (!device) return reply.code(404).send({statu: false, error_code: 404, message: 'Not found'});
    return reply.type('image/svg+xml').send(codabarSvg(device.deviceId));
  });

  ctx.app.get('/radio', (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page(world)),
  );

  ctx.app.post('/radio', (request, reply) => {
    if (!sameOrigin(request)) return reply.code(403).send({statu: false});
    const fields = fieldsOf(request);
    switch (fields.action) {
      case 'network':
        world.setPhone({phoneNetwork: fields.ssid ? fields.ssid : null});
        break;
      case 'internet':
        // Any value other than the text `true`, a missing one included, switches it off.
        world.setPhone({internet: fields.on === 'true'});
        break;
      case 'vpn':
        world.setPhone({vpn: fields.on === 'true'});
        break;
      case 'device': {
        // A transport outside the known list is left out of the update altogether, while the power
        // and pairing values are still applied.
        const transport = TRANSPORTS.find(t => t === fields.transport);
        // A browser sends `on` for a ticked box without a value and nothing at all for an unticked
        // one, so an absent field means false. A post must therefore carry both boxes' wanted
        // state, not just the one that changes.
        world.setDevice(fields.mac ?? '', {
          powered: fields.powered === 'on',
          pairing: fields.pairing === 'on',
          ...(transport ? {transport} : {}),
        });
        break;
      }
      case 'reset':
        world.reset();
        break;
      default:
        // Returns here, so an unknown action gets a 400 and not the redirect that follows the
        // other cases.
        return reply.code(400).send({statu: false, error_code: 400, message: 'Unknown action'});
    }
    return back(reply);
  });
};
