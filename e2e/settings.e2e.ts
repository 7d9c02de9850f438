// The settings as a person uses them in the browser: the theme and font size from app settings
// on every tab, at once and after a reload; a password change and a log-in with the new one; an
// account deletion after which the account cannot log in; the feedback form's mail link; and
// every settings screen checked with axe-core and walked by keyboard.
import {mkdirSync} from 'node:fs';
import {join} from 'node:path';
import type {Locator, Page} from 'playwright-core';
import {openBrowser, startServedApp, type BrowserSession, type RunningDevcloud} from './harness';
import {axeFindings} from './axe';
import {logIn, tabWalk, unreached} from './screenChecks';

const ARTIFACTS = join(import.meta.dirname, 'artifacts', 'settings');
/**
 * Each pair is the label of the radio button and the theme's internal name. The second names the
 * screenshots and, by containing 'Dark' or not, sorts the theme into the dark or the light group.
 */
const THEMES = [
  ['Sliders default', 'SlidersDefault'],
  ['Sliders dark', 'SlidersDark'],
  ['Buttons default', 'ButtonsDefault'],
  ['Buttons dark', 'ButtonsDark'],
] as const;
const FONTS = ['Small', 'Medium', 'Large'] as const;

/**
 * Talks to the devcloud directly, without the page. The HTTP status is not looked at, so callers
 * judge the result by `statu`.
 */
const post = async (url: string, path: string, fields: Record<string, string>) => {
  const response = await fetch(`${url}${path}`, {
    method: 'POST',
    headers: {'Content-Type': 'application/x-www-form-urlencoded'},
    body: new URLSearchParams(fields).toString(),
  });
  return (await response.json()) as {statu?: boolean; user?: {id: number; token: string}};
};

const shoot = async (page: Page, name: string) => {
  // Waiting for 'detached' returns at once when no splash is there, so this costs nothing on a
  // screen that is already up.
  await page.getByTestId('splash').waitFor({state: 'detached'});
  await page.screenshot({path: join(ARTIFACTS, `${name}.png`), fullPage: true});
};

const openSettings = async (page: Page) => {
  // Playwright refuses to click when a locator matches several elements, so `first` settles on one
  // if more than one Settings button is drawn.
  await page.getByRole('button', {name: 'Settings', exact: true}).first().click();
  await page.getByTestId('settings.screen').waitFor();
};

const logOutFromSettings = async (page: Page) => {
  await openSettings(page);
  await page.getByTestId('settings.screen').getByRole('button', {name: 'Log out'}).click();
  await page.getByTestId('login.screen').waitFor();
};

/** Opens the app's address, logged in as `account` (logging in when the log-in screen shows). */
const openAs = async (page: Page, url: string, account: {email: string; password: string}) => {
  await page.goto(url);
  await page.getByTestId('splash').waitFor({state: 'detached'});
  const login = page.getByTestId('login.screen');
  // `isVisible` below answers at once without waiting, so some screen must be in the document
  // before it is asked. Otherwise a page still starting up would pass for one that is logged in.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="login.screen"]') !== null ||
      document.querySelector('[data-testid$=".screen"]') !== null,
  );
  // When somebody is already logged in, `account` is not used and that log-in stays. Tests that
  // need another account log out first.
  if (await login.isVisible()) {
    await logIn(page, account.email, account.password);
    // This needs an account with devices: one without is led to the add-device page, and the wait
    // would time out.
    await page.getByTestId('devices.screen').waitFor();
    // The log-in ends on the device list, so the wanted address is opened a second time.
    await page.goto(url);
  }
};

const backgroundOf = (scope: Locator) => scope.evaluate(el => getComputedStyle(el).backgroundColor);
/**
 * The computed size is text such as '16px'; parseFloat turns it into 16 so that sizes can be
 * compared as numbers.
 */
const fontSizeOf = (scope: Locator) =>
  scope.evaluate(el => parseFloat(getComputedStyle(el).fontSize));

