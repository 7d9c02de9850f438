// A device's settings as its owner uses them in the browser against the devcloud: rename a device
// and see the list follow, set its presets and see them on its control screen, set its
// temperature alert, upgrade a device's firmware through to the end, delete a device; then, as
// the member of the owner's location, be refused with the cloud's words. Every new screen is
// checked with axe-core, walked with the keyboard and shot in a light and a dark theme.
import {mkdirSync} from 'node:fs';
import {join} from 'node:path';
import type {Locator, Page} from 'playwright-core';
import {axeFindings} from './axe';
import {
  closeServedApp,
  demoAccount,
  logIn,
  openBrowser,
  openServedApp,
  printedAccount,
  type Account,
  type BrowserSession,
  type RunningDevcloud,
  card,
} from './harness';
import {shownFully} from './screenChecks';

/**
 * Built from this module's own folder, so the pictures land in the same place whatever the working
 * directory.
 */
const ARTIFACTS = join(import.meta.dirname, 'artifacts', 'deviceSettings');
const BEDROOM = {device_id: 'A1B2C3D4F001', device_name: 'Bedroom'};
const LIVING_ROOM = {device_id: 'A1B2C3D4E501', device_name: 'Living room'};
const GUEST_ROOM = 'Guest room';
// A thermostat behind the hub, whose own firmware is current and whose hub's is not.
const HUB_DEVICE = 'B7C8D9E0F101';
const HUB = 'B7C8D9E0F100';
const NEW_NAME = 'Nursery';

/**
 * A locator looks the element up at each use, so one call can serve for a click and, later, for a
 * count of 0 once the badge has gone.
 */
const firmwareBadge = (page: Page, deviceId: string): Locator =>
  page.getByTestId(`devices.item.${deviceId}.firmware`);

/** The alert dialog with this button: a toast is an alert too, but has none. */
const dialog = (page: Page, button = 'OK'): Locator =>
  page.getByRole('alert').filter({has: page.getByRole('button', {name: button})});

/** The alert on show: its text, then its button pressed. */
const answerAlert = async (page: Page, button = 'OK'): Promise<string> => {
  // The same locator is used for the wait, the text, the press and the wait for its going.
  const alert = dialog(page, button);
  await alert.waitFor();
  // Read before the press, because the alert is gone afterwards. Title, message and button label
  // run together without spaces, which is why the expected texts look like "SuccessDevice has been
  // renamed successfullyOK".
  const text = (await alert.textContent()) ?? '';
  await alert.getByRole('button', {name: button}).click();
  // Waiting for it to leave keeps a following alert from being taken for this one.
  await alert.waitFor({state: 'detached'});
  return text;
};

const logInToList = async (page: Page, url: string, account: Account): Promise<void> => {
  await page.goto(url);
  await logIn(page, account);
  await page.getByTestId('devices.list').waitFor();
};

/** Opens a route by its address, as a reload does, and waits for the splash to go. */
const openRoute = async (page: Page, url: string, screen: string): Promise<void> => {
  // A full page load, so values put in localStorage beforehand, such as the theme, are in place
  // when the app starts.
  await page.goto(url);
  await page.getByTestId(screen).waitFor();
  await page.getByTestId('splash').waitFor({state: 'detached', timeout: 15_000});
};

/**
 * The device travels as JSON in the query; encoding keeps its quotes, braces and spaces from
 * breaking the address. `stack` is the first part of the path, and some routes are opened under
 * 'settings' instead.
 */
const deviceAddress = (url: string, route: string, device: object, stack = 'devices'): string =>
  `${url}/${stack}/${route}?device=${encodeURIComponent(JSON.stringify(device))}`;

/**
 * The spoken names of the controls inside `screen` that the Tab key reaches, walking from the
 * top of the page until the focus comes round again.
 */
const tabStops = async (page: Page, screen: string): Promise<string[]> => {
  // Whatever the last step left focused would otherwise be where the walk begins.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const names: string[] = [];
  // The limit ends a walk that would not end by itself: stops outside the screen are skipped
  // without being remembered, so a focus circling among them would go on for ever.
  for (let stop = 0; stop < 80; stop += 1) {
    await page.keyboard.press('Tab');
    // The function runs inside the page and cannot see this scope, so the screen's id is handed
    // over as its argument.
    const focused = await page.evaluate(testID => {
      const element = document.activeElement as HTMLElement | null;
      // With the body or nothing focused, Tab has run past the last control, and the walk is over.
      if (!element || element === document.body) return {inside: false, name: '', end: true};
      // An empty label falls through to the placeholder and then to the text, so a field without a
      // label is still named, as 'Enter device name' is.
      return {
        inside: element.closest(`[data-testid="${testID}"]`) !== null,
        name:
          element.getAttribute('aria-label') ||
          element.getAttribute('placeholder') ||
          element.textContent ||
          '',
        end: false,
      };
    }, screen);
    if (focused.end) break;
    if (!focused.inside) continue;
    // A name met again is taken as the focus having come round. Two controls of one screen sharing
    // a name would also end the walk here, so names need to be distinct for a full list.
    if (names.includes(focused.name)) break;
    names.push(focused.name);
  }
  return names;
};

