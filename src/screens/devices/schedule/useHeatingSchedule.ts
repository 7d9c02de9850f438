// The program editor's state and requests. The screen draws the program record the store holds
// for the device and changes it only by sending one day (or the kind, or the events a day) to
// the cloud and reading the program again; live program messages reach it through the store.
import {useEffect, useRef, useState} from 'react';
import {getSelectedDayNo} from '#/app/codecs';
import {isDevice02, isHotDeviceModelType, isScheduleMode} from '#/app/devicePredicates';
import {delayExecution} from '#/app/helpers';
import {createLogger} from '#/app/logger';
import type {HeatingScheduleParams} from '#/app/routeParams';
import {currentSchedule, formatProgramme, type ScheduleRecord} from '#/app/schedule';
import {
  appStore,
  countOfId,
  positionOfId,
  selectDeviceById,
  useAppSelector,
  type RootState,
} from '#/app/store';
import {asResponse} from '#/cloud/apiRequest';
import {dispatchDeviceChanges, dispatchScheduleUpdates} from '#/cloud/dispatch';
import {
  updateSchedule,
  updateScheduleIntervalMode,
  updateScheduleModeEvents,
} from '#/cloud/operations';
import {fetchSchedule} from '#/cloud/refresh';
import {
  createDeleteProgramme,
  createNewScheduleArray,
  createNewScheduleArrayTavrel,
  createNewScheduleArrayWater,
  dayListToPairs,
  type BuilderResult,
} from '#/screens/devices/dayProgrammeBuilders';
import {useCommand} from '#/ui/body/useCommand';
import {
  dayForKind,
  dayIndexOf,
  emptyScheduleRecord,
  endOfNewEvent,
  HEATING_INTERVAL_LIMIT,
  isLastEntry,
  lastEventEnd,
  lastValidIndex,
  MIDNIGHT_TIMES,
  minutesOfTimes,
  panelTimesOf,
  SCHEDULE_TEXTS,
  scheduleRequestDay,
  storedProgramOf,
  validCount,
  WATER_INTERVAL_LIMIT,
  withUntil,
  type PanelTimes,
  type SelectedProgram,
} from './scheduleEditor';

const log = createLogger('[PyrvelLogs]');

export const READ_DELAY_MS = 1000;
export const AFTER_CHANGE_DELAY_MS = 2000;
export const MESSAGE_CLEAR_DELAY_MS = 2000;
const NEW_EVENT_TENTHS = 50;

export type SchedulePanel = 'closed' | 'add' | 'edit';

const EMPTY_RECORD = emptyScheduleRecord();

/** The device's program: only when the store holds exactly one for it. */
const programOf = (state: RootState, deviceId: string): ScheduleRecord | undefined => {
  const list = state.devices.devicesSchedulesList;
  return countOfId(list, deviceId) === 1 ? list[positionOfId(list, deviceId)] : undefined;
};

const isAccepted = (reply: unknown): boolean => {
  if (asResponse(reply)?.statu === true) return true;
  log.log('Program request refused:', reply);
  return false;
};

const accepted = async (request: Promise<unknown>): Promise<boolean> => {
  try {
    return isAccepted(await request);
  } catch (failure) {
    log.log('Program request failed:', failure);
    return false;
  }
};

