// What the add-device browser tests share: the served app logged in as the demo account and the
// screenshots.
import {mkdirSync} from 'node:fs';
import {join} from 'node:path';
import type {Page} from 'playwright-core';
import {openBrowser, startServedApp, type BrowserSession, type RunningDevcloud} from './harness';

export const shooter = (folder: string) => {
  const artifacts = join(import.meta.dirname, 'artifacts', folder);
  mkdirSync(artifacts, {recursive: true});
  return (page: Page, name: string) =>
    page.screenshot({path: join(artifacts, `${name}.png`), fullPage: true});
};

export type LoggedInApp = {devcloud: RunningDevcloud; session: BrowserSession; page: Page};

/** The served app in a phone-sized window, logged in as the demo account on the device list. */
export const openLoggedInApp = async (): Promise<LoggedInApp> => {
  const devcloud = await startServedApp();
  const demoLine = /Demo account: (\S+) \/ (\S+)/;
  for (let i = 0; i < 100 && !demoLine.test(devcloud.output.join('')); i += 1)
    await new Promise(resolve => setTimeout(resolve, 100));
  const [, email = '', password = ''] = demoLine.exec(devcloud.output.join('')) ?? [];
  const session = await openBrowser();
  const page = session.page;
  await page.setViewportSize({width: 360, height: 740});
  // The Wi-Fi name is read with the location permission, as on a phone.
  await page.context().grantPermissions(['geolocation'], {origin: devcloud.url});
  await page.goto(devcloud.url);
  await page.getByTestId('splash').waitFor({state: 'detached'});
  await page.getByPlaceholder('Enter your email').fill(email);
  await page.getByPlaceholder('Enter your password').fill(password);
  await page.getByRole('button', {name: 'Login'}).click();
  await page.getByTestId('tabBar.AddNewDevicesStack').waitFor();
  return {devcloud, session, page};
};

/** The Next or Save button of a step: covered steps stay drawn beneath the one in front. */
export const centralOf = (page: Page, step: string) =>
  page.getByTestId(`addDevice.${step}`).getByTestId('actionBar.central');
