// Daily paths on the control screen against the devcloud, as a person meets them: a thermostat
// in Auto holding its running interval's temperature with the next event under it, a preset
// pressed in Auto, and the live pushes while the screen stays open: the room temperature moving
// and the device removed from the account elsewhere.
import {mkdirSync} from 'node:fs';
import type {Page} from 'playwright-core';
import {
  closeServedApp,
  cloudPost,
  cloudSession,
  demoAccount,
  logIn,
  openServedApp,
  type CloudSession as Session,
  type BrowserSession,
  type RunningDevcloud,
  card,
  openDevice,
} from './harness';

const ARTIFACTS = 'e2e/artifacts/dailyPaths';
const LIVING_ROOM = {id: 'A1B2C3D4E501', name: 'Living room'};
const GUEST_ROOM = {id: 'A1B2C3D80401', name: 'Guest room'};

/** The set point today's program gives now, in degrees, read from the cloud's program. */
const runningIntervalDegrees = async (url: string, session: Session, deviceId: string) => {
  const program = await cloudPost(url, '/pyrvel/getSchedule', {...session, device_id: deviceId});
  const days = program.progrmme as [number, number][][];
  const now = new Date();
  // getDay counts from Sunday as 0, the program from Monday as 0: Sunday gives (0 + 6) % 7 = 6,
  // Monday gives 0.
  const weekday = (now.getDay() + 6) % 7;
  // Mode '0' holds a list for each weekday; for other modes the first list is read. Entries past
  // minute 1440 lie outside the day and are dropped before the search.
  const today = (days[program.program_mode === '0' ? weekday : 0] ?? []).filter(
    ([minute]) => minute <= 1440,
  );
  const minute = now.getHours() * 60 + now.getMinutes();
  // The latest start at or before now wins. Before the day's first start none matches, and the
  // day's last entry stands in for the one running over midnight. The copy keeps `today` in order
  // for `at(-1)`.
  const running = [...today].reverse().find(([start]) => start <= minute) ?? today.at(-1);
  // Temperatures are kept in tenths, so 210 gives 21; an empty day gives 0.
  return (running?.[1] ?? 0) / 10;
};

/**
 * Reads the degrees at the end of the slider's spoken label. A label that does not match gives
 * NaN, which equals no expected set point, so a poll on it goes on trying.
 */
const setPointOf = async (page: Page): Promise<number> =>
  Number(
    /([\d.]+)°C$/.exec((await page.getByRole('slider').getAttribute('aria-label')) ?? '')?.[1],
  );

