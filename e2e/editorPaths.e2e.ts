// The program editor as a person works it in the browser against the devcloud: an interval's
// start and end moved with the wheels (keyboard, mouse wheel and drag) and with the plus/minus
// steppers (keyboard), the day's last interval ending on the next day, the 5+2 and 24-hour
// programs, a hot-water device's periods, the Tavrel model's events a day, and the editor's
// refusals. Each saved day is read back from the devcloud. axe-core runs on each editor screen;
// screenshots in a light and a dark theme are kept under e2e/artifacts/editorPaths.
import {mkdirSync} from 'node:fs';
import type {Locator, Page} from 'playwright-core';
import {axeFindings} from './axe';
import {
  closeServedApp,
  cloudPost,
  cloudSession,
  demoAccount,
  logIn,
  openServedApp,
  type BrowserSession,
  type CloudSession,
  type RunningDevcloud,
  card,
} from './harness';
import {shownFully, unreached} from './screenChecks';

const ARTIFACTS = 'e2e/artifacts/editorPaths';
/**
 * `as const` keeps each id and name as a literal type, from which `Device` is made: the helpers
 * below accept these devices and no others.
 */
const DEVICES = {
  livingRoom: {id: 'A1B2C3D4E501', name: 'Living room'},
  bedroom: {id: 'A1B2C3D4F001', name: 'Bedroom'},
  waterTank: {id: 'A1B2C3D60201', name: 'Water tank'},
  kitchen: {id: 'B7C8D9E0F101', name: 'Kitchen'},
  boiler: {id: 'B7C8D9E0F102', name: 'Boiler'},
  hallway: {id: 'B7C8D9E0F103', name: 'Hallway'},
} as const;
type Device = (typeof DEVICES)[keyof typeof DEVICES];
// The palette's own greys and greens are checked apart from the screens (accessibility.e2e.ts);
// the interval chips, whose text is chosen against the ramp's colours, are checked here.
const PALETTE_CONTRAST = ['color-contrast'];
/**
 * The first block inside each card's open button. Cards are numbered, so the selector matches the
 * test id by its beginning and its end.
 */
const CHIPS = '[data-testid^="schedule.card."][data-testid$=".open"] > div:first-child';

/**
 * Minute of the day, then tenths of a degree: [450, 160] is 07:30 at 16.0.
 */
type Pair = [number, number];
/**
 * `progrmme` holds one list of pairs per day from Monday in mode '0', the weekday and the weekend
 * block in mode '1', and a single list in mode '2'.
 */
type Program = {program_mode: string; event_count: string; progrmme: Pair[][]};

/**
 * Matches the times label of a card, whose text is the interval, such as "06:00 - 08:00"; counting
 * the labels counts the intervals shown.
 */
const cards = (page: Page): Locator => page.locator('[data-testid$=".times"]');
const wheel = (page: Page, name: string): Locator => page.getByRole('slider', {name});
/**
 * Read from what the wheel tells a screen reader. A missing value becomes an empty text, which a
 * poll can go on comparing.
 */
const wheelValue = async (page: Page, name: string): Promise<string> =>
  ((await wheel(page, name).getAttribute('aria-valuetext')) ?? '').trim();
const message = (page: Page, text: string): Locator => page.getByText(text, {exact: true});

