// The main road in the browser, against an in-process devcloud serving the built app:
//   1. opening the app until the log-in screen takes input, against an empty react-native-web
//      page built and served the same way;
//   2. pressing log-in until the device list is drawn for an account of 50 devices, against the
//      time the cloud itself takes to answer the requests on that road;
//   3. a live push leaving the devcloud until the device's card shows it, in frames.
import {mkdtempSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {chromium, type BrowserContext, type Page} from 'playwright-core';
import {build} from 'vite';
import {startDevcloud, type Devcloud} from '../devcloud/server';
import {fillLogIn} from '../e2e/harness';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = 7;
const DEVICES = 50;
const PUSHES = 15;
const FRAME_MS = 1000 / 60;
const EMAIL = 'fifty@bench.test';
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

const buildPages = async (): Promise<void> => {
  const quiet = {logLevel: 'error' as const, configFile: `${root}vite.config.ts`, root};
  await build(quiet);
  await build({
    ...quiet,
    build: {
      outDir: 'dist',
      emptyOutDir: false,
      rolldownOptions: {input: {empty: `${root}bench/empty/index.html`}},
    },
  });
};

const seedFifty = async (cloud: Devcloud): Promise<string[]> => {
  const user = await cloud.model.addUser(EMAIL, PASSWORD, 'Fifty');
  const family = cloud.model.createFamily(user, 'Bench');
  return Array.from({length: DEVICES}, (_, i) => {
    const device_id = `D0${String(i).padStart(8, '0')}01`;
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

/** Milliseconds from the navigation's start until the selector's element exists. */
const timeToElement = async (url: string, selector: string): Promise<number> => {
  const {page, done} = await freshContext();
  try {
    await page.goto(url, {waitUntil: 'commit'});
    return await page.evaluate(
      target =>
        new Promise<number>(resolve => {
          const check = () =>
            document.querySelector(target)
              ? resolve(performance.now())
              : requestAnimationFrame(check);
          check();
        }),
      selector,
    );
  } finally {
    await done();
  }
};

const startUp = async (cloud: Devcloud): Promise<void> => {
  const app: number[] = [];
  const empty: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    app.push(await timeToElement(cloud.url, 'input[placeholder="Enter your email"]'));
    empty.push(
      await timeToElement(`${cloud.url}/bench/empty/index.html`, '[data-testid="empty.root"]'),
    );
  }
  const a = median(app);
  const e = median(empty);
  console.log(
    `1. start-up to an interactive log-in screen: ${a.toFixed(0)} ms; empty page ${e.toFixed(0)} ms; ratio ${(a / e).toFixed(2)} (median of ${RUNS})`,
  );
};

const logIn = async (page: Page, url: string): Promise<void> => {
  await page.goto(url);
  // The splash covers the screen while it fades; a press lands only once it is gone.
  await page.getByTestId('splash').waitFor({state: 'detached'});
  await fillLogIn(page, {email: EMAIL, password: PASSWORD});
};

const ROAD = ['/pyrvel/login', '/pyrvel/getDeviceListNew'];

const logInToList = async (cloud: Devcloud): Promise<void> => {
  const app: number[] = [];
  const cloudTimes: number[] = [];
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
      const drawn = page.evaluate(
        () =>
          new Promise<number>(resolve => {
            const start = performance.now();
            const check = () => {
              const cards = document.querySelectorAll('[aria-label^="Current temperature: "]');
              if (cards.length >= 10) resolve(performance.now() - start);
              else requestAnimationFrame(check);
            };
            check();
          }),
      );
      await button.click();
      app.push(await drawn);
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
    for (let push = 0; push < PUSHES; push += 1) {
      const setPoint = 210 + (push % 10) * 5;
      const label = `Set temperature: ${setPoint / 10}°C`;
      const seen = page.evaluate(
        target =>
          new Promise<{at: number; ticks: number[]}>(resolve => {
            const ticks: number[] = [];
            const tick = () => {
              ticks.push(performance.timeOrigin + performance.now());
              if (document.querySelector(`[aria-label="${target}"]`))
                resolve({at: performance.timeOrigin + performance.now(), ticks});
              else requestAnimationFrame(tick);
            };
            requestAnimationFrame(tick);
          }),
        label,
      );
      await page.waitForTimeout(100);
      const sent = performance.timeOrigin + performance.now();
      cloud.model.setWorkMode(deviceId, '5', String(setPoint), '');
      const {at, ticks} = await seen;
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
  const ids = await seedFifty(cloud);
  try {
    await startUp(cloud);
    await logInToList(cloud);
    await pushToCard(cloud, ids);
  } finally {
    await cloud.close();
  }
}
