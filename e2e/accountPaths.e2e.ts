// The account paths a person walks besides the first sign-up: "Remember me" across a log-out
// and a restart, the cloud's refusals of an existing address and of a wrong reset code, and
// every account screen while the cloud cannot be reached (its requests refused) or holds them
// unanswered. Offline, each screen says so in words within the request time limit, never
// nothing; each is checked with axe-core and shot in a light and a dark theme.
import {mkdirSync} from 'node:fs';
import {join} from 'node:path';
import type {Locator, Page, Request, Route} from 'playwright-core';
import {axeFindings} from './axe';
import {
  closeServedApp,
  fillLogIn,
  logIn,
  openServedApp,
  type Account,
  type BrowserSession,
  type RunningDevcloud,
} from './harness';
import {shownFully} from './screenChecks';

/**
 * Shots keep fixed names, so a later run overwrites the pictures of an earlier one. The directory
 * is made in the outer beforeAll, before the first shot.
 */
const ARTIFACTS = join(import.meta.dirname, 'artifacts', 'accountPaths');
/** The request time limit the app takes in this test, in place of the shipped 15 s. */
const LIMIT_MS = 3000;
/** How long after the limit a screen may take to say what happened. */
const SLACK_MS = 2000;
/** How long the app keeps the outcome of its reachability probe, with a margin. */
const PROBE_KEPT_MS = 3200;

/**
 * These texts are compared whole, case and punctuation included, by errorLine or by toBe. If the
 * app's wording changes they have to change with it, or the cases wait until they time out.
 */
const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again';
const AUTH_FAILED = 'Something happened. Could not authenticate';
const CODE_INVALID = 'Entered code is invalid';

/** How the cloud answers the page: normally, not at all (refused connections), or never. */
type Cloud = 'up' | 'unreachable' | 'held';

/**
 * Sent from the test process and not from the page, so the route handler below never sees it: it
 * reaches the devcloud even while the page is cut off from the cloud, and it leaves no entry in
 * accountRequests.
 */
const post = async (url: string, path: string, fields: Record<string, string>) => {
  const response = await fetch(`${url}${path}`, {
    method: 'POST',
    headers: {'Content-Type': 'application/x-www-form-urlencoded'},
    body: new URLSearchParams(fields).toString(),
  });
  // The HTTP status is not looked at; callers judge by `statu` in the body. A body that is not
  // JSON makes this throw.
  return (await response.json()) as {statu?: boolean; error_code?: number};
};