describe('the program editor as a person works it', () => {
  let devcloud: RunningDevcloud;
  let session: BrowserSession;
  let page: Page;
  let cloud: CloudSession;
  /** Every day program the page sent: its `day` and its pairs. */
  const sent: {device: string; day: string; programme: Pair[]}[] = [];

  beforeAll(async () => {
    mkdirSync(ARTIFACTS, {recursive: true});
    // The rooms stand still: nothing but the test changes a device while its program is open.
    process.env.DEVCLOUD_SIMULATION_MS = '0';
    // Saves for the boiler's program are refused, which the test of a failed save relies on; the
    // other devices save normally.
    process.env.DEVCLOUD_FAILING_PROGRAMS = DEVICES.boiler.id;
    ({devcloud, session, page} = await openServedApp({width: 412, height: 900}));
    const demo = await demoAccount(devcloud);
    cloud = await cloudSession(devcloud.url, demo);
    // Records a request when it leaves the page, whatever the answer. The last entry is thus the
    // last day sent, not necessarily one that was accepted, and tests on saved days also read the
    // devcloud.
    page.on('request', request => {
      if (!request.url().endsWith('/pyrvel/setProgrammeByDay')) return;
      // The body is form-encoded, and its `programme` field is itself a JSON text, so it is
      // decoded twice.
      const fields = new URLSearchParams(request.postData() ?? '');
      sent.push({
        device: fields.get('device_id') ?? '',
        day: fields.get('day') ?? '',
        programme: JSON.parse(fields.get('programme') ?? '[]') as Pair[],
      });
    });
    await page.goto(devcloud.url);
    // Remembered, so that the theme's reload opens the list again.
    await logIn(page, demo, {remember: true});
    await page.getByTestId('devices.list').waitFor();
  });

  afterAll(async () => {
    delete process.env.DEVCLOUD_SIMULATION_MS;
    delete process.env.DEVCLOUD_FAILING_PROGRAMS;
    await closeServedApp({devcloud, session});
  });

  const programOf = async (device: Device): Promise<Program> =>
    (await cloudPost(devcloud.url, '/pyrvel/getSchedule', {
      ...cloud,
      device_id: device.id,
    })) as unknown as Program;

  /** From the device list through the control screen to the device's program, read. */
  const openProgram = async (device: Device) => {
    // Under another screen the list's cards are hidden; its bar's button brings it back.
    if ((await card(page, device.name).count()) === 0) {
      await page.getByRole('button', {name: 'Devices list'}).click();
      await page.getByTestId('devices.list').waitFor();
    }
    await card(page, device.name).click();
    await page.getByTestId('device.screen').waitFor();
    // The read is watched from before the press, so the cards counted below belong to this
    // device's fresh program.
    await afterRead(device, () => page.getByRole('button', {name: 'Schedule settings'}).click());
    await page.getByTestId('schedule.screen').waitFor();
    await expect.poll(() => cards(page).count(), {timeout: 10_000}).toBeGreaterThan(0);
  };

  /** Does what is asked and waits for the editor's next read of the device's program. */
  const afterRead = async (device: Device, action: () => Promise<unknown>) => {
    // Started before the action and awaited after it; the other way round, a quick answer could
    // arrive unseen and the wait would time out. The device's id in the request body tells its
    // read from another device's.
    const read = page.waitForResponse(
      response =>
        response.url().endsWith('/pyrvel/getSchedule') &&
        (response.request().postData() ?? '').includes(`device_id=${device.id}`),
      {timeout: 15_000},
    );
    await action();
    await read;
  };

  /** Opens the card at `index` for editing and waits for the panel titled `title`. */
  const openCard = async (index: number, title: string) => {
    await page.getByTestId(`schedule.card.${index}.open`).click();
    // The title names the day and the entry counted from 1, so index 0 on Monday opens as "Edit
    // Monday 1".
    await expect.poll(() => page.getByTestId('schedule.panel.title').textContent()).toBe(title);
  };

  /** Presses a program kind and waits for the cloud's yes and the program read after it. */
  const switchKind = (device: Device, button: string) =>
    afterRead(device, async () => {
      // The message is awaited inside the action while the read is already being watched, so it
      // does not matter which of the two comes first.
      await page.getByRole('button', {name: button}).click();
      await message(page, 'Mode updated successfully').waitFor();
    });

  // Days count from 1 for Monday to 7 for Sunday, the same numbers the page sends as `day`. The
  // pressed state is awaited so that later steps do not act on the day before.
  const chooseDay = async (day: number) => {
    await page.getByTestId(`schedule.days.${day}`).click();
    await expect
      .poll(() => page.getByTestId(`schedule.days.${day}`).getAttribute('aria-pressed'))
      .toBe('true');
  };

  /** Turns a wheel by keyboard, a row a press, and waits for it to come to rest there. */
  const turn = async (name: string, rows: number, to: string) => {
    await wheel(page, name).focus();
    // Positive `rows` go down the wheel to later values, negative ones up: -1 from "06" comes to
    // rest at "05".
    for (let row = 0; row < Math.abs(rows); row += 1)
      await page.keyboard.press(rows > 0 ? 'ArrowDown' : 'ArrowUp');
    await expect.poll(() => wheelValue(page, name)).toBe(to);
  };

  /** Turns a wheel with the mouse's wheel, a notch a row. */
  const scroll = async (name: string, rows: number, to: string) => {
    // Wheel events go to whatever lies under the pointer, so the pointer must be over the wheel
    // first.
    await wheel(page, name).hover();
    for (let notch = 0; notch < Math.abs(rows); notch += 1)
      await page.mouse.wheel(0, rows > 0 ? 100 : -100);
    await expect.poll(() => wheelValue(page, name)).toBe(to);
  };

  /** Drags a wheel up by `rows` rows, slowly enough that it does not fling on. */
  const drag = async (name: string, rows: number, to: string) => {
    const box = (await wheel(page, name).boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // A row is 40 pixels high and each move covers 10, so four moves make a row: three rows take
    // twelve moves and 120 pixels.
    for (let step = 1; step <= rows * 4; step += 1) await page.mouse.move(x, y - step * 10);
    // Holding still and then moving to the same spot again leaves no speed at release, so the
    // wheel does not run past the wanted row.
    await page.waitForTimeout(100);
    await page.mouse.move(x, y - rows * 40);
    await page.mouse.up();
    await expect.poll(() => wheelValue(page, name)).toBe(to);
  };

  // Returns once the button is pressed, not once the day is stored; callers wait for the cards or
  // a message to show the outcome.
  const save = () => page.getByRole('button', {name: 'Save'}).click();

  /** The names of the controls Tab reaches in the panel, from its close button on. */
  const tabFromClose = async (steps: number): Promise<string[]> => {
    await page.getByRole('button', {name: 'Close edit event'}).focus();
    const names: string[] = [];
    for (let step = 0; step < steps; step += 1) {
      await page.keyboard.press('Tab');
      // A control without an aria-label adds an empty text, so it uses up a step without hiding
      // the others.
      names.push(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''),
      );
    }
    return names;
  };

  /** The screen as it stands: kept as a picture, and no critical or serious axe finding. */
  const checked = async (name: string) => {
    await page.screenshot({path: `${ARTIFACTS}/${name}.png`});
    // Every rule but colour contrast, for the whole screen.
    expect(await axeFindings(page, {skip: PALETTE_CONTRAST})).toEqual([]);
    // Contrast is then measured on the chips alone, and only where the screen has some.
    if ((await page.locator(CHIPS).count()) > 0)
      expect(await axeFindings(page, {within: [CHIPS], only: ['color-contrast']})).toEqual([]);
  };

  it('moves an interval’s start and end with the wheels, by keyboard and by mouse, and the devcloud keeps the day', async () => {
    await openProgram(DEVICES.livingRoom);
    await chooseDay(1);
    expect(await cards(page).first().textContent()).toBe('06:00 - 08:00');
    await openCard(0, 'Edit Monday 1');
    expect(await wheelValue(page, 'Start event hours')).toBe('06');
    expect(await wheelValue(page, 'End event hours')).toBe('08');
    const wheels = [
      'Start event hours',
      'Start event minutes',
      'End event hours',
      'End event minutes',
    ];
    // Eight Tabs from the close button must take in all four wheels; the list of those not met has
    // to be empty.
    expect(unreached(await tabFromClose(8), wheels)).toEqual([]);
    await turn('Start event hours', -1, '05');
    await scroll('End event hours', -1, '07');
    // Minutes move in tens, so three rows lead from "00" to "30".
    await drag('End event minutes', 3, '30');
    await checked('wheels-edit-light');
    await save();
    // Neighbours share a boundary: ending the first interval at 07:30 also moves the second one's
    // start from 08:00 to 07:30.
    await expect
      .poll(() => cards(page).allTextContents(), {timeout: 10_000})
      .toEqual([
        '05:00 - 07:30',
        '07:30 - 12:00',
        '12:00 - 13:30',
        '13:30 - 17:00',
        '17:00 - 22:00',
        '22:00 - 06:00 (Tue)',
      ]);
    // Only starts are sent. The moved end appears as the second pair's start, 7 × 60 + 30 = 450,
    // and the last interval's end on Tuesday is not part of this day.
    expect(sent.at(-1)).toEqual({
      device: DEVICES.livingRoom.id,
      day: '1',
      programme: [
        [300, 210],
        [450, 160],
        [720, 200],
        [810, 160],
        [1020, 210],
        [1320, 160],
      ],
    });
    // Monday is the first list, and the devcloud must hold just what the page sent.
    expect((await programOf(DEVICES.livingRoom)).progrmme[0]).toEqual(sent.at(-1)!.programme);
  });

  it('ends the day’s last interval at the next day’s first event, Sunday’s at Monday’s', async () => {
    await chooseDay(7);
    const last = cards(page).last();
    // 05:00 is the Monday start saved by the test before; this one depends on having run after it.
    await expect.poll(() => last.textContent()).toBe('22:00 - 05:00 (Mon)');
    expect(await page.getByTestId('schedule.card.5.open').getAttribute('aria-label')).toBe(
      "16.0° 22:00 - 05:00 (Mon). Starts at twenty-two o'clock until five o'clock (Mon)",
    );
    await openCard(5, 'Edit Sunday 6');
    // The end is Monday's first event, shown and not the user's to choose.
    expect(await page.getByTestId('schedule.panel.end.hours').textContent()).toBe('05');
    expect(await page.getByTestId('schedule.panel.end.minutes').textContent()).toBe('00');
    // The end is plain text here, so no wheel by that name may exist.
    expect(await wheel(page, 'End event hours').count()).toBe(0);
    expect(await page.getByTestId('schedule.panel.nextDay').textContent()).toBe('(Monday)');
    await turn('Start event hours', 1, '23');
    await checked('next-day-end-light');
    // Its end lies before its start on the clock, and that is no fault for the day's last.
    await save();
    await expect.poll(() => last.textContent(), {timeout: 10_000}).toBe('23:00 - 05:00 (Mon)');
    // Sunday is the seventh list and this its sixth pair: 23 × 60 = 1380, at an unchanged 16.0.
    expect((await programOf(DEVICES.livingRoom)).progrmme[6]?.[5]).toEqual([1380, 160]);
  });

  it('refuses an end before its start, and a new event at a taken time, sending nothing', async () => {
    const before = sent.length;
    await page.getByTestId('schedule.card.1.open').click();
    await page.getByTestId('schedule.panel').waitFor();
    // The interval runs from 08:00 to 12:00; five rows up bring its end to 07:00, an hour before
    // its start.
    await turn('End event hours', -5, '07');
    await save();
    await message(page, 'End time must be later than start time').waitFor();
    // What was entered stays, to be put right.
    expect(await wheelValue(page, 'End event hours')).toBe('07');
    await page.getByRole('button', {name: 'Close edit event'}).click();
    await page.getByTestId('schedule.card.2.delete').click();
    // The deletion is saved at once, without the Save button, and leaves five of Sunday's six
    // intervals. The count of sent programs is taken after it, to judge the next refusal alone.
    await expect.poll(() => cards(page).count(), {timeout: 10_000}).toBe(5);
    const afterDelete = sent.length;
    await page.getByRole('button', {name: 'Add interval'}).click();
    await expect
      .poll(() => page.getByTestId('schedule.panel.title').textContent())
      .toBe('Add schedule for Sunday');
    // A new event starts at 00, so eight rows reach 08:00, which another interval already has as
    // its start.
    await turn('Start event hours', 8, '08');
    await save();
    await shownFully(message(page, 'This interval already exist, please try again.'));
    await checked('taken-time-light');
    expect(sent.length).toBe(afterDelete);
    // The deletion accounts for the one program sent since `before`, so the refused end sent
    // nothing either.
    expect(afterDelete).toBe(before + 1);
    await page.getByRole('button', {name: 'Close edit event'}).click();
  });

  it('keeps the panel open with what was entered when the devcloud refuses the save', async () => {
    await openProgram(DEVICES.boiler);
    await chooseDay(2);
    // Kept to compare the whole program afterwards: a refused save must not have changed any part
    // of it.
    const before = await programOf(DEVICES.boiler);
    await page.getByRole('button', {name: 'Add interval'}).click();
    await turn('Start event hours', 12, '12');
    // Turning the start left the end's wheel at 00, so it needs thirteen rows of its own.
    await turn('End event hours', 13, '13');
    await save();
    await shownFully(message(page, 'Saving new interval failed, please try again!'));
    expect(await page.getByTestId('schedule.panel.title').textContent()).toBe(
      'Add schedule for Tuesday',
    );
    expect(await wheelValue(page, 'Start event hours')).toBe('12');
    expect(await wheelValue(page, 'End event hours')).toBe('13');
    await checked('refused-save-light');
    // Checked while the panel is still open, so both the entered times and the devcloud's program
    // are seen after the refusal.
    expect(await programOf(DEVICES.boiler)).toEqual(before);
    await page.getByRole('button', {name: 'Close edit event'}).click();
    // Still the two intervals from before; the refused one must not linger among the cards.
    expect(await cards(page).count()).toBe(2);
  });

  it('adds a hot-water period at the temperature the panel shows', async () => {
    await openProgram(DEVICES.waterTank);
    await chooseDay(2);
    expect(await cards(page).allTextContents()).toEqual(['06:00 - 08:00', '17:00 - 22:00']);
    await checked('hot-water-light');
    await page.getByRole('button', {name: 'Add interval'}).click();
    const panel = page.getByTestId('schedule.panel');
    await panel.waitFor();
    // A period heats to the device's own temperature: shown, with nothing to change it.
    const shown = (await page.getByTestId('schedule.panel.temperature').textContent()) ?? '';
    // A text without exactly one decimal gives NaN, which the comparison on the next line rejects.
    const degrees = Number(/^(\d+\.\d)°C$/.exec(shown)?.[1]);
    expect(degrees).toBeGreaterThanOrEqual(25);
    expect(await panel.getByRole('button', {name: /Increase|Decrease/}).count()).toBe(0);
    expect(await panel.getByRole('slider', {name: /Temperature/}).count()).toBe(0);
    await panel.getByText('ON', {exact: true}).waitFor();
    await panel.getByText('OFF', {exact: true}).waitFor();
    await turn('Start event hours', 12, '12');
    await turn('End event hours', 13, '13');
    await turn('End event minutes', 3, '30');
    await checked('hot-water-add-light');
    await save();
    await expect
      .poll(() => cards(page).allTextContents(), {timeout: 10_000})
      .toEqual(['06:00 - 08:00', '12:00 - 13:30', '17:00 - 22:00']);
    // The panel shows degrees and the devcloud takes tenths; rounding removes any floating-point
    // remainder.
    const tenths = Math.round(degrees * 10);
    // A hot-water period takes two pairs, its start and its end, both at the same temperature. The
    // new one, 720 to 810 for 12:00 to 13:30, goes between the old ones in order of time.
    expect(sent.at(-1)).toEqual({
      device: DEVICES.waterTank.id,
      day: '2',
      programme: [
        [360, 550],
        [480, 550],
        [720, tenths],
        [810, tenths],
        [1020, 550],
        [1320, 550],
      ],
    });
    expect((await programOf(DEVICES.waterTank)).progrmme[1]).toEqual(sent.at(-1)!.programme);
    // The day now has its three periods, so the press brings the message about the limit.
    await page.getByRole('button', {name: 'Add interval'}).click();
    await message(page, 'You cannot add more than 3 intervals').waitFor();
  });

  it('edits the weekend block of a 5+2 program, which ends at its own first event', async () => {
    await openProgram(DEVICES.kitchen);
    await switchKind(DEVICES.kitchen, '5+2 Days mode');
    await page.getByRole('button', {name: 'Weekend'}).click();
    await expect
      .poll(() => page.getByRole('button', {name: 'Weekend'}).getAttribute('aria-pressed'))
      .toBe('true');
    // The weekend block is one repeating day, so the last interval ends at the block's own first
    // start and names no weekday.
    await expect
      .poll(() => cards(page).last().textContent(), {timeout: 10_000})
      .toBe('22:00 - 06:00');
    await openCard(0, 'Edit weekends 1');
    await turn('Start event hours', 1, '07');
    await checked('five-plus-two-edit-light');
    await save();
    await expect
      .poll(() => cards(page).first().textContent(), {timeout: 10_000})
      .toBe('07:00 - 08:00');
    // Moving the first start from 06:00 to 07:00 moves the end of the last interval with it,
    // though only one pair changed.
    expect(await cards(page).last().textContent()).toBe('22:00 - 07:00');
    // The weekend block goes out as day '9', beyond the 1 to 7 of the single days.
    expect(sent.at(-1)?.day).toBe('9');
    // The last entry's end is the block's own first event, with no day to name.
    await page.getByTestId('schedule.card.5.open').click();
    expect(await page.getByTestId('schedule.panel.end.hours').textContent()).toBe('07');
    expect(await page.getByTestId('schedule.panel.nextDay').count()).toBe(0);
    await page.getByRole('button', {name: 'Close edit event'}).click();
    await page.getByRole('button', {name: 'Weekdays'}).click();
    await expect.poll(() => cards(page).first().textContent()).toBe('06:00 - 08:00');
    await checked('five-plus-two-light');
    const program = await programOf(DEVICES.kitchen);
    expect(program.program_mode).toBe('1');
    // The weekend is the second list: its first start is now 420 minutes, 07:00, while the
    // weekdays below keep 360, 06:00.
    expect(program.progrmme[1]?.[0]).toEqual([420, 210]);
    expect(program.progrmme[0]?.[0]).toEqual([360, 210]);
  });

  it('edits the one day of a 24-hour program', async () => {
    await openProgram(DEVICES.hallway);
    await switchKind(DEVICES.hallway, '24 Hours mode');
    // With one list for every day there is nothing to choose, so neither the day buttons nor the
    // two blocks may be drawn.
    await expect.poll(() => page.getByTestId('schedule.days').count()).toBe(0);
    expect(await page.getByTestId('schedule.blocks').count()).toBe(0);
    await expect
      .poll(() => cards(page).last().textContent(), {timeout: 10_000})
      .toBe('22:00 - 06:00');
    await openCard(2, 'Edit schedule3');
    // One notch takes the hour from 13 to 14 and leaves the minutes at 30, so the interval ends at
    // 14:30.
    await scroll('End event hours', 1, '14');
    await checked('all-day-edit-light');
    await save();
    await expect
      .poll(() => cards(page).nth(2).textContent(), {timeout: 10_000})
      .toBe('12:00 - 14:30');
    expect(await cards(page).nth(3).textContent()).toBe('14:30 - 17:00');
    // The single day of this program is sent as day '10'.
    expect(sent.at(-1)?.day).toBe('10');
    await checked('all-day-light');
    const program = await programOf(DEVICES.hallway);
    expect(program.program_mode).toBe('2');
    // The interval after the edited one starts where that now ends: 14 × 60 + 30 = 870.
    expect(program.progrmme[0]?.[3]).toEqual([870, 160]);
  });

  it('switches a Tavrel thermostat between six and four events a day, its button saying which, and edits a day of four', async () => {
    await openProgram(DEVICES.bedroom);
    await chooseDay(3);
    await expect.poll(() => cards(page).count()).toBe(6);
    // The number of events is fixed by the four or six switch, so there is nothing to delete or
    // add by hand.
    expect(await page.getByRole('button', {name: 'Delete event'}).count()).toBe(0);
    expect(await page.getByRole('button', {name: 'Add interval'}).count()).toBe(0);
    await checked('events-six-light');
    await page.getByRole('button', {name: 'Switch to four events a day'}).click();
    await expect.poll(() => cards(page).count(), {timeout: 10_000}).toBe(4);
    // The button names the other choice, so its label must turn round once four are shown.
    await page.getByRole('button', {name: 'Switch to six events a day'}).waitFor();
    expect((await programOf(DEVICES.bedroom)).event_count).toBe('4');
    await checked('events-four-light');
    // An edit sends the day's four pairs; the device keeps its other two slots, and four stay.
    await openCard(1, 'Edit Wednesday 2');
    // One row takes the end from 12:00 to 13:00, and with it the start of the third event, sent as
    // 780.
    await turn('End event hours', 1, '13');
    await save();
    // With four events the last one runs on to Thursday's first start, taking the place of the two
    // hidden ones.
    const four = ['06:00 - 08:00', '08:00 - 13:00', '13:00 - 13:30', '13:30 - 06:00 (Thu)'];
    await expect.poll(() => cards(page).allTextContents(), {timeout: 10_000}).toEqual(four);
    expect(sent.at(-1)).toEqual({
      device: DEVICES.bedroom.id,
      day: '3',
      programme: [
        [360, 210],
        [480, 160],
        [780, 200],
        [810, 160],
      ],
    });
    await page.getByRole('button', {name: 'Switch to six events a day'}).click();
    await expect.poll(() => cards(page).count(), {timeout: 10_000}).toBe(6);
    expect((await programOf(DEVICES.bedroom)).event_count).toBe('6');
    // Back at six, the edit is still there and the events at 17:00 and 22:00 return, so saving
    // four pairs did not wipe the other two.
    expect(await cards(page).allTextContents()).toEqual([
      ...four.slice(0, 3),
      '13:30 - 17:00',
      '17:00 - 22:00',
      '22:00 - 06:00 (Thu)',
    ]);
  });

  it('moves an interval’s times with the plus/minus steppers by keyboard, and a new event’s end follows its start', async () => {
    await page.evaluate(() => localStorage.setItem('@pyrvel:theme', 'ButtonsDefault'));
    // A new load is what brings the theme in; the login is remembered, so the list opens without
    // asking again.
    await page.goto(devcloud.url);
    await page.getByTestId('devices.list').waitFor();
    await openProgram(DEVICES.livingRoom);
    await chooseDay(4);
    await openCard(2, 'Edit Thursday 3');
    // The labels as the panel speaks them. 'Decrease event hours' lacks the word "end", yet it is
    // the one that lowers the end's hours, as the values read below show.
    const steppers = [
      'Increase start event hours',
      'Decrease start event hours',
      'Increase start event minutes',
      'Decrease start event minutes',
      'Increase end event hours',
      'Decrease event hours',
      'Increase end event minutes',
      'Decrease end event minutes',
    ];
    expect(unreached(await tabFromClose(14), steppers)).toEqual([]);
    const value = (id: string) => page.getByTestId(`schedule.panel.${id}.value`).textContent();
    // One press moves the start from 12:00 to 12:10, and the next moves the end from 13:30 to
    // 12:30. Enter and Space are each used once, since a button must answer to both.
    await page.getByRole('button', {name: 'Increase start event minutes'}).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', {name: 'Decrease event hours'}).focus();
    await page.keyboard.press('Space');
    expect([await value('start.minutes'), await value('end.hours')]).toEqual(['10', '12']);
    await checked('steppers-edit-light');
    await save();
    await expect
      .poll(() => cards(page).allTextContents(), {timeout: 10_000})
      .toEqual([
        '06:00 - 08:00',
        '08:00 - 12:10',
        '12:10 - 12:30',
        '12:30 - 17:00',
        '17:00 - 22:00',
        '22:00 - 06:00 (Fri)',
      ]);
    // 12:10 is 730 and 12:30 is 750. The end appears as the next event's start, which moves from
    // 13:30.
    expect((await programOf(DEVICES.livingRoom)).progrmme[3]).toEqual([
      [360, 210],
      [480, 160],
      [730, 200],
      [750, 160],
      [1020, 210],
      [1320, 160],
    ]);
    // Removing the 08:00 event makes room: the next start after 09:00 is then the 12:10 saved
    // above.
    await page.getByTestId('schedule.card.1.delete').click();
    await expect.poll(() => cards(page).count(), {timeout: 10_000}).toBe(5);
    await page.getByRole('button', {name: 'Add interval'}).click();
    await page.getByRole('button', {name: 'Increase start event hours'}).focus();
    for (let press = 0; press < 9; press += 1) await page.keyboard.press('Enter');
    expect(await value('start.hours')).toBe('09');
    // The end was not touched. It follows the new start to the next event, so nine presses to 09
    // leave it at 12:10.
    await expect
      .poll(async () => `${await value('end.hours')}:${await value('end.minutes')}`)
      .toBe('12:10');
    await checked('steppers-add-light');
    await page.getByRole('button', {name: 'Close edit event'}).click();
  });

  it('draws each editor screen in a dark theme', async () => {
    await page.evaluate(() => localStorage.setItem('@pyrvel:theme', 'ButtonsDark'));
    await page.goto(devcloud.url);
    await page.getByTestId('devices.list').waitFor();
    await openProgram(DEVICES.livingRoom);
    await page.getByTestId('schedule.card.0.open').click();
    await page.getByTestId('schedule.panel').waitFor();
    await checked('steppers-edit-dark');

    // The wheels and the steppers belong to different themes, so the second dark theme needs a
    // load of its own.
    await page.evaluate(() => localStorage.setItem('@pyrvel:theme', 'SlidersDark'));
    await page.goto(devcloud.url);
    await page.getByTestId('devices.list').waitFor();
    await openProgram(DEVICES.livingRoom);
    await chooseDay(7);
    await checked('seven-day-dark');
    await page.getByTestId('schedule.card.5.open').click();
    await page.getByTestId('schedule.panel.nextDay').waitFor();
    await checked('next-day-end-dark');
    // The programs are shown as the earlier tests left them: the kitchen on 5+2, the hallway on 24
    // hours, the bedroom back at six events.
    for (const [device, name] of [
      [DEVICES.kitchen, 'five-plus-two'],
      [DEVICES.hallway, 'all-day'],
      [DEVICES.bedroom, 'events-six'],
    ] as const) {
      await openProgram(device);
      await checked(`${name}-dark`);
      // The bedroom is pictured without its panel; the other two are also opened for editing.
      if (device !== DEVICES.bedroom) {
        await page.getByTestId('schedule.card.1.open').click();
        await page.getByTestId('schedule.panel').waitFor();
        await checked(`${name}-edit-dark`);
      }
    }
    await openProgram(DEVICES.waterTank);
    // Wednesday, because Tuesday was filled to the limit of three earlier and its Add button would
    // bring the message instead of the panel.
    await chooseDay(3);
    await checked('hot-water-dark');
    await page.getByRole('button', {name: 'Add interval'}).click();
    await page.getByTestId('schedule.panel').waitFor();
    await checked('hot-water-add-dark');
  });

  it('logged nothing to the console', () => {
    // The refusals above count as well: neither a wrong entry nor the devcloud's failed save may
    // leave an error in the console.
    expect(session.consoleErrors).toEqual([]);
  });
});
