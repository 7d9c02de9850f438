// The main road in the browser, against an in-process devcloud serving the built app:
//   1. opening the app until the log-in screen's React-managed e-mail field can take a press,
//      leaving out the splash's fixed animation (its own time is reported beside it), against
//      an empty react-native-web page built alone and served the same way;
//   2. from the press's event in the page until the device list is drawn for an account of 50
//      devices, against the time the cloud itself takes to answer the requests on that road;
//      and, as their own figure, until the list's follow-up reads (configuration, alerts and
//      program of every device) have all been answered;
//   3. a live push leaving the devcloud until the pushed device's own card shows it, in frames.
import {mkdtempSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {chromium, type BrowserContext, type Page} from 'playwright-core';
import {build, type InlineConfig} from 'vite';
import viteConfig from '../vite.config';
import {startDevcloud, type Devcloud} from '../devcloud/server';
import {fillLogIn} from '../e2e/harness';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = 7;
const DEVICES = 50;
const PUSHES = 15;
const FRAME_MS = 1000 / 60;
const EMAIL = 'fifty@bench.test';
const LARGE_EMAIL = 'thousand@bench.test';
const LARGE = 1000;
const LONG_TASK_RUNS = 3;
const PASSWORD = 'Bench-fifty-1';

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

const chromiumPath = (): string => process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

const freshContext = async (): Promise<{
  context: BrowserContext;
  page: Page;
  done: () => Promise<void>;
}> => {
  const dir = mkdtempSync(join(tmpdir(), 'pyrvel-bench-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: {width: 412, height: 860},
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    context,
    page,
    done: async () => {
      await context.close();
      rmSync(dir, {recursive: true, force: true});
    },
  };
};

const EMPTY_BASE = '/bench/empty/';

const buildPages = async (): Promise<void> => {
  await build({logLevel: 'error', configFile: `${root}vite.config.ts`, root});
  // The baseline is built on its own, so it carries react-native-web and nothing of the app's
  // shared chunk; its build starts from the app's settings with only its own page as the input.
  const alone: InlineConfig = {
    ...viteConfig,
    configFile: false,
    logLevel: 'error',
    root: `${root}bench/empty`,
    base: EMPTY_BASE,
    build: {
      ...viteConfig.build,
      outDir: `${root}dist${EMPTY_BASE}`,
      emptyOutDir: true,
      rolldownOptions: {input: {empty: `${root}bench/empty/index.html`}},
    },
  };
  await build(alone);
};

const seed = async (cloud: Devcloud, email: string, count: number): Promise<string[]> => {
  const user = await cloud.model.addUser(email, PASSWORD, 'Bench');
  const family = cloud.model.createFamily(user, 'Bench');
  const prefix = email === EMAIL ? 'D0' : 'K1';
  return Array.from({length: count}, (_, i) => {
    const device_id = `${prefix}${String(i).padStart(8, '0')}01`;
    cloud.model.addDevice({
      device_id,
      device_type: '23',
      kind: 'heating',
      device_name: `Room ${i + 1}`,
      ownerId: user.id,
      familyId: family.family_id,
    } as never);
    return device_id;
  });
};

type StartUp = {ready: number; splashGone: number};

/**
 * Milliseconds from the navigation's start until the selector's element is one React manages
 * (its props are attached, so a press reaches its handlers) and, when `splash` is given, until
 * that element has left the page. The splash only covers the field: its pause and fade are the
 * same fixed time whatever the app does, so the field's readiness is timed apart from it.
 */
const timeToReady = async (url: string, selector: string, splash?: string): Promise<StartUp> => {
  const {page, done} = await freshContext();
  try {
    await page.goto(url, {waitUntil: 'commit'});
    return await page.evaluate(
      ({target, cover}) =>
        new Promise<StartUp>(resolve => {
          let ready = 0;
          const managed = (node: Element | null): boolean =>
            node !== null &&
            Object.keys(node).some(key => key.startsWith('__reactProps$')) &&
            !(node as HTMLInputElement).disabled;
          const check = () => {
            const now = performance.now();
            if (ready === 0 && managed(document.querySelector(target))) ready = now;
            const covered = cover !== undefined && document.querySelector(cover) !== null;
            if (ready > 0 && !covered) resolve({ready, splashGone: cover ? now : 0});
            else requestAnimationFrame(check);
          };
          check();
        }),
      {target: selector, cover: splash},
    );
  } finally {
    await done();
  }
};

const startUp = async (cloud: Devcloud): Promise<void> => {
  const app: number[] = [];
  const splash: number[] = [];
  const empty: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const opened = await timeToReady(
      cloud.url,
      'input[placeholder="Enter your email"]',
      '[data-testid="splash"]',
    );
    app.push(opened.ready);
    splash.push(opened.splashGone);
    empty.push(
      (await timeToReady(`${cloud.url}${EMPTY_BASE}index.html`, '[data-testid="empty.root"]'))
        .ready,
    );
  }
  const a = median(app);
  const e = median(empty);
  console.log(
    `1. start-up until the log-in field takes a press: ${a.toFixed(0)} ms; empty page built alone ${e.toFixed(0)} ms; ratio ${(a / e).toFixed(2)}; the splash leaves at ${median(splash).toFixed(0)} ms (median of ${RUNS})`,
  );
};

const logIn = async (page: Page, url: string, email = EMAIL): Promise<void> => {
  await page.goto(url);
  // The splash covers the screen while it fades; a press lands only once it is gone.
  await page.getByTestId('splash').waitFor({state: 'detached'});
  await fillLogIn(page, {email, password: PASSWORD});
};

const ROAD = ['/pyrvel/login', '/pyrvel/getDeviceListNew'];
const FOLLOW_UPS = [
  '/pyrvel/getDeviceDetails',
  '/pyrvel/getDeviceAlertConfig',
  '/pyrvel/getSchedule',
];

type Road = {drawn: number; followUps: number; followUpReads: number};

const logInToList = async (cloud: Devcloud): Promise<void> => {
  const app: number[] = [];
  const followUps: number[] = [];
  const cloudTimes: number[] = [];
  let reads = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const {page, done} = await freshContext();
    try {
      await logIn(page, cloud.url);
      const replies: {path: string; ms: number}[] = [];
      page.on('requestfinished', request => {
        const path = new URL(request.url()).pathname;
        if (ROAD.includes(path)) replies.push({path, ms: request.timing().responseEnd});
      });
      const button = page.getByRole('button', {name: 'Login'});
      await button.waitFor();
      // The clock starts at the press's own event in the page, so the driver's way there is not
      // counted; the follow-up reads are timed from the same moment to their last answer.
      const road = page.evaluate(
        ({devices, paths}) =>
          new Promise<Road>(resolve => {
            performance.setResourceTimingBufferSize(10_000);
            let pressed = -1;
            let drawn = -1;
            document.addEventListener('click', event => (pressed = event.timeStamp), {
              capture: true,
              once: true,
            });
            const followUpsOf = () =>
              performance
                .getEntriesByType('resource')
                .filter(entry => paths.some(path => new URL(entry.name).pathname === path))
                .map(entry => (entry as PerformanceResourceTiming).responseEnd);
            const check = () => {
              if (pressed >= 0 && drawn < 0) {
                const cards = document.querySelectorAll('[aria-label^="Current temperature: "]');
                if (cards.length >= 10) drawn = performance.now() - pressed;
              }
              const answered = followUpsOf();
              const programs = performance
                .getEntriesByType('resource')
                .filter(entry => new URL(entry.name).pathname === paths[2]).length;
              if (drawn >= 0 && programs >= devices)
                resolve({
                  drawn,
                  followUps: Math.max(...answered) - pressed,
                  followUpReads: answered.length,
                });
              else requestAnimationFrame(check);
            };
            check();
          }),
        {devices: DEVICES, paths: FOLLOW_UPS},
      );
      await button.click();
      const measured = await road;
      app.push(measured.drawn);
      followUps.push(measured.followUps);
      reads = measured.followUpReads;
      // Log-in, then the two device lists side by side: the cloud's share of the road.
      const login = replies.find(reply => reply.path === ROAD[0])?.ms ?? NaN;
      const lists = replies.filter(reply => reply.path === ROAD[1]).map(reply => reply.ms);
      cloudTimes.push(login + Math.max(...lists.slice(0, 2)));
    } finally {
      await done();
    }
  }
  const a = median(app);
  const c = median(cloudTimes);
  console.log(
    `2. log-in press to the list of ${DEVICES} devices drawn: ${a.toFixed(0)} ms; the cloud's replies ${c.toFixed(0)} ms; ratio ${(a / c).toFixed(2)} (median of ${RUNS})`,
  );
  console.log(
    `2. log-in press to the last of the list's ${reads} follow-up reads answered: ${median(followUps).toFixed(0)} ms (median of ${RUNS})`,
  );
};

