/*
 * Checks the browser's position fix by stubbing the global navigator, which the code looks up on
 * each call. The fakes answer through the success or failure callback, and the tests look at how
 * the promise settles.
 */
import {getCurrentPosition} from './index.web';

const OPTIONS = {enableHighAccuracy: true, timeout: 30_000, maximumAge: 1000};

describe('position fix in the browser', () => {
  // Keeps a stubbed navigator from leaking into the next test.
  afterEach(() => vi.unstubAllGlobals());

  it("gives the browser's fix, an unknown accuracy counting as none", async () => {
    const browserFix = vi.fn((success: PositionCallback) =>
      success({coords: {latitude: 51.5, longitude: -0.12, accuracy: null}} as never),
    );
    vi.stubGlobal('navigator', {geolocation: {getCurrentPosition: browserFix}});
    await expect(getCurrentPosition(OPTIONS)).resolves.toEqual({
      coords: {latitude: 51.5, longitude: -0.12, accuracy: Number.POSITIVE_INFINITY},
    });
    expect(browserFix).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), OPTIONS);
  });

  it('rejects when the browser refuses or has no position at all', async () => {
    vi.stubGlobal('navigator', {
      geolocation: {
        getCurrentPosition: (_s: PositionCallback, failure: PositionErrorCallback) =>
          failure({code: 1, message: 'User denied Geolocation'} as never),
      },
    });
    await expect(getCurrentPosition(OPTIONS)).rejects.toThrow(/denied/);
    // This navigator exists but has no geolocation, so the promise rejects without any position
    // being requested.
    vi.stubGlobal('navigator', {});
    await expect(getCurrentPosition(OPTIONS)).rejects.toThrow(/no position/);
  });
});
