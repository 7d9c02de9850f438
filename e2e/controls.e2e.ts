/*
 * Works the controls on the gallery page with mouse input and checks the text that each one
 * reports in a readout on the same page. The first suite walks through gestures and choices; the
 * second loads the page in two themes and mainly takes screenshots. Each suite starts its own
 * served app before its tests and closes it afterwards. Its tests share one page that is not
 * reloaded in between, so what one test leaves open or scrolled is what the next one finds. The
 * console check comes last in each suite because it covers what the session collected up to then.
 */
import {mkdirSync} from 'node:fs';
import {closeServedApp, openServedApp, type BrowserSession, type RunningDevcloud} from './harness';

const ARTIFACTS = 'e2e/artifacts';

describe('the controls on the gallery page', () => {
  let devcloud: RunningDevcloud;
  let session: BrowserSession;

  beforeAll(async () => {
    mkdirSync(ARTIFACTS, {recursive: true});
    // The parentheses are needed: without them the leading brace would be parsed as a block, not
    // as an assignment to the outer variables.
    ({devcloud, session} = await openServedApp({width: 420, height: 900}));
    await session.page.goto(`${devcloud.url}/gallery`);
    await session.page.getByTestId('gallery').waitFor();
  });

  afterAll(() => closeServedApp({devcloud, session}));

  // Reads `session` when called, so it works only once beforeAll has run. The locator it returns
  // looks the element up afresh on each read, which lets a poll see the text change.
  const readout = (name: string) => session.page.getByTestId(`gallery.readout.${name}`);

  it('drags the radial slider and reads the released value', async () => {
    const {page} = session;
    const slider = page.getByRole('slider', {name: 'Set temperature'});
    // Scroll first, then measure: the box is relative to the viewport, as mouse coordinates are,
    // so a later scroll would make it stale.
    await slider.scrollIntoViewIfNeeded();
    const box = (await slider.boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    const r = 120;
    // From straight up (20 °C) clockwise to three o'clock: a third of the sweep further.
    await page.mouse.move(cx, cy - r);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      // Screen y grows downwards, hence the minus before the cosine. Step 5 is 45 degrees, about
      // (cx + 85, cy - 85); step 10 is 90 degrees, exactly (cx + 120, cy).
      const angle = (step / 10) * (Math.PI / 2);
      await page.mouse.move(cx + r * Math.sin(angle), cy - r * Math.cos(angle));
    }
    await page.mouse.up();
    await expect.poll(() => readout('radial').textContent()).toMatch(/released 30\.2$/);
    await page.screenshot({path: `${ARTIFACTS}/controls-radial.png`});
  });

  it('turns the hours wheel with the mouse wheel', async () => {
    const {page} = session;
    const wheel = page.getByTestId('gallery.wheel.hours');
    await wheel.scrollIntoViewIfNeeded();
    // Wheel events go to whatever lies under the pointer, so the pointer has to be over the hours
    // wheel first.
    await wheel.hover();
    await page.mouse.wheel(0, 100);
    await page.mouse.wheel(0, 100);
    await page.mouse.wheel(0, 100);
    await expect.poll(() => readout('wheel').textContent()).toBe('11:30');
    await page.screenshot({path: `${ARTIFACTS}/controls-wheel.png`});
  });

  it('holds a plus button and reads the value reported at release', async () => {
    const {page} = session;
    const plus = page
      .getByTestId('gallery.temperature')
      .getByRole('button', {name: 'Increase temperature'});
    await plus.scrollIntoViewIfNeeded();
    await plus.hover();
    await page.mouse.down();
    await page.waitForTimeout(1200);
    await page.mouse.up();
    // Read once, after the release. A range is accepted because the number of repeats that fit
    // into 1200 ms varies with timing; text that is not a number becomes NaN and fails both
    // bounds.
    const reported = Number(await readout('temperature').textContent());
    // One step at the touch and a step every 100 ms after the long-press delay.
    expect(reported).toBeGreaterThanOrEqual(24);
    expect(reported).toBeLessThanOrEqual(26.5);
    await page.screenshot({path: `${ARTIFACTS}/controls-steppers.png`, fullPage: true});
  });

  it('holding minus at the hot-water lower limit stays there', async () => {
    const {page} = session;
    const minus = page
      .getByTestId('gallery.water')
      .getByRole('button', {name: 'Decrease temperature'});
    await minus.scrollIntoViewIfNeeded();
    await minus.hover();
    await page.mouse.down();
    await page.waitForTimeout(800);
    await page.mouse.up();
    await expect.poll(() => readout('water').textContent()).toBe('25');
  });

  it('presses the bottom bar and a tab, toggles the device-list layout', async () => {
    const {page} = session;
    await page.getByRole('button', {name: 'Log out'}).scrollIntoViewIfNeeded();
    await page.getByRole('button', {name: 'Log out'}).click();
    await expect.poll(() => readout('bar').textContent()).toBe('Log out');
    // Looked up inside the tab bar because Playwright refuses to click when a locator matches more
    // than one element.
    await page.getByTestId('gallery.tabBar').getByRole('button', {name: 'Settings'}).click();
    await expect
      .poll(() => readout('tabBar').textContent())
      .toBe('navigate HomeStack SettingsStack Settings');
    await page.getByRole('button', {name: 'Show devices as a list'}).click();
    await expect.poll(() => readout('header').textContent()).toMatch(/^layout List/);
  });

  it('toggles a row, picks a drop-down value, opens an accordion and a toggle list', async () => {
    const {page} = session;
    await page.getByRole('switch', {name: 'Temperature alerts on'}).click();
    await page.getByTestId('gallery.row.location.picker').selectOption({label: 'Office'});
    // One readout carries three fields. "last none" shows that neither the switch nor the picker
    // counted as a row press, so this check has to precede the FAQ press, which changes that
    // field.
    await expect
      .poll(() => readout('rows').textContent())
      .toBe('last none · alerts on · location 12 at 2');
    await page.getByRole('button', {name: 'Information'}).click();
    await page.getByRole('button', {name: 'FAQ'}).click();
    await expect.poll(() => readout('rows').textContent()).toMatch(/^last navigate Faq/);
    await expect.poll(() => readout('accordions').textContent()).toMatch(/^open information/);
    await page.getByRole('button', {name: 'Members'}).click();
    // This poll has to come before the visibility check below, since `isVisible` answers at once
    // and does not wait for the list to open.
    await expect.poll(() => readout('toggleList').textContent()).toBe('members open');
    await expect(page.getByText('cleo@example.org').isVisible()).resolves.toBe(true);
  });

  it('picks a value in the bottom sheet, which stays open until Done', async () => {
    const {page} = session;
    await page.getByTestId('gallery.iosDropdown').click();
    await page.getByTestId('gallery.iosDropdown.picker').selectOption({label: 'Weekends'});
    await expect.poll(() => readout('iosDropdown').textContent()).toBe('repeat weekends');
    await page.waitForTimeout(400);
    await page.screenshot({path: `${ARTIFACTS}/controls-bottomSheet.png`});
    // Done can be pressed only while the sheet is still there, so this click also proves that
    // picking a value did not close it.
    await page.getByRole('button', {name: 'Done'}).click();
    await page.getByTestId('gallery.iosDropdown.picker').waitFor({state: 'detached'});
  });

  it('shows no console error', () => {
    expect(session.consoleErrors).toEqual([]);
  });
});

