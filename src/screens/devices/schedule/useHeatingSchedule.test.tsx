// @vitest-environment jsdom
import {act, renderHook} from '@testing-library/react';
import type {ReactNode} from 'react';
import {Provider} from 'react-redux';
import type {DayProgramme} from '#/app/schedule';
import {appStore, setDevices, setDevicesSchedulesList} from '#/app/store';
import {
  updateSchedule,
  updateScheduleIntervalMode,
  updateScheduleModeEvents,
} from '#/cloud/operations';
import type {DeviceRecord} from '#/cloud/records';
import {fetchSchedule} from '#/cloud/refresh';
import {holdEveryRequest} from '#/test/heldFetch';
import {SCHEDULE_TEXTS} from './scheduleEditor';
import {AFTER_CHANGE_DELAY_MS, READ_DELAY_MS, useHeatingSchedule} from './useHeatingSchedule';

vi.mock('#/cloud/operations', async original => ({
  ...(await original<typeof import('#/cloud/operations')>()),
  updateSchedule: vi.fn(),
  updateScheduleIntervalMode: vi.fn(),
  updateScheduleModeEvents: vi.fn(),
}));
vi.mock('#/platform/netInfo');
vi.mock('#/cloud/refresh', async original => ({
  ...(await original<typeof import('#/cloud/refresh')>()),
  fetchSchedule: vi.fn(),
}));

const ID = 'A1B2C3D4E501';
const daySave = vi.mocked(updateSchedule);
const kindChange = vi.mocked(updateScheduleIntervalMode);
const countChange = vi.mocked(updateScheduleModeEvents);
const read = vi.mocked(fetchSchedule);

const thermostat = (extra: Partial<DeviceRecord> = {}): DeviceRecord => ({
  device_id: ID,
  device_name: 'Living room',
  device_type: '38',
  online: true,
  work_mode: '5',
  current_temprature: '200',
  ...extra,
});

const DAY: DayProgramme = [
  [360, 210],
  [480, 160],
  [720, 200],
  [810, 160],
  [1020, 210],
  [2880, 50],
];

/** A program reply: one list of the given day (the all-day kind unless told). */
const reply = (day: DayProgramme, extra: Record<string, unknown> = {}) => ({
  statu: true,
  program_mode: '2',
  event_count: '6',
  messageId: '2a1b',
  progrmme: [day],
  ...extra,
});

const wrapper = ({children}: {children: ReactNode}) => (
  <Provider store={appStore}>{children}</Provider>
);

const open = async (
  device: DeviceRecord,
  answer: Record<string, unknown> = reply(DAY),
): Promise<ReturnType<typeof renderHook<ReturnType<typeof useHeatingSchedule>, unknown>>> => {
  appStore.dispatch(setDevices([device]));
  appStore.dispatch(
    setDevicesSchedulesList([{device_id: ID, event_count: '', messageId: '', program_mode: ''}]),
  );
  read.mockResolvedValue({data: answer, error: ''});
  const hook = renderHook(
    () =>
      useHeatingSchedule({selectedDeviceIndex: 0, device_id: ID, deviceName: 'Living room'}, true),
    {wrapper},
  );
  await act(() => vi.advanceTimersByTimeAsync(READ_DELAY_MS));
  return hook;
};

const sentProgramme = (call = 0) => daySave.mock.calls[call]?.[0];

