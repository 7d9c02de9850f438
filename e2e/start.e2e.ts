import {mkdirSync} from 'node:fs';
import {axeFindings} from './axe';
import {
  demoAccount,
  logIn,
  closeServedApp,
  openServedApp,
  type BrowserSession,
  type RunningDevcloud,
} from './harness';

const ARTIFACTS = 'e2e/artifacts';

// Counts, frame by frame from the splash's first frame on, the frames that show neither the
// splash, nor the busy log-in check, nor the navigator with a screen (or a screen's code on its
// way) in it.
const watchFrames = () => {
  const shows = (id: string) => document.querySelector(`[data-testid="${id}"]`) !== null;
  const record = {splashSeen: false, blank: 0, busy: 0, done: false};
  (window as unknown as {frames_: typeof record}).frames_ = record;
  const frame = () => {
    if (shows('splash')) record.splashSeen = true;
    else if (record.splashSeen) {
      if (shows('devices.list') || shows('login.screen')) record.done = true;
      else if (shows('sessionCheck')) record.busy += 1;
      else if (!shows('screenLoading')) record.blank += 1;
    }
    if (!record.done) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
};

describe('the served app', () => {
  let devcloud: RunningDevcloud;
  let session: BrowserSession;

  beforeAll(async () => {
    mkdirSync(ARTIFACTS, {recursive: true});
    ({devcloud, session} = await openServedApp());
  });

  afterAll(() => closeServedApp({devcloud, session}));

  it('prints its address and the demo account', () => {
    expect(devcloud.output.join('')).toMatch(/Demo account: \S+@\S+ \/ \S+/);
  });

  it('renders its first screen without console errors', async () => {
    await session.page.goto(devcloud.url);
    await session.page.getByTestId('login.screen').waitFor();
    expect(await session.page.title()).toBe('Login');
    expect(session.consoleErrors).toEqual([]);
  });

  it('with remembered credentials and a log-in that never answers, shows busy, then the stored list within the time limit', async () => {
    const {page} = session;
    await logIn(page, await demoAccount(devcloud), {remember: true});
    await page.getByTestId('devices.list').waitFor();

    // From now on the cloud takes every log-in and never answers it.
    let held = 0;
    await page.route('**/pyrvel/login', () => {
      held += 1;
    });
    await page.addInitScript(watchFrames);
    const started = Date.now();
    await page.reload();
    await page.getByTestId('splash').waitFor({state: 'detached'});
    const busy = page.getByRole('progressbar', {name: 'Checking the log-in'});
    await busy.waitFor();
    await page.screenshot({path: `${ARTIFACTS}/start-session-check.png`});
    expect(await axeFindings(page)).toEqual([]);
    await page.getByTestId('devices.list').waitFor({timeout: 20_000});
    const waited = Date.now() - started;

    expect(held).toBe(1);
    // The log-in is abandoned at the 15 s limit, and not long after.
    expect(waited).toBeGreaterThanOrEqual(14_000);
    expect(waited).toBeLessThan(20_000);
    const frames = await page.evaluate(
      () => (window as unknown as {frames_: {blank: number; busy: number; done: boolean}}).frames_,
    );
    expect(frames).toMatchObject({blank: 0, done: true});
    expect(frames.busy).toBeGreaterThan(0);
    await page.unroute('**/pyrvel/login');
  }, 40_000);
});