// The body runs once per theme, each with its own app and page. The theme is part of each file
// name, so the two runs do not overwrite each other's pictures.
describe.each(['SlidersDefault', 'SlidersDark'])('the chrome and settings rows in %s', theme => {
  let devcloud: RunningDevcloud;
  let session: BrowserSession;

  beforeAll(async () => {
    mkdirSync(ARTIFACTS, {recursive: true});
    ({devcloud, session} = await openServedApp({width: 420, height: 900}));
    await session.page.goto(`${devcloud.url}/gallery?theme=${theme}`);
    await session.page.getByTestId('gallery').waitFor();
    // Waits for the fonts to load, so that no picture is taken with fallback lettering.
    await session.page.evaluate(() => document.fonts.ready);
  });

  afterAll(() => closeServedApp({devcloud, session}));

  // The first column is both the test title and the end of the section's test id; the second only
  // names the file. In the dark run, "Tab bar" finds `gallery.Tab bar` and writes
  // controls-SlidersDark-tabBar.png.
  it.each([
    ['Headers', 'headers'],
    ['Tab bar', 'tabBar'],
    ['Bottom action bar', 'bottomBar'],
    ['Settings rows', 'rows'],
    ['Accordions', 'accordions'],
    ['Toggle lists', 'toggleLists'],
    ['Bottom-sheet drop-down', 'iosDropdown'],
  ])('draws the %s', async (section, file) => {
    const part = session.page.getByTestId(`gallery.${section}`);
    await part.scrollIntoViewIfNeeded();
    // Springs and fades settle first.
    await session.page.waitForTimeout(600);
    await part.screenshot({path: `${ARTIFACTS}/controls-${theme}-${file}.png`});
  });

  it('draws the open bottom sheet', async () => {
    const {page} = session;
    await page.getByTestId('gallery.iosDropdown').click();
    await page.getByTestId('gallery.iosDropdown.picker').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({path: `${ARTIFACTS}/controls-${theme}-bottomSheet.png`});
    // A click lands on an element's centre by default; this one is moved to 20 pixels from the
    // overlay's top left corner. Here the sheet is closed through the overlay, where the first
    // suite uses Done.
    await page.getByTestId('gallery.iosDropdown.overlay').click({position: {x: 20, y: 20}});
    await page.getByTestId('gallery.iosDropdown.picker').waitFor({state: 'detached'});
  });

  it('shows no console error', () => {
    expect(session.consoleErrors).toEqual([]);
  });
});
