// Every built screen as a person meets it in the browser, light and dark: no critical or serious
// axe-core finding, every control reached by Tab without leaving the shown screen, and the
// screen fitting or scrolling at small and large phone sizes and a tablet's. Screenshots of each
// are kept under e2e/artifacts/accessibility.
import {mkdirSync} from 'node:fs';
import {join} from 'node:path';
import type {CDPSession, Page} from 'playwright-core';
import {axeFindings} from './axe';
import {
  closeServedApp,
  demoAccount,
  logIn,
  openServedApp,
  type Account,
  type ServedApp,
} from './harness';

const ARTIFACTS = join(import.meta.dirname, 'artifacts', 'accessibility');
const THEMES = ['SlidersDefault', 'SlidersDark'] as const;
/** The signed-in screens also in the other family, which sets values with plus and minus. */
const SIGNED_IN_THEMES = [...THEMES, 'ButtonsDark'] as const;
const SIZES = [
  [320, 568],
  [360, 640],
  [390, 844],
  [820, 1180],
] as const;
const LIVING_ROOM = {id: 'A1B2C3D4E501', name: 'Living room', index: 0};
const WATER_TANK = {id: 'A1B2C3D60201', name: 'Water tank', index: 7};

// The palette's own greys and greens are the designers' choice and checked apart from this; the
// figures drawn in the temperature ramp's colours are checked on their own.
const PALETTE_CONTRAST = ['color-contrast'];
const RAMP_FIGURES = [
  '[data-testid^="devices.item."][data-testid$=".temperature"]',
  '[data-testid="device.measured"]',
  '[data-testid="device.setTemperature"]',
];

type Device = typeof LIVING_ROOM;
const deviceQuery = (device: Device) =>
  `selectedDeviceIndex=${device.index}&device_id=${device.id}&deviceName=${encodeURIComponent(device.name)}`;

type Screen = {
  name: string;
  path: string;
  ready: string;
  /** what a person does on the screen before it is checked */
  then?: (page: Page) => Promise<void>;
  /** puts back what `then` changed for good */
  after?: (page: Page) => Promise<void>;
};

const LOGGED_OUT: Screen[] = [
  {name: 'login', path: '/', ready: 'login.screen'},
  {name: 'register', path: '/RegisterAccount', ready: 'register.screen'},
  {name: 'forgotPassword', path: '/ForgotPassword', ready: 'forgotPassword.screen'},
  {
    name: 'forgotPasswordCode',
    path: '/ForgotPasswordCode?email=a%40b.cd',
    ready: 'forgotPasswordCode.screen',
  },
  {name: 'changePassword', path: '/ChangePassword?email=a%40b.cd', ready: 'changePassword.screen'},
  {name: 'terms', path: '/TermsOfService', ready: 'termsOfService.screen'},
  {name: 'privacy', path: '/PrivacyDocument', ready: 'privacyDocument.screen'},
];

const LOGGED_IN: Screen[] = [
  {name: 'list', path: '/devices', ready: 'devices.list'},
  {
    name: 'rows',
    path: '/devices',
    ready: 'devices.list',
    then: page => page.getByRole('button', {name: 'Show devices as a list'}).click(),
    after: page => page.getByRole('button', {name: 'Show devices as cards'}).click(),
  },
  {name: 'control', path: `/devices/Device?${deviceQuery(LIVING_ROOM)}`, ready: 'device.screen'},
  {
    name: 'boost',
    path: `/devices/Device?${deviceQuery(LIVING_ROOM)}`,
    ready: 'device.screen',
    then: async page => {
      await page.getByTestId('device.boost').click();
      await page.getByRole('dialog').waitFor();
    },
  },
  {
    name: 'waterControl',
    path: `/devices/Device?${deviceQuery(WATER_TANK)}`,
    ready: 'device.screen',
  },
  {
    name: 'program',
    path: `/devices/HeatingSchedule?${deviceQuery(LIVING_ROOM)}`,
    ready: 'schedule.screen',
  },
  {
    name: 'programEdit',
    path: `/devices/HeatingSchedule?${deviceQuery(LIVING_ROOM)}`,
    ready: 'schedule.screen',
    then: async page => {
      await page.getByTestId('schedule.card.0.open').click();
      await page.getByTestId('schedule.panel').waitFor();
    },
  },
  {
    name: 'waterProgram',
    path: `/devices/HeatingSchedule?${deviceQuery(WATER_TANK)}`,
    ready: 'schedule.screen',
  },
  {name: 'holidaySettings', path: '/settings/HolidaySettings', ready: 'holidaySettings.screen'},
  {
    name: 'holiday',
    path: '/settings/HolidaySettings',
    ready: 'holidaySettings.screen',
    then: async page => {
      await page.getByRole('button', {name: /Set period/}).click();
      await page.getByTestId('holiday.screen').waitFor();
    },
  },
  {name: 'settings', path: '/settings', ready: 'settings.screen'},
];

