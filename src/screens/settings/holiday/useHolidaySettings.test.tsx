// @vitest-environment jsdom
import {act, renderHook} from '@testing-library/react';
import type {ReactNode} from 'react';
import {Provider} from 'react-redux';
import {appStore} from '#/app/store';
import {getHoliday, updateHoliday} from '#/cloud/operations';
import {encodeHolidayTime, HOLIDAY_REFUSALS} from '#/screens/devices/holidayTime';
import {REQUEST_FAILED, SETTLE_MS, useHolidaySettings} from './useHolidaySettings';

vi.mock('#/cloud/operations', async original => ({
  ...(await original<typeof import('#/cloud/operations')>()),
  getHoliday: vi.fn(),
  updateHoliday: vi.fn(),
}));

const read = vi.mocked(getHoliday);
const write = vi.mocked(updateHoliday);

const NOW = new Date(2027, 2, 10, 12, 0);
const time = (date: string, hours: number) => encodeHolidayTime({date, hours, minutes: 0})!;

const holidayOn = (departure: string, returning: string, tenths = 120) => ({
  statu: true,
  devices: [
    {
      device_type: '38',
      work_mode: '6',
      departure_time: departure,
      return_time: returning,
      holidayTemparature: tenths,
    },
  ],
});

const wrapper = ({children}: {children: ReactNode}) => (
  <Provider store={appStore}>{children}</Provider>
);

const open = async () => {
  const hook = renderHook(() => useHolidaySettings(true), {wrapper});
  await act(() => vi.advanceTimersByTimeAsync(0));
  return hook;
};

beforeEach(() => {
  vi.useFakeTimers({now: NOW});
  read.mockReset();
  write.mockReset().mockResolvedValue({statu: true});
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the holiday temperature', () => {
  it('starts from the stored one and resends the period with a new one, in whole tenths', async () => {
    read.mockResolvedValue(holidayOn(time('2027-03-09', 9), time('2027-03-14', 18)));
    const hook = await open();
    expect(hook.result.current.on).toBe(true);
    expect(hook.result.current.temperature).toBe(12);
    // A 0.99-step slider stops at 5.99 and 6.98: only the last release is taken.
    act(() => hook.result.current.onTemperatureComplete(5.99));
    act(() => hook.result.current.onTemperatureComplete(6.98));
    await act(() => vi.advanceTimersByTimeAsync(SETTLE_MS));
    expect(write).toHaveBeenCalledTimes(1);
    expect(write).toHaveBeenCalledWith({
      departure_time: time('2027-03-09', 9),
      return_time: time('2027-03-14', 18),
      edit: '1',
      enable: '1',
      schedule_temperature: '70',
      temperature: '70',
    });
  });

  it('drops a release still settling when the screen goes, so nothing is sent from elsewhere', async () => {
    read.mockResolvedValue(holidayOn(time('2027-03-09', 9), time('2027-03-14', 18)));
    const hook = await open();
    act(() => hook.result.current.onTemperatureComplete(15));
    hook.unmount();
    await act(() => vi.advanceTimersByTimeAsync(SETTLE_MS * 2));
    expect(write).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('sends nothing while the holiday is off', async () => {
    read.mockResolvedValue(holidayOn('0', '0'));
    const hook = await open();
    expect(hook.result.current.on).toBe(false);
    act(() => hook.result.current.onTemperatureComplete(8));
    await act(() => vi.advanceTimersByTimeAsync(SETTLE_MS));
    expect(write).not.toHaveBeenCalled();
    expect(hook.result.current.temperature).toBe(8);
  });

  it('enables nothing and says why when no temperature could be loaded', async () => {
    read.mockRejectedValue(new Error('offline'));
    const hook = await open();
    expect(hook.result.current.temperature).toBeUndefined();
    act(() => hook.result.current.confirmHoliday());
    act(() => hook.result.current.cancelHoliday());
    expect(write).not.toHaveBeenCalled();
    expect(hook.result.current.popUpMsg).toBe(HOLIDAY_REFUSALS.NO_TEMPERATURE);
  });
});

describe('a holiday read that the screen cannot show as it is', () => {
  it('cancels a holiday stored above 35 degrees, with the temperature it shows', async () => {
    read.mockResolvedValue(holidayOn(time('2027-03-09', 9), time('2027-03-15', 18), 360));
    const hook = await open();
    expect(hook.result.current.on).toBe(true);
    expect(hook.result.current.temperature).toBe(35);
    await act(async () => hook.result.current.cancelHoliday());
    expect(write).toHaveBeenCalledWith(
      expect.objectContaining({
        enable: '0',
        edit: '0',
        schedule_temperature: '350',
        temperature: '350',
      }),
    );
    expect(hook.result.current.on).toBe(false);
  });

  it('says so when the account has no heating device', async () => {
    read.mockResolvedValue({
      statu: true,
      devices: [{device_type: '04', work_mode: '0', departure_time: 0, return_time: 0}],
    });
    const hook = await open();
    act(() => hook.result.current.confirmHoliday());
    expect(hook.result.current.popUpMsg).toBe(HOLIDAY_REFUSALS.NO_HEATING_DEVICE);
    act(() => hook.result.current.cancelHoliday());
    expect(hook.result.current.popUpMsg).toBe(HOLIDAY_REFUSALS.NO_HEATING_DEVICE);
    expect(write).not.toHaveBeenCalled();
  });
});

describe('enabling and cancelling', () => {
  it('refuses a period whose return is not after its departure', async () => {
    read.mockResolvedValue(holidayOn(time('2027-03-15', 9), time('2027-03-12', 18)));
    const hook = await open();
    act(() => hook.result.current.onTemperatureComplete(10));
    await act(() => vi.advanceTimersByTimeAsync(SETTLE_MS));
    expect(write).not.toHaveBeenCalled();
    expect(hook.result.current.popUpMsg).toBe(HOLIDAY_REFUSALS.RETURN_NOT_AFTER_DEPARTURE);
  });

  it('enables the default period with the temperature read', async () => {
    read.mockResolvedValue(holidayOn('0', '0'));
    const hook = await open();
    await act(async () => hook.result.current.confirmHoliday());
    expect(write).toHaveBeenCalledWith(
      expect.objectContaining({
        departure_time: time('2027-03-10', 12),
        return_time: time('2027-03-11', 13),
        temperature: '50',
      }),
    );
    expect(hook.result.current.on).toBe(true);
  });

  it('cancels with today 00:00 as both times', async () => {
    read.mockResolvedValue(holidayOn(time('2027-03-09', 9), time('2027-03-14', 18)));
    const hook = await open();
    await act(async () => hook.result.current.cancelHoliday());
    expect(write).toHaveBeenCalledWith({
      departure_time: time('2027-03-10', 0),
      return_time: time('2027-03-10', 0),
      edit: '0',
      enable: '0',
      schedule_temperature: '120',
      temperature: '120',
    });
    expect(hook.result.current.on).toBe(false);
  });

  it('keeps the state and says so when a write is refused', async () => {
    read.mockResolvedValue(holidayOn(time('2027-03-09', 9), time('2027-03-14', 18)));
    write.mockResolvedValue({statu: false});
    const hook = await open();
    await act(async () => hook.result.current.cancelHoliday());
    expect(hook.result.current.on).toBe(true);
    expect(hook.result.current.popUpMsg).toBe(REQUEST_FAILED);
    expect(hook.result.current.busy).toBe(false);
  });
});
