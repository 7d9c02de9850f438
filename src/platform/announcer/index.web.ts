// A page cannot tell whether a screen reader runs, and React Native Web's announcement does
// nothing: the text goes to a polite live region that every screen reader watches. The region is
// emptied first so that the same text twice is spoken twice.
import type {Announce} from './types';

const REGION_ID = 'pyrvel-announcer';
/** Long enough for the reader to see the region empty before the new text lands. */
const RESET_MS = 50;

let pending: ReturnType<typeof setTimeout> | undefined;

const region = (): HTMLElement => {
  const existing = document.getElementById(REGION_ID);
  if (existing) return existing;
  const element = document.createElement('div');
  element.id = REGION_ID;
  element.setAttribute('aria-live', 'polite');
  element.setAttribute('aria-atomic', 'true');
  // Seen by the screen reader only.
  Object.assign(element.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(element);
  return element;
};

export const announce: Announce = text => {
  // The app's core also runs without a page (under Node, beside the devcloud): nobody to tell.
  if (typeof document === 'undefined') return;
  const live = region();
  live.textContent = '';
  clearTimeout(pending);
  pending = setTimeout(() => {
    live.textContent = text;
  }, RESET_MS);
};
