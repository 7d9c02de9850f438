// @vitest-environment jsdom
import {renderHook} from '@testing-library/react';
import {useBoostCountdown} from './useBoostCountdown';

/**
 * Held outside the callback so each render passes the same object and the hook's effect on
 * `choices` does not rerun.
 */
const choices = {durations: [1, 2, 3], inMinutes: false, temperatures: ['20.0']};

describe("the control screen's boost countdown", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs one countdown at a time, started again with a new boost start, none once left', () => {
    const hook = renderHook(
      ({start}: {start: string}) => useBoostCountdown('A1B2C3D4E501', true, start, choices, 1),
      {initialProps: {start: '2027-01-01 10:00'}},
    );
    expect(vi.getTimerCount()).toBe(1);
    hook.rerender({start: '2027-01-01 11:00'});
    // Still one timer: the cleanup for the old start stopped its countdown before the new one
    // began. Two would mean a leaked timer.
    expect(vi.getTimerCount()).toBe(1);
    hook.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
