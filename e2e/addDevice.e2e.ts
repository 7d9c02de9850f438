// The add-device wizard as a person walks it in the browser against the devcloud and its radio
// world: every flow from the middle tab to its configuring step and out through the bar, the
// Wi-Fi form's refusals and remembered credentials, the barcode read through Chromium's fake
// camera, and the naming of a device the cloud has bound. Every screen is checked with axe-core
// and shot in a light and a dark theme.
import {mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import type {Page} from 'playwright-core';
import {codabarBars, codabarWidth} from '../devcloud/radio/codabar';
import {openBrowser, startServedApp, type BrowserSession, type RunningDevcloud} from './harness';

/**
 * Both describe blocks that take pictures write here, so their names are kept apart by a suffix
 * such as the theme.
 */
const ARTIFACTS = join(import.meta.dirname, 'artifacts', 'addDevice');
/**
 * Read once as text, to be evaluated in the page. An ES module has no `require` of its own, so one
 * is made to find the package's file.
 */
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
/**
 * The name has to match the network the devcloud's simulated phone is on after a reset, because
 * the Wi-Fi form fills it in by itself and fillHomePassword waits for it. The password is only
 * ever typed.
 */
const HOME_WIFI = {ssid: 'PyrvelHome', password: 'warm-home-2027'};
/**
 * The last four digits, C202, come back in the name of this thermostat's hotspot, and the scanner
 * block finds the device by the whole address.
 */
const TAVREL_MAC = 'A4CF12B0C202';

/** The configuring steps as they show: the multicast and hotspot steps, the Bluetooth one's stand-in. */
const CONFIGURING_SCREEN: Readonly<Record<string, string>> = {
  ConfigurateDevice: 'configurateDevice',
  BLEConfigurateDevice: 'placeholder.BLEConfigurateDevice',
};

type AxeResult = {
  violations: {
    id: string;
    impact: string | null;
    nodes: {html: string; failureSummary?: string}[];
  }[];
};

/**
 * Returns the bare response, so each caller decides whether to read a body. A redirect is handed
 * back as it is and not followed.
 */
const post = async (url: string, path: string, fields: Record<string, string>) => {
  const response = await fetch(`${url}${path}`, {
    method: 'POST',
    headers: {'Content-Type': 'application/x-www-form-urlencoded'},
    body: new URLSearchParams(fields).toString(),
    redirect: 'manual',
  });
  return response;
};

/** The critical and serious findings of axe-core on the page as it stands. */
const axeFindings = async (page: Page): Promise<string[]> => {
  // Evaluated rather than added as a script tag, which the served page's policy refuses.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE);
  // The screens a stack or the tabs keep underneath are hidden from assistive technology and
  // are not the screen in view.
  const result = await page.evaluate(() =>
    (
      window as unknown as {axe: {run: (context: object, options: object) => Promise<AxeResult>}}
    ).axe.run(
      {exclude: [['[aria-hidden="true"]']]},
      // Colour contrast belongs to the palettes that every screen shares; it is judged there.
      {rules: {'color-contrast': {enabled: false}}},
    ),
  );
  // Findings of lesser or no stated impact are dropped. Each one kept becomes a single string: the
  // rule, then its elements, with their markup cut to 160 characters, so that a failing comparison
  // stays readable.
  return result.violations
    .filter(v => v.impact === 'critical' || v.impact === 'serious')
    .map(
      v =>
        `${v.id}: ${v.nodes.map(node => `${node.html.slice(0, 160)} ${node.failureSummary ?? ''}`).join(' | ')}`,
    );
};

/**
 * A video of the barcode as Chromium's fake camera plays it: Y4M, 4:2:0, the bars black on a
 * white card, a few identical frames that the camera loops.
 */
const barcodeVideo = (digits: string, path: string): void => {
  // Both sides are even, as 4:2:0 needs: each chroma plane has half the width and half the height.
  const width = 800;
  const height = 480;
  const unit = 4;
  // One byte of brightness per pixel. In video range 235 is white and 16, written for the bars
  // below, is black.
  const luma = Buffer.alloc(width * height, 235);
  // Centres the bars. A code 120 units wide takes 480 pixels and leaves 160 on each side. The code
  // must not exceed 200 units, or `left` goes negative and bars spill into the row above.
  const left = Math.floor((width - codabarWidth(digits) * unit) / 2);
  // Each pair gives a bar's start and its width, both in units and not in pixels.
  for (const [start, run] of codabarBars(digits)) {
    // Rows 140 to 339, which leaves 140 white rows above the bars and 140 below.
    for (let y = 140; y < 340; y += 1) {
      // The end of a fill is exclusive. With `left` at 160, a bar starting at unit 3 and 2 units
      // wide covers pixels 172 to 179 of the row.
      luma.fill(16, y * width + left + start * unit, y * width + left + (start + run) * unit);
    }
  }
  // Two planes of 400 by 240 bytes, one after the other. The middle value 128 means no colour, so
  // the picture is grey scale.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  // The format wants each frame to open with its own marker line, followed by the brightness plane
  // and the two colour planes in this order.
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  // The size given here is how a reader knows where a frame ends, so it must agree with the
  // buffers above. At ten frames a second, the ten frames last one second.
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, ...Array.from({length: 10}, () => frame)]));
};

