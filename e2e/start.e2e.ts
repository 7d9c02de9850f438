import {openBrowser, startServedApp, type BrowserSession, type RunningDevcloud} from './harness';

describe('the served app', () => {
  let devcloud: RunningDevcloud;
  let session: BrowserSession;

  beforeAll(async () => {
    devcloud = await startServedApp();
    session = await openBrowser();
  });

  afterAll(async () => {
    await session?.close();
    await devcloud?.stop();
  });

  it('prints its address and the demo account', () => {
    expect(devcloud.output.join('')).toMatch(/Demo account: \S+@\S+ \/ \S+/);
  });

  it('renders its first screen without console errors', async () => {
    await session.page.goto(devcloud.url);
    await session.page.getByTestId('placeholder.Login').waitFor();
    expect(await session.page.title()).toBe('Login');
    expect(session.consoleErrors).toEqual([]);
  });
});
