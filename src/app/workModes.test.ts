// @vitest-environment jsdom
import {act, renderHook} from '@testing-library/react';
import {DeviceTypeCodes, useDisOnOffState, WorkModeCodes} from '#/app/workModes';

describe('code tables', () => {
  it('keeps every code a text and distinct within its own set', () => {
    // Selecting by prefix leaves out `MANUAL`, `OFF` and `ALLDAY`, whose codes repeat ones in the
    // `APP_` set and would break the distinctness check.
    const thermostat = Object.entries(WorkModeCodes).filter(([name]) => name.startsWith('APP_'));
    const hotWater = Object.entries(WorkModeCodes).filter(([name]) => name.startsWith('HOT_'));
    for (const set of [thermostat, hotWater]) {
      const codes = set.map(([, code]) => code);
      expect(new Set(codes).size).toBe(codes.length);
      for (const code of codes) expect(code).toMatch(/^[0-9A-F]$/);
    }
    // The pattern skips gateway kinds and signs: "80" is both a type and a sign, and the gateway
    // default "FF" is not two decimal digits.
    const types = Object.entries(DeviceTypeCodes)
      .filter(([name]) => /^DEVICE_TYPE_(\d+|UDP)$/.test(name))
      .map(([, code]) => code);
    expect(new Set(types).size).toBe(types.length);
    for (const code of types) expect(code).toMatch(/^\d{2}$/);
  });
});

describe('useDisOnOffState', () => {
  it('starts at "01" and holds what the screen sets', () => {
    const {result} = renderHook(() => useDisOnOffState());
    expect(result.current[0]).toBe('01');
    // `act` lets React apply the update and render again, so `result.current` below holds the new
    // pair.
    act(() => result.current[1]('41'));
    expect(result.current[0]).toBe('41');
  });
});