/**
 * The enabled controls of the screen in view that the Tab key never reaches: Tab is pressed
 * through the whole page and every control that took the focus is crossed off.
 */
const unreachedByTab = async (page: Page): Promise<string[]> => {
  // Numbers the controls in the page itself, so that a focused element can be recognised from the
  // test process by its number. Hidden, covered and disabled controls get none and are not judged.
  const mark = () =>
    page.evaluate(() => {
      // marks left by an earlier screen, now covered, are not this screen's
      for (const old of document.querySelectorAll('[data-reach]'))
        old.removeAttribute('data-reach');
      const controls = [
        ...document.querySelectorAll<HTMLElement>(
          'button, input, [role="button"], [role="radio"], [role="switch"], [role="checkbox"]',
        ),
      ].filter(
        el =>
          el.checkVisibility() &&
          !el.closest('[aria-hidden="true"]') &&
          el.getAttribute('aria-disabled') !== 'true' &&
          !(el as HTMLButtonElement).disabled,
      );
      // The number is stored as text, so the first control's "0" still passes the truth test in
      // the loop below.
      controls.forEach((el, i) => el.setAttribute('data-reach', String(i)));
      return controls.length;
    });
  const count = await mark();
  await page.locator('body').focus();
  const reached = new Set<string>();
  // The walk allows for controls outside the screen in view that may take the focus on the way.
  for (let i = 0; i < 200 && reached.size < count; i += 1) {
    await page.keyboard.press('Tab');
    // Null when the focus is on something without a mark, which is then passed over.
    const id = await page.evaluate(() => document.activeElement?.getAttribute('data-reach'));
    // A set, because Tab may come round to the same control more than once.
    if (id) reached.add(id);
  }
  // An empty list means that each marked control took the focus. The others are named by their
  // label, else their test id, else the start of their markup, so that a failure says which they
  // are.
  return page.evaluate(
    seen =>
      [...document.querySelectorAll<HTMLElement>('[data-reach]')]
        .filter(el => !seen.includes(el.getAttribute('data-reach') ?? ''))
        .map(el => el.getAttribute('aria-label') ?? el.dataset.testid ?? el.outerHTML.slice(0, 80)),
    [...reached],
  );
};

/** Tabs to the visible control with this test id and presses Enter on it, as a keyboard user. */
const pressByKeyboard = async (page: Page, testId: string): Promise<void> => {
  await page.locator('body').focus();
  for (let i = 0; i < 200; i += 1) {
    await page.keyboard.press('Tab');
    // The steps covered by the current one keep buttons with the same test id, so the id alone is
    // not enough: the focused element must also be visible.
    const here = await page.evaluate(id => {
      const el = document.activeElement as HTMLElement | null;
      return el?.dataset.testid === id && el.checkVisibility();
    }, testId);
    if (here) {
      await page.keyboard.press('Enter');
      return;
    }
  }
  // Throwing after 200 presses makes the test name the control that was not reached, where
  // returning would let it fail later at some other step.
  throw new Error(`${testId} is not reached by the Tab key`);
};

/** Opens an address and waits until the start-up picture has given way to the screen. */
const visit = async (page: Page, url: string): Promise<void> => {
  await page.goto(url);
  await page.getByTestId('splash').waitFor({state: 'detached'});
};