/** Opens a screen by its address, as a reload does, and waits until it has settled. */
const open = async (page: Page, url: string, screen: Screen): Promise<void> => {
  await page.goto(`${url}${screen.path}`);
  await page.getByTestId('splash').waitFor({state: 'detached', timeout: 15_000});
  await page.getByTestId(screen.ready).first().waitFor();
  await page.waitForLoadState('networkidle');
  await screen.then?.(page);
  await page.waitForTimeout(300);
};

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

describe('accessibility and layout of the built screens', () => {
  let app: ServedApp;
  let page: Page;
  let url: string;
  let demo: Account;

  beforeAll(async () => {
    mkdirSync(ARTIFACTS, {recursive: true});
    app = await openServedApp({width: 390, height: 844});
    ({page} = app);
    url = app.devcloud.url;
    demo = await demoAccount(app.devcloud);
  });

  afterAll(() => closeServedApp(app ?? {}));

  const useTheme = async (theme: string) => {
    await page.goto(url);
    await page.evaluate(value => localStorage.setItem('@pyrvel:theme', value), theme);
  };

  /** Logs in with "Remember me" unless a remembered session already opens the device list. */
  const signIn = async () => {
    await page.goto(url);
    const first = page.getByTestId('devices.list').or(page.getByTestId('login.screen'));
    await first.first().waitFor();
    if ((await page.getByTestId('login.screen').count()) === 0) return;
    await logIn(page, demo, {remember: true});
    await page.getByTestId('devices.list').waitFor();
  };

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

  it.each(SIZES)('every screen fits or scrolls at %i × %i', async (width, height) => {
    await page.setViewportSize({width, height});
    const faults: string[] = [];
    for (const screen of LOGGED_IN) {
      await open(page, url, screen);
      await page.screenshot({path: join(ARTIFACTS, `size.${width}x${height}.${screen.name}.png`)});
      // Whatever can be pressed can be scrolled to and lies within the screen's width.
      const unreachable = await page.evaluate(() => {
        const out: string[] = [];
        for (const element of document.querySelectorAll<HTMLElement>(
          'button, [role="button"], [role="switch"], [role="slider"], input',
        )) {
          if (element.closest('[aria-hidden="true"], [inert]')) continue;
          element.scrollIntoView({block: 'center'});
          const box = element.getBoundingClientRect();
          if (box.width === 0) continue;
          const label = element.getAttribute('aria-label') ?? element.textContent ?? '';
          if (box.left < -1 || box.right > window.innerWidth + 1)
            out.push(`${label.slice(0, 40)} cut at the side`);
          else if (box.bottom < 0 || box.top > window.innerHeight)
            out.push(`${label.slice(0, 40)} out of reach below`);
        }
        return out;
      });
      // The last control scrolled to: the screen's far end as a person scrolls there.
      await page.screenshot({
        path: join(ARTIFACTS, `size.${width}x${height}.${screen.name}.end.png`),
      });
      faults.push(...unreachable.map(fault => `${screen.name}: ${fault}`));
      await screen.after?.(page);
    }
    await page.setViewportSize({width: 390, height: 844});
    expect(faults).toEqual([]);
  });
});