describe('settings in the served app', () => {
  // One devcloud, one page and one stored log-in serve all the tests below, and the theme, font
  // and window size that a test leaves behind carry over to the next.
  let devcloud: RunningDevcloud;
  let session: BrowserSession;
  let page: Page;
  let demo: {email: string; password: string};

  beforeAll(async () => {
    mkdirSync(ARTIFACTS, {recursive: true});
    devcloud = await startServedApp();
    const demoLine = /Demo account: (\S+) \/ (\S+)/;
    // Polls the server's output for up to about ten seconds, 100 tries 100 ms apart. The pieces
    // are joined before matching because the line may arrive split over several of them.
    for (let i = 0; i < 100 && !demoLine.test(devcloud.output.join('')); i += 1)
      await new Promise(resolve => setTimeout(resolve, 100));
    const [, email, password] = demoLine.exec(devcloud.output.join('')) ?? [];
    demo = {email: email!, password: password!};
    session = await openBrowser();
    page = session.page;
    await page.setViewportSize({width: 390, height: 844});
  });

  afterAll(async () => {
    // Optional calls, because a failed set-up can leave either of these unassigned.
    await session?.close();
    await devcloud?.stop();
  });

  it('follows every theme and font size on every tab, at once and after a reload', async () => {
    await openAs(page, devcloud.url, demo);
    // Keyed by pass and font, such as 'atOnce.Small'. Each list gains one number per theme in the
    // order of THEMES, so the same index in two lists means the same theme.
    const sizes: Record<string, number[]> = {};
    // Keyed by group and tab, such as 'dark.devices' for SlidersDark or ButtonsDark. A set keeps
    // each colour once, so its size tells whether the themes of a group agree.
    const backgrounds: Record<string, Set<string>> = {};
    const seen = async (theme: string, tab: string, scope: Locator) =>
      (backgrounds[`${theme.includes('Dark') ? 'dark' : 'light'}.${tab}`] ??= new Set()).add(
        await backgroundOf(scope),
      );

    // Four themes by three fonts make twelve rounds, each with a pass at once and a pass after a
    // reload. The rounds only collect; the comparisons come after the loop, and the long timeout
    // at the end of the test is for this work.
    for (const [themeLabel, theme] of THEMES) {
      for (const font of FONTS) {
        await page.goto(`${devcloud.url}/settings/AppSettings`);
        const app = page.getByTestId('appSettings.screen');
        await app.waitFor();
        await app.getByRole('button', {name: 'Theme'}).click();
        await app.getByRole('radio', {name: themeLabel}).click();
        await app.getByRole('button', {name: 'Font'}).click();
        await app.getByRole('radio', {name: font}).click();
        await seen(theme, 'appSettings', app);
        await shoot(page, `${theme}.${font}.appSettings`);

        // Expects to start on app settings and ends on the settings screen. The reload that
        // follows the first pass relies on that end point.
        const tabs = async (when: string) => {
          await app.getByRole('button', {name: 'Devices list'}).click();
          const devices = page.getByTestId('devices.screen');
          await devices.waitFor();
          const name = devices.getByText('Living room').first();
          await name.waitFor();
          await seen(theme, 'devices', devices);
          // The font is measured on a device name, text that is present on the list in every
          // round.
          (sizes[`${when}.${font}`] ??= []).push(await fontSizeOf(name));
          await shoot(page, `${theme}.${font}.${when}.devices`);
          await page.getByRole('button', {name: 'Add new devices'}).click();
          await page.waitForURL(/add-device/);
          await shoot(page, `${theme}.${font}.${when}.addDevice`);
          // The home tabs are not shown while adding a device, so the browser's back step leads to
          // the list, where the Settings button can be pressed.
          await page.goBack();
          await openSettings(page);
          await seen(theme, 'settings', page.getByTestId('settings.screen'));
          await shoot(page, `${theme}.${font}.${when}.settings`);
        };
        await tabs('atOnce');
        // A reload drops what the page holds in memory, so the second pass shows that the theme
        // and font were stored. It comes back on the settings screen, and app settings must be
        // opened again before `tabs` can run.
        await page.reload();
        await page.getByTestId('settings.screen').waitFor();
        await page.getByRole('button', {name: 'App settings'}).click();
        await app.waitFor();
        await seen(theme, 'appSettings', app);
        await tabs('reloaded');
      }
    }
    // One background per tab in the light themes and one in the dark, and they differ.
    for (const tab of ['appSettings', 'devices', 'settings']) {
      // Each set was fed twelve times: two themes, three fonts, two passes. A length of one means
      // that all twelve gave the same colour.
      const light = [...backgrounds[`light.${tab}`]!];
      const dark = [...backgrounds[`dark.${tab}`]!];
      expect(light).toHaveLength(1);
      expect(dark).toHaveLength(1);
      expect(light[0]).not.toBe(dark[0]);
    }
    for (const when of ['atOnce', 'reloaded']) {
      // The map keeps the order of FONTS, so the three lists come out as small, medium and large,
      // with four sizes in each.
      const [small, medium, large] = FONTS.map(font => sizes[`${when}.${font}`]!);
      for (let i = 0; i < THEMES.length; i++) {
        expect(small![i]!).toBeLessThan(medium![i]!);
        expect(medium![i]!).toBeLessThan(large![i]!);
      }
    }

    // Back to the first look for the checks below.
    await page.goto(`${devcloud.url}/settings/AppSettings`);
    const app = page.getByTestId('appSettings.screen');
    await app.getByRole('button', {name: 'Theme'}).click();
    await app.getByRole('radio', {name: 'Sliders default'}).click();
    await app.getByRole('button', {name: 'Font'}).click();
    await app.getByRole('radio', {name: 'Medium'}).click();
  }, 300_000);

  it('passes axe-core and is walked by keyboard on every settings screen, light and dark', async () => {
    const screens = [
      ['Settings', 'settings.screen'],
      ['AccountSettings', 'accountSettings.screen'],
      ['ChangePasswordSettings', 'changePasswordSettings.screen'],
      ['AppSettings', 'appSettings.screen'],
      ['InformationSettings', 'information.screen'],
      ['Feedback', 'feedback.screen'],
    ] as const;
    // Findings are gathered under theme and route and compared once at the end, so a failure shows
    // every affected screen and not just the first.
    const findings: Record<string, string[]> = {};
    // One light theme with sliders and one dark theme with buttons, so both control styles and
    // both colour groups are covered in two rounds.
    for (const theme of ['Sliders default', 'Buttons dark']) {
      await openAs(page, `${devcloud.url}/settings/AppSettings`, demo);
      const app = page.getByTestId('appSettings.screen');
      await app.getByRole('button', {name: 'Theme'}).click();
      await app.getByRole('radio', {name: theme}).click();
      for (const [route, testID] of screens) {
        // The settings screen itself sits at the bare '/settings', while the others add their
        // name, as in '/settings/Feedback'.
        await page.goto(`${devcloud.url}/settings${route === 'Settings' ? '' : `/${route}`}`);
        await page.getByTestId(testID).waitFor();
        // Pressing About here, and Theme on app settings below, puts the screen in its pressed
        // state before axe-core looks at it.
        if (route === 'InformationSettings')
          await page.getByRole('button', {name: 'About'}).click();
        if (route === 'AppSettings') await page.getByRole('button', {name: 'Theme'}).click();
        await page.getByTestId('splash').waitFor({state: 'detached'});
        const found = await axeFindings(page);
        if (found.length > 0) findings[`${theme} ${route}`] = found;
        await shoot(page, `axe.${theme.replace(' ', '')}.${route}`);
      }
    }
    expect(findings).toEqual({});

    // By keyboard: the account form and its save, the password fields, the radio choices.
    await page.goto(`${devcloud.url}/settings/ChangePasswordSettings`);
    const form = page.getByTestId('changePasswordSettings.screen');
    await form.waitFor();
    // The eyes and the save are disabled, and so out of the Tab order, while the fields are empty.
    for (const placeholder of ['Old password', 'New password', 'Confirm new password'])
      await form.getByPlaceholder(placeholder, {exact: true}).fill('Heating1');
    // Twelve presses of Tab leave room for other controls between the wanted ones. `unreached`
    // compares the starts of names and is case-sensitive, and one 'Show password' is enough for
    // it, however many eyes there are.
    const walk = await tabWalk(page, 12);
    expect(
      unreached(walk, [
        'Old Password',
        'Show password',
        'New Password',
        'Confirm new password',
        'Save',
      ]),
    ).toEqual([]);
    await page.goto(`${devcloud.url}/settings/AppSettings`);
    await page.getByTestId('appSettings.screen').waitFor();
    await page.getByRole('button', {name: 'Font'}).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('radio', {name: 'Large'}).focus();
    // Enter picks one radio and Space the other, so both keys are tried. Ending on Medium puts the
    // font back as it was.
    await page.keyboard.press('Enter');
    expect(await page.getByRole('radio', {name: 'Large'}).getAttribute('aria-checked')).toBe(
      'true',
    );
    await page.getByRole('radio', {name: 'Medium'}).focus();
    await page.keyboard.press('Space');
    expect(await page.getByRole('radio', {name: 'Medium'}).getAttribute('aria-checked')).toBe(
      'true',
    );
    await page.goto(`${devcloud.url}/settings/InformationSettings`);
    await page.getByTestId('information.screen').waitFor();
    const info = await tabWalk(page, 12);
    expect(
      unreached(info, ['About', 'Help', 'FAQ', 'Subject', 'Feedback content', 'Feedback form']),
    ).toEqual([]);
  });

  it('builds the feedback mail link from the form', async () => {
    // A mailto link is handed to a mail program and leaves the page's address as it is, so the
    // test listens to the browser's own protocol for the navigation asked for. Page events arrive
    // only after 'Page.enable', and the listener must be set before the form is sent.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.enable');
    const asked: string[] = [];
    cdp.on('Page.frameRequestedNavigation', event => asked.push(event.url));
    await openAs(page, `${devcloud.url}/settings/InformationSettings`, demo);
    const info = page.getByTestId('information.screen');
    await info.waitFor();
    // The outer spaces, the '&' and the '?' are deliberate: the link must carry the trimmed
    // subject with both signs escaped, as 'Rooms%20%26%20rates%3F'.
    await info.getByPlaceholder('Please enter a subject...').fill('  Rooms & rates? ');
    const text = info.getByPlaceholder('Max 400 characters...');
    await text.fill('Two rooms warm fast');
    await shoot(page, 'SlidersDefault.information.feedback');
    await text.press('Enter');
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    expect(asked.at(-1)).toBe(
      'mailto:feedback@pyrvel.invalid?subject=Rooms%20%26%20rates%3F&body=Two%20rooms%20warm%20fast',
    );
    // Enter sent the form, so it must neither have added a line break to the text nor have cleared
    // it.
    expect(await text.inputValue()).toBe('Two rooms warm fast');
    await cdp.detach();
  });

  it('changes the password, and the new one logs in', async () => {
    // The time in the address makes it new on each run, so the registration does not meet an
    // account that exists already.
    const account = {email: `changer.${Date.now()}@pyrvel.test`, password: 'Heating1'};
    expect(
      (await post(devcloud.url, '/pyrvel/register', {...account, username: 'Changer'})).statu,
    ).toBe(true);
    await openAs(page, devcloud.url, demo);
    await logOutFromSettings(page);
    await logIn(page, account.email, account.password);
    // An account without devices is led to add one, where the home tabs are not shown.
    await page.waitForURL(/add-device/);
    await page.goto(`${devcloud.url}/settings`);
    await page.getByRole('button', {name: 'My Account'}).click();
    const accountScreen = page.getByTestId('accountSettings.screen');
    await accountScreen.waitFor();
    await shoot(page, 'SlidersDefault.accountSettings');
    await accountScreen.getByRole('button', {name: 'Password'}).click();
    const form = page.getByTestId('changePasswordSettings.screen');
    await form.waitFor();
    await form.getByPlaceholder('Old password').fill(account.password);
    // `exact` is needed because Playwright otherwise matches part of a placeholder in any case,
    // and 'Confirm new password' would match too. The typed password ends in a space, while the
    // log-in at the end of the test uses 'Warmer22' without it.
    await form.getByPlaceholder('New password', {exact: true}).fill('Warmer22 ');
    await form.getByPlaceholder('Confirm new password').fill('Warmer22 ');
    await shoot(page, 'SlidersDefault.changePasswordSettings');
    await form.getByPlaceholder('Confirm new password').press('Enter');
    const alert = page.getByRole('alert');
    await alert.getByText('Your password has successfully been changed').waitFor();
    await shoot(page, 'SlidersDefault.changePasswordSettings-done');
    await alert.getByRole('button', {name: 'OK'}).click();
    await accountScreen.waitFor();
    await logOutFromSettings(page);
    // The old password is tried first and must be refused. That leaves the log-in screen up, where
    // `fill` replaces the old entries for the second try.
    await logIn(page, account.email, account.password);
    await page.getByText('The account or password is not correct').waitFor();
    await logIn(page, account.email, 'Warmer22');
    await page.waitForURL(/add-device/);
  });

  it('deletes an account, which then cannot log in', async () => {
    const account = {email: `leaver.${Date.now()}@pyrvel.test`, password: 'Leaving1'};
    expect(
      (await post(devcloud.url, '/pyrvel/register', {...account, username: 'Leaver'})).statu,
    ).toBe(true);
    await openAs(page, devcloud.url, demo);
    await logOutFromSettings(page);
    await logIn(page, account.email, account.password);
    // An account without devices is led to add one, where the home tabs are not shown.
    await page.waitForURL(/add-device/);
    await page.goto(`${devcloud.url}/settings`);
    await page.getByRole('button', {name: 'My Account'}).click();
    await page.getByTestId('accountSettings.screen').waitFor();
    await page.getByRole('button', {name: /Delete account/}).click();
    const alert = page.getByRole('alert');
    await alert.getByText('Delete Account?').waitFor();
    await shoot(page, 'SlidersDefault.deleteAccount-ask');
    await alert.getByRole('button', {name: 'OK'}).click();
    await page.getByText('Your account has been deleted').waitFor();
    // The log-in screen appears while the alert is still open, so the alert has to be closed
    // before the form can be used.
    await page.getByTestId('login.screen').waitFor();
    await shoot(page, 'SlidersDefault.deleteAccount-done');
    await page.getByRole('alert').getByRole('button', {name: 'OK'}).click();
    await logIn(page, account.email, account.password);
    await page.getByText('The account or password is not correct').waitFor();
    // Asks the devcloud as well, so the refusal is shown to come from the server and not just from
    // the page.
    expect((await post(devcloud.url, '/pyrvel/login', account)).statu).toBe(false);
  });

  it('fits the small phone', async () => {
    // The previous test ends logged out, so `openAs` goes through the log-in form here, already at
    // the small size.
    await page.setViewportSize({width: 320, height: 568});
    await openAs(page, devcloud.url, demo);
    for (const route of [
      '',
      '/AccountSettings',
      '/ChangePasswordSettings',
      '/InformationSettings',
      '/Feedback',
    ]) {
      await page.goto(`${devcloud.url}/settings${route}`);
      await page.getByTestId('splash').waitFor({state: 'detached'});
      // How far the content is wider than the window: 0 when it fits, 20 when something 340 wide
      // sits in the 320 window.
      const overflow = await page.evaluate(
        () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
      );
      // The route is put on both sides only so that a failed comparison names the screen.
      expect({route, overflow}).toEqual({route, overflow: 0});
      // '/Feedback' becomes 'small.Feedback', and the empty route falls back to 'small.Settings'.
      await shoot(page, `small${route.replace('/', '.') || '.Settings'}`);
    }
    // The session is shared, so this covers the console errors it gathered during all the tests
    // above as well.
    expect(session.consoleErrors).toEqual([]);
  });
});