/** A button of the bottom bar of the screen in view (covered steps keep theirs, hidden). */
const bar = (page: Page, button: string) =>
  page.getByTestId(`actionBar.${button}`).filter({visible: true});

/** Binds a device to the account the way a provisioned device's binding reaches the cloud. */
const bindThroughCloud = async (
  devcloud: RunningDevcloud,
  account: {email: string; password: string},
  id: string,
): Promise<void> => {
  // A log-in of its own, apart from the page's, because the binding request needs the user's
  // number and a token.
  const login = (await (await post(devcloud.url, '/pyrvel/login', account)).json()) as {
    user: {id: number; token: string};
  };
  const bound = await post(devcloud.url, '/pyrvel/bindingDevice', {
    user_id: String(login.user.id),
    token: login.user.token,
    id,
  });
  // A refused binding stops the test here and not later as a device whose name never shows.
  expect(((await bound.json()) as {statu: boolean}).statu).toBe(true);
};

const demoAccount = async (devcloud: RunningDevcloud) => {
  const line = /Demo account: (\S+) \/ (\S+)/;
  // The devcloud prints the account some time after it starts. This looks every 100 ms for up to
  // about ten seconds and stops as soon as the line is there.
  for (let i = 0; i < 100 && !line.test(devcloud.output.join('')); i += 1)
    await new Promise(resolve => setTimeout(resolve, 100));
  const match = line.exec(devcloud.output.join(''));
  // Without a match nothing is thrown here; the fields stay empty and it is the log-in after this
  // that fails.
  return {email: match?.[1] ?? '', password: match?.[2] ?? ''};
};

const logIn = async (page: Page, url: string, account: {email: string; password: string}) => {
  // The Wi-Fi name is read under the location permission, as on the phone.
  await page.context().grantPermissions(['geolocation'], {origin: url});
  await page.goto(url);
  await page.getByPlaceholder('Enter your email').fill(account.email);
  await page.getByPlaceholder('Enter your password').fill(account.password);
  await page.getByRole('button', {name: 'Login'}).click();
  // The log-in is over only when the list shows; callers may navigate straight after this.
  await page.getByTestId('devices.list').waitFor();
};

