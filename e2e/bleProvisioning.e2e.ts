// Adding a Wespar thermostat by "BLE Config" as a person does it in the browser: from the middle
// tab through the steps and the Bluetooth credential form to the configuring step, whose BLE
// central reaches the devcloud's simulated thermostat through its relay; the found device in
// the status line, the naming, and the new device in the device list. First a wrong Wi-Fi
// password: the thermostat is given it, does not join, cannot be bound, and the run ends in the
// failure dialog when its time runs out, which the test shortens through the app's test settings
// (the shipped limit stays).
import type {Page} from 'playwright-core';
import {axeFindings} from './axe';
import {centralOf, openLoggedInApp, shooter, type LoggedInApp} from './provisioning';

const shoot = shooter('bleProvisioning');
const HOME_PASSWORD = 'warm-home-2027';
const NEW_NAME = 'Landing thermostat';
/** The waiting Wespar thermostat of the devcloud's radio world. */
const ADVERTISED = 'QUORL-3104250303';
/** The run limit of the wrong-password runs. */
const SHORT_RUN_MS = 15_000;

describe('adding a Wespar thermostat by BLE Config', () => {
  let app: LoggedInApp | undefined;

  afterEach(async () => {
    await app?.session.close();
    await app?.devcloud.stop();
    app = undefined;
  });

  /** From the middle tab to the BLE configuring step's Save, with the given Wi-Fi password. */
  const configureWespar = async (page: Page, password: string) => {
    await page.getByTestId('tabBar.AddNewDevicesStack').click();
    await page.getByRole('button', {name: 'Room Thermostat'}).click();
    await page.getByRole('button', {name: 'VORANTE'}).click();
    for (const step of ['WesparStep3', 'WesparStep4']) await centralOf(page, step).click();
    const network = page.getByPlaceholder('Select your Wi-Fi network');
    await expect.poll(() => network.inputValue()).toBe('PyrvelHome');
    await page.getByPlaceholder('Enter Wi-Fi password').fill(password);
    await page.getByRole('radio', {name: 'BLE Config (Recommended)'}).click();
    await centralOf(page, 'BLEConfig').click();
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
    expect(await axeFindings(page)).toEqual([]);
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
    app = await openLoggedInApp();
    const {page, devcloud} = app;
    await page.addInitScript(limit => {
      (globalThis as {__pyrvelTestSettings?: object}).__pyrvelTestSettings = {
        provisioningRunMs: limit,
      };
    }, SHORT_RUN_MS);
    await page.goto(devcloud.url);
    await page.getByTestId('tabBar.AddNewDevicesStack').waitFor();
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
    app = await openLoggedInApp();
    const {page, session} = app;
    // The simulated thermostat answers at once: the configuring step passes too fast to see.
    // The naming step finds the device whether or not the live channel announced it: by the id
    // it advertised, which the cloud's lists carry as its device id.
    await configureWespar(page, HOME_PASSWORD);
    const name = page.getByPlaceholder('Enter a name for the device');
    await name.waitFor({timeout: 30_000});
    // The step finds the new device in the cloud's lists and offers its present name.
    await expect.poll(() => name.inputValue(), {timeout: 30_000}).toBe('Thermostat');
    await shoot(page, 'naming');
    await name.fill(NEW_NAME);
    await centralOf(page, 'NameDevice').click();
    const card = page.getByRole('button', {name: new RegExp(NEW_NAME)});
    await card.waitFor({timeout: 20_000});
    await card.scrollIntoViewIfNeeded();
    await shoot(page, 'listed');
    expect(session.consoleErrors).toEqual([]);
  });
});
