import {mkdirSync} from 'node:fs';
import {openBrowser, startServedApp, type BrowserSession, type RunningDevcloud} from './harness';

const ARTIFACTS = 'e2e/artifacts';

describe('the controls on the gallery page', () => {
  let devcloud: RunningDevcloud;
  let session: BrowserSession;

  beforeAll(async () => {
    mkdirSync(ARTIFACTS, {recursive: true});
    devcloud = await startServedApp();
    session = await openBrowser();
    await session.page.setViewportSize({width: 420, height: 900});
    await session.page.goto(`${devcloud.url}/gallery`);
    await session.page.getByTestId('gallery').waitFor();
  });

  afterAll(async () => {
    await session?.close();
    await devcloud?.stop();
  });

  const readout = (name: string) => session.page.getByTestId(`gallery.readout.${name}`);

  it('drags the radial slider and reads the released value', async () => {
    const {page} = session;
    const slider = page.getByRole('slider', {name: 'Set temperature'});
    const box = (await slider.boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    const r = 120;
    // From straight up (20 °C) clockwise to three o'clock: a third of the sweep further.
    await page.mouse.move(cx, cy - r);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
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

  it('draws the mode buttons and the bottom bars', async () => {
    const {page} = session;
    await page.getByRole('button', {name: 'Log out'}).scrollIntoViewIfNeeded();
    await page.getByRole('button', {name: 'Log out'}).click();
    await expect.poll(() => readout('bar').textContent()).toBe('Log out');
    await page.screenshot({path: `${ARTIFACTS}/controls-navigation.png`});
  });

  it('shows no console error', () => {
    expect(session.consoleErrors).toEqual([]);
  });
});