beforeEach(() => {
  vi.useFakeTimers();
  daySave.mockReset().mockResolvedValue({statu: true});
  kindChange.mockReset().mockResolvedValue({statu: true});
  countChange.mockReset().mockResolvedValue({statu: true});
  read.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('opening the editor', () => {
  it('shows the read program', async () => {
    const hook = await open(thermostat());
    expect(hook.result.current.selected).toEqual({modeId: '2', modeType: '6'});
    expect(hook.result.current.valid).toBe(5);
    expect(hook.result.current.central.icon).toBe('AddInterval');
  });

  it.each([
    ['a thermostat that reports four events a day', thermostat()],
    ['the Tavrel model', thermostat({device_type: '02'})],
  ])('sends no change of the event count for %s', async (_case, device) => {
    await open(device, reply(DAY.slice(0, 6), {event_count: '4'}));
    await act(() => vi.advanceTimersByTimeAsync(5 * AFTER_CHANGE_DELAY_MS));
    expect(countChange).not.toHaveBeenCalled();
  });

  it('changes the Tavrel model’s event count only on the user’s press', async () => {
    const hook = await open(thermostat({device_type: '02'}), reply(DAY, {event_count: '4'}));
    expect(hook.result.current.central.icon).toBe('Events4Icon');
    await act(async () => hook.result.current.central.press());
    expect(countChange).toHaveBeenCalledWith({
      device_id: ID,
      day: 0,
      messageId: '2a1b',
      item_count: 6,
    });
  });

  it('shows the read failure and keeps the program', async () => {
    appStore.dispatch(setDevices([thermostat()]));
    read.mockResolvedValue({data: [], error: SCHEDULE_TEXTS.FETCH_FAILED});
    const hook = renderHook(
      () => useHeatingSchedule({selectedDeviceIndex: 0, device_id: ID, deviceName: ''}, true),
      {wrapper},
    );
    await act(() => vi.advanceTimersByTimeAsync(READ_DELAY_MS));
    expect(hook.result.current.popUpMsg).toBe(SCHEDULE_TEXTS.FETCH_FAILED);
    expect(hook.result.current.refreshing).toBe(false);
    // The day shows the failure, not "no intervals", until a read succeeds.
    expect(hook.result.current.readFailed).toBe(true);
    read.mockResolvedValue({data: {statu: true, program_mode: '0', progrmme: []}, error: ''});
    act(() => void hook.result.current.fetchData());
    await act(() => vi.advanceTimersByTimeAsync(READ_DELAY_MS));
    expect(hook.result.current.readFailed).toBe(false);
  });
});

describe('adding and editing', () => {
  it('adds an event on the chosen day with whole tenths and reads the program again', async () => {
    const hook = await open(thermostat());
    act(() => hook.result.current.central.press());
    expect(hook.result.current.panel).toBe('add');
    act(() =>
      hook.result.current.setTimer({...hook.result.current.times, from: {h: '09', m: '00'}}, true),
    );
    // The end of a new event is the next event's start.
    expect(hook.result.current.times.until).toEqual({h: '12', m: '00'});
    act(() => hook.result.current.setPanelTemperature(59.900000000000006));
    read.mockClear();
    await act(async () => hook.result.current.central.press());
    expect(sentProgramme()).toMatchObject({device_id: ID, day: 10, messageId: '2a1b'});
    expect(sentProgramme()?.programme).toEqual([
      [360, 210],
      [480, 160],
      [540, 60],
      [720, 200],
      [810, 160],
      [1020, 210],
    ]);
    expect(hook.result.current.panel).toBe('closed');
    await act(() => vi.advanceTimersByTimeAsync(READ_DELAY_MS));
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('refuses an add at the limit', async () => {
    const hook = await open(thermostat(), reply([...DAY.slice(0, 5), [1320, 160]]));
    expect(hook.result.current.central.icon).toBe('AddIntervalDisabled');
    act(() => hook.result.current.central.press());
    expect(hook.result.current.popUpMsg).toBe(SCHEDULE_TEXTS.TOO_MANY_HEATING);
    expect(hook.result.current.panel).toBe('closed');
  });

  it.each([
    ['an event before the day’s last one is refused', 1, 0],
    ['the day’s last event may end before it starts', 4, 1],
  ])('with an end not after its start, %s', async (_case, index, sends) => {
    const hook = await open(thermostat());
    act(() => hook.result.current.loadIntervalData(index));
    const times = hook.result.current.times;
    act(() =>
      hook.result.current.setTimer({
        ...times,
        until: {h: '05', m: '00'},
        index: {...times.index, indexUntilH: 5, indexUntilM: 0},
      }),
    );
    await act(async () => hook.result.current.central.press());
    expect(daySave).toHaveBeenCalledTimes(sends);
    if (!sends) expect(hook.result.current.popUpMsg).toBe(SCHEDULE_TEXTS.END_BEFORE_START);
  });

  it('keeps the panel open with what was entered when the save is refused', async () => {
    daySave.mockResolvedValue({statu: false});
    const hook = await open(thermostat());
    act(() => hook.result.current.loadIntervalData(0));
    act(() => hook.result.current.setPanelTemperature(230));
    await act(async () => hook.result.current.central.press());
    expect(hook.result.current.popUpMsg).toBe(SCHEDULE_TEXTS.SAVE_FAILED);
    expect(hook.result.current.panel).toBe('edit');
    expect(hook.result.current.panelTemperature).toBe(230);
  });

  it('ends a save the cloud never answers at the time limit, with the failure text', async () => {
    holdEveryRequest();
    const real = await vi.importActual<typeof import('#/cloud/operations')>('#/cloud/operations');
    daySave.mockImplementation(real.updateSchedule);
    const hook = await open(thermostat());
    act(() => hook.result.current.loadIntervalData(0));
    act(() => hook.result.current.setPanelTemperature(230));
    await act(async () => {
      void hook.result.current.central.press();
      await vi.advanceTimersByTimeAsync(14_900);
    });
    expect(hook.result.current.loading).toBe(true);
    expect(hook.result.current.popUpMsg).toBe('');
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(hook.result.current.loading).toBe(false);
    expect(hook.result.current.popUpMsg).toBe(SCHEDULE_TEXTS.SAVE_FAILED);
    expect(hook.result.current.panel).toBe('edit');
  });

  it('opens the day’s last event with the next list’s first start as its end', async () => {
    const hook = await open(thermostat());
    act(() => hook.result.current.loadIntervalData(4));
    expect(hook.result.current.times.until).toEqual({h: '06', m: '00'});
    expect(hook.result.current.panelTemperature).toBe(210);
  });
});

describe('deleting', () => {
  it('empties the slot in place and sends the day', async () => {
    const hook = await open(thermostat());
    await act(() => hook.result.current.deleteInterval(1));
    expect(sentProgramme()?.programme).toEqual([
      [360, 210],
      [3600, 160],
      [720, 200],
      [810, 160],
      [1020, 210],
      [3600, 50],
    ]);
  });

  it('refuses to delete the only event and sends nothing', async () => {
    const hook = await open(thermostat(), reply([[360, 210], ...Array(5).fill([2880, 50])]));
    await act(() => hook.result.current.deleteInterval(0));
    expect(hook.result.current.popUpMsg).toBe(SCHEDULE_TEXTS.LAST_INTERVAL);
    expect(daySave).not.toHaveBeenCalled();
  });

  it('never deletes on the Tavrel model', async () => {
    const hook = await open(thermostat({device_type: '02'}));
    await act(() => hook.result.current.deleteInterval(1));
    expect(daySave).not.toHaveBeenCalled();
  });
});

describe('program kinds', () => {
  it('switches at once, confirms, and reads the program after the device had time', async () => {
    const hook = await open(thermostat());
    read.mockClear();
    read.mockResolvedValue({
      data: reply(DAY, {program_mode: '1', progrmme: [DAY, DAY]}),
      error: '',
    });
    act(() => {
      void hook.result.current.modeEventHandler('1');
    });
    expect(hook.result.current.selected.modeId).toBe('1');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(kindChange).toHaveBeenCalledWith({device_id: ID, mode: '1'});
    expect(hook.result.current.popUpMsg).toBe(SCHEDULE_TEXTS.MODE_UPDATED);
    await act(() => vi.advanceTimersByTimeAsync(AFTER_CHANGE_DELAY_MS + READ_DELAY_MS));
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('keeps the chosen kind and says so when the change is refused', async () => {
    kindChange.mockRejectedValue(new Error('offline'));
    const hook = await open(thermostat());
    await act(() => vi.advanceTimersByTimeAsync(0));
    await act(() => hook.result.current.modeEventHandler('0'));
    expect(hook.result.current.popUpMsg).toBe(SCHEDULE_TEXTS.MODE_FAILED);
    expect(hook.result.current.selected.modeId).toBe('0');
  });

  it('follows a kind change that arrives in the store', async () => {
    const hook = await open(thermostat());
    act(() => {
      appStore.dispatch(
        setDevicesSchedulesList([
          {device_id: ID, event_count: '6', messageId: '77aa', program_mode: '0'},
        ]),
      );
    });
    expect(hook.result.current.selected).toEqual({modeId: '0', modeType: '6'});
  });
});
