import {mkdirSync} from 'node:fs';
import {join} from 'node:path';
import type {Page} from 'playwright-core';
import {
  logIn,
  closeServedApp,
  openBrowser,
  openServedApp,
  type BrowserSession,
  type RunningDevcloud,
} from './harness';

const ARTIFACTS = join(import.meta.dirname, 'artifacts', 'account');
const FIRST_PASSWORD = 'Heating1';
const NEW_PASSWORD = 'Warmer22';

/** The reset code the devcloud printed for the address, as its stand-in for the mail. */
const readResetCode = async (devcloud: RunningDevcloud, email: string): Promise<string> => {
  const pattern = new RegExp(`mail to ${email.replace(/[.+]/g, '\\$&')}: [^:]+: (\\d{6})`, 'g');
  for (let attempt = 0; attempt < 50; attempt++) {
    const codes = [...devcloud.output.join('').matchAll(pattern)].map(match => match[1]!);
    if (codes.length > 0) return codes[codes.length - 1]!;
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  throw new Error(`no reset code was printed for ${email}`);
};

/** A full-page screenshot once the start-up splash has left. */
const shoot = async (page: Page, name: string) => {
  await page.getByTestId('splash').waitFor({state: 'detached'});
  await page.screenshot({path: join(ARTIFACTS, `${name}.png`), fullPage: true});
};

describe('account screens in the served app', () => {
  let devcloud: RunningDevcloud;
  let session: BrowserSession;

  beforeAll(async () => {
    mkdirSync(ARTIFACTS, {recursive: true});
    ({devcloud, session} = await openServedApp({width: 390, height: 844}));
  });

  afterAll(() => closeServedApp({devcloud, session}));

  it('signs up, logs out, resets the password and logs in with the new one', async () => {
    const {page} = session;
    const email = `new.owner+${Date.now()}@pyrvel.test`;
    await page.goto(devcloud.url);

    // Sign up, reading the terms on the way.
    await page.getByRole('link', {name: 'Sign up'}).click();
    const register = page.getByTestId('register.screen');
    await register.waitFor();
    await register.getByPlaceholder('Enter a username').fill('New Owner');
    await register.getByPlaceholder('Enter your email').fill(email);
    await register.getByPlaceholder('Enter a password').fill(FIRST_PASSWORD);
    await register.getByPlaceholder('Repeat the password').fill('Heating2');
    await register.getByText('Passwords do not match').waitFor();
    await register.getByPlaceholder('Repeat the password').fill(FIRST_PASSWORD);
    const signUp = register.getByRole('button', {name: 'Sign up'});
    expect(await signUp.isDisabled()).toBe(true);
    await register.getByRole('checkbox', {name: 'Accept terms of service'}).click();
    expect(await signUp.isEnabled()).toBe(true);
    await shoot(page, 'SlidersDefault.register');

    await register.getByRole('link', {name: 'Terms of Service.'}).click();
    const terms = page.getByTestId('termsOfService.screen');
    await terms.waitFor();
    await terms.getByText('12. Contact').waitFor();
    expect(await terms.getByRole('link', {name: 'Cookie policy'}).count()).toBe(1);
    expect(await terms.getByRole('link', {name: 'Terms and conditions'}).count()).toBe(1);
    await shoot(page, 'SlidersDefault.terms');
    await page.getByRole('button', {name: 'Go back'}).click();
    await register.waitFor();
    // The form kept its contents while the terms were open.
    expect(await register.getByPlaceholder('Enter your email').inputValue()).toBe(email);

    await signUp.click();
    // A first log-in without devices goes on to adding one.
    await page.getByTestId('addDevice.SelectDeviceType').waitFor();
    await page.goto(`${devcloud.url}/devices`);
    await page.getByText('No devices have been added.', {exact: false}).waitFor();
    await shoot(page, 'SlidersDefault.devices-empty');

    // The privacy document, from the logged-in screen set.
    await page.goto(`${devcloud.url}/PrivacyDocument`);
    const privacy = page.getByTestId('privacyDocument.screen');
    await privacy.waitFor();
    expect(await privacy.getByTestId('privacyDocument.document.mail').count()).toBe(2);
    await shoot(page, 'SlidersDefault.privacy');
    await page.goto(`${devcloud.url}/settings`);

    await page.getByRole('button', {name: 'Log out'}).click();
    await page.getByTestId('login.screen').waitFor();

    // Reset the password with the code from the "mail".
    await page.getByRole('link', {name: 'Forgot password?'}).click();
    const forgot = page.getByTestId('forgotPassword.screen');
    await forgot.waitFor();
    const send = forgot.getByRole('button', {name: 'Send'});
    expect(await send.isDisabled()).toBe(true);
    await forgot.getByPlaceholder('Enter your email').fill(email);
    await shoot(page, 'SlidersDefault.forgotPassword');
    await send.click();

    await page.getByTestId('forgotPasswordCode.screen').waitFor();
    const code = await readResetCode(devcloud, email);
    await page.getByLabel('Reset code digit 1').click();
    await page.keyboard.type(code);
    const reset = page.getByRole('button', {name: 'Reset'});
    expect(await reset.isEnabled()).toBe(true);
    for (let i = 1; i <= 6; i++)
      expect(await page.getByLabel(`Reset code digit ${i}`).inputValue()).toBe(code[i - 1]);
    await shoot(page, 'SlidersDefault.forgotPasswordCode');
    await reset.click();

    await page.getByTestId('changePassword.screen').waitFor();
    await page.getByPlaceholder('New password', {exact: true}).fill(NEW_PASSWORD);
    await page.getByPlaceholder('Confirm new password').fill(NEW_PASSWORD);
    await shoot(page, 'SlidersDefault.changePassword');
    await page.getByRole('button', {name: 'Change password'}).click();
    await page.getByText('Your password is changed.').waitFor();
    await shoot(page, 'SlidersDefault.changePassword-success');
    // The dialog closes itself and leads back to the log-in.
    await page.getByTestId('login.screen').waitFor({timeout: 10_000});

    // The old password no longer opens the account; the new one does.
    await logIn(page, {email, password: FIRST_PASSWORD});
    await page.getByText('The account or password is not correct').waitFor();
    await logIn(page, {email, password: NEW_PASSWORD});
    await page.getByTestId('addDevice.SelectDeviceType').waitFor();
    expect(session.consoleErrors).toEqual([]);
  });

  it('draws the account screens in the dark theme', async () => {
    // A fresh browser profile: logged out, the theme chosen before the app starts.
    await session.close();
    session = await openBrowser();
    const {page} = session;
    await page.setViewportSize({width: 390, height: 844});
    const demo = /Demo account: (\S+) \//.exec(devcloud.output.join(''))![1]!;
    await page.goto(devcloud.url);
    await page.evaluate(() => localStorage.setItem('@pyrvel:theme', 'SlidersDark'));

    for (const route of ['RegisterAccount', 'TermsOfService', 'PrivacyDocument'] as const) {
      await page.goto(`${devcloud.url}/${route}`);
      await page
        .getByRole('heading')
        .or(page.getByText(/Sign up|Terms of Service|Privacy/))
        .first()
        .waitFor();
      await shoot(page, `SlidersDark.${route}`);
    }

    await page.goto(`${devcloud.url}/ForgotPassword`);
    const forgot = page.getByTestId('forgotPassword.screen');
    await forgot.getByPlaceholder('Enter your email').fill(demo);
    await shoot(page, 'SlidersDark.forgotPassword');
    await forgot.getByRole('button', {name: 'Send'}).click();
    await page.getByTestId('forgotPasswordCode.screen').waitFor();
    const code = await readResetCode(devcloud, demo);
    await page.getByLabel('Reset code digit 1').click();
    await page.keyboard.type(code.slice(0, 4));
    // Backspace in the empty fifth field steps back; in the filled fourth it empties it.
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.getByText('All fields should be filled').waitFor();
    expect(await page.getByLabel('Reset code digit 3').inputValue()).toBe(code[2]);
    await shoot(page, 'SlidersDark.forgotPasswordCode');
    await page.getByLabel('Reset code digit 4').click();
    await page.keyboard.type(code.slice(3));
    await page.getByRole('button', {name: 'Reset'}).click();
    await page.getByTestId('changePassword.screen').waitFor();
    await page.getByPlaceholder('New password', {exact: true}).fill('Warmer33');
    await page.getByPlaceholder('Confirm new password').fill('Warmer34');
    await page.getByText('Passwords do not match').waitFor();
    await shoot(page, 'SlidersDark.changePassword');
  });
});
