// Adding a Kolmet thermostat by "Normal Config" as a person does it in the browser: from the
// middle tab through the steps and the Wi-Fi form to the configuring step, whose datagrams go
// through the devcloud's relay to its simulated thermostat; the progress, the naming, and the
// new device in the list with its live temperature. Then the same with a wrong Wi-Fi password, which
// no device answers: the failure dialog when the time runs out, which the test shortens through
// the app's test settings (the shipped limit stays).
import type {Page} from 'playwright-core';
import type {BrowserSession, RunningDevcloud} from './harness';
import {axeFindings} from './axe';
import {centralOf, openLoggedInApp, shooter} from './provisioning';

const HOME_PASSWORD = 'warm-home-2027';
const NEW_NAME = 'Hall thermostat';
/** The run limit of the wrong-password run. */
const SHORT_RUN_MS = 8000;
const shoot = shooter('udpProvisioning');

describe('adding a Kolmet thermostat by Normal Config', () => {
  let devcloud: RunningDevcloud;
  let session: BrowserSession;
  let page: Page;

  beforeAll(async () => {
    ({devcloud, session, page} = await openLoggedInApp());
  });

  afterAll(async () => {
    await session?.close();
    await devcloud?.stop();
  });

  const central = (step: string) => centralOf(page, step);

  /** From the middle tab to the configuring step, with the given Wi-Fi password. */
  const configureKolmet = async (password: string) => {
    await page.getByTestId('tabBar.AddNewDevicesStack').click();
    await page.getByRole('button', {name: 'Room Thermostat'}).click();
    await page.getByRole('button', {name: 'Kolmet'}).click();
    await central('KolmetStep3').click();
    await central('KolmetStep4').click();
    const network = page.getByPlaceholder('Select your Wi-Fi network');
    await expect.poll(() => network.inputValue()).toBe('PyrvelHome');
    await page.getByPlaceholder('Enter Wi-Fi password').fill(password);
    await central('WifiConfig').click();
    await page.getByText('Scanning for devices...').waitFor();
  };

  it('provisions, binds and names it, and lists it with its temperature', async () => {
    await configureKolmet(HOME_PASSWORD);
    expect(await page.getByRole('progressbar', {name: 'Configuring progress'}).count()).toBe(1);
    await page
      .getByText('Please check if the thermostat is showing a rectangular dotted line')
      .waitFor();
    await shoot(page, 'configuring');
    expect(await axeFindings(page)).toEqual([]);
    const name = page.getByPlaceholder('Enter a name for the device');
    await name.waitFor({timeout: 30_000});
    // The step offers the name the cloud gave the new device once it has found it.
    await expect.poll(() => name.inputValue(), {timeout: 15_000}).toBe('Thermostat');
    await shoot(page, 'naming');
    await name.fill(NEW_NAME);
    await central('NameDevice').click();
    const card = page.getByRole('button', {name: new RegExp(NEW_NAME)});
    // The new device comes last in the list, below the fold of the small screen.
    await page.getByText('Living room').waitFor();
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 3000);
    await card.waitFor({timeout: 20_000});
    await card.scrollIntoViewIfNeeded();
    await expect.poll(() => card.textContent()).toMatch(/19\.5/);
    await shoot(page, 'listed');
    // The simulated room's temperature moves, and the live channel brings each step.
    await expect.poll(() => card.textContent(), {timeout: 25_000}).toMatch(/^(?!19\.5°C)\d+\.\d°C/);
    expect(session.consoleErrors).toEqual([]);
  });

  it('ends in the failure dialog when no device answers a wrong password in time', async () => {
    // This run in the dark theme, the large font and the smallest screen.
    await page.evaluate(() => {
      localStorage.setItem('@pyrvel:theme', 'ButtonsDark');
      localStorage.setItem('@pyrvel:font_size', JSON.stringify('Large'));
    });
    await page.setViewportSize({width: 320, height: 568});
    await page.addInitScript(limit => {
      (globalThis as {__pyrvelTestSettings?: object}).__pyrvelTestSettings = {
        provisioningRunMs: limit,
      };
    }, SHORT_RUN_MS);
    await page.goto(devcloud.url);
    await page.getByTestId('tabBar.AddNewDevicesStack').waitFor();
    // The other thermostats heard the right password in the run before and joined; in a fresh
    // radio world every device waits again.
    const reset = await fetch(`${devcloud.url}/radio`, {
      method: 'POST',
      headers: {'content-type': 'application/x-www-form-urlencoded'},
      body: 'action=reset',
      redirect: 'manual',
    });
    expect(reset.status).toBe(303);
    await configureKolmet('not-the-password');
    const progress = page.getByRole('progressbar', {name: 'Configuring progress'});
    await expect.poll(() => progress.getAttribute('aria-valuenow')).not.toBe('0');
    await shoot(page, 'configuring-dark-large-320');
    await page.getByText('Failed to connect to network.').waitFor({timeout: SHORT_RUN_MS + 10_000});
    await page.getByText('Please follow the steps below and try again.').waitFor();
    await page.getByText('1. Please check whether the Wi-Fi password is correct.', {exact: false});
    await shoot(page, 'timed-out-dark-large-320');
    expect(await axeFindings(page)).toEqual([]);
    await page.getByRole('button', {name: 'Cancel'}).click();
    await page.getByPlaceholder('Enter Wi-Fi password').waitFor();
  });
});