/** The reset code the devcloud printed for the address, as its stand-in for the mail. */
const printedCode = async (devcloud: RunningDevcloud, email: string, after: number) => {
  // The address goes into a pattern, so its dots and plus signs are escaped to stand for
  // themselves. `[^:]+: ` skips the words up to the next colon, and the group takes the six digits
  // after it. matchAll throws without the `g` flag.
  const pattern = new RegExp(`mail to ${email.replace(/[.+]/g, '\\$&')}: [^:]+: (\\d{6})`, 'g');
  for (let attempt = 0; attempt < 50; attempt++) {
    // The output grows while this waits, so it is joined and searched afresh on each attempt;
    // joining first lets a line that arrived in two pieces still match.
    const codes = [...devcloud.output.join('').matchAll(pattern)].map(match => match[1]!);
    // `after` is the number of codes printed before the request. With one earlier code, `after` is
    // 1 and the loop goes on until a second is there, then returns the last; without the count the
    // old code would be taken at once.
    if (codes.length > after) return codes[codes.length - 1]!;
    // Fifty attempts with 100 ms between them give the devcloud about five seconds to print the
    // code before the error is thrown.
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  throw new Error(`no reset code was printed for ${email}`);
};

/**
 * Splitting at n matches gives n + 1 pieces, hence the minus one: two mails make three pieces and
 * the result is 2. Take this count before pressing Send, since printedCode waits for more codes
 * than it.
 */
const codesPrinted = (devcloud: RunningDevcloud, email: string): number =>
  devcloud.output.join('').split(`mail to ${email}: `).length - 1;

describe('account paths in the served app', () => {
  let devcloud: RunningDevcloud;
  let session: BrowserSession;
  let page: Page;
  // The route handler reads this anew for each request, so a change counts from the next request
  // on, with no need to register the route again.
  let cloud: Cloud = 'up';
  // Requests left without an answer are parked here; setCloud empties the list.
  const held: Route[] = [];
  // Zero until a probe has been refused, which makes the wait in cloudAnswersAgain negative, so it
  // returns at once.
  let probeRefusedAt = 0;
  // Paths of the page's POST requests to the cloud, in the order they were made. The list is never
  // cleared, so a case notes its length first and looks only at what was added after that.
  const accountRequests: string[] = [];

  /** The cloud's request paths and the app's reachability probe; the app's own files pass. */
  const isCloudRequest = (request: Request): boolean => {
    // Only a HEAD request to `/` is the probe. A GET to the same path loads the app itself and
    // must not be held or refused, or no screen could be opened while the cloud is away.
    const {pathname} = new URL(request.url());
    return (
      pathname.startsWith('/pyrvel/') ||
      pathname.startsWith('/mail/') ||
      (pathname === '/' && request.method() === 'HEAD')
    );
  };

  const answer = async (route: Route): Promise<void> => {
    const request = route.request();
    if (!isCloudRequest(request)) return route.fallback();
    // Recorded before the cloud's state is looked at, so refused and held requests are listed as
    // well as answered ones.
    if (request.method() === 'POST') accountRequests.push(new URL(request.url()).pathname);
    if (cloud === 'up') return route.continue();
    if (cloud === 'unreachable') {
      // The latest refusal is the one that counts: cloudAnswersAgain measures its wait from here.
      if (request.method() === 'HEAD') probeRefusedAt = Date.now();
      return route.abort('connectionrefused');
    }
    // Held: the reachability probe still answers, the request itself never does.
    if (request.method() === 'HEAD') return route.continue();
    // A route that is neither continued nor aborted stays pending in the page, so the app's own
    // time limit has to end the wait.
    held.push(route);
  };

  const setCloud = async (next: Cloud): Promise<void> => {
    // Switched before the held requests are dropped, so that a request the app makes in response
    // to an abort already meets the new state. `splice(0)` empties the list as it hands the routes
    // over, and an abort that fails because its request is already gone is ignored.
    cloud = next;
    // Requests the app has given up on: the page no longer waits for them.
    for (const route of held.splice(0)) await route.abort().catch(() => undefined);
  };

  /** The app keeps a failed reachability probe for 3 s; a person tries again after that. */
  const cloudAnswersAgain = async (): Promise<void> => {
    // With a refusal at 10,000 ms and the clock at 11,000, the wait is 10,000 + 3,200 - 11,000 =
    // 2,200 ms. Held requests do not move probeRefusedAt, because their probe is answered.
    const wait = probeRefusedAt + PROBE_KEPT_MS - Date.now();
    if (wait > 0) await page.waitForTimeout(wait);
  };

  const newAccount = async (name: string): Promise<Account> => {
    // The time in the address keeps it from clashing with an account an earlier call made under
    // the same name.
    const account = {email: `${name}.${Date.now()}@pyrvel.test`, password: 'Heating1'};
    const reply = await post(devcloud.url, '/pyrvel/register', {...account, username: name});
    // Checked here so that a refused registration fails at its cause and not later as a log-in
    // that does not work.
    expect(reply.statu).toBe(true);
    return account;
  };

  const shoot = (name: string) =>
    page.screenshot({path: join(ARTIFACTS, `${name}.png`), fullPage: true});

  /**
   * No critical or serious axe-core finding, with the screen's name in the failure. The palette's
   * own colours (its red error line among them) are the designers' choice, checked apart.
   */
  const accessible = async (name: string): Promise<void> => {
    const findings = await axeFindings(page, {skip: ['color-contrast']});
    expect({name, findings}).toEqual({name, findings: []});
  };

  /** Starts the app as newly installed in `theme`, logged out, at `path`. */
  const start = async (theme: string, path = '/'): Promise<void> => {
    await setCloud('up');
    // Local storage and IndexedDB belong to an origin, so the app's address has to be open before
    // they can be cleared. The second goto then loads the app from the emptied storage, at the
    // path asked for.
    await page.goto(devcloud.url);
    await page.evaluate(async value => {
      localStorage.clear();
      localStorage.setItem('@pyrvel:theme', value);
      // The deletion is awaited so that the next load does not race with it. A blocked deletion
      // counts as done here: it stays pending while the page has the database open and goes
      // through once the navigation closes that connection. An error does not stop the start
      // either.
      await new Promise(resolve => {
        const removing = indexedDB.deleteDatabase('pyrvel-protected');
        removing.onsuccess = removing.onerror = removing.onblocked = resolve;
      });
    }, theme);
    await page.goto(`${devcloud.url}${path}`);
    await page.getByTestId('splash').waitFor({state: 'detached', timeout: 15_000});
  };

  const openSettings = async (): Promise<Locator> => {
    // The name is matched exactly, since by default a role name matches on any part of it.
    await page.getByRole('button', {name: 'Settings', exact: true}).first().click();
    const settings = page.getByTestId('settings.screen');
    await settings.waitFor();
    return settings;
  };

  const logOut = async (): Promise<void> => {
    await (await openSettings()).getByRole('button', {name: 'Log out'}).click();
    // Waiting for the log-in screen keeps the caller's next step from acting on the screen that is
    // being left.
    await page.getByTestId('login.screen').waitFor();
  };

  beforeAll(async () => {
    mkdirSync(ARTIFACTS, {recursive: true});
    ({devcloud, session, page} = await openServedApp({width: 390, height: 844}));
    // An init script runs before the page's own scripts on each navigation and reload, so the
    // short limit outlasts the gotos in start. The function is sent to the browser as text and
    // cannot see LIMIT_MS, which is why the value is passed as an argument.
    await page.addInitScript(limit => {
      (globalThis as {__pyrvelTestSettings?: object}).__pyrvelTestSettings = {
        requestTimeoutMs: limit,
      };
    }, LIMIT_MS);
    await page.route(`${devcloud.url}/**`, answer);
  });

  afterAll(async () => {
    // Releases requests a failed case may have left pending before the browser is closed.
    await setCloud('up');
    await closeServedApp({devcloud, session});
  });

  describe('"Remember me"', () => {
    // The three cases below build on one another and must run in order: each begins logged in
    // where the one before ended, and the reset case replaces this account with one carrying the
    // new password.
    let account: Account;

    /** What the page keeps where a script can read it: local storage and the sealed entries. */
    const storedInTheClear = () =>
      page.evaluate(async () => {
        // Keys are included with the values, so a secret used as a key would be found too.
        const texts = Object.keys(localStorage).map(key => `${key}=${localStorage.getItem(key)}`);
        const sealed = await new Promise<string[]>(resolve => {
          const opening = indexedDB.open('pyrvel-protected');
          opening.onerror = () => resolve([]);
          opening.onsuccess = () => {
            const db = opening.result;
            // Opening a database that does not exist creates an empty one, in which asking for a
            // missing store throws; without the store there is nothing sealed to report.
            if (!db.objectStoreNames.contains('entries')) return resolve([]);
            const all = db.transaction('entries').objectStore('entries').getAll();
            // latin1 turns each byte into one character and never fails, so a password stored as
            // plain bytes would appear in the text as itself, while sealed bytes come out as
            // noise.
            all.onsuccess = () =>
              resolve(
                (all.result as {data: ArrayBuffer}[]).map(entry =>
                  new TextDecoder('latin1').decode(entry.data),
                ),
              );
            all.onerror = () => resolve([]);
          };
        });
        // The line break between entries keeps the end of one and the start of the next from
        // forming a match together.
        return [...texts, ...sealed].join('\n');
      });

    // Locators look up their element at each use, so one form object stays valid across a reload
    // or a return to the log-in screen.
    const loginForm = () => {
      const login = page.getByTestId('login.screen');
      return {
        login,
        email: login.getByPlaceholder('Enter your email'),
        password: login.getByPlaceholder('Enter your password'),
        remember: login.getByRole('switch', {name: 'Remember me'}),
      };
    };

    beforeAll(async () => {
      account = await newAccount('rememberer');
    });

    it('fills the log-in after a log-out and a restart, the password hidden and sealed', async () => {
      await start('SlidersDefault');
      await logIn(page, account, {remember: true});
      // The new account has no device, and its log-in ends on this step. Navigating before it
      // shows could cut the log-in short.
      await page.getByTestId('addDevice.SelectDeviceType').waitFor();
      await page.goto(`${devcloud.url}/settings`);
      await page.getByTestId('settings.screen').waitFor();
      await logOut();

      const form = loginForm();
      // The fields are filled some time after the screen appears, so they are polled and not read
      // once.
      await expect.poll(() => form.email.inputValue()).toBe(account.email);
      await expect.poll(() => form.password.inputValue()).toBe(account.password);
      expect(await form.password.getAttribute('type')).toBe('password');
      expect(await form.remember.isChecked()).toBe(true);
      // innerText leaves out the values of inputs, so this looks for the password in the drawn
      // text, apart from the masked field.
      expect(await page.evaluate(() => document.body.innerText)).not.toContain(account.password);
      expect(await storedInTheClear()).not.toContain(account.password);
      await shoot('SlidersDefault.login-remembered');
      await accessible('remembered log-in');

      // A restart of the app fills it the same way, and the filled form logs in as it stands.
      await page.reload();
      await page.getByTestId('splash').waitFor({state: 'detached', timeout: 15_000});
      await expect.poll(() => form.password.inputValue()).toBe(account.password);
      expect(await form.email.inputValue()).toBe(account.email);
      expect(await form.remember.isChecked()).toBe(true);
      await form.login.getByRole('button', {name: 'Login'}).click();
      await page.getByTestId('addDevice.SelectDeviceType').waitFor();
    });

    it('remembers the new password after a reset, and the filled log-in opens the account', async () => {
      await page.goto(`${devcloud.url}/settings`);
      await logOut();
      const form = loginForm();
      await expect.poll(() => form.password.inputValue()).toBe(account.password);
      await form.login.getByRole('link', {name: 'Forgot password?'}).click();
      // Counted before Send, so that printedCode waits for the code of this request.
      const already = codesPrinted(devcloud, account.email);
      await page
        .getByTestId('forgotPassword.screen')
        .getByPlaceholder('Enter your email')
        .fill(account.email);
      await page.getByRole('button', {name: 'Send'}).click();
      await page.getByTestId('forgotPasswordCode.screen').waitFor();
      await page.getByLabel('Reset code digit 1').click();
      await page.keyboard.type(await printedCode(devcloud, account.email, already));
      await page.getByRole('button', {name: 'Reset'}).click();
      const change = page.getByTestId('changePassword.screen');
      await change.getByPlaceholder('New password', {exact: true}).fill('Warmer33');
      await change.getByPlaceholder('Confirm new password').fill('Warmer33');
      await change.getByRole('button', {name: 'Change password'}).click();
      await page.getByText('Your password is changed.').waitFor();
      // The cases after this point log in with, and search the storage for, the new password.
      account = {...account, password: 'Warmer33'};

      // The dialog leads back to the log-in, filled with the new password.
      await form.login.waitFor({timeout: 10_000});
      await expect.poll(() => form.password.inputValue(), {timeout: 10_000}).toBe('Warmer33');
      expect(await form.email.inputValue()).toBe(account.email);
      expect(await storedInTheClear()).not.toContain('Warmer33');
      // Logging in without typing shows that the remembered password is the one the cloud now
      // accepts, not just the one on view.
      await form.login.getByRole('button', {name: 'Login'}).click();
      await page.getByTestId('addDevice.SelectDeviceType').waitFor();
    });

    it('leaves the log-in empty after a log-out when it was not ticked, and forgets the account', async () => {
      await page.goto(`${devcloud.url}/settings`);
      await logOut();
      const form = loginForm();
      // The tick arrives with the remembered log-in. Clicking before it is there would tick the
      // switch instead of unticking it.
      await expect.poll(() => form.remember.isChecked()).toBe(true);
      // Unticked before this log-in: the remembered log-in goes.
      await form.remember.click();
      await form.login.getByRole('button', {name: 'Login'}).click();
      await page.getByTestId('addDevice.SelectDeviceType').waitFor();
      await page.goto(`${devcloud.url}/settings`);
      await logOut();

      // The remembered log-in is read as the screen gains focus: a moment later, nothing came.
      await page.waitForTimeout(500);
      expect(await form.email.inputValue()).toBe('');
      expect(await form.password.inputValue()).toBe('');
      expect(await form.remember.isChecked()).toBe(false);
      const stored = await storedInTheClear();
      // The address has to be gone as well as the password, from local storage and from the sealed
      // entries.
      expect(stored).not.toContain(account.email);
      expect(stored).not.toContain(account.password);
      await page.reload();
      await page.getByTestId('splash').waitFor({state: 'detached', timeout: 15_000});
      await page.waitForTimeout(500);
      expect(await form.email.inputValue()).toBe('');
      expect(await form.remember.isChecked()).toBe(false);
      await shoot('SlidersDefault.login-forgotten');
    });
  });

  describe('refusals', () => {
    it('says "This account already exists" for a registered address, and waits for an edit', async () => {
      const existing = await newAccount('existing');
      await start('SlidersDark', '/RegisterAccount');
      const register = page.getByTestId('register.screen');
      await register.getByPlaceholder('Enter a username').fill('Second Owner');
      await register.getByPlaceholder('Enter your email').fill(existing.email);
      // The two passwords agree and the terms are accepted, so the address is the one thing left
      // to refuse.
      await register.getByPlaceholder('Enter a password').fill('Heating2');
      await register.getByPlaceholder('Repeat the password').fill('Heating2');
      await register.getByRole('checkbox', {name: 'Accept terms of service'}).click();
      // The comparisons below look at requests made from here on, whatever earlier cases added to
      // the list.
      const before = accountRequests.length;
      await register.getByRole('button', {name: 'Sign up'}).click();
      await expect
        .poll(() => register.getByTestId('register.error').textContent())
        .toBe('This account already exists');
      expect(accountRequests.slice(before)).toEqual(['/pyrvel/register']);

      // A second press sends nothing until something is changed.
      await register.getByRole('button', {name: 'Sign up'}).click();
      // Time for a request that should not come; the list must still hold the single registration
      // afterwards.
      await page.waitForTimeout(300);
      expect(accountRequests.slice(before)).toEqual(['/pyrvel/register']);
      await shoot('SlidersDark.register-exists');
      await accessible('register, account exists');
    });

    it('says "Entered code is invalid" for a wrong reset code, keeps the digits, and takes the corrected one', async () => {
      const account = await newAccount('forgetful');
      await start('SlidersDefault', '/ForgotPassword');
      const already = codesPrinted(devcloud, account.email);
      await page.getByPlaceholder('Enter your email').fill(account.email);
      await page.getByRole('button', {name: 'Send'}).click();
      const codeScreen = page.getByTestId('forgotPasswordCode.screen');
      await codeScreen.waitFor();
      const code = await printedCode(devcloud, account.email, already);
      // One more than the right digit, wrapping at ten: 4 becomes 5 and 9 becomes 0. The result
      // always differs and is always a single digit.
      const wrongLast = String((Number(code[5]) + 1) % 10);

      await page.getByLabel('Reset code digit 1').click();
      await page.keyboard.type(code.slice(0, 5) + wrongLast);
      await page.getByRole('button', {name: 'Reset'}).click();
      await expect
        .poll(() => codeScreen.getByTestId('forgotPasswordCode.error').textContent())
        .toBe(CODE_INVALID);
      // Boxes 1 to 5 must show the code's own digits, box 6 the wrong one: the refusal cleared
      // nothing, and typing in one go put one digit in each box.
      for (let i = 1; i <= 6; i++)
        expect(await page.getByLabel(`Reset code digit ${i}`).inputValue()).toBe(
          i < 6 ? code[i - 1] : wrongLast,
        );
      await shoot('SlidersDefault.forgotPasswordCode-wrong');
      await accessible('reset code, wrong');

      // Only the last box is corrected, so getting through also shows that the wrong try did not
      // use the code up.
      await page.getByLabel('Reset code digit 6').fill(code[5]!);
      await page.getByRole('button', {name: 'Reset'}).click();
      await page.getByTestId('changePassword.screen').waitFor();
    });
  });

  /**
   * Presses `control` with the cloud as `how` and waits for `text`; the answer comes within the
   * limit and, when the cloud holds the request, not before it.
   */
  const failsWithin = async (
    how: Exclude<Cloud, 'up'>,
    control: Locator,
    text: Locator,
  ): Promise<void> => {
    // Awaited before the clock starts and the control is pressed, so the request is sure to meet
    // the chosen state.
    await setCloud(how);
    const pressed = Date.now();
    try {
      await control.click();
      // The wait allows 10 s although only 5 s are accepted, so a message that comes late fails
      // below with its measured time and not as a bare timeout.
      await text.waitFor({timeout: LIMIT_MS + SLACK_MS + 5000});
    } finally {
      // Runs after a failure too, so the next case does not start with the cloud cut off. Held
      // requests are aborted here, after the text has shown, so the abort cannot be what brought
      // it up.
      await setCloud('up');
    }
    const waited = Date.now() - pressed;
    expect(waited).toBeLessThan(LIMIT_MS + SLACK_MS);
    // A held request can fail only by the limit running out, so an answer before 2,900 ms came
    // from something else. A refused one may fail at once and has no lower bound.
    if (how === 'held') expect(waited).toBeGreaterThanOrEqual(LIMIT_MS - 100);
  };

  // Searched inside the screen's own error element, so the same words elsewhere on the page do not
  // count.
  const errorLine = (screen: string, text: string): Locator =>
    page.getByTestId(`${screen}.error`).getByText(text, {exact: true});

  describe.each([
    ['unreachable', 'SlidersDefault'],
    ['held', 'SlidersDark'],
  ] as const)('with the cloud %s', (how, theme) => {
    let account: Account;
    // For the log-in under refused requests in the first theme this writes
    // SlidersDefault.login-unreachable.png.
    const done = async (name: string) => {
      await shoot(`${theme}.${name}-${how}`);
      await accessible(`${name}, ${how}, ${theme}`);
    };

    beforeAll(async () => {
      account = await newAccount(`offline.${how}`);
    });

    it('the log-in, registration and reset screens say what failed', async () => {
      await start(theme);
      await fillLogIn(page, account);
      const login = page.getByTestId('login.screen');
      const loginButton = login.getByRole('button', {name: 'Login'});
      await failsWithin(how, loginButton, errorLine('login', AUTH_FAILED));
      // A failed log-in can be tried again as it stands, unlike the reset request below, whose
      // Send stays disabled until the address is edited.
      expect(await loginButton.isEnabled()).toBe(true);
      await done('login');

      await login.getByRole('link', {name: 'Sign up'}).click();
      const register = page.getByTestId('register.screen');
      await register.getByPlaceholder('Enter a username').fill('Offline Owner');
      // This address is never registered: the request is refused or aborted before it gets to the
      // cloud.
      await register.getByPlaceholder('Enter your email').fill(`never.${how}@pyrvel.test`);
      await register.getByPlaceholder('Enter a password').fill('Heating2');
      await register.getByPlaceholder('Repeat the password').fill('Heating2');
      await register.getByRole('checkbox', {name: 'Accept terms of service'}).click();
      await failsWithin(
        how,
        register.getByRole('button', {name: 'Sign up'}),
        errorLine('register', SOMETHING_WENT_WRONG),
      );
      await done('register');

      await register.getByRole('link', {name: 'Login'}).click();
      await login.getByRole('link', {name: 'Forgot password?'}).click();
      const forgot = page.getByTestId('forgotPassword.screen');
      await forgot.getByPlaceholder('Enter your email').fill(account.email);
      const send = forgot.getByRole('button', {name: 'Send'});
      await failsWithin(how, send, errorLine('forgotPassword', SOMETHING_WENT_WRONG));
      expect(await send.isDisabled()).toBe(true);
      await done('forgotPassword');

      // Once the cloud answers again an edit of the address lets the person ask anew.
      const already = codesPrinted(devcloud, account.email);
      await cloudAnswersAgain();
      // Filling in the same address again would change nothing, so the field is emptied first to
      // make a real edit.
      await forgot.getByPlaceholder('Enter your email').fill('');
      await forgot.getByPlaceholder('Enter your email').fill(account.email);
      await send.click();
      const codeScreen = page.getByTestId('forgotPasswordCode.screen');
      await codeScreen.waitFor();
      const code = await printedCode(devcloud, account.email, already);
      await page.getByLabel('Reset code digit 1').click();
      await page.keyboard.type(code);
      const reset = codeScreen.getByRole('button', {name: 'Reset'});
      // The code typed is the right one. Without an answer this screen shows the same text as for
      // a wrong code, not the general one.
      await failsWithin(how, reset, errorLine('forgotPasswordCode', CODE_INVALID));
      await done('forgotPasswordCode');

      await cloudAnswersAgain();
      // The digits are still in their boxes and the button is still enabled, so pressing again is
      // enough.
      await reset.click();
      const change = page.getByTestId('changePassword.screen');
      await change.waitFor();
      await change.getByPlaceholder('New password', {exact: true}).fill('Warmer22');
      await change.getByPlaceholder('Confirm new password').fill('Warmer22');
      await failsWithin(
        how,
        change.getByRole('button', {name: 'Change password'}),
        errorLine('changePassword', SOMETHING_WENT_WRONG),
      );
      await done('changePassword');
      // Nothing was changed: the old password still opens the account.
      expect((await post(devcloud.url, '/pyrvel/login', account)).statu).toBe(true);
    });

    it('the account settings and the password change say what failed', async () => {
      await start(theme);
      await logIn(page, account);
      await page.getByTestId('addDevice.SelectDeviceType').waitFor();
      await page.goto(`${devcloud.url}/settings/AccountSettings`);
      const accountScreen = page.getByTestId('accountSettings.screen');
      await accountScreen.waitFor();
      // Only an alert with an OK button is meant, which tells the dialog from other alerts on the
      // page. The locator is looked up at each use and so serves the three dialogs of this case in
      // turn.
      const alert = page.getByRole('alert').filter({has: page.getByRole('button', {name: 'OK'})});

      await accountScreen.getByPlaceholder('Enter your username').fill('Renamed Owner');
      await failsWithin(
        how,
        page.getByRole('button', {name: 'Save'}),
        alert.getByText('Your username change failed, try again!'),
      );
      await shownFully(alert);
      await done('accountSettings.rename');
      await alert.getByRole('button', {name: 'OK'}).click();

      await accountScreen.getByRole('button', {name: /Delete account/}).click();
      await alert.getByText('Delete Account?').waitFor();
      // The confirming dialog's OK sends the request; the same locator then finds the dialog that
      // reports the failure.
      await failsWithin(
        how,
        alert.getByRole('button', {name: 'OK'}),
        alert.getByText('Account deletion failed, please try again'),
      );
      await shownFully(alert);
      await done('accountSettings.delete');
      await alert.getByRole('button', {name: 'OK'}).click();

      await accountScreen.getByRole('button', {name: 'Password'}).click();
      const form = page.getByTestId('changePasswordSettings.screen');
      // The old password is correct, so a refusal by the cloud cannot be the reason for the
      // failure.
      await form.getByPlaceholder('Old password').fill(account.password);
      await form.getByPlaceholder('New password', {exact: true}).fill('Warmer22');
      await form.getByPlaceholder('Confirm new password').fill('Warmer22');
      await failsWithin(
        how,
        page.getByRole('button', {name: 'Save'}),
        alert.getByText('Your password change failed, try again!'),
      );
      await shownFully(alert);
      await done('changePasswordSettings');
      await alert.getByRole('button', {name: 'OK'}).click();

      // Nothing was changed or deleted while the cloud was away.
      expect((await post(devcloud.url, '/pyrvel/login', account)).statu).toBe(true);
      await logOut();
    });
  });
});
