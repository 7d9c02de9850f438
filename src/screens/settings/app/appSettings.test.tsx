// @vitest-environment jsdom
import {cleanup, fireEvent, screen} from '@testing-library/react';
import {act} from 'react';
import {setNavigationBarColor} from '#/platform/navigationBar';
import {fakeKeyValueStore as plain} from '#/test/fakeKeyValueStore';
import {press, renderInStack, settle} from '#/test/settingsScreens';
import {getThemeColors} from '#/ui/theme/themes';
import {AppSettings} from './AppSettings';

// The choices are written through this module, so the tests read the stored text back from the
// in-memory store imported as plain.
vi.mock('#/platform/keyValueStore');
vi.mock('#/platform/secureStore');
vi.mock('#/platform/navigationBar');

/**
 * Returns the store behind the rendered screen, which lets a test compare the state before and
 * after a press.
 */
const open = () => renderInStack({AppSettings}, 'AppSettings');
/**
 * The pattern is anchored and ends at the comma, so it matches the row whose accessible name
 * starts with the title, whatever follows it.
 */
const header = (title: string) => screen.getByRole('button', {name: new RegExp(`^${title},`)});
/**
 * The async act lets the promise work started by the click run before the test goes on. Choices
 * are radios, so the row must be opened first.
 */
const choose = (label: string) =>
  act(async () => {
    fireEvent.click(screen.getByRole('radio', {name: label}));
  });

// The central button writes to the log; the silenced console keeps that out of the test output.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
// The tests share one fake store and one bar mock, so both are emptied here. Without that, the
// entry count of 0 expected by the last test would depend on which tests ran before it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(setNavigationBarColor).mockClear();
  plain.reset();
});

describe('app settings', () => {
  // Covers both ways a row closes: by opening the other one and by pressing its own header again.
  it('opens one row at a time', async () => {
    open();
    await press(/^Font,/);
    expect(header('Font').getAttribute('aria-expanded')).toBe('true');
    await press(/^Theme,/);
    expect(header('Font').getAttribute('aria-expanded')).toBe('false');
    expect(header('Theme').getAttribute('aria-expanded')).toBe('true');
    await press(/^Theme,/);
    expect(header('Theme').getAttribute('aria-expanded')).toBe('false');
  });

  // Follows one theme choice through its effects: store, storage, bar colour and ticked radio. The
  // row stays open afterwards, since choosing does not touch the expanded flag.
  it('"Buttons dark" switches the store at once, stores the label and colours the bar', async () => {
    const store = open();
    await press(/^Theme,/);
    await choose('Buttons dark');
    await settle();
    expect(store.getState().settings.theme).toBe('ButtonsDark');
    // The theme is stored as the bare label, unlike the font size, which is stored with JSON
    // quotes.
    expect(plain.entries.get('@pyrvel:theme')).toBe('ButtonsDark');
    expect(setNavigationBarColor).toHaveBeenCalledWith(
      getThemeColors('ButtonsDark').deviceContainerBackgroundColor,
    );
    expect(screen.getByRole('radio', {name: 'Buttons dark'}).getAttribute('aria-checked')).toBe(
      'true',
    );
    expect(header('Theme').getAttribute('aria-expanded')).toBe('true');
  });

  it('"Small" stores the JSON text of the label', async () => {
    const store = open();
    await press(/^Font,/);
    await choose('Small');
    await settle();
    expect(store.getState().settings.fontSize).toBe('Small');
    // The inner quotes are part of the stored text and must stay, or the stored format has
    // changed.
    expect(plain.entries.get('@pyrvel:font_size')).toBe('"Small"');
  });

  it('follows the choice even when it cannot be stored', async () => {
    // Makes writes fail, so the test shows that the store change does not depend on them.
    plain.failing.add('setItem');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = open();
    await press(/^Font,/);
    await choose('Large');
    await settle();
    expect(store.getState().settings.fontSize).toBe('Large');
  });

  it('changes nothing from the central button', async () => {
    const store = open();
    const before = store.getState().settings;
    await press('App settings');
    // Compares by identity: even a dispatch that rebuilt equal settings would fail here.
    expect(store.getState().settings).toBe(before);
    expect(plain.entries.size).toBe(0);
  });
});
