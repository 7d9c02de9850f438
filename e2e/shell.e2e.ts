/*
 * Drives the served app in one browser page through start-up, a stored theme, a remembered log-in,
 * the live connection, the browser history and the log-out. The tests share that page and build on
 * each other: the log-in made in the third is what the later ones use, so their order matters.
 * Relay connections are recorded through the page's websocket events, and the tests poll that
 * record until it has the state they expect. A recorder sees only connections opened after it is
 * attached, so it is set up before the log-in or reload that opens one.
 */
import {mkdirSync} from 'node:fs';
import type {Page, WebSocket} from 'playwright-core';
import {
  demoAccount,
  logIn,
  closeServedApp,
  openServedApp,
  type Account,
  type BrowserSession,
  type RunningDevcloud,
} from './harness';

const ARTIFACTS = 'e2e/artifacts';
const RELAY = '/relay/tcp';

/** Every live-channel relay connection the page opens, and whether it is still open. */
type LiveLog = {sockets: Array<{socket: WebSocket; closed: boolean; sent: string[]}>};

/**
 * Entries are never removed, only marked closed, so the length of `sockets` counts every relay
 * connection since the call, and `openSockets` gives those still alive.
 */
const watchLiveChannel = (page: Page): LiveLog => {
  const log: LiveLog = {sockets: []};
  page.on('websocket', socket => {
    if (!socket.url().endsWith(RELAY)) return;
    const entry = {socket, closed: false, sent: [] as string[]};
    // A frame's payload is either text or a buffer; both are kept as text so that tests can match
    // on it.
    socket.on('framesent', frame =>
      entry.sent.push(typeof frame.payload === 'string' ? frame.payload : frame.payload.toString()),
    );
    socket.on('close', () => {
      entry.closed = true;
    });
    log.sockets.push(entry);
  });
  return log;
};

const openSockets = (log: LiveLog) => log.sockets.filter(entry => !entry.closed);

/**
 * The condition is tested before the clock, so one that already holds returns at once. Past the
 * time limit it throws, which fails the test at that point.
 */
const until = async (test: () => boolean, timeoutMs = 15_000): Promise<void> => {
  const end = Date.now() + timeoutMs;
  while (!test()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise(resolve => setTimeout(resolve, 100));
  }
};

const setPageVisibility = (page: Page, hidden: boolean) =>
  page.evaluate(isHidden => {
    // The own property hides the browser's real value until the next reload. It must be
    // configurable, or the second call, which shows the page again, could not redefine it.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    // Redefining the property fires nothing by itself, so the event the app would get from the
    // browser is sent by hand.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);

describe('the app shell', () => {
  let devcloud: RunningDevcloud;
  let session: BrowserSession;
  let page: Page;
  let demo: Account;

  beforeAll(async () => {
    mkdirSync(ARTIFACTS, {recursive: true});
    ({devcloud, session, page} = await openServedApp());
    demo = await demoAccount(devcloud);
  });

  afterAll(() => closeServedApp({devcloud, session}));

  it('starts behind the splash and then shows the log-in screen', async () => {
    await page.goto(devcloud.url);
    await page.getByTestId('splash').waitFor();
    await page.screenshot({path: `${ARTIFACTS}/shell-splash.png`});
    await page.getByTestId('login.screen').waitFor();
    await page.getByTestId('splash').waitFor({state: 'detached'});
    await page.screenshot({path: `${ARTIFACTS}/shell-login.png`});
    expect(new URL(page.url()).pathname).toBe('/Login');
  });

  it('moves a stored "Dark" theme to "SlidersDark" and draws dark', async () => {
    await page.evaluate(() => localStorage.setItem('@pyrvel:theme', 'Dark'));
    // The theme is written to storage behind the running app's back, so it takes a reload for
    // start-up to read it. The new name is checked only once the splash has gone.
    await page.reload();
    await page.getByTestId('splash').waitFor();
    const splashColour = await page
      .getByTestId('splash')
      .evaluate(element => getComputedStyle(element).backgroundColor);
    expect(splashColour).toBe('rgb(72, 70, 70)');
    await page.screenshot({path: `${ARTIFACTS}/shell-splash-dark.png`});
    await page.getByTestId('splash').waitFor({state: 'detached'});
    expect(await page.evaluate(() => localStorage.getItem('@pyrvel:theme'))).toBe('SlidersDark');
    const screenColour = await page
      .getByTestId('login.screen')
      .evaluate(element => getComputedStyle(element).backgroundColor);
    expect(screenColour).toBe('rgb(72, 70, 70)');
    await page.screenshot({path: `${ARTIFACTS}/shell-login-dark.png`});
  });

  it('logs in again with the remembered credentials and keeps the live channel open', async () => {
    const live = watchLiveChannel(page);
    await logIn(page, demo, {remember: true});
    await page.getByTestId('devices.screen').waitFor();
    await until(() => openSockets(live).length === 1);

    const logins: string[] = [];
    // Attached after the first log-in, so only the one made by the reload is counted: exactly one
    // POST, with nobody filling in the form.
    page.on('request', request => {
      if (new URL(request.url()).pathname === '/pyrvel/login') logins.push(request.method());
    });
    await page.reload();
    await page.getByTestId('devices.screen').waitFor();
    expect(logins).toEqual(['POST']);
    // The devcloud registers the channel once the registration text arrives.
    await until(() => openSockets(live).length === 1 && openSockets(live)[0]!.sent.length > 0);
    expect(openSockets(live)[0]!.sent[0]).toMatch(/^##3b1\d{7}/);
    await page.getByTestId('splash').waitFor({state: 'detached'});
    await page.screenshot({path: `${ARTIFACTS}/shell-home-devices.png`});
  });

  it('closes the live channel while the page is hidden and opens it again when shown', async () => {
    const live = watchLiveChannel(page);
    await page.reload();
    await page.getByTestId('devices.screen').waitFor();
    await until(() => openSockets(live).length === 1);

    await setPageVisibility(page, true);
    await until(() => openSockets(live).length === 0);
    await setPageVisibility(page, false);
    await until(() => openSockets(live).length === 1);
    // One connection from the reload and one from showing the page again. A third would mean the
    // app had connected more often than needed.
    expect(live.sockets).toHaveLength(2);
  });

  it('keeps the screen across a reload and steps back with the browser', async () => {
    await page.getByRole('button', {name: 'Settings'}).click();
    await page.getByTestId('settings.screen').waitFor();
    expect(new URL(page.url()).pathname).toBe('/settings');
    await page.reload();
    await page.getByTestId('settings.screen').waitFor();
    await page.getByTestId('splash').waitFor({state: 'detached'});
    await page.screenshot({path: `${ARTIFACTS}/shell-settings.png`});
    // A reload adds no step to the history, so a single step back from the settings reaches the
    // device list.
    await page.goBack();
    await page.getByTestId('devices.screen').waitFor();
    await page.goForward();
    await page.getByTestId('settings.screen').waitFor();
  });

  it('logs out to the account screens', async () => {
    await page.getByRole('button', {name: 'Log out'}).click();
    await page.getByTestId('login.screen').waitFor();
    await page.screenshot({path: `${ARTIFACTS}/shell-logged-out.png`});
    // Checked last, so that it takes in the errors gathered over the whole run.
    expect(session.consoleErrors).toEqual([]);
  });
});
