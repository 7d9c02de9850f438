// @vitest-environment jsdom
import {announce} from './index.web';

/** The region inside the closed shadow root, caught as the announcer makes it. */
let shadow: ShadowRoot | undefined;
/**
 * Saved before the spy takes its place, so that the spy can call the real method without calling
 * itself.
 */
const attach = Element.prototype.attachShadow;
beforeAll(() => {
  // A closed root cannot be reached through the element's shadowRoot, so the spy keeps it as it is
  // made. It is a plain function because it needs the host element as `this`.
  vi.spyOn(Element.prototype, 'attachShadow').mockImplementation(function (this: Element, init) {
    shadow = attach.call(this, init);
    return shadow;
  });
});
const region = () => shadow?.querySelector('[aria-live="polite"]');

describe('announcements in the browser', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('puts the text in one polite live region, emptied first so a repeat is spoken again', () => {
    announce('Saved');
    expect(region()?.textContent).toBe('');
    // Runs the clock past the announcer's 50 ms delay, after which the text is in place.
    vi.advanceTimersByTime(100);
    expect(region()?.textContent).toBe('Saved');
    announce('Saved');
    expect(region()?.textContent).toBe('');
    vi.advanceTimersByTime(100);
    expect(region()?.textContent).toBe('Saved');
    expect(shadow?.querySelectorAll('[aria-live]')).toHaveLength(1);
    expect(document.querySelectorAll('#pyrvel-announcer')).toHaveLength(1);
    expect(region()?.getAttribute('aria-atomic')).toBe('true');
  });

  it('keeps the spoken text out of the page’s own text, where it is already shown', () => {
    announce('Boost mode setup');
    vi.advanceTimersByTime(100);
    expect(document.body.textContent).not.toContain('Boost mode setup');
  });

  it('speaks only the last of texts that come at once', () => {
    announce('first');
    announce('second');
    // Both delays would be over by now, but the second call cancelled the first one's timer.
    vi.advanceTimersByTime(100);
    expect(region()?.textContent).toBe('second');
  });

  it('does nothing without a page', () => {
    vi.stubGlobal('document', undefined);
    expect(() => announce('Saved')).not.toThrow();
  });
});
