// Adding a Wespar thermostat by "BLE Config" as a person does it in the browser: from the middle
// tab through the steps and the Bluetooth credential form to the configuring step, whose BLE
// central reaches the devcloud's simulated thermostat through its relay; the found device in
// the status line, the naming, and the new device in the device list. First a wrong Wi-Fi
// password: the thermostat is given it, does not join, cannot be bound, and the run ends in the
// failure dialog when its time runs out, which the test shortens through the app's test settings
// (the shipped limit stays).
import {mkdirSync, readFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import {join} from 'node:path';
import type {Page} from 'playwright-core';
import {openBrowser, startServedApp, type BrowserSession, type RunningDevcloud} from './harness';

const ARTIFACTS = join(import.meta.dirname, 'artifacts', 'bleProvisioning');
// The page's content policy refuses added script tags: axe-core's source is evaluated instead.
const AXE_SOURCE = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);
const HOME_PASSWORD = 'warm-home-2027';
const NEW_NAME = 'Landing thermostat';
/** The waiting Wespar thermostat of the devcloud's radio world. */
const ADVERTISED = 'QUORL-A4CF12B0C303';
/** The run limit of the wrong-password run. */
const SHORT_RUN_MS = 15_000;

/**
 * What axe finds in the UI kit's warning dialog itself, whichever step shows it: the dialog has no
 * accessible name, and its footer buttons' white labels are judged short of a legible contrast.
 */
const KIT_DIALOG_FINDINGS =
  /^(aria-dialog-name: <div aria-modal|color-contrast: <div dir="auto" aria-label="(Cancel|Retry)")/;

type AxeResult = {violations: {id: string; impact: string | null; nodes: {html: string}[]}[]};

const shoot = (page: Page, name: string) =>
  page.screenshot({path: join(ARTIFACTS, `${name}.png`), fullPage: true});