describe('the add-device wizard', () => {
  let devcloud: RunningDevcloud;
  let session: BrowserSession;
  let page: Page;
  let account: {email: string; password: string};

  // Acts on the simulated radio world and phone in the devcloud, not on the page, which has to
  // find the change out for itself.
  const radio = (fields: Record<string, string>) => post(devcloud.url, '/radio', fields);
  const next = () => bar(page, 'central').click();
  const screen = (name: string) => page.getByTestId(`addDevice.${name}`);
  // The screen can be there while its loading indicator still is. An indicator that was never
  // shown counts as gone, and one that outstays the timeout is not an error here: the step after
  // this would show it.
  const atStep = async (name: string) => {
    await screen(name).waitFor();
    await page
      .getByTestId('screenLoading')
      .waitFor({state: 'detached'})
      .catch(() => undefined);
  };
  const shoot = async (name: string) => {
    await page.screenshot({path: join(ARTIFACTS, `${name}.png`), fullPage: true});
    // The findings are joined into one text and compared with an empty one, so a failure prints
    // them in full. The picture is taken first and is there even when this fails.
    expect((await axeFindings(page)).join('\n'), name).toBe('');
  };
  const openWizard = async () => {
    await page.getByTestId('tabBar.AddNewDevicesStack').click();
    await atStep('SelectDeviceType');
  };
  const choose = async (...kinds: string[]) => {
    // Pressed in order, as each choice may open the next. The exact match matters: "Wi-Fi Hub" is
    // also part of "Wi-Fi Hub, Rev 2".
    for (const kind of kinds) await page.getByRole('button', {name: kind, exact: true}).click();
  };
  const fillHomePassword = async () => {
    const network = page.getByTestId('wifiForm.network.field');
    // The app fills in the network name by itself after the form appears. Waiting for it before
    // going on keeps Next from being pressed on a form without a name.
    await expect.poll(() => network.inputValue()).toBe(HOME_WIFI.ssid);
    await page.getByTestId('wifiForm.password.field').fill(HOME_WIFI.password);
  };

  /** From the device list to a Kolmet thermostat's Wi-Fi form, with the home password typed. */
  const toKolmetWifiForm = async () => {
    await openWizard();
    await choose('Room Thermostat', 'Kolmet');
    // Two presses pass the two steps between the choice and the form, KolmetStep3 and KolmetStep4.
    await next();
    await next();
    await atStep('WifiConfig');
    await fillHomePassword();
  };

  beforeAll(async () => {
    mkdirSync(ARTIFACTS, {recursive: true});
    devcloud = await startServedApp();
    account = await demoAccount(devcloud);
    session = await openBrowser();
    page = session.page;
    // Holds for each wait on this page that names no timeout of its own.
    page.setDefaultTimeout(15_000);
    await page.setViewportSize({width: 390, height: 844});
    await logIn(page, devcloud.url, account);
  });

  afterAll(async () => {
    // The optional calls let this run after a beforeAll that failed halfway, when one or both were
    // never started.
    await session?.close();
    await devcloud?.stop();
  });

  beforeEach(async () => {
    // Done before the page is loaded, so the app starts against the world as reset and not with a
    // VPN or hotspot left by the case before.
    await radio({action: 'reset'});
    // Each case starts on the device list, as a person opening the app would.
    await page.goto(devcloud.url);
    await page.getByTestId('devices.list').waitFor();
  });

  // Each row gives the title, the buttons that choose the device, the steps passed with Next, the
  // form, the configuring step, and the bar button used to leave. The rows take both ways out,
  // through the device list and through the settings.
  it.each([
    [
      'Kolmet',
      ['Room Thermostat', 'Kolmet'],
      ['KolmetStep3', 'KolmetStep4'],
      'WifiConfig',
      'ConfigurateDevice',
      'devices',
    ],
    [
      'Tavrel',
      ['Room Thermostat', 'Tavrel'],
      ['TavrelStep3', 'TurnDial', 'PressRightArrow', 'DeviceId'],
      'WifiConfig',
      'ConfigurateDevice',
      'settings',
    ],
    [
      'VORANTE',
      ['Room Thermostat', 'VORANTE'],
      ['WesparStep3', 'WesparStep4'],
      'BLEConfig',
      'BLEConfigurateDevice',
      'devices',
    ],
    [
      'Hot Water',
      ['Hot Water'],
      ['PowerConfirmation', 'PressLeftArrow', 'HWStep4', 'PressRightArrow'],
      'WifiConfig',
      'ConfigurateDevice',
      'settings',
    ],
    [
      'Wi-Fi Hub',
      ['Wi-Fi Hub', 'Wi-Fi Hub'],
      ['PowerConfirmation', 'WifiStep3'],
      'WifiConfig',
      'ConfigurateDevice',
      'devices',
    ],
    [
      'Wi-Fi Hub, Rev 2',
      ['Wi-Fi Hub', 'Wi-Fi Hub, Rev 2'],
      ['PowerConfirmation', 'WifiStep3'],
      'BLEConfig',
      'BLEConfigurateDevice',
      'settings',
    ],
  ])(
    'walks the %s flow to its configuring step and leaves through the bar',
    async (_kind, kinds, steps, form, configuring, exit) => {
      await openWizard();
      await choose(...kinds);
      for (const step of steps) {
        await atStep(step);
        // This step alone wants input before Next; the others are passed as they stand.
        if (step === 'DeviceId') await page.getByTestId('deviceId.field.field').fill('3104250202');
        await next();
      }
      await atStep(form);
      await fillHomePassword();
      await next();
      // The table maps a step to the test id it shows under; a step that is not in it is looked up
      // under its own name.
      await page.getByTestId(CONFIGURING_SCREEN[configuring] ?? configuring).waitFor();
      // The password is handed to the configuring step by some way other than the address, where
      // the browser's history would keep it.
      expect(page.url()).not.toContain(HOME_WIFI.password);
      await page.getByRole('button', {name: 'Go back'}).click();
      await atStep(form);
      await bar(page, exit).click();
      // Leaving by the settings button takes one more press to get to the device list, where both
      // ways meet.
      if (exit === 'settings') {
        await page.getByTestId('settings.screen').waitFor();
        await bar(page, 'devices').click();
      }
      await page.getByTestId('devices.list').waitFor();
      // Opened again, the wizard must begin at the choice of type and not at the form it was left
      // on.
      await openWizard();
      await expect(
        page.getByText('Please choose the device type you want to add.').isVisible(),
      ).resolves.toBe(true);
    },
  );

  it('takes a Kolmet thermostat down the access-point branch to the hotspot', async () => {
    await toKolmetWifiForm();
    await page.getByRole('radio', {name: 'AP Config'}).click();
    await next();
    await atStep('APConfig');
    await page.getByText('touch and hold HOME button until the word AP appear').waitFor();
    await next();
    await atStep('WifiConnect');
    // The phone has not joined the hotspot yet, so this first press brings up the request to
    // connect and does not move on.
    await next();
    await page.getByText('Connect to Wi-Fi Hotspot').waitFor();
    await page.getByRole('button', {name: 'Go to Wifi Settings'}).click();
    // The thermostat is powered and offering its hotspot before the phone joins it on the next
    // line. The hotspot's name ends in the last four digits of the address.
    await radio({action: 'device', mac: TAVREL_MAC, powered: 'on', pairing: 'on', transport: 'ap'});
    await radio({action: 'network', ssid: 'Thermostat-C202'});
    // The same press as before now gets through, as the phone is on the thermostat's network.
    await next();
    await page.getByTestId('addDevice.ScanApConfigDevices').waitFor();
    await page.getByRole('button', {name: 'Go back'}).click();
    await atStep('WifiConnect');
    await bar(page, 'devices').click();
    await page.getByTestId('devices.list').waitFor();
  });

  it('refuses a VPN, no internet and another network with the form texts', async () => {
    await toKolmetWifiForm();

    // The development page's own switches, as a tester would use them.
    const radioPage = await page.context().newPage();
    await radioPage.goto(`${devcloud.url}/radio`);
    await radioPage.getByRole('button', {name: 'Switch VPN on'}).click();
    const phoneState = () => radioPage.getByTestId('phone.state').innerText();
    // Each switch is confirmed on the radio page before Next is pressed, or the form might be
    // judged on the old state.
    await expect.poll(phoneState).toContain('VPN on');
    await next();
    await page.getByText('VPN is on. Please turn it off to continue.').waitFor();
    await page.screenshot({path: join(ARTIFACTS, 'WifiConfig-vpn.png'), fullPage: true});

    // The VPN goes off before the internet does, so that one cause at a time stands behind the
    // refusal.
    await radioPage.getByRole('button', {name: 'Switch VPN off'}).click();
    await radioPage.getByRole('button', {name: 'Switch internet off'}).click();
    await expect.poll(phoneState).toContain('internet off');
    await next();
    await page.getByText('No internet connection').waitFor();

    await radioPage.getByRole('button', {name: 'Switch internet on'}).click();
    await expect.poll(phoneState).toContain('internet on');
    await radioPage.close();
    // VPN and internet are in order again, and the phone is still on PyrvelHome, so only the typed
    // name is wrong.
    await page.getByTestId('wifiForm.network.field').fill('Neighbour');
    await next();
    await page.getByText('Name does not match your WIFI name').waitFor();
    // An earlier refusal must not stay on screen beside the new one.
    await expect(
      page.getByText('VPN is on. Please turn it off to continue.').count(),
    ).resolves.toBe(0);
    await shoot('WifiConfig-mismatch');
    await bar(page, 'devices').click();
    await page.getByTestId('devices.list').waitFor();
  });

  it('remembers the credentials across a reload, with no password in local storage or the address', async () => {
    await openWizard();
    await choose('Hot Water');
    // Four presses for the four steps of the Hot Water flow, PowerConfirmation to PressRightArrow.
    for (let i = 0; i < 4; i += 1) await next();
    await atStep('WifiConfig');
    await fillHomePassword();
    await page.getByRole('switch', {name: 'Remember password?'}).click();
    await next();
    await page.getByTestId('configurateDevice').waitFor();
    const stored = await page.evaluate(() => JSON.stringify({...localStorage}));
    // Shows that something was stored at all; without it the next check would also pass on an
    // empty storage.
    expect(stored).toContain('@pyrvel:wifi_remember');
    expect(stored).not.toContain(HOME_WIFI.password);
    expect(page.url()).not.toContain(HOME_WIFI.password);

    // A reload drops the handed password: the configuring step does not start.
    await page.reload();
    await page.getByText('Wi-Fi password needed').waitFor();
    await page.getByRole('button', {name: 'OK'}).click();
    await atStep('WifiConfig');
    // The password comes back after the reload although local storage does not hold it in readable
    // form, as the check further down confirms again.
    await expect
      .poll(() => page.getByTestId('wifiForm.password.field').inputValue())
      .toBe(HOME_WIFI.password);
    await expect(page.getByTestId('wifiForm.network.field').inputValue()).resolves.toBe(
      HOME_WIFI.ssid,
    );
    await expect(page.getByRole('switch', {name: 'Remember password?'}).isChecked()).resolves.toBe(
      true,
    );
    expect(await page.evaluate(() => JSON.stringify({...localStorage}))).not.toContain(
      HOME_WIFI.password,
    );

    // Switching it off forgets all four at once.
    await page.getByRole('switch', {name: 'Remember password?'}).click();
    // Null means that the key itself is gone, not just emptied. It is polled because the removal
    // may come a moment after the click.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('@pyrvel:wifi_remember')))
      .toBeNull();
    await bar(page, 'devices').click();
    await page.getByTestId('devices.list').waitFor();
  });

  it('names a device the cloud has bound, and the list shows the new name', async () => {
    // Bound before the naming step is opened by its address, so the cloud already knows the device
    // when the page asks about it.
    await bindThroughCloud(devcloud, account, 'C3D4E5F60701');
    await page.goto(
      `${devcloud.url}/add-device/NameDevice?deviceType=kolmet&deviceMac=C3D4E5F60701`,
    );
    await atStep('NameDevice');
    const name = page.getByTestId('nameDevice.name.field');
    // The field gets this name only after a while, hence the poll and its longer limit. Typing
    // sooner could be overwritten by it.
    await expect.poll(() => name.inputValue(), {timeout: 20_000}).toBe('Thermostat');
    await page.getByTestId('spinnerOverlay').waitFor({state: 'detached'});
    await shoot('NameDevice-light');
    await name.fill('Conservatory');
    await next();
    await page.getByText('The device is configured.').waitFor();
    await page.getByTestId('devices.list').waitFor({timeout: 10_000});
    // The accessible name runs the label and the device's name together with no space, and the
    // exact match depends on that.
    await page.getByRole('button', {name: 'Device nameConservatory', exact: true}).waitFor();
  });
});

