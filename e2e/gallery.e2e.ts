/*
 * Loads the gallery page from a running devcloud in one Chromium page, which all the tests share
 * through `devcloud` and `session`. For each of four themes it checks that the pictures have size
 * and content and that some labelled controls appear in fixed numbers, then saves screenshots of
 * the components, the pictures, a message and three dialogs. The harness gathers console and page
 * errors in one array, which is emptied before a theme is loaded and has to be empty still after
 * its last dialog. A shorter test loads the page at two font sizes and reads the computed size of
 * one text.
 */
import {mkdirSync} from 'node:fs';
import {join} from 'node:path';
import {closeServedApp, openServedApp, type BrowserSession, type RunningDevcloud} from './harness';

const ARTIFACTS = join(import.meta.dirname, 'artifacts', 'gallery');
const THEMES = ['SlidersDefault', 'SlidersDark', 'ButtonsDefault', 'ButtonsDark'];

describe('the UI kit gallery', () => {
  let devcloud: RunningDevcloud;
  let session: BrowserSession;

  beforeAll(async () => {
    mkdirSync(ARTIFACTS, {recursive: true});
    ({devcloud, session} = await openServedApp({width: 412, height: 900}));
  });

  afterAll(() => closeServedApp({devcloud, session}));

  it.each(THEMES)('draws every component and picture in %s without an error', async theme => {
    const {page, consoleErrors} = session;
    // Emptied in place, because the browser's listeners keep pushing into this same array; a new
    // array would receive nothing.
    consoleErrors.length = 0;
    await page.goto(`${devcloud.url}/gallery?theme=${theme}&font=Medium`);
    await page.getByTestId('gallery.pictures').waitFor();
    // A font that arrives late would shift the heights measured and change the text captured
    // below.
    await page.evaluate(() => document.fonts.ready);

    // Every cell of the picture table holds a drawn picture with a real size.
    const cells = await page.getByTestId(/^gallery\.picture\./).count();
    expect(cells).toBeGreaterThan(249);
    const undrawn = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="gallery.picture."]')]
        .filter(cell => {
          const svg = cell.querySelector('svg');
          const box = svg?.getBoundingClientRect();
          // An `svg` of 24 × 8 is reported for its height, and one of full size without child
          // elements is reported as empty.
          return !svg || !box || box.width < 10 || box.height < 10 || svg.childElementCount === 0;
        })
        .map(cell => cell.getAttribute('data-testid')),
    );
    expect(undrawn).toEqual([]);

    // The corner button and the three sample headers that have a way back.
    expect(await page.getByRole('button', {name: 'Go back'}).count()).toBe(4);
    expect(await page.getByRole('img', {name: 'Quorl logo'}).count()).toBe(1);
    expect(await page.getByRole('checkbox', {name: 'Accept terms of service'}).count()).toBe(4);

    // The page scrolls inside its own container: open the window to the content's full height
    // so that one screenshot shows every component, and another every picture.
    const height = await page.getByTestId('gallery').evaluate(element => element.scrollHeight);
    await page.setViewportSize({width: 412, height: Math.min(height, 16_000)});
    await page.getByTestId('gallery.Pictures').evaluate(element => element.scrollIntoView());
    // Back at the top, the `y` measured next is the distance from the page's start to the
    // pictures, which serves as the height of the components' screenshot.
    await page.getByTestId('gallery').evaluate(element => element.scrollTo(0, 0));
    const pictures = await page.getByTestId('gallery.Pictures').boundingBox();
    await page.screenshot({
      path: join(ARTIFACTS, `${theme}.png`),
      clip: {x: 0, y: 0, width: 412, height: pictures?.y ?? 900},
    });
    await page.getByTestId('gallery.pictures').screenshot({
      path: join(ARTIFACTS, `${theme}.pictures.png`),
    });
    await page.setViewportSize({width: 412, height: 900});

    await page.getByRole('button', {name: 'Show message'}).click();
    await page.getByText('Boost mode enabled').waitFor();
    await page.waitForTimeout(400);
    await page
      .getByTestId('gallery.body')
      .screenshot({path: join(ARTIFACTS, `${theme}.message.png`)});

    for (const dialog of ['success', 'settings', 'warning'] as const) {
      await page.getByTestId(`gallery.open.${dialog}`).click();
      await page.getByTestId(`${dialog}Modal`).waitFor();
      await page.waitForTimeout(350);
      await page.screenshot({path: join(ARTIFACTS, `${theme}.${dialog}.png`)});
      if (dialog === 'settings') {
        await page.getByRole('button', {name: 'Close setup'}).first().click();
      } else if (dialog === 'warning') {
        await page.getByRole('button', {name: 'Cancel'}).click();
      } else {
        await page.getByTestId('successModal').click();
      }
      // Waiting until the dialog has left the document keeps it out of the next one's way and
      // screenshot.
      await page.getByTestId(`${dialog}Modal`).waitFor({state: 'detached'});
    }

    expect(consoleErrors).toEqual([]);
  });

  it.each(['Small', 'Large'])('draws its texts at the %s font size', async font => {
    await session.page.goto(`${devcloud.url}/gallery?theme=SlidersDefault&font=${font}`);
    const size = await session.page
      .getByText('size2: Living room 21.5 °C')
      .evaluate(element => getComputedStyle(element).fontSize);
    expect(size).toBe(font === 'Small' ? '12px' : '18px');
  });
});
