// Adding a Wespar thermostat over Bluetooth, as a person does it in the browser against the
// devcloud's simulated BLE device: from the middle tab through the wizard to "BLE Config", the
// configuring step, naming, and the device list; and a wrong Wi-Fi password, which ends in the
// failure dialog when the run's time is up.
import {mkdirSync} from 'node:fs';
import {createRequire} from 'node:module';
import type {Page} from 'playwright-core';
import {openBrowser, startServedApp, type BrowserSession, type RunningDevcloud} from './harness';

const ARTIFACTS = 'e2e/artifacts';
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const RUN_LIMIT_MS = 500_000;

/** The critical and serious findings of axe-core on the page as it stands. */
const axeFindings = async (page: Page): Promise<string[]> => {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({path: AXE});
  return page.evaluate(async () => {
    type Result = {violations: {id: string; impact: string | null; nodes: unknown[]}[]};
    const axe = (window as unknown as {axe: {run: () => Promise<Result>}}).axe;
    const result = await axe.run();
    return result.violations
      .filter(v => v.impact === 'critical' || v.impact === 'serious')
      .map(v => `${v.id} (${v.nodes.length})`);
  });
};

describe('adding a Wespar thermostat by BLE Config', () => {
  let devcloud: RunningDevcloud;
  let demo: {email: string; password: string};
  let session: BrowserSession | undefined;

  beforeAll(async () => {
    mkdirSync(ARTIFACTS, {recursive: true});
    devcloud = await startServedApp();
    const demoLine = /Demo account: (\S+) \/ (\S+)/;
    for (let i = 0; i < 100 && !demoLine.test(devcloud.output.join('')); i += 1)
      await new Promise(resolve => setTimeout(resolve, 100));
    const match = demoLine.exec(devcloud.output.join(''));
    demo = {email: match?.[1] ?? '', password: match?.[2] ?? ''};
  });

  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  afterAll(async () => {
    await devcloud?.stop();
  });

  /** A fresh browser, logged in, on the device list; with `fakeClock`, time moves on request. */
  const logIn = async (fakeClock = false): Promise<Page> => {
    session = await openBrowser();
    const {page} = session;
    await page.setViewportSize({width: 360, height: 740});
    if (fakeClock) await page.clock.install();
    await page.goto(devcloud.url);
    await page.getByPlaceholder('Enter your email').fill(demo.email);
    await page.getByPlaceholder('Enter your password').fill(demo.password);
    await page.getByRole('button', {name: 'Login'}).click();
    await page.getByTestId('devices.list').waitFor();
    return page;
  };

  /** From the middle tab to the BLE credential form's Save. */
  const giveWifiByBle = async (page: Page, password: string): Promise<void> => {
    await page.getByTestId('actionBar.central').click();
    await page.getByRole('button', {name: 'Room Thermostat'}).click();
    await page.getByRole('button', {name: 'VORANTE'}).click();
    for (const step of ['PowerConfirmation', 'WesparStep3', 'WesparStep4']) {
      await page.getByTestId(`addDevice.${step}`).waitFor();
      await page.getByTestId('actionBar.central').click();
    }
    await page.getByTestId('addDevice.BLEConfig').waitFor();
    await expect.poll(() => page.getByLabel('Choose network').inputValue()).toBe('PyrvelHome');
    await page.getByLabel('Wi-Fi security code').fill(password);
    await page.getByRole('radio', {name: 'BLE Config (Recommended)'}).click();
    await page.getByTestId('actionBar.central').click();
    await page.getByTestId('bleConfigurateDevice').waitFor();
  };

  it('ends in the failure dialog for a wrong Wi-Fi password once the time is up', async () => {
    const page = await logIn(true);
    await giveWifiByBle(page, 'not-the-password');
    const status = page.getByTestId('bleConfigurateDevice.status');
    await expect.poll(() => status.textContent(), {timeout: 15_000}).toMatch(/QUORL-/);
    expect(await axeFindings(page)).toEqual([]);
    await page.screenshot({path: `${ARTIFACTS}/bleConfigurateDevice-running.png`});
    await page.clock.runFor(RUN_LIMIT_MS);
    await page.getByText('Failed to connect to device.').waitFor();
    await page.getByText('Please follow the steps below and try again.').waitFor();
    expect(await axeFindings(page)).toEqual([]);
    await page.screenshot({path: `${ARTIFACTS}/bleConfigurateDevice-failed.png`});
    await page.getByRole('button', {name: 'Cancel'}).click();
    await page.getByTestId('addDevice.BLEConfig').waitFor();
  });

  it('configures, names and lists the thermostat', async () => {
    const page = await logIn();
    await giveWifiByBle(page, 'warm-home-2027');
    const status = page.getByTestId('bleConfigurateDevice.status');
    await expect.poll(() => status.textContent(), {timeout: 15_000}).toMatch(/QUORL-A4CF12B0C303/);
    await page.getByLabel('Give your device a name').waitFor({timeout: 30_000});
    await page.screenshot({path: `${ARTIFACTS}/bleConfigurateDevice-naming.png`});
    await page.getByLabel('Give your device a name').fill('Hall thermostat');
    await page.getByRole('button', {name: 'Save'}).click();
    await page.getByTestId('devices.list').waitFor();
    await page.getByText('Hall thermostat').waitFor({timeout: 20_000});
    await page.screenshot({path: `${ARTIFACTS}/bleConfigurateDevice-listed.png`});
  });
});
