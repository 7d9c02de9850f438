// The program editor and the holiday, as a person uses them in the browser against the devcloud:
// open a thermostat's program, make room on today, add an interval, change its temperature,
// delete it, switch the program kind; then set the account's holiday on the holiday screens,
// see the device list show it and cancel it. Screenshots in a light and a dark theme.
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
} from './harness';

const ARTIFACTS = 'e2e/artifacts';
const LIVING_ROOM = 'Living room';
/**
 * Indexed by Date.getDay(), so Sunday must stay first.
 */
const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * Returns a count instead of waiting for the picture, so the tests can poll it for 1 after the
 * holiday is set and for 0 after it is cancelled.
 */
const holidayPicture = (page: Page): Promise<number> =>
  card(page, LIVING_ROOM).getByTestId('picture.Holiday_mode').count();

/** Opens a route by its address, as a reload does, and waits for the splash to go. */
const openRoute = async (page: Page, url: string, screen: string): Promise<void> => {
  await page.goto(url);
  await page.getByTestId(screen).waitFor();
  await page.getByTestId('splash').waitFor({state: 'detached', timeout: 15_000});
};

/**
 * Matches by the end of the test id, so it finds the time text of each interval whatever its
 * index. Its text has the form "06:00 - 08:00", which the tests compare directly.
 */
const cards = (page: Page): Locator => page.locator('[data-testid$=".times"]');

/**
 * Built from the local date parts because toISOString() works in UTC and could name the
 * neighbouring day around midnight. getMonth() counts from zero, so March is 2 and becomes 03. The
 * result has to equal the day in the calendar's test ids.
 */
const dayText = (date: Date): string =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

