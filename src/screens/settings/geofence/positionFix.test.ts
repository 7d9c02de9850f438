/*
 * Checks how several position samples become one fix, and when a poor fix is tried again. The
 * geolocation module is mocked, so each test sets the accuracies in metres, where smaller is
 * better.
 */
import {getCurrentPosition} from '#/platform/geolocation';
import {getAccuratePosition, sampledFix} from './positionFix';

vi.mock('#/platform/geolocation');

const fix = (accuracy: number) => ({coords: {latitude: 51.5, longitude: -0.12, accuracy}});
/**
 * Queues one result per call, in the order given.
 */
const fixesOf = (...accuracies: number[]) => {
  for (const accuracy of accuracies)
    vi.mocked(getCurrentPosition).mockResolvedValueOnce(fix(accuracy));
};

describe('position fixes', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Clears results and call counts left by an earlier test, which the exact counts below depend
    // on.
    vi.mocked(getCurrentPosition).mockReset();
  });
  afterEach(() => vi.useRealTimers());

  it('keeps the most accurate of its samples', async () => {
    fixesOf(80, 20, 35);
    await expect(sampledFix({timeout: 30_000, maximumAge: 500, samples: 3})).resolves.toEqual(
      fix(20),
    );
    expect(getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      timeout: 30_000,
      maximumAge: 500,
    });
  });

  it('retries a fix of 60 m once and ends after one second when the retry gives 40 m', async () => {
    // The three samples give 60 at best, so a retry follows one second later and takes the 40.
    fixesOf(60, 60, 60, 40);
    const result = getAccuratePosition();
    await vi.advanceTimersByTimeAsync(1000);
    await expect(result).resolves.toEqual(fix(40));
    expect(getCurrentPosition).toHaveBeenCalledTimes(4);
  });

  it('takes a fix of exactly 50 m at once', async () => {
    fixesOf(50, 70, 90);
    await expect(getAccuratePosition()).resolves.toEqual(fix(50));
    expect(getCurrentPosition).toHaveBeenCalledTimes(3);
  });

  it('gives up after ten retries and ten seconds, with the last poor fix', async () => {
    vi.mocked(getCurrentPosition).mockResolvedValue(fix(120));
    const result = getAccuratePosition();
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(result).resolves.toEqual(fix(120));
    // Three first samples, then one call for each of the ten retries.
    expect(getCurrentPosition).toHaveBeenCalledTimes(3 + 10);
  });
});
