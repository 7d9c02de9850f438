/**
 * Checks that the duration reaches React Native's mocked `vibrate`, hoisted because `vi.mock` runs
 * before the imports.
 */
const vibrate = vi.hoisted(() => vi.fn());
vi.mock('react-native', () => ({Vibration: {vibrate}}));

import {vibrate as vibrateOnce} from './index.native';

describe('vibration (phone)', () => {
  it("vibrates once for the given time through React Native's Vibration", () => {
    vibrateOnce(100);
    expect(vibrate).toHaveBeenCalledWith(100);
  });
});
