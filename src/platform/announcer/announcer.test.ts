// @vitest-environment jsdom
import {announce} from './index.web';

const region = () => document.querySelector('[aria-live="polite"]');

describe('announcements in the browser', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('puts the text in one polite live region, emptied first so a repeat is spoken again', () => {
    announce('Saved');
    expect(region()?.textContent).toBe('');
    vi.advanceTimersByTime(100);
    expect(region()?.textContent).toBe('Saved');
    announce('Saved');
    expect(region()?.textContent).toBe('');
    vi.advanceTimersByTime(100);
    expect(region()?.textContent).toBe('Saved');
    expect(document.querySelectorAll('[aria-live]')).toHaveLength(1);
    expect(region()?.getAttribute('aria-atomic')).toBe('true');
  });

  it('does nothing without a page', () => {
    vi.stubGlobal('document', undefined);
    expect(() => announce('Saved')).not.toThrow();
  });

  it('speaks only the last of texts that come at once', () => {
    announce('first');
    announce('second');
    vi.advanceTimersByTime(100);
    expect(region()?.textContent).toBe('second');
  });
});