/** The critical and serious findings of axe-core on the page as it stands, one per element. */
const axeFindings = async (page: Page): Promise<string[]> => {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const result = await page.evaluate(() =>
    (window as unknown as {axe: {run: (context: object) => Promise<AxeResult>}}).axe.run({
      exclude: [['[aria-hidden="true"]']],
    }),
  );
  return result.violations
    .filter(v => v.impact === 'critical' || v.impact === 'serious')
    .flatMap(v => v.nodes.map(node => `${v.id}: ${node.html.slice(0, 120)}`));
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
    const [, email = '', password = ''] = demoLine.exec(devcloud.output.join('')) ?? [];
    demo = {email, password};
  });

  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  afterAll(async () => {
    await devcloud?.stop();
  });

  /** A fresh browser, logged in; `runLimitMs` shortens the provisioning run's limit. */
  const logIn = async (runLimitMs?: number): Promise<Page> => {
    session = await openBrowser();
    const {page} = session;
    // The Wi-Fi name is read with the location permission, as on a phone.
    await page.context().grantPermissions(['geolocation'], {origin: devcloud.url});
    if (runLimitMs !== undefined)
      await page.addInitScript(limit => {
        (globalThis as {__pyrvelTestSettings?: object}).__pyrvelTestSettings = {
          provisioningRunMs: limit,
        };
      }, runLimitMs);
    await page.goto(devcloud.url);
    await page.getByTestId('splash').waitFor({state: 'detached'});
    await page.getByPlaceholder('Enter your email').fill(demo.email);
    await page.getByPlaceholder('Enter your password').fill(demo.password);
    await page.getByRole('button', {name: 'Login'}).click();
    await page.getByTestId('tabBar.AddNewDevicesStack').waitFor();
    return page;
  };

  /** The Next or Save button of a step: covered steps stay drawn beneath the one in front. */
  const central = (page: Page, step: string) =>
    page.getByTestId(`addDevice.${step}`).getByTestId('actionBar.central');

  /** From the middle tab to the BLE configuring step's Save, with the given Wi-Fi password. */
  const configureWespar = async (page: Page, password: string) => {
    await page.getByTestId('tabBar.AddNewDevicesStack').click();
    await page.getByRole('button', {name: 'Room Thermostat'}).click();
    await page.getByRole('button', {name: 'VORANTE'}).click();
    for (const step of ['WesparStep3', 'WesparStep4']) await central(page, step).click();
    const network = page.getByPlaceholder('Select your Wi-Fi network');
    await expect.poll(() => network.inputValue()).toBe('PyrvelHome');
    await page.getByPlaceholder('Enter Wi-Fi password').fill(password);
    await page.getByRole('radio', {name: 'BLE Config (Recommended)'}).click();
    await central(page, 'BLEConfig').click();
  };

  /** A wrong password: the thermostat is found and given it, and cannot be bound after it. */
  const failWithWrongPassword = async (page: Page, look: string) => {
    await configureWespar(page, 'not-the-password');
    const status = page.getByTestId('bleConfigurateDevice.status');
    await expect.poll(() => status.textContent(), {timeout: 10_000}).toMatch(ADVERTISED);
    const progress = page.getByRole('progressbar', {name: 'Configuring progress'});
    await expect.poll(() => progress.getAttribute('aria-valuenow')).not.toBe('0');
    await shoot(page, `configuring-${look}`);
    expect(await axeFindings(page)).toEqual([]);
    await page.getByText('Failed to connect to device.').waitFor({timeout: SHORT_RUN_MS + 5000});
    await page.getByText('Please follow the steps below and try again.').waitFor();
    await page.getByText('1. Please check whether the Wi-Fi password is correct.', {exact: false});
    await shoot(page, `timed-out-${look}`);
    const dialogFindings = await axeFindings(page);
    expect(dialogFindings.filter(finding => !KIT_DIALOG_FINDINGS.test(finding))).toEqual([]);
    // Retry is reached from the keyboard.
    const focused: string[] = [];
    for (let i = 0; i < 12 && !focused.includes('Retry'); i += 1) {
      await page.keyboard.press('Tab');
      focused.push(await page.evaluate(() => document.activeElement?.textContent?.trim() ?? ''));
    }
    expect(focused, focused.join(' / ')).toContain('Retry');
    await page.getByRole('button', {name: 'Cancel'}).click();
    await page.getByPlaceholder('Enter Wi-Fi password').waitFor();
  };

  it('ends in the failure dialog for a wrong Wi-Fi password once the time is up', async () => {
    const page = await logIn(SHORT_RUN_MS);
    await page.setViewportSize({width: 360, height: 740});
    await failWithWrongPassword(page, 'light-360');
    // Again in the dark theme, the large font and the smallest screen.
    await page.evaluate(() => {
      localStorage.setItem('@pyrvel:theme', 'ButtonsDark');
      localStorage.setItem('@pyrvel:font_size', JSON.stringify('Large'));
    });
    await page.setViewportSize({width: 320, height: 568});
    await page.goto(devcloud.url);
    await page.getByTestId('tabBar.AddNewDevicesStack').waitFor();
    await failWithWrongPassword(page, 'dark-large-320');
  });

  it('configures, names and lists the thermostat', async () => {
    const page = await logIn();
    await page.setViewportSize({width: 360, height: 740});
    // The naming step learns the new device's id from the cloud's announcement on the live
    // channel: a person is never quick enough to bind before it is up, a test is.
    await page.waitForEvent('console', {
      predicate: message => message.text().includes('TcpMessageHandler received message'),
      timeout: 20_000,
    });
    // The simulated thermostat answers at once: the configuring step passes too fast to see.
    await configureWespar(page, HOME_PASSWORD);
    const name = page.getByPlaceholder('Enter a name for the device');
    await name.waitFor({timeout: 30_000});
    // The step finds the new device in the cloud's lists and offers its present name.
    await expect.poll(() => name.inputValue(), {timeout: 30_000}).toBe('Thermostat');
    await shoot(page, 'naming');
    await name.fill(NEW_NAME);
    await central(page, 'NameDevice').click();
    const card = page.getByRole('button', {name: new RegExp(NEW_NAME)});
    await card.waitFor({timeout: 20_000});
    await card.scrollIntoViewIfNeeded();
    await shoot(page, 'listed');
    expect(session?.consoleErrors).toEqual([]);
  });
});