describe('the wizard screens in a light and a dark theme', () => {
  let devcloud: RunningDevcloud;
  let session: BrowserSession;
  let page: Page;
  let account: {email: string; password: string};

  const next = () => bar(page, 'central').click();
  const shot = async (step: string, theme: string): Promise<void> => {
    await page.getByTestId(`addDevice.${step}`).waitFor();
    await page.waitForTimeout(300);
    // The picture and the axe check come before the Tab walk, because the walk moves the focus and
    // marks the controls.
    await page.screenshot({path: join(ARTIFACTS, `${step}-${theme}.png`), fullPage: true});
    expect((await axeFindings(page)).join('\n'), `${step} in ${theme}`).toBe('');
    // Compared as a list, so a failure names the controls that Tab missed.
    expect(await unreachedByTab(page), `${step} in ${theme}`).toEqual([]);
  };

  beforeAll(async () => {
    mkdirSync(ARTIFACTS, {recursive: true});
    devcloud = await startServedApp();
    // The browser's stand-in camera, so the scanner's live picture shows in the shots.
    session = await openBrowser([
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ]);
    page = session.page;
    page.setDefaultTimeout(15_000);
    await page.setViewportSize({width: 360, height: 740});
    account = await demoAccount(devcloud);
    await logIn(page, devcloud.url, account);
    await page.context().grantPermissions(['geolocation', 'camera'], {origin: devcloud.url});
    // The naming step at the end of the drawing case is opened by its address and needs this
    // device to be on the account.
    await bindThroughCloud(devcloud, account, 'C3D4E5F60701');
  });

  afterAll(async () => {
    await session?.close();
    await devcloud?.stop();
  });

  it.each(['SlidersDefault', 'ButtonsDark'])(
    'draws every kind of step in %s',
    async theme => {
      // The theme is written to storage first and taken up by the full load on the next line. Both
      // runs share the page, so the second overwrites the first one's choice.
      await page.evaluate(t => localStorage.setItem('@pyrvel:theme', t), theme);
      await visit(page, `${devcloud.url}/add-device`);
      // Pairs a step with the action that leads on from it. The loop shoots a step and then leaves
      // it, so the rows must stand in the order of the flow.
      const shots: Array<[string, () => Promise<void>]> = [
        [
          'SelectDeviceType',
          () => page.getByRole('button', {name: 'Room Thermostat', exact: true}).click(),
        ],
        [
          'SelectThermostatDevice',
          () => page.getByRole('button', {name: 'Tavrel', exact: true}).click(),
        ],
        ['TavrelStep3', next],
        ['TurnDial', next],
        ['PressRightArrow', next],
        [
          'DeviceId',
          async () => {
            await page.getByTestId('deviceId.field.field').fill('31042502');
            // A fill replaces the whole value, so the field ends up with the ten digits and not
            // with both entries.
            await page.getByTestId('deviceId.field.field').fill('3104250202');
            await next();
          },
        ],
        [
          'WifiConfig',
          async () => {
            // This action stays on the form: it switches to the access-point way and waits for its
            // notice, which the picture after the loop then shows.
            await page.getByRole('radio', {name: 'AP Config'}).click();
            await page
              .getByText('AP Config will only work with firmware version 05.13 onwards.', {
                exact: false,
              })
              .waitFor();
          },
        ],
      ];
      for (const [step, leave] of shots) {
        await shot(step, theme);
        await leave();
      }
      await page.screenshot({path: join(ARTIFACTS, `WifiConfig-ap-${theme}.png`), fullPage: true});
      await page.getByTestId('wifiForm.password.field').fill(HOME_WIFI.password);
      await expect
        .poll(() => page.getByTestId('wifiForm.network.field').inputValue())
        .toBe(HOME_WIFI.ssid);
      await next();
      for (const step of ['APConfig', 'WifiConnect']) {
        await shot(step, theme);
        // WifiConnect is only shot and not left, as no phone has joined a hotspot here.
        if (step === 'APConfig') await next();
      }
      // A full load drops the flow so far and starts the hub's from the first choice.
      // SelectDeviceType is not shot again.
      await visit(page, `${devcloud.url}/add-device`);
      await page.getByRole('button', {name: 'Wi-Fi Hub', exact: true}).click();
      for (const [step, leave] of [
        [
          'SelectDeviceAdditionalType',
          () => page.getByRole('button', {name: 'Wi-Fi Hub, Rev 2', exact: true}).click(),
        ],
        ['PowerConfirmation', next],
        ['WifiStep3', next],
        ['BLEConfig', async () => undefined],
      ] as const) {
        await shot(step, theme);
        await leave();
      }

      await visit(page, `${devcloud.url}/add-device/DeviceId?deviceType=tavrel&currentStep=5`);
      await page.getByRole('button', {name: 'Scan the barcode'}).click();
      // The browser's default fake picture holds no barcode, so the scanner stays open for the
      // shot, where the block with its own video sees it close by itself.
      await shot('BarcodeScan', theme);

      await visit(
        page,
        `${devcloud.url}/add-device/NameDevice?deviceType=kolmet&deviceMac=C3D4E5F60701`,
      );
      // Waits for the name the step starts with to be replaced; which name follows is not checked
      // here.
      await expect
        .poll(() => page.getByTestId('nameDevice.name.field').inputValue(), {timeout: 20_000})
        .not.toBe('MyKolmet');
      await page.getByTestId('spinnerOverlay').waitFor({state: 'detached'});
      await shot('NameDevice', theme);
    },
    120_000,
  );

  it('walks a flow to the Wi-Fi form by keyboard alone', async () => {
    await visit(page, `${devcloud.url}/add-device`);
    await pressByKeyboard(page, 'addDevice.kind.room_thermostat');
    await page.getByTestId('addDevice.SelectThermostatDevice').waitFor();
    await pressByKeyboard(page, 'addDevice.kind.tavrel');
    for (const step of ['TavrelStep3', 'TurnDial', 'PressRightArrow']) {
      // These steps share the test id of their central button, so each must be in view before the
      // press, or Enter could land on the step being left.
      await page.getByTestId(`addDevice.${step}`).waitFor();
      await pressByKeyboard(page, 'actionBar.central');
    }
    await page.getByTestId('addDevice.DeviceId').waitFor();
    // The field is focused directly; the way to it by Tab is covered by the walk made for each
    // shot.
    await page.getByTestId('deviceId.field.field').focus();
    await page.keyboard.type('3104250202');
    await pressByKeyboard(page, 'actionBar.central');
    await page.getByTestId('addDevice.WifiConfig').waitFor();
    await pressByKeyboard(page, 'actionBar.devices');
    await page.getByTestId('devices.list').waitFor();
  });

  it('reaches and works the Wi-Fi form by keyboard', async () => {
    await visit(page, `${devcloud.url}/add-device/WifiConfig?deviceType=kolmet&currentStep=4`);
    await page.getByTestId('addDevice.WifiConfig').waitFor();
    await expect
      .poll(() => page.getByTestId('wifiForm.network.field').inputValue())
      .toBe(HOME_WIFI.ssid);
    // From the network field, Tab passes its picture button and lands in the password field.
    await page.getByTestId('wifiForm.network.field').focus();
    const password = page.getByTestId('wifiForm.password.field');
    // At most four presses, and none once the password field has the focus. If it is never
    // reached, the value check after the typing fails.
    for (
      let i = 0;
      i < 4 && !(await password.evaluate(el => el === document.activeElement));
      i += 1
    )
      await page.keyboard.press('Tab');
    await page.keyboard.type(HOME_WIFI.password);
    await expect(page.getByTestId('wifiForm.password.field').inputValue()).resolves.toBe(
      HOME_WIFI.password,
    );
    // Enter in the field sends the form just as the central button does.
    await page.keyboard.press('Enter');
    await page.getByTestId('configurateDevice').waitFor();
  });
});