// As the tests share one page and account, each relies on the program and the holiday left by the
// one before; the order is part of the test.
describe('the program editor and the holiday', () => {
  let devcloud: RunningDevcloud;
  let session: BrowserSession;
  let page: Page;
  let demo: Account;

  beforeAll(async () => {
    mkdirSync(ARTIFACTS, {recursive: true});
    ({devcloud, session, page} = await openServedApp({width: 412, height: 900}));
    demo = await demoAccount(devcloud);
  });

  afterAll(() => closeServedApp({devcloud, session}));

  // Starts from the device list and ends on the program screen. The caller passes the number of
  // intervals today should have at that point of the run: 6 at first, 5 once the tests have
  // deleted one. Polling for it also waits for the cards to load.
  const openProgram = async (count: number) => {
    await card(page, LIVING_ROOM).click();
    await page.getByTestId('device.screen').waitFor();
    await page.getByRole('button', {name: 'Schedule settings'}).click();
    await page.getByTestId('schedule.screen').waitFor();
    await expect.poll(() => cards(page).count(), {timeout: 10_000}).toBe(count);
  };

  it('logs in and opens the program of a thermostat on today', async () => {
    await page.goto(devcloud.url);
    // Later tests load addresses afresh without logging in again, so the session must be
    // remembered.
    await logIn(page, demo, {remember: true});
    await page.getByTestId('devices.list').waitFor();
    await openProgram(6);
    const today = new Date().getDay();
    // getDay() gives 0 for Sunday while the day buttons count from 1 to 7 with Sunday last: 0
    // becomes 7, Monday's 1 stays 1.
    const todayButton = page.getByTestId(`schedule.days.${today === 0 ? 7 : today}`);
    expect(await todayButton.getAttribute('aria-pressed')).toBe('true');
    expect(await cards(page).first().textContent()).toBe('06:00 - 08:00');
    await page.screenshot({path: `${ARTIFACTS}/program-day-light.png`});
  });

  it('refuses a seventh interval, then adds one after a delete and shows it among the cards', async () => {
    // The refusal depends on today holding six intervals, which openProgram(6) has just confirmed.
    await page.getByRole('button', {name: 'Add interval'}).click();
    await page.getByText('You cannot add more than 6 intervals').waitFor();
    // 08:00 goes, which leaves room on the day.
    await page.getByTestId('schedule.card.1.delete').click();
    await expect.poll(() => cards(page).count()).toBe(5);
    await page.getByRole('button', {name: 'Add interval'}).click();
    const today = DAY_NAMES[new Date().getDay()]!;
    await expect
      .poll(() => page.getByTestId('schedule.panel.title').textContent())
      .toBe(`Add schedule for ${today}`);
    // The pointer must rest on the hours column for the wheel to turn it. Nine notches bring the
    // start to 09, as the saved card below shows.
    const hours = page.getByTestId('schedule.panel.start.hours');
    await hours.hover();
    for (let notch = 0; notch < 9; notch += 1) await page.mouse.wheel(0, 100);
    // The end of a new event is the next event's start, shown but not chosen.
    await expect
      .poll(() => page.getByTestId('schedule.panel.end').textContent())
      .toContain('12:00');
    await page.screenshot({path: `${ARTIFACTS}/program-add-light.png`});
    await page.getByRole('button', {name: 'Save'}).click();
    await expect
      .poll(() => cards(page).allTextContents(), {timeout: 10_000})
      .toContain('09:00 - 12:00');
    // Back to six: one deleted, one added. The new interval stands between those starting at 06:00
    // and 12:00, so the next tests reach it as card 1, counting from zero.
    expect(await cards(page).count()).toBe(6);
  });

  it('edits the new interval’s temperature in whole tenths', async () => {
    // The program's own card: the device's state line may show the same interval, by the hour.
    await cards(page).filter({hasText: '09:00 - 12:00'}).click();
    await page.getByTestId('schedule.panel').waitFor();
    const slider = page.getByTestId('schedule.panel.slider');
    await slider.focus();
    // The keys go to the focused slider. Each press adds 0.99 and snaps: 5.0 goes to 5.99 and
    // becomes 6.0, then 6.99 becomes 7.0 and 7.99 becomes 8.0. Without the snap the sum would be
    // 7.97.
    for (let step = 0; step < 3; step += 1) await page.keyboard.press('ArrowUp');
    await page.screenshot({path: `${ARTIFACTS}/program-edit-light.png`});
    await page.getByRole('button', {name: 'Save'}).click();
    const edited = page.getByTestId('schedule.card.1');
    // Requires the temperature with one decimal and the unchanged times in one text. Until the
    // card shows that, the match is null, the value polled is undefined and the poll tries again.
    const shown = async () => /^(\d+\.\d)° 09:00 - 12:00$/.exec((await edited.textContent()) ?? '');
    // Three steps of 0.99 degree from 5.0, each taken as whole tenths on the half-degree grid.
    await expect.poll(async () => (await shown())?.[1], {timeout: 10_000}).toBe('8.0');
  });

  it('deletes the interval again', async () => {
    // Leaves five intervals on today, the number the theme tests below pass to openProgram.
    await page.getByTestId('schedule.card.1.delete').click();
    await expect.poll(() => cards(page).count(), {timeout: 10_000}).toBe(5);
    expect(await cards(page).allTextContents()).not.toContain('09:00 - 12:00');
  });

  it('switches the program kind and shows the day buttons of each kind', async () => {
    await page.getByRole('button', {name: '5+2 Days mode'}).click();
    await page.getByText('Mode updated successfully').waitFor();
    await page.getByText('Weekdays').waitFor();
    await page.getByText('Weekend').waitFor();
    // The row of single days belongs to the 7 Days kind only; here the Weekdays and Weekend blocks
    // take its place, and the 24 Hours kind below shows neither.
    expect(await page.getByTestId('schedule.days').count()).toBe(0);
    await page.getByRole('button', {name: '24 Hours mode'}).click();
    await expect.poll(() => page.getByTestId('schedule.blocks').count()).toBe(0);
    expect(await page.getByTestId('schedule.days').count()).toBe(0);
    // Returning to 7 Days is more than a check: the theme tests below count today's cards in this
    // kind.
    await page.getByRole('button', {name: '7 Days mode'}).click();
    await page.getByTestId('schedule.days').waitFor();
    // The exact match keeps T from also finding TH, and S from finding SA.
    for (const letter of ['M', 'T', 'W', 'TH', 'F', 'SA', 'S'])
      expect(await page.getByTestId('schedule.days').getByText(letter, {exact: true}).count()).toBe(
        1,
      );
    await expect.poll(() => cards(page).count(), {timeout: 10_000}).toBeGreaterThan(0);
  });

  it('sets a holiday on the holiday screens and the device list shows it', async () => {
    await openRoute(page, `${devcloud.url}/settings/HolidaySettings`, 'holidaySettings.screen');
    await expect.poll(() => page.getByTestId('holidaySettings.state').textContent()).toBe('OFF');
    await page.screenshot({path: `${ARTIFACTS}/holiday-settings-light.png`});
    await page.getByRole('button', {name: /Set period/}).click();
    await page.getByTestId('holiday.screen').waitFor();
    const now = new Date();
    const departure = dayText(now);
    // The Date constructor carries days past the end of the month, so 30 April plus 3 gives 3 May.
    // Counting calendar days also avoids the shift that adding 72 hours can bring when the clocks
    // change.
    const returning = dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 3));
    const day = (text: string) => page.getByTestId(`holiday.calendar.day.${text}`);
    await day(departure).click();
    // Saving with only a departure day must be refused, and the day already picked has to stay,
    // because the next click is taken as the return day.
    await page.getByRole('button', {name: 'Save'}).click();
    await page.getByText('Please pick a return day').waitFor();
    // Near the end of a month the return day may lie outside the month shown. Three days cross at
    // most one month boundary, so one press is enough.
    if ((await day(returning).count()) === 0)
      await page.getByRole('button', {name: 'Next month'}).click();
    await day(returning).click();
    // At least one, not two: once the calendar has moved to the next month, the departure day may
    // no longer be drawn.
    expect(
      await page.locator('[aria-pressed="true"][data-testid^="holiday.calendar.day"]').count(),
    ).toBeGreaterThanOrEqual(1);
    await page.screenshot({path: `${ARTIFACTS}/holiday-period-light.png`});
    await page.getByRole('button', {name: 'Save'}).click();
    await page.getByTestId('holidaySettings.screen').waitFor();
    await expect
      .poll(() => page.getByTestId('holidaySettings.state').textContent(), {timeout: 10_000})
      .toBe('ON');
    await page.getByRole('button', {name: 'Devices list'}).click();
    await page.getByTestId('devices.list').waitFor();
    await expect.poll(() => holidayPicture(page), {timeout: 15_000}).toBe(1);
    await page.screenshot({path: `${ARTIFACTS}/holiday-list-light.png`});
  });

  it('cancels the holiday', async () => {
    // The full page load drops what the app held in memory, so ON here must come from what was
    // stored.
    await openRoute(page, `${devcloud.url}/settings/HolidaySettings`, 'holidaySettings.screen');
    await expect
      .poll(() => page.getByTestId('holidaySettings.state').textContent(), {timeout: 10_000})
      .toBe('ON');
    await page.getByRole('button', {name: 'Disable holiday mode'}).click();
    await expect.poll(() => page.getByTestId('holidaySettings.state').textContent()).toBe('OFF');
    await page.getByRole('button', {name: 'Devices list'}).click();
    await expect.poll(() => holidayPicture(page), {timeout: 15_000}).toBe(0);
  });

  it('draws the screens in the dark theme', async () => {
    // The theme is only written here; the page load in openRoute on the next line makes the app
    // start with it.
    await page.evaluate(() => localStorage.setItem('@pyrvel:theme', 'SlidersDark'));
    await openRoute(page, devcloud.url, 'devices.list');
    await openProgram(5);
    await page.screenshot({path: `${ARTIFACTS}/program-day-dark.png`});
    await page.getByTestId('schedule.card.0.open').click();
    await page.getByTestId('schedule.panel').waitFor();
    await page.screenshot({path: `${ARTIFACTS}/program-edit-dark.png`});
    // Leaves the open panel without saving, so the next test still finds the same five intervals.
    await openRoute(page, `${devcloud.url}/settings/HolidaySettings`, 'holidaySettings.screen');
    await page.screenshot({path: `${ARTIFACTS}/holiday-settings-dark.png`});
    await page.getByRole('button', {name: /Set period/}).click();
    await page.getByTestId('holiday.screen').waitFor();
    await page.screenshot({path: `${ARTIFACTS}/holiday-period-dark.png`});
  });

  it('draws the panel with plus and minus controls in a buttons theme', async () => {
    await page.evaluate(() => localStorage.setItem('@pyrvel:theme', 'ButtonsDefault'));
    await openRoute(page, devcloud.url, 'devices.list');
    await openProgram(5);
    await page.getByTestId('schedule.card.0.open').click();
    // first() is needed in case more than one control carries this name, since waitFor on a
    // locator with several matches throws.
    await page.getByRole('button', {name: 'Increase start event hours'}).first().waitFor();
    await page.screenshot({path: `${ARTIFACTS}/program-edit-buttons.png`});
  });
});
