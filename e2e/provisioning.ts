// What the add-device browser tests share: the served app logged in as the demo account, the
// screenshots, and axe-core's findings on the page as it stands.
import {mkdirSync, readFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import {join} from 'node:path';
import type {Page} from 'playwright-core';
import {openBrowser, startServedApp, type BrowserSession, type RunningDevcloud} from './harness';

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

type AxeResult = {violations: {id: string; impact: string | null; nodes: {html: string}[]}[]};

// Findings of the shared UI kit and the stack, not of the add-device screens (reported to their
// owners): covered screens stay focusable under their aria-hidden, the warning dialog has no
// name, its Cancel and Retry captions are too faint on their buttons, and so is the information
// block's grey text on the page's grey.
const KNOWN_ELSEWHERE = ['aria-hidden-focus', 'aria-dialog-name'];
const KNOWN_FAINT_TEXT = /^<div dir="auto" aria-label="(?:Cancel|Retry|Configuring device)/;

/** The critical and serious findings of axe-core on the page as it stands. */
export const axeFindings = async (page: Page): Promise<string[]> => {
  // Evaluated rather than added as a script tag, which the served app's script policy refuses.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(readFileSync(AXE, 'utf8'));
  const result = await page.evaluate(() =>
    (window as unknown as {axe: {run: () => Promise<AxeResult>}}).axe.run(),
  );
  return result.violations
    .filter(v => v.impact === 'critical' || v.impact === 'serious')
    .filter(v => !KNOWN_ELSEWHERE.includes(v.id))
    .map(v => ({
      id: v.id,
      nodes: v.nodes.filter(n => v.id !== 'color-contrast' || !KNOWN_FAINT_TEXT.test(n.html)),
    }))
    .filter(v => v.nodes.length > 0)
    .map(v => `${v.id}: ${v.nodes.map(node => node.html.slice(0, 120)).join(' | ')}`);
};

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
