/*
 * Runs the browser version against a stubbed `navigator`, first with `vibrate` and then without
 * it, to cover both outcomes of its feature check.
 */
import {vibrate} from './index.web';

describe('vibration in the browser', () => {
  it('asks the browser to vibrate for the given time', () => {
    const browserVibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', {vibrate: browserVibrate});
    vibrate(100);
    expect(browserVibrate).toHaveBeenCalledWith(100);
  });

  it('does nothing where the browser cannot vibrate', () => {
    vi.stubGlobal('navigator', {});
    expect(() => vibrate(100)).not.toThrow();
  });
});