describe('daily paths on the control screen', () => {
  let devcloud: RunningDevcloud;
  let session: BrowserSession;
  let page: Page;
  let cloud: Session;

  beforeAll(async () => {
    mkdirSync(ARTIFACTS, {recursive: true});
    // The simulated rooms move a tenth every half second instead of every ten seconds.
    process.env.DEVCLOUD_SIMULATION_MS = '500';
    // The parentheses are needed: a statement opening with a brace would be read as a block.
    ({devcloud, session, page} = await openServedApp({width: 412, height: 900}));
    const demo = await demoAccount(devcloud);
    cloud = await cloudSession(devcloud.url, demo);
    await page.goto(devcloud.url);
    await logIn(page, demo);
    await page.getByTestId('devices.list').waitFor();
    // The presets shown on the control screen, as the preset settings screen leaves them.
    await page.evaluate(
      id => localStorage.setItem(`@pyrvel:showPresetsFor_${id}`, 'true'),
      LIVING_ROOM.id,
    );
  });

  // The variable belongs to the whole process, so it is taken away for whatever runs after.
  afterAll(async () => {
    delete process.env.DEVCLOUD_SIMULATION_MS;
    await closeServedApp({devcloud, session});
  });

  it('draws the newer-firmware mark clear of the mode picture on the card', async () => {
    const badge = await page.getByTestId(`devices.item.${LIVING_ROOM.id}.firmware`).boundingBox();
    const mode = await page
      .getByTestId(`devices.item.${LIVING_ROOM.id}.mode`)
      .locator('[data-testid^="picture."]')
      .first()
      .boundingBox();
    // boundingBox gives null for an element that is not visible; this check is what makes the
    // non-null marks below sound.
    expect(badge && mode).toBeTruthy();
    // Two boxes are apart when one ends before the other begins, across or down. Touching edges
    // pass: a mark from 0 to 20 beside a picture starting at 20.
    const apart =
      badge!.x >= mode!.x + mode!.width ||
      mode!.x >= badge!.x + badge!.width ||
      badge!.y >= mode!.y + mode!.height ||
      mode!.y >= badge!.y + badge!.height;
    expect(apart).toBe(true);
    await page.screenshot({path: `${ARTIFACTS}/list-light.png`});
  });

  it('shows a thermostat in Auto at its running interval, with the next event', async () => {
    await openDevice(page, LIVING_ROOM.name);
    const running = await runningIntervalDegrees(devcloud.url, cloud, LIVING_ROOM.id);
    await expect.poll(() => setPointOf(page)).toBe(running);
    // The line's parts join without a gap in textContent, as in "Next: 16°C08:00 - 12:00".
    await expect
      .poll(() => page.getByTestId('device.stateLine').textContent())
      .toMatch(/^Next: \d+(\.\d)?°C\d\d:\d\d - \d\d:\d\d/);
    await page.screenshot({path: `${ARTIFACTS}/auto-light.png`});
  });

  it('sends the Sleep preset it shows when pressed in Auto', async () => {
    const sleep = page.getByTestId('device.preset.sleep');
    const shown = Number(/([\d.]+)°C/.exec((await sleep.textContent()) ?? '')?.[1]);
    const sent: string[] = [];
    // Listening starts before the click, so the request cannot slip by unrecorded.
    page.on('request', request => {
      if (request.url().endsWith('/pyrvel/setThermostatWorkModeNew'))
        sent.push(new URLSearchParams(request.postData() ?? '').get('current_temprature') ?? '');
    });
    await sleep.click();
    // One entry exactly, in tenths: 17 shown must be sent as "170". A second request caught by
    // then would fail the comparison.
    await expect.poll(() => sent).toEqual([String(Math.round(shown * 10))]);
    await expect.poll(() => setPointOf(page)).toBe(shown);
  });

  it('follows the room temperature the device pushes while the screen stays open', async () => {
    const measured = page.getByTestId('device.measured');
    const first = await measured.getAttribute('aria-label');
    await expect.poll(() => measured.getAttribute('aria-label'), {timeout: 15_000}).not.toBe(first);
  });

  it('leaves a device removed elsewhere for the list, and says so', async () => {
    // The page still stands on the Living room's control screen, where the earlier tests left it.
    await page.getByRole('button', {name: 'Go back'}).click();
    await openDevice(page, GUEST_ROOM.name);
    // Unbound through the cloud directly, so the open page can learn of it only from outside.
    const unbound = await cloudPost(devcloud.url, '/pyrvel/unbindingDevice', {
      ...cloud,
      device_id: GUEST_ROOM.id,
    });
    expect(unbound.statu).toBe(true);
    await page.getByText('The selected device has been removed/unbound').waitFor();
    await page.screenshot({path: `${ARTIFACTS}/removed-light.png`});
    await page.getByRole('button', {name: 'OK'}).click();
    await page.getByTestId('devices.list').waitFor();
    await expect.poll(() => card(page, GUEST_ROOM.name).count(), {timeout: 10_000}).toBe(0);
  });

  it('changes the holiday temperature while the holiday is on', async () => {
    // Five bytes as two hex digits each: year since 2000, month from 1, day, hour, minute, in
    // local time. 14:30 ends the string with "0e1e".
    const at = (ms: number) => {
      const d = new Date(ms);
      return [d.getFullYear() - 2000, d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()]
        .map(n => n.toString(16).padStart(2, '0'))
        .join('');
    };
    // Leaving an hour ago and returning in three days puts the present inside the holiday. Both
    // temperatures are in tenths, so 120 is 12 degrees.
    const set = await cloudPost(devcloud.url, '/pyrvel/setholiday', {
      ...cloud,
      departure_time: at(Date.now() - 3_600_000),
      return_time: at(Date.now() + 3 * 86_400_000),
      edit: '1',
      enable: '1',
      schedule_temperature: '120',
      temperature: '120',
    });
    expect(set.statu).toBe(true);
    // Stored before the page load that follows, which is when the new theme shows; the test needs
    // its plus button.
    await page.evaluate(() => localStorage.setItem('@pyrvel:theme', 'ButtonsDefault'));
    await page.goto(`${devcloud.url}/settings/HolidaySettings`);
    await page.getByTestId('holidaySettings.screen').waitFor();
    await expect.poll(() => page.getByTestId('holidaySettings.state').textContent()).toBe('ON');
    await page.getByTestId('holidaySettings.buttons.plus').click();
    const holidayTemperature = async () => {
      const list = await cloudPost(devcloud.url, '/pyrvel/getHolidayDeviceList', {
        ...cloud,
        pageNum: '1',
        pageSize: '6',
      });
      // An empty list gives undefined, which keeps the poll waiting.
      return (list.devices as {holidayTemparature: number}[])[0]?.holidayTemparature;
    };
    // One press of plus is half a degree: 120 becomes 125.
    await expect.poll(holidayTemperature, {timeout: 5_000}).toBe(125);
    expect(await page.getByTestId('holidaySettings.state').textContent()).toBe('ON');
    await page.screenshot({path: `${ARTIFACTS}/holiday-on-buttons-light.png`});
  });

  // Kept last, since it judges what the session gathered during all the tests above.
  it('logged nothing to the console', () => {
    expect(session.consoleErrors).toEqual([]);
  });
});
