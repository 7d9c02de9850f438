// The main road, as a person takes it in the browser against the devcloud: log in, see every
// device, drive a thermostat (Manual, the slider, the buttons, boost, Off), see the devices'
// answers arrive, and log out; with the refusal and offline texts on the way.
import {mkdirSync} from 'node:fs';
import type {Locator, Page} from 'playwright-core';
import {
  demoAccount,
  logIn,
  closeServedApp,
  openServedApp,
  type Account,
  type BrowserSession,
  type RunningDevcloud,
  card,
  openDevice,
  backToList,
} from './harness';

const ARTIFACTS = 'e2e/artifacts';
const LIVING_ROOM = 'Living room';
const BEDROOM = 'Bedroom';

/**
 * Only device_name ties a record to the screen: the tests find each card by that name.
 */
type DemoDevice = {device_name: string; device_id: string};

/** The demo account's devices, read from the cloud the way the app reads them. */
const demoDevices = async (url: string, email: string, password: string): Promise<DemoDevice[]> => {
  // Sends a form-encoded body, as the endpoints used here expect, and returns the parsed JSON
  // without looking at the HTTP status. A refusal therefore has to be recognised from the body,
  // which is what the check for user below does.
  const post = async (path: string, fields: Record<string, string>) => {
    const response = await fetch(`${url}${path}`, {
      method: 'POST',
      headers: {'Content-Type': 'application/x-www-form-urlencoded'},
      body: new URLSearchParams(fields).toString(),
    });
    return (await response.json()) as Record<string, unknown>;
  };
  const login = await post('/pyrvel/login', {email, password});
  if (!login.user) throw new Error(`demo log-in refused: ${JSON.stringify(login)} ${email}`);
  const user = login.user as {id: number; token: string};
  // Both lists are requested at once, but Promise.all keeps the order of the types, so the result
  // is the type 1 devices followed by the type 2 devices. The dark theme test scrolls to the last
  // entry of this array. An answer without devices counts as an empty list.
  const lists = await Promise.all(
    ['1', '2'].map(type =>
      post('/pyrvel/getDeviceListNew', {
        user_id: String(user.id),
        token: user.token,
        pageNum: '0',
        pageSize: '100',
        online: '1',
        device_type: type,
      }),
    ),
  );
  return lists.flatMap(list => (list.devices ?? []) as DemoDevice[]);
};

const picture = (scope: Locator | Page, name: string) => scope.getByTestId(`picture.${name}`);