export const useHeatingSchedule = ({device_id}: HeatingScheduleParams, focused: boolean) => {
  const device = useAppSelector(state => selectDeviceById(state, device_id));
  const record = useAppSelector(state => programOf(state, device_id)) ?? EMPTY_RECORD;
  const water = isHotDeviceModelType(device);
  const tavrel = isDevice02(device);

  const [selected, setSelected] = useState<SelectedProgram>(() => storedProgramOf(record));
  const [day, setDay] = useState(() => dayForKind(selected.modeId, new Date()));
  const [refreshing, setRefreshing] = useState(true);
  // Whether the last read failed: an empty day then means "not read", not "no intervals".
  const [readFailed, setReadFailed] = useState(false);
  const [messageId, setMessageId] = useState('');
  const command = useCommand();
  const setPopUpMsg = command.showMessage;
  const [panel, setPanel] = useState<SchedulePanel>('closed');
  const [edited, setEdited] = useState<number | ''>(0);
  const [panelTemperature, setPanelTemperature] = useState(0);
  const [times, setTimes] = useState<PanelTimes>(MIDNIGHT_TIMES);

  /** A new selection; a new kind also opens on its own day. */
  const choose = (next: SelectedProgram) => {
    setSelected(current => {
      if (current.modeId !== next.modeId) setDay(dayForKind(next.modeId, new Date()));
      return next;
    });
  };

  // The store's program record, changed by a read or by the live channel.
  const held = useRef(record);
  useEffect(() => {
    const before = held.current;
    if (JSON.stringify(before) === JSON.stringify(record)) return;
    held.current = record;
    if (before.event_count !== record.event_count || before.program_mode !== record.program_mode)
      choose(storedProgramOf(record));
    if (before.messageId !== record.messageId) setMessageId(record.messageId);
  }, [record]);

  const dayIndex = dayIndexOf(selected.modeId, day);
  const lists = record.schedule ?? [];
  const dayList = record.schedule?.[dayIndex];
  const valid = validCount(dayList);
  const limit = water ? WATER_INTERVAL_LIMIT : HEATING_INTERVAL_LIMIT;
  const storedCount = String(record.event_count ?? '') || '6';

  /** The running interval's temperature becomes the device's shown set temperature. */
  const updateDeviceTemperature = () => {
    const state = appStore.getState();
    const current = selectDeviceById(state, device_id);
    if (!current || isHotDeviceModelType(current) || !isScheduleMode(current)) return;
    const running = currentSchedule(device_id, state.devices.devicesSchedulesList);
    if (!running) return;
    const tenths = String(Math.round(Number(running.temp) * 10));
    if (tenths !== String(current.current_temprature ?? ''))
      dispatchDeviceChanges(
        {...current, current_temprature: tenths},
        state.devices.devicesList.indexOf(current),
      );
  };

  // A device reporting four events a day is left as it is: only the user's choice of the count
  // (the Tavrel model's toggle) ever sends a change of it.
  const fetchData = async () => {
    setRefreshing(true);
    await delayExecution(READ_DELAY_MS);
    const {data, error} = await fetchSchedule(device_id);
    setReadFailed(error !== '' || Array.isArray(data));
    if (error !== '' || Array.isArray(data)) {
      setPopUpMsg(error || SCHEDULE_TEXTS.FETCH_FAILED);
      setRefreshing(false);
      return;
    }
    const next: ScheduleRecord = {
      device_id,
      event_count: String(data.event_count ?? ''),
      messageId: String(data.messageId ?? ''),
      program_mode: String(data.program_mode ?? ''),
    };
    const schedule = formatProgramme(selectDeviceById(appStore.getState(), device_id) ?? {}, data);
    if (schedule) next.schedule = schedule;
    dispatchScheduleUpdates(next);
    choose({modeId: next.program_mode, modeType: next.event_count});
    setMessageId(next.messageId);
    updateDeviceTemperature();
    setRefreshing(false);
  };

  useEffect(() => {
    if (!focused) return;
    // The read is the screen's sync with the cloud; it lights the refresh indicator at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchData();
    // A read each time the screen gains focus, not on each new closure of the reader.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, device_id]);

  const modeEventHandler = async (kind: string) => {
    choose({modeId: kind, modeType: selected.modeType});
    setRefreshing(true);
    if (await accepted(updateScheduleIntervalMode({device_id, mode: kind}))) {
      setPopUpMsg(SCHEDULE_TEXTS.MODE_UPDATED);
      await delayExecution(AFTER_CHANGE_DELAY_MS);
      await fetchData();
    } else {
      setRefreshing(false);
      setPopUpMsg(SCHEDULE_TEXTS.MODE_FAILED);
    }
  };

  const updateEvents = async () => {
    setRefreshing(true);
    const ok = await accepted(
      updateScheduleModeEvents({
        device_id,
        day: getSelectedDayNo(selected.modeId, dayIndex),
        messageId,
        item_count: storedCount === '4' ? 6 : 4,
      }),
    );
    if (ok) {
      await delayExecution(AFTER_CHANGE_DELAY_MS);
      await fetchData();
    } else setPopUpMsg(SCHEDULE_TEXTS.EVENT_FAILED);
    setRefreshing(false);
  };

  /** The panel's times as it opens: the day's last heating event ends at the next list's start. */
  const openingTimes = (
    start: PanelTimes,
    opening: 'add' | 'edit',
    editedIndex: number | '',
  ): PanelTimes => {
    if (water || !isLastEntry(dayList, opening, editedIndex)) return start;
    const end = lastEventEnd(lists, selected.modeId, dayIndex);
    return end === undefined ? start : withUntil(start, end);
  };

  const addInterval = () => {
    if (valid >= limit) {
      setPopUpMsg(water ? SCHEDULE_TEXTS.TOO_MANY_WATER : SCHEDULE_TEXTS.TOO_MANY_HEATING);
      return;
    }
    setTimes(openingTimes(MIDNIGHT_TIMES, 'add', edited));
    setPanelTemperature(NEW_EVENT_TENTHS);
    setPanel('add');
  };

  const loadIntervalData = (index: number) => {
    const entry = dayList?.[index];
    if (!entry) return;
    setTimes(openingTimes(panelTimesOf(entry), 'edit', index));
    setPanelTemperature(Math.round(Number(entry.temp) * 10));
    setEdited(index);
    setPanel('edit');
  };

  const closeAddEditIntervalView = () => {
    setPanel('closed');
    setEdited('');
  };

  /** New panel times; after a new heating event's start moved, its end follows it. */
  const setTimer = (next: PanelTimes, startChanged = false) => {
    setTimes(
      panel === 'add' && !water && startChanged
        ? endOfNewEvent(next, lists, selected.modeId, dayIndex)
        : next,
    );
  };

  /** Re-reads the program when there is no day list to build a change from. */
  const withDayList = (): typeof dayList => {
    if (dayList) return dayList;
    setPopUpMsg(SCHEDULE_TEXTS.FETCH_FAILED);
    void fetchData();
    return undefined;
  };

  const saveInterval = async (index: number | undefined) => {
    const list = withDayList();
    if (!list) return;
    const {start, end} = minutesOfTimes(times);
    const pairs = dayListToPairs(list, water);
    // The day's last heating event ends at the next list's first one, so its end may be earlier.
    if (start >= end && (water || (index !== undefined && index !== lastValidIndex(list)))) {
      setPopUpMsg(SCHEDULE_TEXTS.END_BEFORE_START);
      return;
    }
    const build = water
      ? createNewScheduleArrayWater
      : tavrel
        ? createNewScheduleArrayTavrel
        : createNewScheduleArray;
    const result: BuilderResult = build(pairs, start, end, panelTemperature, index);
    if ('message' in result) {
      if (result.message) setPopUpMsg(result.message);
      return;
    }
    await command.run(async () => {
      const reply = await updateSchedule({
        device_id,
        day: scheduleRequestDay(selected.modeId, dayIndex),
        messageId,
        programme: result.programme,
      });
      if (isAccepted(reply)) {
        void fetchData();
        setPanel('closed');
        setEdited('');
      } else setPopUpMsg(SCHEDULE_TEXTS.SAVE_FAILED);
    }, SCHEDULE_TEXTS.SAVE_FAILED);
  };

  const save = async () => {
    if (panel === 'add') {
      if (valid < HEATING_INTERVAL_LIMIT) await saveInterval(undefined);
      else setPopUpMsg(SCHEDULE_TEXTS.TOO_MANY_HEATING);
    } else if (panel === 'edit' && edited !== '') await saveInterval(edited);
  };

  const deleteInterval = async (index: number) => {
    if (tavrel || !dayList || !device) return;
    if (valid === 1) {
      setPopUpMsg(SCHEDULE_TEXTS.LAST_INTERVAL);
      return;
    }
    const programme = createDeleteProgramme(dayListToPairs(dayList, water), index, device);
    await command.run(async () => {
      const reply = await updateSchedule({
        device_id,
        day: scheduleRequestDay(selected.modeId, dayIndex),
        messageId,
        programme,
      });
      if (isAccepted(reply)) void fetchData();
      else setPopUpMsg(SCHEDULE_TEXTS.DELETE_FAILED);
    }, SCHEDULE_TEXTS.DELETE_FAILED);
  };

  const hidePopUp = () => {
    setTimeout(command.hidePopupVisibility, MESSAGE_CLEAR_DELAY_MS);
  };

  const central: {icon: string; press: () => void} =
    panel !== 'closed'
      ? {icon: 'SaveEnabled', press: () => void save()}
      : tavrel && !water
        ? {
            icon: storedCount === '4' ? 'Events4Icon' : 'Events6Icon',
            press: () => void updateEvents(),
          }
        : {icon: valid < limit ? 'AddInterval' : 'AddIntervalDisabled', press: addInterval};

  return {
    device,
    record,
    water,
    tavrel,
    selected,
    day,
    setDay,
    dayIndex,
    dayList,
    valid,
    refreshing,
    readFailed,
    popUpMsg: command.popUpMsg,
    hidePopUp,
    loading: command.busy,
    panel,
    edited,
    panelTemperature,
    setPanelTemperature,
    times,
    setTimer,
    central,
    fetchData,
    modeEventHandler,
    loadIntervalData,
    closeAddEditIntervalView,
    deleteInterval,
  };
};

export type HeatingSchedule = ReturnType<typeof useHeatingSchedule>;