describe('the barcode scanner with a fake camera', () => {
  let devcloud: RunningDevcloud;
  let session: BrowserSession;
  let page: Page;
  let videoDir: string;

  beforeAll(async () => {
    mkdirSync(ARTIFACTS, {recursive: true});
    devcloud = await startServedApp();
    // The devcloud reports its radio world as JSON. The device ID is taken from there, so the
    // barcode shows a device that world knows.
    const radio = (await (await fetch(`${devcloud.url}/devcloud/radio`)).json()) as {
      devices: {mac: string; deviceId: string}[];
    };
    // The starting world must contain this thermostat; no check is made for its absence.
    const tavrel = radio.devices.find(d => d.mac === TAVREL_MAC)!;
    videoDir = mkdtempSync(join(tmpdir(), 'pyrvel-barcode-'));
    const video = join(videoDir, 'barcode.y4m');
    // The video is written before the browser starts, because its path is a launch argument.
    barcodeVideo(tavrel.deviceId, video);
    session = await openBrowser([
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ]);
    page = session.page;
    page.setDefaultTimeout(15_000);
    await page.setViewportSize({width: 390, height: 844});
    await logIn(page, devcloud.url, await demoAccount(devcloud));
    await page.context().grantPermissions(['geolocation', 'camera'], {origin: devcloud.url});
  });

  afterAll(async () => {
    await session?.close();
    await devcloud?.stop();
    // Removed after the browser has closed, as the camera plays from this file until then. With
    // `force`, a missing directory is not an error.
    rmSync(videoDir, {recursive: true, force: true});
  });

  it('reads the Tavrel barcode into the device ID field', async () => {
    await page.goto(`${devcloud.url}/add-device/DeviceId?deviceType=tavrel&currentStep=5`);
    await page.getByTestId('addDevice.DeviceId').waitFor();
    // The code is read within moments, and the scanner goes back to the ID step by itself.
    await page.getByRole('button', {name: 'Scan the barcode'}).click();
    // Nothing is typed in this case, so the value can only have come through the drawn bars, the
    // camera and the scanner. The expected digits are the ID that the radio world gives this
    // thermostat.
    await expect
      .poll(() => page.getByTestId('deviceId.field.field').inputValue(), {timeout: 20_000})
      .toBe('3104250202');
    await page.getByTestId('addDevice.DeviceId').waitFor();
  });
});
