// A page cannot tell whether a screen reader runs, and React Native Web's announcement does
// nothing: the text goes to a polite live region that every screen reader watches. The region is
// emptied first so that the same text twice is spoken twice. It lives in a closed shadow root:
// the screen reader reads it as part of the page, while a search of the page's text (a test's, a
// browser extension's) finds each message once, where it is shown, and not a second time here.
import type {Announce} from './types';

const HOST_ID = 'pyrvel-announcer';
/** Long enough for the reader to see the region empty before the new text lands. */
const RESET_MS = 50;

let live: HTMLElement | undefined;
let pending: ReturnType<typeof setTimeout> | undefined;

const region = (): HTMLElement => {
  if (live?.isConnected) return live;
  const host = document.createElement('div');
  host.id = HOST_ID;
  // Seen by the screen reader only.
  Object.assign(host.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  });
  const root = host.attachShadow({mode: 'closed'});
  live = document.createElement('div');
  live.setAttribute('aria-live', 'polite');
  live.setAttribute('aria-atomic', 'true');
  root.appendChild(live);
  document.body.appendChild(host);
  return live;
};

export const announce: Announce = text => {
  // The app's core also runs without a page (under Node, beside the devcloud): nobody to tell.
  if (typeof document === 'undefined') return;
  const target = region();
  target.textContent = '';
  clearTimeout(pending);
  pending = setTimeout(() => {
    target.textContent = text;
  }, RESET_MS);
};
