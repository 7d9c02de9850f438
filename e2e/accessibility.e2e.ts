// Every built screen as a person meets it in the browser, light and dark: no critical or serious
// axe-core finding, every control reached by Tab without leaving the shown screen, a device
// worked by keyboard alone with its steps spoken. Screenshots of each are kept under
// e2e/artifacts/accessibility.
import {mkdirSync} from 'node:fs';
import {join} from 'node:path';
import type {CDPSession, Page} from 'playwright-core';
import {axeFindings} from './axe';
import {
  LOGGED_IN,
  LOGGED_OUT,
  open,
  openScreensApp,
  signIn as signInTo,
  useTheme as useThemeOf,
  type ScreensApp,
  type Screen,
} from './builtScreens';
import {closeServedApp} from './harness';

const ARTIFACTS = join(import.meta.dirname, 'artifacts', 'accessibility');
const THEMES = ['SlidersDefault', 'SlidersDark'] as const;
/** The signed-in screens also in the other family, which sets values with plus and minus. */
const SIGNED_IN_THEMES = [...THEMES, 'ButtonsDark'] as const;
// The palette's own greys and greens are the designers' choice and checked apart from this; the
// figures drawn in the temperature ramp's colours are checked on their own.
const PALETTE_CONTRAST = ['color-contrast'];
const RAMP_FIGURES = [
  '[data-testid^="devices.item."][data-testid$=".temperature"]',
  '[data-testid="device.measured"]',
  '[data-testid="device.setTemperature"]',
];

type DomNode = {
  nodeType: number;
  nodeValue?: string;
  attributes?: string[];
  children?: DomNode[];
  shadowRoots?: DomNode[];
};

/**
 * What the live region holds. It sits in a closed shadow root, out of the page's scripts' and
 * locators' reach, so it is read the way assistive technology reads it, through the browser.
 */
const spokenText = async (cdp: CDPSession): Promise<string | undefined> => {
  const {root} = (await cdp.send('DOM.getDocument', {depth: -1, pierce: true})) as {
    root: DomNode;
  };
  const find = (node: DomNode): DomNode | undefined => {
    if (node.attributes?.includes('aria-live')) return node;
    for (const child of [...(node.shadowRoots ?? []), ...(node.children ?? [])]) {
      const found = find(child);
      if (found) return found;
    }
    return undefined;
  };
  const region = find(root);
  return region && (region.children ?? []).map(child => child.nodeValue ?? '').join('');
};

type Stop = {name: string; shown: boolean; covered: boolean};

/** Where Tab goes from the top of the page, once round: each control's name, whether it is seen. */
const tabWalk = async (page: Page, steps: number): Promise<Stop[]> => {
  // Tab starts from where focus last was; a mark at the top of the page starts it there.
  await page.evaluate(() => {
    const top = document.createElement('div');
    top.tabIndex = -1;
    top.id = 'walk-start';
    document.body.prepend(top);
    top.focus();
  });
  const stops: Stop[] = [];
  for (let step = 0; step < steps; step += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body || element.dataset.walked) return null;
      element.dataset.walked = 'yes';
      const box = element.getBoundingClientRect();
      return {
        name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 60),
        shown: box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden',
        covered: element.closest('[aria-hidden="true"], [inert]') !== null,
      };
    });
    if (!stop) break;
    stops.push(stop);
  }
  await page.evaluate(() => {
    document.getElementById('walk-start')?.remove();
    document.querySelectorAll<HTMLElement>('[data-walked]').forEach(e => delete e.dataset.walked);
  });
  return stops;
};

describe('accessibility of the built screens', () => {
  let app: ScreensApp;
  let page: Page;
  let url: string;

  beforeAll(async () => {
    mkdirSync(ARTIFACTS, {recursive: true});
    app = await openScreensApp();
    ({page, url} = app);
  });

  afterAll(() => closeServedApp(app ?? {}));

  const useTheme = (theme: string) => useThemeOf(page, url, theme);
  const signIn = () => signInTo(page, url, app.demo);

  const check = async (screens: Screen[], theme: string) => {
    const findings: string[] = [];
    for (const screen of screens) {
      await open(page, url, screen);
      await page.screenshot({path: join(ARTIFACTS, `${theme}.${screen.name}.png`)});
      findings.push(
        ...(await axeFindings(page, {skip: PALETTE_CONTRAST})).map(
          found => `${screen.name}: ${found}`,
        ),
      );
      if ((await page.locator(RAMP_FIGURES.join(', ')).count()) > 0)
        findings.push(
          ...(await axeFindings(page, {within: RAMP_FIGURES, only: ['color-contrast']})).map(
            found => `${screen.name} figures: ${found}`,
          ),
        );
      const stops = await tabWalk(page, 60);
      if (stops.length === 0) findings.push(`${screen.name}: Tab reaches no control`);
      for (const stop of stops)
        if (stop.covered || !stop.shown)
          findings.push(`${screen.name}: Tab reaches a control off the shown screen: ${stop.name}`);
      await screen.after?.(page);
    }
    return findings;
  };

  it.each(THEMES)('every logged-out screen in %s', async theme => {
    await useTheme(theme);
    expect(await check(LOGGED_OUT, theme)).toEqual([]);
  });

  it.each(SIGNED_IN_THEMES)('every logged-in screen in %s', async theme => {
    await useTheme(theme);
    await signIn();
    expect(await check(LOGGED_IN, theme)).toEqual([]);
  });

  it('from the device list, Tab and Enter never reach the settings tab’s "Log out"', async () => {
    await open(page, url, LOGGED_IN[0]!);
    const stops = await tabWalk(page, 60);
    expect(stops.map(stop => stop.name)).not.toContain('Log out');
    for (let step = 0; step < 40; step += 1) await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await page.waitForTimeout(500);
    expect(await page.getByTestId('login.screen').count()).toBe(0);
  });

  it('opens a device and sets up a boost by keyboard alone, its steps spoken through the live region', async () => {
    // The wheels of the Sliders family.
    await useTheme(THEMES[0]);
    await signIn();
    await open(page, url, LOGGED_IN[0]!);
    const cdp = await page.context().newCDPSession(page);
    const tabTo = async (name: RegExp) => {
      const target = page.getByRole('button', {name});
      for (let step = 0; step < 40; step += 1) {
        await page.keyboard.press('Tab');
        if (await target.evaluate(element => element === document.activeElement)) return;
      }
      throw new Error(`Tab never reached ${name}`);
    };
    await tabTo(/ Living room /);
    await page.keyboard.press('Enter');
    await page.getByTestId('device.screen').waitFor();
    await tabTo(/^Boost OFF$/);
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', {name: 'Boost mode setup'}).waitFor();
    await expect.poll(() => spokenText(cdp)).toBe('Boost mode setup');
    await page.getByRole('slider', {name: 'Boost time'}).focus();
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => spokenText(cdp)).toMatch(/^Selected value: 2 h\.?/);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  });
});