type LongTasks = {longest: number; total: number; count: number; longestFromPress: number};

/**
 * The main thread's long tasks (over 50 ms) from the first cards drawn of a 1,000-device
 * log-in until every device's program has been answered and the page has settled.
 */
const longTasksAfterCards = async (cloud: Devcloud): Promise<void> => {
  const runs: LongTasks[] = [];
  for (let run = 0; run < LONG_TASK_RUNS; run += 1) {
    const {page, done} = await freshContext();
    try {
      await logIn(page, cloud.url, LARGE_EMAIL);
      const button = page.getByRole('button', {name: 'Login'});
      await button.waitFor();
      const tasks = page.evaluate(
        ({devices, program}) =>
          new Promise<LongTasks>(resolve => {
            performance.setResourceTimingBufferSize(20_000);
            const seen: PerformanceEntry[] = [];
            new PerformanceObserver(list => seen.push(...list.getEntries())).observe({
              type: 'longtask',
            });
            // Each finished request is looked at once, as it arrives: scanning every entry again
            // on each frame grows with the thousands of reads and made long tasks of its own.
            let programs = 0;
            new PerformanceObserver(list => {
              for (const entry of list.getEntries())
                if (new URL(entry.name).pathname === program) programs += 1;
            }).observe({type: 'resource'});
            let drawn = -1;
            let settledAt = -1;
            const check = () => {
              const now = performance.now();
              if (
                drawn < 0 &&
                document.querySelectorAll('[aria-label^="Current temperature: "]').length >= 10
              )
                drawn = now;
              if (settledAt < 0 && drawn >= 0 && programs >= devices) settledAt = now;
              if (settledAt >= 0 && now - settledAt > 1000) {
                const after = seen.filter(task => task.startTime + task.duration > drawn);
                resolve({
                  longest: Math.max(0, ...after.map(task => task.duration)),
                  total: after.reduce((sum, task) => sum + task.duration, 0),
                  count: after.length,
                  longestFromPress: Math.max(0, ...seen.map(task => task.duration)),
                });
              } else requestAnimationFrame(check);
            };
            check();
          }),
        {devices: LARGE, program: FOLLOW_UPS[2]},
      );
      await button.click();
      runs.push(await tasks);
    } finally {
      await done();
    }
  }
  console.log(
    `2. a ${LARGE}-device log-in after the first cards are drawn: longest main-thread task ${median(runs.map(r => r.longest)).toFixed(0)} ms, ${median(runs.map(r => r.count))} tasks over 50 ms, ${median(runs.map(r => r.total)).toFixed(0)} ms in all; longest from the press ${median(runs.map(r => r.longestFromPress)).toFixed(0)} ms (median of ${LONG_TASK_RUNS})`,
  );
};