describe('device administration and settings', () => {
  let devcloud: RunningDevcloud;
  let session: BrowserSession;
  let page: Page;
  let demo: Account;
  let member: Account;

  // The picture is taken first, so it is there to look at when the axe check fails. Findings are
  // joined into one text, which puts their wording into the failure message beside the screen's
  // name.
  const shoot = async (name: string) => {
    await page.screenshot({path: join(ARTIFACTS, `${name}.png`), fullPage: true});
    expect((await axeFindings(page)).join('\n'), name).toBe('');
  };

  beforeAll(async () => {
    mkdirSync(ARTIFACTS, {recursive: true});
    // Upgrades in twelve steps of a quarter of a second instead of five seconds.
    process.env.DEVCLOUD_UPGRADE_STEP_MS = '250';
    ({devcloud, session, page} = await openServedApp({width: 412, height: 900}));
    demo = await demoAccount(devcloud);
    // The two groups of the pattern catch the member's name and password, each without spaces,
    // from the line the devcloud prints.
    member = await printedAccount(devcloud, /Member of its location: (\S+) \/ (\S+)/);
    // The tests below share this one logged-in page and run in order: each starts on the screen,
    // and with the device names, that the one before left.
    await logInToList(page, devcloud.url, demo);
  });

  afterAll(async () => {
    await closeServedApp({devcloud, session});
    delete process.env.DEVCLOUD_UPGRADE_STEP_MS;
  });

  it('lists the bound devices and opens one, reachable by keyboard', async () => {
    await openRoute(
      page,
      `${devcloud.url}/settings/DeviceAdministration`,
      'deviceAdministration.screen',
    );
    const rows = page.getByRole('listitem');
    // Polled because the rows arrive after the screen does; the text checks that follow read once
    // and do not wait.
    await expect.poll(() => rows.count()).toBeGreaterThan(5);
    expect(await rows.allTextContents()).toContain('Bedroom Device setting (Online)');
    expect(await rows.allTextContents()).toContain('Study Device setting (Offline)');
    await shoot('administration-light');
    // The spoken names carry a comma after the device name that the visible row text does not,
    // hence the two spellings in this test.
    const stops = await tabStops(page, 'deviceAdministration.screen');
    expect(stops).toEqual(
      expect.arrayContaining([
        'Living room, Device setting (Online)',
        'Study, Device setting (Offline)',
      ]),
    );
    // Focused and opened with Enter instead of a click, so a row that answered only to the mouse
    // would fail here.
    await page
      .getByRole('button', {name: `${BEDROOM.device_name}, Device setting (Online)`})
      .focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('deviceSettings.screen').waitFor();
    await expect
      .poll(() => page.getByTestId('deviceSettings.info').textContent())
      .toContain(`ID: ${BEDROOM.device_id}`);
    await shoot('settings-light');
    // arrayContaining asks that these names be among the stops; it allows further controls and
    // does not check their order.
    expect(await tabStops(page, 'deviceSettings.screen')).toEqual(
      expect.arrayContaining([
        `${BEDROOM.device_name}, Device setting`,
        'Enter device name',
        'Preset temp., Preset temperature setting',
        'Temperature alerts, Configure temperature alerts',
        'Firmware, Check for firmware update',
        'Reset device, Reset to factory setting',
      ]),
    );
  });

  it('renames the device and the device list shows the new name', async () => {
    const field = page.getByTestId('deviceSettings.name.field');
    await field.fill(NEW_NAME);
    // Without `exact`, a role's name matches any button that merely contains the word, in any
    // case.
    await page.getByRole('button', {name: 'Save', exact: true}).click();
    expect(await answerAlert(page)).toBe('SuccessDevice has been renamed successfullyOK');
    await expect
      .poll(() => page.getByTestId('deviceSettings.header').textContent())
      .toContain(NEW_NAME);
    await page.getByRole('button', {name: 'Devices list'}).click();
    // The new card is awaited before the old one is counted. Counting first could find 0 simply
    // because the list was not yet drawn.
    await card(page, NEW_NAME).waitFor();
    expect(await card(page, BEDROOM.device_name).count()).toBe(0);
  });

  it('sets the presets and the control screen shows Home, Sleep and Away', async () => {
    await card(page, NEW_NAME).click();
    await page.getByTestId('device.screen').waitFor();
    // Home is absent until the presets are switched on, which gives its appearance at the end of
    // the test a meaning.
    expect(await page.getByTestId('device.preset.home').count()).toBe(0);
    await page.getByRole('button', {name: 'Device settings'}).click();
    await page.getByTestId('deviceSettings.screen').waitFor();
    await page.getByRole('button', {name: 'Preset temp.'}).click();
    await page.getByTestId('presetDeviceTemp.screen').waitFor();
    const home = page.getByTestId('presetDeviceTemp.home.value.field');
    // Waits until the field holds a temperature, because parseFloat on an empty field would give
    // NaN and spoil the sums below.
    await expect.poll(() => home.inputValue()).toMatch(/°C$/);
    const before = parseFloat(await home.inputValue());
    await page.getByRole('switch', {name: 'Enable preset for this device'}).click();
    // Operated by keyboard: the plus of Home, twice.
    const plus = page.getByRole('button', {name: 'Increase Home'});
    await plus.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    // Each press adds half a degree, so two add one: a field starting at 21 must read "22 °C".
    await expect.poll(() => home.inputValue()).toBe(`${before + 1} °C`);
    await shoot('presets-light');
    await page.getByRole('button', {name: 'Save', exact: true}).click();
    // The central button turning disabled is the sign that the save is done; going back before
    // that could leave the screen with the save still under way. The search stays within this
    // screen, so another screen's action bar does not count.
    await expect
      .poll(() =>
        page
          .getByTestId('presetDeviceTemp.screen')
          .getByTestId('actionBar.central')
          .getAttribute('aria-disabled'),
      )
      .toBe('true');
    // Back through the browser's history, from presets to settings and then to the control screen.
    await page.goBack();
    await page.getByTestId('deviceSettings.screen').waitFor();
    await page.goBack();
    await page.getByTestId('device.screen').waitFor();
    const homeButton = page.getByTestId('device.preset.home');
    await homeButton.waitFor({timeout: 10_000});
    // The control screen writes one decimal even for whole degrees, so 22 is looked for as "22.0".
    await expect.poll(() => homeButton.textContent()).toContain((before + 1).toFixed(1));
    expect(await page.getByTestId('device.preset.sleep').count()).toBe(1);
    expect(await page.getByTestId('device.preset.away').count()).toBe(1);
    await page.screenshot({path: join(ARTIFACTS, 'control-presets-light.png'), fullPage: true});
  });

  it('sets a temperature alert, kept when the screen opens again', async () => {
    await page.getByRole('button', {name: 'Device settings'}).click();
    await page.getByTestId('deviceSettings.screen').waitFor();
    await page.getByRole('button', {name: 'Temperature alerts'}).click();
    await page.getByTestId('temperatureAlerts.screen').waitFor();
    const threshold = page.getByTestId('temperatureAlerts.threshold.value.field');
    expect(await threshold.inputValue()).toBe('2°C');
    await page.getByRole('switch', {name: 'Temperature alert'}).click();
    await page.getByRole('button', {name: 'Increase Alert threshold'}).click();
    // A changed value is written with a space before the unit, a loaded one without. The "2.5°C"
    // expected after reopening therefore differs from this text on purpose.
    await expect.poll(() => threshold.inputValue()).toBe('2.5 °C');
    await shoot('alerts-light');
    await page.getByRole('button', {name: 'Save', exact: true}).click();
    await expect
      .poll(() =>
        page
          .getByTestId('temperatureAlerts.screen')
          .getByTestId('actionBar.central')
          .getAttribute('aria-disabled'),
      )
      .toBe('true');
    // Counted once the save has settled: a refusal would have opened an alert with an OK button.
    expect(await dialog(page).count()).toBe(0);
    await page.goBack();
    await page.getByRole('button', {name: 'Temperature alerts'}).click();
    await expect.poll(() => threshold.inputValue()).toBe('2.5°C');
    expect(await page.getByRole('switch', {name: 'Temperature alert'}).isChecked()).toBe(true);
  });

  it('upgrades a device’s firmware and follows the progress to the end', async () => {
    await page.getByRole('button', {name: 'Devices list'}).click();
    // Pressing the badge leads straight to the firmware screen, without passing the control
    // screen.
    await firmwareBadge(page, LIVING_ROOM.device_id).click();
    await page.getByTestId('deviceFirmware.screen').waitFor();
    const status = page.getByTestId('deviceFirmware.status');
    await expect.poll(() => status.textContent()).toBe('New firmware available!');
    await page.getByRole('checkbox', {name: `Upgrade device ${LIVING_ROOM.device_id}`}).click();
    await page.getByRole('button', {name: 'Update firmware'}).click();
    const progress = page.getByTestId(`deviceFirmware.row.${LIVING_ROOM.device_id}.progress`);
    // A set, because the same figure is sampled many times between two steps and only the
    // different texts matter.
    const seen = new Set<string>();
    // Each round of the poll does two jobs: it samples the progress text and asks whether the
    // closing alert has come. Twelve steps of 250 ms take about three seconds, so sampling every
    // 100 ms meets many of them.
    await expect
      .poll(
        async () => {
          // The row's progress may not be there yet, or be gone already. The short timeout and the
          // catch turn that into an empty text instead of holding up or failing the poll.
          const text = await progress.textContent({timeout: 100}).catch(() => '');
          if (text) seen.add(text);
          // Taken in passing, if a sample happens to land on this figure.
          if (text === 'Upgrading 50%') await shoot('firmware-progress-light');
          return dialog(page).count();
        },
        {timeout: 20_000, interval: 100},
      )
      .toBe(1);
    // More than three different texts show that the figure moved, not just that an upgrade began
    // and ended.
    expect(seen.size).toBeGreaterThan(3);
    // Before the first push only the record's flag speaks: "Upgrading " without a figure.
    expect([...seen].every(text => /^Upgrading (\d+%)?$/.test(text))).toBe(true);
    expect(await answerAlert(page)).toBe(
      'Firmware upgradeDevice firmware upgrade completed successfully!OK',
    );
    await expect.poll(() => status.textContent()).toBe('No firmware updates available.');
    expect(
      await page.getByTestId(`deviceFirmware.row.${LIVING_ROOM.device_id}.current`).textContent(),
    ).toBe('Current firmware version: 302');
    await shoot('firmware-done-light');
    await page.getByRole('button', {name: 'Devices list'}).click();
    // The badge has to go from the list as well, which is given up to thirty seconds to learn of
    // the new version.
    await expect
      .poll(() => firmwareBadge(page, LIVING_ROOM.device_id).count(), {timeout: 30_000})
      .toBe(0);
  });

  it('deletes a device and the list no longer shows it', async () => {
    await card(page, GUEST_ROOM).click();
    await page.getByTestId('device.screen').waitFor();
    await page.getByRole('button', {name: 'Device settings'}).click();
    await page.getByTestId('deviceSettings.screen').waitFor();
    // The name must match exactly; this is the header of the settings screen, and pressing it asks
    // whether to delete the device.
    await page.getByRole('button', {name: `${GUEST_ROOM}, Device setting`, exact: true}).click();
    const question = page.getByRole('alertdialog', {name: `Delete device: ${GUEST_ROOM}`});
    await shownFully(question);
    await question.getByRole('checkbox', {name: 'Delete history'}).click();
    await shoot('delete-light');
    await question.getByRole('button', {name: 'OK'}).click();
    expect(await answerAlert(page)).toBe('Device has been deleted successfully.OK');
    await page.getByTestId('devices.list').waitFor();
    await expect.poll(() => card(page, GUEST_ROOM).count(), {timeout: 10_000}).toBe(0);
    // A card that should remain is looked for too, so an empty list cannot pass for a successful
    // deletion.
    await card(page, NEW_NAME).waitFor();
  });

  it('draws every screen in a dark theme', async () => {
    // Takes effect with the next page load, which openRoute makes for every screen below.
    await page.evaluate(() => localStorage.setItem('@pyrvel:theme', 'ButtonsDark'));
    // The address carries the whole device, so it must give the new name: the expected headings
    // and the delete question below are built from it.
    const bedroom = {...BEDROOM, device_name: NEW_NAME, device_type: '02', work_mode: '5'};
    // Each screen, and the controls the Tab key must reach on it.
    const screens: [string, string, string, string[]][] = [
      [
        `${devcloud.url}/settings/DeviceAdministration`,
        'deviceAdministration.screen',
        'administration',
        ['Living room, Device setting (Online)', `${NEW_NAME}, Device setting (Online)`],
      ],
      [
        deviceAddress(devcloud.url, 'DeviceSettings', bedroom, 'settings'),
        'deviceSettings.screen',
        'settings',
        [`${NEW_NAME}, Device setting`, 'Enter device name'],
      ],
      [
        deviceAddress(devcloud.url, 'PresetDeviceTemp', bedroom),
        'presetDeviceTemp.screen',
        'presets',
        [
          'Enable preset for this device',
          ...['Home', 'Sleep', 'Away'].flatMap(kind => [`Decrease ${kind}`, `Increase ${kind}`]),
        ],
      ],
      [
        deviceAddress(devcloud.url, 'TemperatureAlertsSettings', bedroom),
        'temperatureAlerts.screen',
        'alerts',
        ['Temperature alert', 'Decrease Alert threshold', 'Increase Alert threshold'],
      ],
      [
        deviceAddress(devcloud.url, 'DeviceFirmware', {device_id: HUB_DEVICE}),
        'deviceFirmware.screen',
        'firmware',
        [`Upgrade gateway ${HUB}`],
      ],
    ];
    for (const [address, screen, name, controls] of screens) {
      await openRoute(page, address, screen);
      await page.waitForTimeout(300);
      await shoot(`${name}-dark`);
      // The screen's name goes along as the message, since the one assertion serves all the
      // screens of the loop.
      expect(await tabStops(page, screen), name).toEqual(expect.arrayContaining(controls));
    }
    // The firmware screen, last above, ticks its row by keyboard too.
    const gateway = page.getByRole('checkbox', {name: `Upgrade gateway ${HUB}`});
    await gateway.focus();
    await page.keyboard.press('Space');
    await expect.poll(() => gateway.isChecked()).toBe(true);
    // The narrow size is set before the route is opened, so the screen is laid out for it from the
    // start.
    await page.setViewportSize({width: 320, height: 568});
    await openRoute(page, screens[1]![0], 'deviceSettings.screen');
    await page.waitForTimeout(300);
    await shoot('settings-dark-small');
    await page.getByRole('button', {name: `${NEW_NAME}, Device setting`, exact: true}).click();
    await shownFully(page.getByRole('alertdialog', {name: `Delete device: ${NEW_NAME}`}));
    await shoot('delete-dark-small');
    // Escape closes the question without deleting; the device has to survive this test.
    await page.keyboard.press('Escape');
    await page.getByRole('alertdialog').waitFor({state: 'detached'});
    await page.setViewportSize({width: 412, height: 900});
    // The stored theme outlives the test, so a light one is put back, as the window size is above.
    await page.evaluate(() => localStorage.setItem('@pyrvel:theme', 'SlidersDefault'));
  });

  it('refuses the member of the location with the cloud’s words', async () => {
    // A browser of its own keeps the member's login and storage apart from the owner's page, which
    // stays logged in.
    const memberSession = await openBrowser();
    try {
      const other = memberSession.page;
      await other.setViewportSize({width: 412, height: 900});
      await logInToList(other, devcloud.url, member);
      await card(other, LIVING_ROOM.device_name).waitFor();
      // `isBindingUser: false` goes in with the address, as for a device that somebody else has
      // bound.
      const living = {...LIVING_ROOM, device_type: '38', work_mode: '0', isBindingUser: false};
      await openRoute(
        other,
        deviceAddress(devcloud.url, 'DeviceSettings', living),
        'deviceSettings.screen',
      );
      await other.getByTestId('deviceSettings.name.field').fill('Mine now');
      await other.getByRole('button', {name: 'Save', exact: true}).click();
      // The app's own sentence comes first, then the cloud's reason after a line break; "Error" is
      // the title and "OK" the button.
      expect(await answerAlert(other)).toBe(
        'ErrorRenaming device failed, please try again\nOnly the owner may do thisOK',
      );
      await other.getByRole('button', {name: 'Preset temp.'}).click();
      await other.getByTestId('presetDeviceTemp.screen').waitFor();
      await other.getByRole('switch', {name: 'Enable preset for this device'}).click();
      await other.getByRole('button', {name: 'Save', exact: true}).click();
      expect(await answerAlert(other)).toBe(
        'ErrorUpdating preset temperatures failed, please try again\nOnly the owner may do thisOK',
      );
      await other.screenshot({path: join(ARTIFACTS, 'member-refused.png'), fullPage: true});
    } finally {
      // Closed in `finally`, so a failed expectation does not leave the second browser running.
      await memberSession.close();
    }
  });

  it('logged nothing to the console', () => {
    // This covers the owner's page. The member's browser is another session, whose console is not
    // looked at here.
    expect(session.consoleErrors).toEqual([]);
  });
});
