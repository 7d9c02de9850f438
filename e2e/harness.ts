import {spawn, type ChildProcess} from 'node:child_process';
import {accessSync, constants, mkdtempSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {delimiter, join} from 'node:path';
import {chromium, type Browser, type Locator, type Page} from 'playwright-core';

/** The Chromium to drive: a setting, else the first one on PATH. */
const findChromium = (): string => {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not in this folder
      }
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
};

export type RunningDevcloud = {url: string; output: string[]; stop: () => Promise<void>};

/** Starts the devcloud the way `npm start` does (after the build), on free loopback ports. */
export const startServedApp = async (): Promise<RunningDevcloud> => {
  const child: ChildProcess = spawn('npx', ['tsx', 'devcloud/main.ts'], {
    env: {...process.env, DEVCLOUD_HOST: '127.0.0.1', DEVCLOUD_PORT: '0', DEVCLOUD_LIVE_PORT: '0'},
    stdio: ['ignore', 'pipe', 'pipe'],
    // A group of its own: npx starts tsx, which starts Node, and stopping npx alone would leave
    // the devcloud running on its ports.
    detached: true,
  });
  const output: string[] = [];
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`devcloud did not start:\n${output.join('')}`)),
      30_000,
    );
    const onData = (chunk: Buffer): void => {
      output.push(chunk.toString());
      const match = /running at (http:\/\/127\.0\.0\.1:\d+)/.exec(output.join(''));
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', code =>
      reject(new Error(`devcloud exited with ${code}:\n${output.join('')}`)),
    );
  });
  return {
    url,
    output,
    stop: () =>
      new Promise(resolve => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
        else child.kill('SIGTERM');
      }),
  };
};

export type BrowserSession = {
  browser: Browser;
  page: Page;
  consoleErrors: string[];
  close: () => Promise<void>;
};

/** `extraArgs`: more Chromium flags, such as a fake camera's. */
export const openBrowser = async (extraArgs: readonly string[] = []): Promise<BrowserSession> => {
  const userDataDir = mkdtempSync(join(tmpdir(), 'pyrvel-chromium-'));
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const consoleErrors: string[] = [];
  page.on('console', message => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', error => consoleErrors.push(error.message));
  return {
    browser: context.browser() as Browser,
    page,
    consoleErrors,
    close: async () => {
      await context.close();
      rmSync(userDataDir, {recursive: true, force: true});
    },
  };
};

export type Account = {email: string; password: string};

/** An account the devcloud prints once its world is seeded, on the line `line` matches. */
export const printedAccount = async (devcloud: RunningDevcloud, line: RegExp): Promise<Account> => {
  for (let i = 0; i < 100 && !line.test(devcloud.output.join('')); i += 1)
    await new Promise(resolve => setTimeout(resolve, 100));
  const [, email = '', password = ''] = line.exec(devcloud.output.join('')) ?? [];
  return {email, password};
};

/** The demo account the devcloud prints. */
export const demoAccount = (devcloud: RunningDevcloud): Promise<Account> =>
  printedAccount(devcloud, /Demo account: (\S+) \/ (\S+)/);

/** Fills the log-in screen the way a person does: both fields, and "Remember me" when asked. */
export const fillLogIn = async (
  page: Page,
  account: Account,
  {remember = false}: {remember?: boolean} = {},
): Promise<void> => {
  await page.getByPlaceholder('Enter your email').fill(account.email);
  await page.getByPlaceholder('Enter your password').fill(account.password);
  if (remember) await page.getByRole('switch', {name: 'Remember me'}).click();
};

/** Fills the log-in screen and presses Login; the caller waits for the screen it expects next. */
export const logIn = async (
  page: Page,
  account: Account,
  options: {remember?: boolean} = {},
): Promise<void> => {
  await fillLogIn(page, account, options);
  await page.getByRole('button', {name: 'Login'}).click();
};

export type ServedApp = {devcloud: RunningDevcloud; session: BrowserSession; page: Page};

/** The served app and a browser on it, its page at `viewport` when one is given. */
export const openServedApp = async (viewport?: {
  width: number;
  height: number;
}): Promise<ServedApp> => {
  const devcloud = await startServedApp();
  const session = await openBrowser();
  if (viewport) await session.page.setViewportSize(viewport);
  return {devcloud, session, page: session.page};
};

/** Closes the browser and stops the devcloud, whichever of them had started. */
export const closeServedApp = async ({
  devcloud,
  session,
}: {
  devcloud?: RunningDevcloud | undefined;
  session?: BrowserSession | undefined;
}): Promise<void> => {
  await session?.close();
  await devcloud?.stop();
};

/** A form POST to the devcloud as the app sends it, answered with JSON. */
export const cloudPost = async (
  url: string,
  path: string,
  fields: Record<string, string>,
): Promise<Record<string, unknown>> => {
  const response = await fetch(`${url}${path}`, {
    method: 'POST',
    headers: {'Content-Type': 'application/x-www-form-urlencoded'},
    body: new URLSearchParams(fields).toString(),
  });
  return (await response.json()) as Record<string, unknown>;
};

export type CloudSession = {user_id: string; token: string};

/** A session of its own for the test's requests beside the browser's. */
export const cloudSession = async (url: string, account: Account): Promise<CloudSession> => {
  const login = await cloudPost(url, '/pyrvel/login', account);
  const user = login.user as {id: number; token: string};
  return {user_id: String(user.id), token: user.token};
};

/** A device's card or row on the list, by the name it shows. */
export const card = (page: Page, name: string): Locator =>
  page.getByRole('button', {name: new RegExp(` ${name} `)});

/** Opens a thermostat's control screen from the list. */
export const openDevice = async (page: Page, name: string): Promise<void> => {
  await card(page, name).click();
  await page.getByTestId('device.screen').waitFor();
  await page.getByRole('button', {name: 'Auto mode'}).waitFor();
};

/** Back from a device's screen to the list. */
export const backToList = async (page: Page): Promise<void> => {
  await page.getByRole('button', {name: 'Go back'}).click();
  await page.getByTestId('devices.list').waitFor();
};
