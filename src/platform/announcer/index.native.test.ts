/**
 * Runs announce against a mocked AccessibilityInfo for a screen reader that is on, off or cannot
 * be queried. Each row pairs the query's promise with the number of texts that should be spoken.
 */
const {isScreenReaderEnabled, announceForAccessibility} = vi.hoisted(() => ({
  isScreenReaderEnabled: vi.fn<() => Promise<boolean>>(),
  announceForAccessibility: vi.fn(),
}));
vi.mock('react-native', () => ({
  AccessibilityInfo: {isScreenReaderEnabled, announceForAccessibility},
}));

import {announce} from './index.native';

describe('announcements (phone)', () => {
  it.each([
    ['speaks while a screen reader runs', () => Promise.resolve(true), 1],
    ['stays quiet without one', () => Promise.resolve(false), 0],
    ['stays quiet when the platform cannot tell', () => Promise.reject(new Error('no service')), 0],
  ])('%s', async (_, enabled, spoken) => {
    announceForAccessibility.mockClear();
    isScreenReaderEnabled.mockImplementation(enabled);
    announce('Mode updated successfully');
    // announce returns before its query settles; a zero timeout fires after the waiting promise
    // callbacks.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(announceForAccessibility).toHaveBeenCalledTimes(spoken);
    if (spoken) expect(announceForAccessibility).toHaveBeenCalledWith('Mode updated successfully');
  });
});
