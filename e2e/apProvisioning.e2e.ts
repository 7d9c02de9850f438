// Adding a hot-water controller by "AP Config" as a person does it in the browser: the device
// is put into access-point pairing and the phone onto its hotspot on the radio world's page (a
// browser cannot join networks), the app posts the home network to the device's pages through
// the devcloud's relay, the statuses pass, the phone is back on the home network, and the new
// device is named and listed.
import type {Page} from 'playwright-core';
import type {BrowserSession, RunningDevcloud} from './harness';
import {axeFindings} from './axe';
import {centralOf, openLoggedInApp, shooter} from './provisioning';

const HOT_WATER = 'Hot-water controller A4CF12B0C404';
const HOTSPOT = 'Thermostat-C404';
const NEW_NAME = 'Cylinder';
const shoot = shooter('apProvisioning');

describe('adding a hot-water controller by AP Config', () => {
  let devcloud: RunningDevcloud;
  let session: BrowserSession;
  let page: Page;
  let radio: Page;

  beforeAll(async () => {
    ({devcloud, session, page} = await openLoggedInApp());
    radio = await page.context().newPage();
    await radio.goto(`${devcloud.url}/radio`);
  });

  afterAll(async () => {
    await session?.close();
    await devcloud?.stop();
  });

  const central = (step: string) => centralOf(page, step);

  const joinOnRadioPage = async (network: string) => {
    await radio.getByLabel("Phone's Wi-Fi network").selectOption(network);
    await radio.getByRole('button', {name: 'Join network'}).click();
    await radio.getByTestId('phone.state').getByText(network).waitFor();
  };

  /** The whole way, with the screenshots named after the theme. */
  const addHotWater = async (theme: 'light' | 'dark', newName: string) => {
    await radio.getByLabel(`Transport of the ${HOT_WATER}`).selectOption('ap');
    await radio.getByRole('button', {name: `Update ${HOT_WATER}`}).click();
    await radio.getByText(`Hotspot: ${HOTSPOT}`).waitFor();

    await page.getByTestId('tabBar.AddNewDevicesStack').click();
    await page.getByRole('button', {name: 'Hot Water'}).click();
    for (const step of ['PowerConfirmation', 'PressLeftArrow', 'HWStep4', 'PressRightArrow'])
      await central(step).click();
    const network = page.getByPlaceholder('Select your Wi-Fi network');
    await expect.poll(() => network.inputValue()).toBe('PyrvelHome');
    await page.getByPlaceholder('Enter Wi-Fi password').fill('warm-home-2027');
    const apConfig = page.getByRole('radio', {name: 'AP Config'});
    await apConfig.click();
    await expect.poll(() => apConfig.getAttribute('aria-checked')).toBe('true');
    await central('WifiConfig').click();
    await central('APConfig').click();
    await page.getByTestId('addDevice.WifiConnect').waitFor();

    await joinOnRadioPage(HOTSPOT);
    // Every status the step shows, as it shows it.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as {statuses: string[]}).statuses = seen;
      new MutationObserver(() => {
        const status = document.querySelector('[data-testid="scanApConfigDevices.status"]');
        const text = status?.textContent;
        if (text && seen.at(-1) !== text) seen.push(text);
      }).observe(document.body, {subtree: true, childList: true, characterData: true});
    });
    await central('WifiConnect').click();
    await page.getByTestId('scanApConfigDevices').waitFor();
    await shoot(page, `configuring-${theme}`);
    expect(await axeFindings(page)).toEqual([]);

    const name = page.getByPlaceholder('Enter a name for the device');
    await name.waitFor({timeout: 30_000});
    const statuses = await page.evaluate(
      () => (window as unknown as {statuses: string[]}).statuses,
    );
    const ORDER = [
      'Waiting for the device WIFI conectivity. Please wait...',
      'Communicating with device. Please wait...',
      'Sending AP information to device',
      'Device communication completed. Trying to re-connect to PyrvelHome',
      'Binding device. Please wait..',
    ];
    expect(statuses.filter(status => ORDER.includes(status))).toEqual(ORDER);
    // The device left its hotspot for the home network, and the phone is home again.
    await radio.reload();
    await radio.getByTestId('phone.state').getByText('PyrvelHome').waitFor();
    await radio.getByText('joined the home network').first().waitFor();

    await expect.poll(() => name.inputValue(), {timeout: 15_000}).not.toBe('MyHot Water');
    await shoot(page, `naming-${theme}`);
    await name.fill(newName);
    await central('NameDevice').click();
    await page.getByText('Living room').waitFor();
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 3000);
    const card = page.getByRole('button', {name: new RegExp(newName)});
    await card.waitFor({timeout: 20_000});
    await card.scrollIntoViewIfNeeded();
    await shoot(page, `listed-${theme}`);
    expect(session.consoleErrors).toEqual([]);
  };

  it('posts the home network to its hotspot pages, binds, names and lists it', async () => {
    await addHotWater('light', NEW_NAME);
  });

  it('does the same in the dark theme', async () => {
    await page.evaluate(() => localStorage.setItem('@pyrvel:theme', 'ButtonsDark'));
    await page.goto(devcloud.url);
    await page.getByTestId('tabBar.AddNewDevicesStack').waitFor();
    // A fresh radio world: the controller waits in pairing mode again.
    await radio.getByRole('button', {name: 'Reset the radio world'}).click();
    await addHotWater('dark', 'Cylinder upstairs');
  });
});