const pushToCard = async (cloud: Devcloud, ids: string[]): Promise<void> => {
  const {page, done} = await freshContext();
  const frames: number[] = [];
  const millis: number[] = [];
  try {
    await logIn(page, cloud.url);
    await page.getByRole('button', {name: 'Login'}).click();
    await page
      .getByLabel(/^Set temperature: /)
      .first()
      .waitFor();
    // Time for the live channel to connect and register.
    await page.waitForTimeout(5000);
    const deviceId = ids[0]!;
    // A set point outside the pushes' own, so the first push changes what the card shows.
    cloud.model.setWorkMode(deviceId, '5', '150', '');
    await page
      .locator(`[data-testid="devices.item.${deviceId}"] [aria-label="Set temperature: 15°C"]`)
      .waitFor();
    for (let push = 0; push < PUSHES; push += 1) {
      const setPoint = 210 + (push % 10) * 5;
      const label = `Set temperature: ${setPoint / 10}°C`;
      // The pushed device's own card: the others may show the same set point.
      const seen = page.evaluate(
        target =>
          new Promise<{at: number; ticks: number[]}>(resolve => {
            const ticks: number[] = [];
            const tick = () => {
              ticks.push(performance.timeOrigin + performance.now());
              if (document.querySelector(target))
                resolve({at: performance.timeOrigin + performance.now(), ticks});
              else requestAnimationFrame(tick);
            };
            requestAnimationFrame(tick);
          }),
        `[data-testid="devices.item.${deviceId}"] [aria-label="${label}"]`,
      );
      await page.waitForTimeout(100);
      const sent = performance.timeOrigin + performance.now();
      cloud.model.setWorkMode(deviceId, '5', String(setPoint), '');
      const {at, ticks} = await seen;
      if (at < sent) throw new Error(`push ${push} was shown before it was sent`);
      millis.push(at - sent);
      frames.push(ticks.filter(time => time > sent).length);
      await page.waitForTimeout(50);
    }
  } finally {
    await done();
  }
  const f = median(frames);
  const m = median(millis);
  console.log(
    `3. live push to the card: ${f} frames (${m.toFixed(1)} ms, ${(m / FRAME_MS).toFixed(2)} frames of 60 Hz; median of ${PUSHES})`,
  );
};

export default async function mainRoadBench(): Promise<void> {
  await buildPages();
  const cloud = await startDevcloud({
    host: '127.0.0.1',
    port: 0,
    livePort: 0,
    staticDir: `${root}dist`,
    simulationIntervalMs: 0,
  });
  const ids = await seed(cloud, EMAIL, DEVICES);
  await seed(cloud, LARGE_EMAIL, LARGE);
  try {
    await startUp(cloud);
    await logInToList(cloud);
    await longTasksAfterCards(cloud);
    await pushToCard(cloud, ids);
  } finally {
    await cloud.close();
  }
}
