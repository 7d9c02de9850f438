// A device list that cannot be read, as a person meets it in the browser: the cloud's list
// read answers 500, then broken JSON, then a list with one malformed record. The list says the
// read failed and offers a retry (never that the account is empty), recovers once the cloud
// answers, and a malformed record leaves the rest of the list on screen.
import {mkdirSync} from 'node:fs';
import type {Page, Route} from 'playwright-core';
import {
  demoAccount,
  logIn,
  closeServedApp,
  openServedApp,
  type BrowserSession,
  type RunningDevcloud,
  card,
} from './harness';

const ARTIFACTS = 'e2e/artifacts';
const FAILED_TEXT = 'Something happened! Could not fetch devices, try again!';
const EMPTY_TEXT = 'No devices have been added.';

type Answer = 'error' | 'broken' | 'malformed' | 'cloud';

describe('a device list read that fails', () => {
  let devcloud: RunningDevcloud;
  let session: BrowserSession;
  let page: Page;
  // The route handler reads this on each list read, so a test picks the next reply by setting it
  // before pressing a button. It starts as 'error', which makes the first read after the log-in
  // fail without a test having to ask for it.
  let answer: Answer = 'error';
  let listReads = 0;

  // The device-list path answers as the test says; everything else reaches the devcloud.
  const answerList = async (route: Route): Promise<void> => {
    // Counted as the request arrives, before a reply is chosen, so a higher count means a read has
    // begun and not that it has ended.
    listReads += 1;
    if (answer === 'error')
      return route.fulfill({status: 500, contentType: 'application/json', body: '{}'});
    // The status here is 200 and the body stops inside the array, so the failure comes from
    // parsing and not from the status code.
    if (answer === 'broken')
      return route.fulfill({contentType: 'application/json', body: '{"statu":true,"devices":['});
    if (answer === 'cloud') return route.continue();
    // The malformed case takes the devcloud's real reply and swaps the first record's name for an
    // object; the other records pass through unchanged. With an empty list nothing is altered.
    const response = await route.fetch();
    const reply = (await response.json()) as {devices?: Record<string, unknown>[]};
    const first = reply.devices?.[0];
    if (first) first.device_name = {text: 'Living room'};
    return route.fulfill({response, json: reply});
  };

  beforeAll(async () => {
    mkdirSync(ARTIFACTS, {recursive: true});
    ({devcloud, session, page} = await openServedApp({width: 360, height: 740}));
    const demo = await demoAccount(devcloud);
    // The route has to be in place before the log-in, or the first list read would reach the
    // devcloud and the failure test would find a good list.
    await page.route('**/pyrvel/getDeviceListNew', answerList);
    await page.goto(devcloud.url);
    await logIn(page, demo);
    await page.getByTestId('devices.list').waitFor();
  });

  afterAll(() => closeServedApp({devcloud, session}));

  // Waits in two stages: for a read newer than `before`, then for the reload control to stop being
  // busy. A missing aria-busy attribute reads as null and counts as not busy.
  const waitForRead = async (before: number): Promise<void> => {
    await expect.poll(() => listReads, {timeout: 10_000}).toBeGreaterThan(before);
    await expect
      .poll(() => page.getByTestId('devices.reload').getAttribute('aria-busy'), {timeout: 10_000})
      .not.toBe('true');
  };

  it('answering 500 says the read failed and offers a retry, not an empty account', async () => {
    const failed = page.getByTestId('devices.failed');
    await failed.waitFor({timeout: 10_000});
    expect(await failed.textContent()).toContain(FAILED_TEXT);
    expect(await page.getByText(EMPTY_TEXT).count()).toBe(0);
    await page.screenshot({path: `${ARTIFACTS}/readFailures-500.png`});
  });

  it('answering broken JSON on the retry still says so', async () => {
    answer = 'broken';
    // Taken before the click, since a read that began before the count was noted would never look
    // new.
    const before = listReads;
    await page.getByRole('button', {name: 'Retry'}).click();
    await waitForRead(before);
    expect(await page.getByTestId('devices.failed').textContent()).toContain(FAILED_TEXT);
    expect(await page.getByText(EMPTY_TEXT).count()).toBe(0);
  });

  it('recovers on the next retry once the cloud answers', async () => {
    answer = 'cloud';
    await page.getByRole('button', {name: 'Retry'}).click();
    await card(page, 'Living room').waitFor({timeout: 10_000});
    expect(await page.getByTestId('devices.failed').count()).toBe(0);
    await page.screenshot({path: `${ARTIFACTS}/readFailures-recovered.png`});
  });

  it('a malformed record leaves the rest of the list on screen', async () => {
    answer = 'malformed';
    const before = listReads;
    await page.getByRole('button', {name: 'Reload device list'}).click();
    await waitForRead(before);
    await card(page, 'Bedroom').waitFor();
    expect(await card(page, 'Living room').count()).toBe(0);
    expect(await page.getByTestId('devices.item.A1B2C3D4E501').count()).toBe(1);
    // The 500 reply can itself show up as a console error, so this looks only for React's
    // production errors.
    expect(session.consoleErrors.filter(text => text.includes('Minified React error'))).toEqual([]);
    await page.screenshot({path: `${ARTIFACTS}/readFailures-malformed.png`});
  });
});
