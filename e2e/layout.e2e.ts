// Every built screen at small and large phone sizes and a tablet's: whatever can be pressed can
// be scrolled to and lies within the window's width. Screenshots of each, as it opens and
// scrolled to its far end, are kept under e2e/artifacts/layout.
import {mkdirSync} from 'node:fs';
import {join} from 'node:path';
import type {Page} from 'playwright-core';
import {LOGGED_IN, open, openScreensApp, signIn, type ScreensApp} from './builtScreens';
import {closeServedApp} from './harness';

const ARTIFACTS = join(import.meta.dirname, 'artifacts', 'layout');
const SIZES = [
  [320, 568],
  [360, 640],
  [390, 844],
  [820, 1180],
] as const;

describe('layout of the built screens', () => {
  let app: ScreensApp;
  let page: Page;
  let url: string;

  beforeAll(async () => {
    mkdirSync(ARTIFACTS, {recursive: true});
    app = await openScreensApp();
    ({page, url} = app);
    await signIn(page, url, app.demo);
  });

  afterAll(() => closeServedApp(app ?? {}));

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
