// The control screen's daily paths as a person walks them against the devcloud: the sliders'
// own figures showing what is sent, the Home / Sleep / Away presets, a boost counting down and
// then ended by the device's push, the device going offline while its screen is open, and the
// list's cards / rows toggle kept across a reload. Each screen is checked with axe and kept as a
// screenshot, light and dark.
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
  openDevice,
  backToList,
} from './harness';
import {tabWalk, unreached} from './screenChecks';

const ARTIFACTS = 'e2e/artifacts/controlPaths';
const LIVING_ROOM = {id: 'A1B2C3D4E501', name: 'Living room', index: 0};
const BEDROOM = {id: 'A1B2C3D4F001', name: 'Bedroom'};
const KITCHEN = {id: 'B7C8D9E0F101', name: 'Kitchen'};
const BATHROOM = {id: 'A1B2C3D70301', name: 'Bathroom'};
// The palette's own colours are the designers' choice and checked in the accessibility suite.
const PALETTE_CONTRAST = ['color-contrast'];

const picture = (scope: Locator, name: string) => scope.getByTestId(`picture.${name}`);

/** Degrees in a text such as "Temperature set to: 21.5°C" or "21.5 °C". */
const degreesIn = (text: string | null): number =>
  Number(/(\d+(?:\.\d)?) ?°C/.exec(text ?? '')?.[1]);