// The tests share one page and one account and run in order, each starting on the screen and with
// the device state the one before left. Moving, skipping or running one alone breaks those after
// it.
describe('the main road', () => {
  let devcloud: RunningDevcloud;
  let session: BrowserSession;
  let page: Page;
  let demo: Account;
  let devices: DemoDevice[];
  // Set point reached by the slider test, in degrees. It is assigned there only after the checks
  // on the sent command pass, and the boost test compares against it later.
  let raised = 0;

  beforeAll(async () => {
    mkdirSync(ARTIFACTS, {recursive: true});
    // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
    // block, not as an assignment to the variables above.
    ({devcloud, session, page} = await openServedApp({width: 412, height: 860}));
    demo = await demoAccount(devcloud);
    devices = await demoDevices(devcloud.url, demo.email, demo.password);
  });

  afterAll(() => closeServedApp({devcloud, session}));

  it('refuses to log in offline with the log-in screen text', async () => {
    await page.goto(devcloud.url);
    await page.getByPlaceholder('Enter your email').waitFor();
    await page.getByTestId('splash').waitFor({state: 'detached'});
    await page.screenshot({path: `${ARTIFACTS}/mainRoad-login-light.png`});
    // The context goes offline only once the page has loaded, since goto itself needs the network.
    // It must come back online before this test ends, because the next one logs in from the same
    // form.
    await page.context().setOffline(true);
    await logIn(page, demo);
    await page.getByText('Something happened. Could not authenticate').waitFor();
    await page.context().setOffline(false);
  });

  it('logs in with the demo account and shows every device with its temperature and mode', async () => {
    // No field is filled here: the email and password are still in the form from the refused
    // attempt, so this also shows that a failed log-in keeps them.
    await page.getByRole('switch', {name: 'Remember me'}).click();
    await page.getByRole('button', {name: 'Login'}).click();
    await page.getByTestId('devices.list').waitFor();
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(devices.length).toBeGreaterThanOrEqual(8);
    for (const device of devices) {
      const item = card(page, device.device_name);
      await item.scrollIntoViewIfNeeded();
      // count() answers at once without waiting, hence the poll. The pattern takes a whole number
      // or one decimal, so 21°C and 21.5°C match while 21.55°C or a placeholder does not.
      await expect
        .poll(() => item.getByLabel(/^Current temperature: \d+(\.\d)?°C$/).count())
        .toBe(1);
      expect(await item.getByLabel(/^Set temperature: .+/).count()).toBe(1);
    }
    await expect.poll(() => card(page, 'Study').getByText('Offline').count()).toBe(1);
    await page.getByRole('button', {name: 'Reload device list'}).scrollIntoViewIfNeeded();
    await page.getByRole('button', {name: 'Reload device list'}).click();
    await page.getByRole('button', {name: 'Reload device list', disabled: false}).waitFor();
    await page.screenshot({path: `${ARTIFACTS}/mainRoad-list-light.png`});
  });

  it('switches a thermostat to Manual and raises it with the slider, which the device confirms', async () => {
    await openDevice(page, LIVING_ROOM);
    await page.screenshot({path: `${ARTIFACTS}/mainRoad-control-light.png`});
    await page.getByRole('button', {name: 'Manual mode'}).click();
    await picture(page.getByTestId('device.mode.manual'), 'BtnManualGreen').waitFor();
    const slider = page.getByRole('slider');
    // Reads the number before the final °C of the slider's label: "Temperature set to: 21.5°C"
    // gives 21.5. A missing label or one without a number gives NaN, which fails the comparison
    // below and keeps the poll going instead of throwing.
    const setPoint = async () =>
      Number(/([\d.]+)°C$/.exec((await slider.getAttribute('aria-label')) ?? '')?.[1]);
    await expect.poll(setPoint).toBeGreaterThan(0);
    const before = await setPoint();

    // Two steps of 0.6 degrees land between halves; the wire takes whole tenths on the half grid.
    const expected = Math.round((before + 1.2) * 2) / 2;
    const sent: string[] = [];
    // The listener has to be in place before the first key press, or the command could be missed.
    // A request without the field is recorded as an empty string, so it still shows up in the
    // comparison.
    page.on('request', request => {
      if (request.url().endsWith('/pyrvel/setThermostatWorkModeNew'))
        sent.push(new URLSearchParams(request.postData() ?? '').get('current_temprature') ?? '');
    });
    await slider.focus();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect.poll(setPoint).toBe(expected);
    // Comparing the whole array also proves that two key presses led to a single command. From
    // 20.5 the sum is 21.7, doubled 43.4, rounded 43, halved 21.5, so the one value sent is "215".
    // A multiple of 0.5 times ten is always a whole number.
    expect(sent).toEqual([String(expected * 10)]);
    raised = expected;

    // The device's own state, read again when the screen opens, holds the new set point.
    await backToList(page);
    // The card prints the number without a forced decimal, while the control screen uses
    // toFixed(1): a set point of 22 reads "22°C" here and "22.0°C" there.
    await expect
      .poll(() => card(page, LIVING_ROOM).getByLabel(`Set temperature: ${raised}°C`).count())
      .toBe(1);
    await openDevice(page, LIVING_ROOM);
    await expect
      .poll(() => page.getByRole('slider').getAttribute('aria-label'))
      .toBe(`Temperature set to: ${raised.toFixed(1)}°C`);
  });

  it('starts a boost of 2 hours, shows the time left, and cancels it', async () => {
    await page.getByRole('button', {name: /^Boost (ON|OFF)$/}).click();
    await page.getByText('Boost mode setup').waitFor();
    const hours = page.getByTestId('device.boost.duration');
    // Wheel events go to whatever lies under the pointer, so the pointer must be over the duration
    // picker first. The wheel call does not wait for the scrolling to end; the pause lets it
    // settle before Confirm takes the value.
    await hours.hover();
    await page.mouse.wheel(0, 100);
    await page.waitForTimeout(400);
    await page.screenshot({path: `${ARTIFACTS}/mainRoad-boost-dialog-light.png`});
    await page.getByRole('button', {name: 'Confirm'}).click();
    await page.getByText('Boost mode enabled').waitFor();
    // Accepts 02:00 or anything from 01:50 to 01:59, which leaves room for the minutes that pass
    // after the start. A boost of one hour would not match.
    await page.getByText(/^Remain: (01:5\d|02:00)$/).waitFor();
    await page.getByRole('button', {name: 'Boost ON', exact: true}).waitFor();
    await page.screenshot({path: `${ARTIFACTS}/mainRoad-boost-light.png`});

    await page.getByRole('button', {name: 'Boost ON', exact: true}).click();
    await page.getByText('Boost mode setup').waitFor();
    await page.getByRole('button', {name: 'Cancel'}).click();
    await page.getByText('Boost mode disabled').waitFor();
    await page.getByRole('button', {name: 'Boost OFF', exact: true}).waitFor();
    // After the cancel the slider must show the set point from before the boost again, so a boost
    // must not overwrite it.
    await expect
      .poll(() => page.getByRole('slider').getAttribute('aria-label'))
      .toBe(`Temperature set to: ${raised.toFixed(1)}°C`);
  });

  it('switches Off', async () => {
    await page.getByRole('button', {name: 'Off mode'}).click();
    await picture(page.getByTestId('device.mode.off'), 'BtnOffGreen').waitFor();
    // The exact match matters: by default the text is matched as a substring, and 15.0°C would
    // pass as well.
    await page.getByText('5.0°C', {exact: true}).waitFor();
    expect(await page.getByRole('slider').count()).toBe(0);
  });

  it('shows the message line for a refused command and returns to the stored record', async () => {
    // The answer is given inside the browser, so the command never reaches the devcloud and the
    // stored mode stays Off from the test before. fulfill replies with status 200 by default; the
    // refusal is carried by the body alone.
    await page.route('**/pyrvel/setThermostatWorkModeNew', route =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({statu: false, error_code: 9, message: 'Device busy'}),
      }),
    );
    await page.getByRole('button', {name: 'Manual mode'}).click();
    await page.getByText('Failed updating mode').waitFor();
    // Both pictures are checked, since the screen must light Off again and also take the highlight
    // away from Manual.
    await picture(page.getByTestId('device.mode.off'), 'BtnOffGreen').waitFor();
    await picture(page.getByTestId('device.mode.manual'), 'BtnManualGray').waitFor();
    // Without this, later commands to the same path would still get the made-up refusal.
    await page.unroute('**/pyrvel/setThermostatWorkModeNew');
    await page.screenshot({path: `${ARTIFACTS}/mainRoad-refused-light.png`});
  });

  it('cannot open a device while the browser is offline', async () => {
    // The way back to the list comes before the connection is cut, so the only step tried offline
    // is opening the card.
    await backToList(page);
    await page.context().setOffline(true);
    await card(page, BEDROOM).click();
    await page.getByText('Could not refresh selected device data').waitFor();
    await page.getByRole('button', {name: 'OK'}).click();
    await page.getByTestId('devices.list').waitFor();
    await page.context().setOffline(false);
  });

  it('raises the temperature with the buttons in a dark Buttons theme', async () => {
    // The theme is written to the page's storage and takes effect through the reload. No log-in
    // follows, so the session has to survive the reload too.
    await page.evaluate(() => localStorage.setItem('@pyrvel:theme', 'ButtonsDark'));
    await page.reload();
    await page.getByTestId('devices.list').waitFor();
    await page.getByTestId('splash').waitFor({state: 'detached'});
    await card(page, LIVING_ROOM).waitFor();
    await page.screenshot({path: `${ARTIFACTS}/mainRoad-list-dark.png`});
    const last = devices[devices.length - 1]!.device_name;
    await card(page, last).scrollIntoViewIfNeeded();
    await page.screenshot({path: `${ARTIFACTS}/mainRoad-list-dark-end.png`});
    await openDevice(page, BEDROOM);
    const controls = page.getByTestId('device.buttons');
    // 18.5 is the set point Bedroom starts with; the earlier attempt to open it happened offline
    // and changed nothing. Two presses of half a degree then give 19.5.
    await controls.getByText('18.5°C').waitFor();
    await page.screenshot({path: `${ARTIFACTS}/mainRoad-control-dark.png`});
    await page.getByRole('button', {name: /^Boost (ON|OFF)$/}).click();
    await page.getByText('Boost mode setup').waitFor();
    await page.screenshot({path: `${ARTIFACTS}/mainRoad-boost-dialog-dark.png`});
    // Exit closes the dialog without starting a boost. The wait for it to be gone keeps it from
    // covering the plus button clicked next.
    await page.getByRole('button', {name: 'Exit'}).click();
    await page.getByText('Boost mode setup').waitFor({state: 'detached'});
    const plus = controls.getByRole('button', {name: 'Increase temperature'});
    await plus.click();
    await plus.click();
    await controls.getByText('19.5°C').waitFor();
    await backToList(page);
    await expect
      .poll(() => card(page, BEDROOM).getByLabel('Set temperature: 19.5°C').count())
      .toBe(1);
    await openDevice(page, BEDROOM);
    await page.getByTestId('device.buttons').getByText('19.5°C').waitFor();
  });

  it('logs out', async () => {
    await backToList(page);
    await page.getByRole('button', {name: 'Settings'}).click();
    await page.getByRole('button', {name: 'Log out'}).click();
    await page.getByPlaceholder('Enter your email').waitFor();
  });

  // Stands last because it judges the errors gathered during the session; those of a test placed
  // after it would go unnoticed.
  it('shows no console error', () => {
    // The offline steps make the browser report its failed requests; nothing else may.
    const unexpected = session.consoleErrors.filter(
      text => !/ERR_INTERNET_DISCONNECTED/.test(text),
    );
    // Comparing with an empty array rather than checking the length makes a failure print the
    // texts themselves.
    expect(unexpected).toEqual([]);
  });
});