describe('daily paths on the control screen', () => {
  let devcloud: RunningDevcloud;
  let session: BrowserSession;
  let page: Page;
  let cloud: CloudSession;
  const sent: URLSearchParams[] = [];
  let tcpId = '';

  const shot = (name: string, theme = 'light') =>
    page.screenshot({path: `${ARTIFACTS}/${name}-${theme}.png`});

  const noFindings = async (screen: string) =>
    expect((await axeFindings(page, {skip: PALETTE_CONTRAST})).map(f => `${screen}: ${f}`)).toEqual(
      [],
    );

  const useTheme = async (theme: string) => {
    await page.evaluate(value => localStorage.setItem('@pyrvel:theme', value), theme);
    await page.goto(`${devcloud.url}/devices`);
    await page.getByTestId('splash').waitFor({state: 'detached', timeout: 15_000});
    await page.getByTestId('devices.list').waitFor();
  };

  /**
   * Waits until the cloud sees the page's live channel, asking with the identity the app asks
   * with: a push sent before the channel has (re)connected after a page load reaches no phone.
   */
  const liveChannelUp = async () => {
    await expect
      .poll(
        async () =>
          (await cloudPost(devcloud.url, '/pyrvel/queryClientTcpOnline', {...cloud, tcp_id: tcpId}))
            .statu,
        {timeout: 10_000},
      )
      .toBe(true);
  };

  /** The device's link to the cloud lost or back, pushed to the page's live channel. */
  const setOnline = async (deviceId: string, online: boolean) => {
    await liveChannelUp();
    expect(
      await cloudPost(devcloud.url, '/devcloud/device/online', {
        ...cloud,
        device_id: deviceId,
        online: online ? '1' : '0',
      }),
    ).toMatchObject({statu: true});
  };

  /** The work-mode commands sent from now on. */
  const commands = () => {
    const from = sent.length;
    return () => sent.slice(from).map(f => [f.get('work_mode'), f.get('current_temprature')]);
  };

  beforeAll(async () => {
    mkdirSync(ARTIFACTS, {recursive: true});
    ({devcloud, session, page} = await openServedApp({width: 412, height: 900}));
    const demo = await demoAccount(devcloud);
    cloud = await cloudSession(devcloud.url, demo);
    page.on('request', request => {
      const fields = new URLSearchParams(request.postData() ?? '');
      if (request.url().endsWith('/pyrvel/setThermostatWorkModeNew')) sent.push(fields);
      if (request.url().endsWith('/pyrvel/queryClientTcpOnline'))
        tcpId = fields.get('tcp_id') ?? '';
    });
    // The page's clock keeps pace with the real one until a step moves it on, so that the minutes
    // of a boost can pass at once.
    await page.clock.install();
    await page.goto(devcloud.url);
    await logIn(page, demo);
    await page.getByTestId('devices.list').waitFor();
    await page.evaluate(
      ids => ids.forEach(id => localStorage.setItem(`@pyrvel:showPresetsFor_${id}`, 'true')),
      [LIVING_ROOM.id, KITCHEN.id, BATHROOM.id],
    );
  });

  afterAll(() => closeServedApp({devcloud, session}));

  it('shows in the slider’s own figure the half-degree value it sends', async () => {
    await openDevice(page, LIVING_ROOM.name);
    await page.getByRole('button', {name: 'Manual mode'}).click();
    await picture(page.getByTestId('device.mode.manual'), 'BtnManualGreen').waitFor();
    const slider = page.getByTestId('device.slider');
    const figure = page.getByTestId('device.slider.figure');
    const sends = commands();
    await slider.focus();
    // One step of 0.6 degree lands between halves: the dial must say what goes on the wire.
    await page.keyboard.press('ArrowUp');
    await expect.poll(sends).toHaveLength(1);
    const wire = Number(sends()[0]![1]) / 10;
    expect(degreesIn(await figure.textContent())).toBe(wire);
    expect(wire * 2).toBe(Math.round(wire * 2));
    await expect.poll(async () => degreesIn(await slider.getAttribute('aria-label'))).toBe(wire);
  });

  /**
   * Drags a slider from the top of its ring clockwise as a finger does, and at each stop while
   * held reads its own figure beside the screen's readout bubble, which shows the half-degree
   * value to be sent; after the release the figure shows the value the screen keeps.
   */
  const dragShowsSent = async (slider: string, readout: string, kept: string) => {
    await page.getByTestId('splash').waitFor({state: 'detached', timeout: 15_000});
    const figure = page.getByTestId(`${slider}.figure`);
    const box = (await page.getByTestId(slider).boundingBox())!;
    const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
    // The thumb (20 across, a border of 3) reaches past the track's centre line.
    const r = box.width / 2 - 23;
    const at = (degrees: number) => {
      const a = (degrees * Math.PI) / 180;
      return [cx + r * Math.sin(a), cy - r * Math.cos(a)] as const;
    };
    await page.mouse.move(...at(0));
    await page.mouse.down();
    const held: [number, number][] = [];
    for (const degrees of [7, 19, 31]) {
      await page.mouse.move(...at(degrees), {steps: 3});
      const bubble = degreesIn(await page.getByTestId(readout).textContent());
      held.push([degreesIn(await figure.textContent()), bubble]);
      expect((bubble * 2) % 1).toBe(0);
    }
    await page.mouse.up();
    expect(held.map(([shown]) => shown)).toEqual(held.map(([, sent]) => sent));
    const after = async () => [
      degreesIn(await figure.textContent()),
      degreesIn(await page.getByTestId(kept).getAttribute('aria-label')),
    ];
    await expect.poll(after).toEqual([held.at(-1)![1], held.at(-1)![1]]);
  };

  it('shows in the program editor’s and the holiday slider’s figures the value they keep', async () => {
    const query = `selectedDeviceIndex=${LIVING_ROOM.index}&device_id=${LIVING_ROOM.id}`;
    await page.goto(`${devcloud.url}/devices/HeatingSchedule?${query}`);
    await page.getByTestId('schedule.card.0.open').click();
    await page.getByTestId('schedule.panel').waitFor();
    await dragShowsSent(
      'schedule.panel.slider',
      'schedule.panel.readout',
      'schedule.panel.temperature',
    );
    await shot('editor-figure');

    await page.goto(`${devcloud.url}/settings/HolidaySettings`);
    await page.getByTestId('holidaySettings.screen').waitFor();
    await dragShowsSent(
      'holidaySettings.slider',
      'holidaySettings.readout',
      'holidaySettings.temperature',
    );
    await shot('holiday-figure');
    await page.goto(`${devcloud.url}/devices`);
    await page.getByTestId('devices.list').waitFor();
  });

  it('lights Home, Sleep and Away on a thermostat with its own modes and sends each preset', async () => {
    await openDevice(page, LIVING_ROOM.name);
    for (const [preset, code, lamp] of [
      ['home', '1', 'BtnHomeGreen'],
      ['sleep', 'C', 'BtnSleepGreen'],
      ['away', 'D', 'BtnAwayGreen'],
    ] as const) {
      const button = page.getByTestId(`device.preset.${preset}`);
      const shown = degreesIn(await button.textContent());
      const sends = commands();
      await button.click();
      await expect.poll(sends).toEqual([[code, String(Math.round(shown * 10))]]);
      await picture(button, lamp).waitFor();
      await expect
        .poll(async () => degreesIn(await page.getByRole('slider').getAttribute('aria-label')))
        .toBe(shown);
    }
    await shot('presets');
    await noFindings('presets');
    expect(unreached(await tabWalk(page, 30), ['Home', 'Sleep', 'Away', 'Boost OFF'])).toEqual([]);
    await backToList(page);
  });

  it('sends the preset shown as a temperature, in Auto and Manual, on a thermostat without its own modes', async () => {
    await openDevice(page, KITCHEN.name);
    await picture(page.getByTestId('device.mode.auto'), 'BtnScheduleGreen').waitFor();
    const pressed = async (preset: 'sleep' | 'away') => {
      const button = page.getByTestId(`device.preset.${preset}`);
      const shown = degreesIn(await button.textContent());
      const sends = commands();
      await button.click();
      await expect.poll(sends).toHaveLength(1);
      await expect
        .poll(async () => degreesIn(await page.getByRole('slider').getAttribute('aria-label')))
        .toBe(shown);
      // Only a device with its own Sleep and Away modes lights the preset.
      await picture(button, preset === 'sleep' ? 'BtnSleepGray' : 'BtnAwayGray').waitFor();
      return {sent: sends()[0], shown: String(Math.round(shown * 10))};
    };
    // In Auto the temperature command turns to temporary manual, at the preset shown.
    const inAuto = await pressed('sleep');
    expect(inAuto.sent).toEqual(['1', inAuto.shown]);
    // The Manual press's own command must be out before Away's is counted.
    const toManual = commands();
    await page.getByRole('button', {name: 'Manual mode'}).click();
    await expect.poll(toManual).toHaveLength(1);
    await picture(page.getByTestId('device.mode.manual'), 'BtnManualGreen').waitFor();
    const inManual = await pressed('away');
    expect(inManual.sent).toEqual(['5', inManual.shown]);
    await picture(page.getByTestId('device.mode.manual'), 'BtnManualGreen').waitFor();
    await backToList(page);
  });

  it('counts a boost down as its minutes pass, and leaves it when the device ends it', async () => {
    await openDevice(page, BEDROOM.name);
    await page.getByRole('button', {name: 'Boost OFF', exact: true}).click();
    await page.getByRole('dialog', {name: 'Boost mode setup'}).waitFor();
    await page.getByRole('button', {name: 'Confirm'}).click();
    await page.getByRole('button', {name: 'Boost ON', exact: true}).waitFor();
    const line = page.getByTestId('device.stateLine');
    await expect.poll(() => line.textContent()).toMatch(/^Remain: (01:00|00:59)$/);
    const left = async () => {
      const [, hours, minutes] = /Remain: (\d\d):(\d\d)/.exec((await line.textContent()) ?? '')!;
      return Number(hours) * 60 + Number(minutes);
    };
    const first = await left();
    await shot('boost');
    await noFindings('boost');

    await page.clock.fastForward('01:00');
    await expect.poll(left).toBe(first - 1);
    await page.clock.fastForward('09:00');
    await expect.poll(left).toBe(first - 10);
    await shot('boost-later');

    // The device's own clock runs the boost out; its push ends it on the open screen.
    await liveChannelUp();
    const moved = await cloudPost(devcloud.url, '/devcloud/clock', {
      ...cloud,
      advance_minutes: '61',
    });
    expect(moved.statu).toBe(true);
    await page.getByRole('button', {name: 'Boost OFF', exact: true}).waitFor({timeout: 10_000});
    await expect.poll(() => line.textContent()).not.toMatch(/Remain/);
    await page.getByRole('slider').waitFor();
    await shot('boost-ended');
  });

  it('leaves a device that goes offline while its screen is open, and says so', async () => {
    await setOnline(BEDROOM.id, false);
    await page.getByText('Device went offline').waitFor({timeout: 10_000});
    await shot('offline-alert');
    await noFindings('offline alert');
    await page.getByRole('button', {name: 'OK'}).click();
    await page.getByTestId('devices.list').waitFor();
    const offline = card(page, BEDROOM.name);
    await expect.poll(() => offline.getByText('Offline').count()).toBe(1);
    await shot('offline-list');
    // An offline card takes no tap.
    expect(await offline.getAttribute('aria-disabled')).toBe('true');
    await setOnline(BEDROOM.id, true);
    await expect.poll(() => offline.getByText('Offline').count(), {timeout: 10_000}).toBe(0);
  });

  /** The left edges of the drawn device items: two apart for cards, one for rows. */
  const columns = async () => {
    const items = page.locator('[data-testid^="devices.item."][data-testid$=".name"]');
    await items.first().waitFor();
    const lefts = await items.evaluateAll(nodes =>
      nodes.map(node => {
        let item: HTMLElement | null = node as HTMLElement;
        while (item && !/^devices\.item\.[0-9A-F]{12}$/.test(item.dataset.testid ?? ''))
          item = item.parentElement;
        return Math.round((item ?? (node as HTMLElement)).getBoundingClientRect().left);
      }),
    );
    return new Set(lefts).size;
  };

  it('switches the list between cards and rows, and keeps the choice', async () => {
    expect(await columns()).toBe(2);
    await shot('cards');
    await page.getByRole('button', {name: 'Show devices as a list'}).click();
    await expect.poll(columns).toBe(1);
    await shot('rows');
    await noFindings('rows');
    await page.reload();
    await page.getByTestId('devices.list').waitFor();
    await expect.poll(columns).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('@pyrvel:deviceLayout'))).toBe('List');
    await page.getByRole('button', {name: 'Show devices as cards'}).click();
    await expect.poll(columns).toBe(2);
    await page.reload();
    await page.getByTestId('devices.list').waitFor();
    await expect.poll(columns).toBe(2);
  });

  it('draws the same paths in a dark theme', async () => {
    await useTheme('SlidersDark');
    await shot('cards', 'dark');
    await page.getByRole('button', {name: 'Show devices as a list'}).click();
    await expect.poll(columns).toBe(1);
    await shot('rows', 'dark');
    await noFindings('rows, dark');
    await page.getByRole('button', {name: 'Show devices as cards'}).click();
    await expect.poll(columns).toBe(2);

    await openDevice(page, LIVING_ROOM.name);
    await page.getByTestId('device.preset.sleep').waitFor();
    await shot('presets', 'dark');
    await noFindings('presets, dark');
    await backToList(page);

    // The seeded boost, counting down.
    await openDevice(page, BATHROOM.name);
    await expect
      .poll(() => page.getByTestId('device.stateLine').textContent())
      .toMatch(/^Remain: \d\d:\d\d$/);
    await shot('boost', 'dark');
    await noFindings('boost, dark');

    await setOnline(BATHROOM.id, false);
    await page.getByText('Device went offline').waitFor({timeout: 10_000});
    await shot('offline-alert', 'dark');
    await noFindings('offline alert, dark');
    await page.getByRole('button', {name: 'OK'}).click();
    await page.getByTestId('devices.list').waitFor();
    await setOnline(BATHROOM.id, true);
  });

  it('logged nothing to the console', () => {
    expect(session.consoleErrors).toEqual([]);
  });
});
