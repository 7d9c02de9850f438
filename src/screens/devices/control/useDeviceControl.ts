// The device control screen's state and commands. The screen shows its own view of the device
// record: a press changes the view first, the command's reply confirms it (the candidate is
// written to the store) or reverts it (the view is taken from the store again), and the live
// channel's later report of the device's real state reaches the view through the reaction below.
//
// The device is the one its `device_id` names. The list index the screen was opened with only
// speeds the lookup: a reload may reorder the list under the open screen, and every read and
// write follows the id, never a stale index.
import {useCallback, useEffect, useRef, useState} from 'react';
import {
  _getDeviceType,
  getTemperatureColorStyle,
  isBoost,
  isDeviceSleepAway,
  isHotDeviceModelType,
  isScheduleMode,
  isTempManual,
} from '#/app/devicePredicates';
import {addDotToNumber, removeDotDecimal} from '#/app/helpers';
import {createLogger} from '#/app/logger';
import {accessibilityMessage} from '#/app/phoneServices';
import {currentSchedule, getTempLimits} from '#/app/schedule';
import {
  autoModeTempKey,
  getStorageValue,
  manualModeTempKey,
  showPresetsForKey,
} from '#/app/storage';
import {
  appStore,
  selectDeviceById,
  selectDeviceConfig,
  setTcpSocketMsg,
  useAppSelector,
  type RootState,
} from '#/app/store';
import type {DeviceControlParams} from '#/app/routeParams';
import {DeviceFamily, WorkModeCodes} from '#/app/workModes';
import {asResponse, setThermostatWorkMode} from '#/cloud/apiRequest';
import {dispatchDeviceChanges, dispatchDevicesConfigs} from '#/cloud/dispatch';
import {TcpMessageHandler} from '#/cloud/liveChannel/tcpMessageHandler';
import {refreshDeviceStatus, tcpClientOnline} from '#/cloud/operations';
import type {DeviceConfigRecord, DeviceRecord} from '#/cloud/records';
import {fetchDeviceConfigs} from '#/cloud/refresh';
import {nextSchedule} from '#/screens/devices/nextEvent';
import {showAlert} from '#/platform/alert';
import {useCommand} from '#/ui/body/useCommand';
import {controlCommand, type ControlAction, type ControlOutcome} from './controlCommand';
import {
  lampsOf,
  presetsOf,
  rememberTemperatures,
  requestedLampsOf,
  type Lamps,
  type Presets,
} from './controlRecord';

const log = createLogger('[PyrvelLogs]');
const plainLog = createLogger();

export const SEND_DELAY_MS = 300;

export const CONTROL_TEXTS = {
  MODE_FAILED: 'Failed updating mode',
  TEMPERATURE_FAILED: 'Failed updating temperature',
  REFRESH_FAILED: 'Could not refresh selected device data',
  WENT_OFFLINE: 'Device went offline',
  REMOVED_TITLE: 'Warning',
  REMOVED_TEXT: 'The selected device has been removed/unbound',
} as const;

export type ControlNavigation = {
  goBack: () => void;
  /** Back to the device list, which reloads. */
  openDevicesWithReload: () => void;
};

/** What the screen believes about the device until the store says otherwise. */
export type ControlView = {
  shown: DeviceRecord | undefined;
  mode: string;
  lamps: Lamps;
  boost: boolean;
  presets: Presets;
  measured: string;
};

const NO_LAMPS: Lamps = {auto: false, manual: false, off: false, sleep: false, away: false};

const viewOf = (record: DeviceRecord | undefined): ControlView => ({
  shown: record,
  mode: String(record?.work_mode ?? ''),
  lamps: record ? lampsOf(record) : NO_LAMPS,
  boost: record ? isBoost(record) : false,
  presets: presetsOf(record),
  measured: addDotToNumber(record?.inside_temparature),
});

/** The stored record of the device and its place in the list, found by id. */
export const findStoredDevice = (
  state: RootState,
  deviceId: string,
): {record: DeviceRecord | undefined; index: number} => {
  const list = state.devices.devicesList;
  const record = selectDeviceById(state, deviceId);
  return {record, index: record ? list.indexOf(record) : -1};
};

const onOff = (on: boolean): string => (on ? 'activated' : 'deactivated');

export const useDeviceControl = (
  {device_id}: DeviceControlParams,
  isFocused: boolean,
  navigation: ControlNavigation,
) => {
  const storedRecord = useAppSelector(state => selectDeviceById(state, device_id));
  const config = useAppSelector(state => selectDeviceConfig(state, device_id));
  // The last record the store held for the device, drawn while it leaves the list; the ref
  // gives it to the commands, the state to the drawing.
  const lastGoodRecord = useRef<DeviceRecord | null>(null);
  const [lastGood, setLastGood] = useState<DeviceRecord | null>(null);
  // The release waiting for the send delay. It is not cleared on leaving: a release just
  // before leaving still reaches the device.
  const pendingSend = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The set temperature (tenths) a boost started from Confirm replaced; "" when none.
  const preBoost = useRef('');
  const stored = storedRecord ?? lastGood ?? undefined;

  const [view, setViewState] = useState<ControlView>(() => viewOf(stored));
  const viewRef = useRef<ControlView>(view);
  const setView = useCallback((next: ControlView) => {
    viewRef.current = next;
    setViewState(next);
  }, []);

  const [presetsVisible, setPresetsVisible] = useState(false);
  const command = useCommand();
  const {run, isRunning, showMessage} = command;
  // Bumped whenever the view falls back to the stored record, so a control that keeps its own
  // value (the slider, the buttons) starts again from the stored set temperature.
  const [revision, setRevision] = useState(0);

  /** The store's present record, configuration and programs; read when a command runs. */
  const read = useCallback(() => {
    const state = appStore.getState();
    const {record, index} = findStoredDevice(state, device_id);
    return {
      stored: record ?? lastGoodRecord.current ?? undefined,
      storedIndex: index,
      config: selectDeviceConfig(state, device_id) as DeviceConfigRecord | undefined,
      schedules: state.devices.devicesSchedulesList,
      view: viewRef.current,
    };
  }, [device_id]);

  const family: DeviceFamily = _getDeviceType(stored);
  const water = stored?.water === true;
  const hotCodes = isHotDeviceModelType(stored);
  const limits = getTempLimits(water, stored);
  const shownSetTemperature = Number(stored?.current_temprature ?? 0) / 10;
  const setTemperatureColor = getTemperatureColorStyle(
    stored?.current_temprature,
    limits.min,
    limits.max,
  );

  const rememberPreBoost = useCallback((tenths: string) => {
    preBoost.current = tenths;
  }, []);
  /** The remembered pre-boost set temperature, forgotten as it is taken. */
  const takePreBoost = useCallback((): string => {
    const tenths = preBoost.current;
    preBoost.current = '';
    return tenths;
  }, []);

  const revertToStored = useCallback(() => {
    const {stored: record, view: current} = read();
    if (!record) return;
    setView({
      ...current,
      shown: record,
      mode: String(record.work_mode ?? ''),
      lamps: lampsOf(record),
      boost: isBoost(record),
    });
    setRevision(value => value + 1);
  }, [read, setView]);

  /** What the press asks of the device, from the screen's state and what is remembered for it. */
  const commandFor = useCallback(
    async (action: ControlAction, current: ControlView): Promise<ControlOutcome | undefined> => {
      const {stored: sentFrom, config: sentConfig, schedules} = read();
      if (!sentFrom || !current.shown) return undefined;
      const running = currentSchedule(device_id, schedules);
      return controlCommand(
        {
          shown: current.shown,
          mode: current.mode,
          stored: sentFrom,
          remembered: {
            manual: await getStorageValue(manualModeTempKey(device_id)),
            auto: await getStorageValue(autoModeTempKey(device_id)),
          },
          programTemperature: running ? String(Math.round(Number(running.temp) * 10)) : undefined,
          boostDuration: String(sentConfig?.boost_duration ?? ''),
        },
        action,
      );
    },
    [device_id, read],
  );

  /** Sends the command of an outcome; the reply confirms the shown record or reverts it. */
  const send = useCallback(
    async (action: ControlAction, outcome: ControlOutcome, failureText: string) => {
      const sentFrom = read().stored;
      if (!sentFrom) return;
      // A set point released while a command runs is not sent: the controls go back to the store.
      if (isRunning()) {
        revertToStored();
        return;
      }
      const failed = () => {
        showMessage(failureText);
        revertToStored();
      };
      const {sent} = outcome;
      if (!sent) {
        revertToStored();
        return;
      }
      await run(async () => {
        const {command, candidate} = sent;
        const reply = await setThermostatWorkMode(
          {device_id: candidate.device_id, ...command},
          _getDeviceType(candidate),
          {device: candidate},
        );
        if (asResponse(reply)?.statu !== true) {
          plainLog.log('Command refused:', reply);
          failed();
          return;
        }
        rememberTemperatures(
          sentFrom,
          action.kind === 'mode' ? sentFrom.current_temprature : command.current_temprature,
        );
        dispatchDeviceChanges(candidate, read().storedIndex);
      }, failed);
    },
    [read, revertToStored, run, showMessage, isRunning],
  );

  /** A mode button (or a preset that switches mode). Force re-sends the present mode (Home). */
  const setWorkModeCallback = useCallback(
    async (code: string, force = false) => {
      const {view: current} = read();
      // A press while a command runs changes nothing: its view would never be sent.
      if (!current.shown || (code === current.mode && !force) || isRunning()) return;
      // The lamp follows the press at once, before the remembered set points are read.
      setView({...current, mode: code});
      const action: ControlAction = {kind: 'mode', code, force};
      const outcome = await commandFor(action, current);
      if (!outcome) return;
      setView({
        ...viewRef.current,
        mode: code,
        shown: outcome.requested,
        lamps: requestedLampsOf(outcome.requested),
        boost: false,
      });
      await send(action, outcome, CONTROL_TEXTS.MODE_FAILED);
    },
    [read, setView, commandFor, send, isRunning],
  );

  const updateDeviceTemperature = useCallback(
    async (tenths: number | string) => {
      const action: ControlAction = {kind: 'temperature', tenths};
      const outcome = await commandFor(action, read().view);
      if (outcome) await send(action, outcome, CONTROL_TEXTS.TEMPERATURE_FAILED);
    },
    [commandFor, read, send],
  );

  const setPresetTemps = useCallback(
    async (code: string, presetValue: string, isHome: boolean) => {
      const {view: current} = read();
      if (!current.shown) return;
      if (isDeviceSleepAway(current.shown)) return setWorkModeCallback(code, isHome);
      if (current.mode === WorkModeCodes.APP_AUTO)
        return setWorkModeCallback(WorkModeCodes.APP_TEMPORARY, isHome);
      return updateDeviceTemperature(removeDotDecimal(presetValue));
    },
    [read, setWorkModeCallback, updateDeviceTemperature],
  );

  /** A release of the slider or the buttons: only the last release within 300 ms is sent. */
  const onTemperatureComplete = useCallback(
    (tenths: number) => {
      if (pendingSend.current) clearTimeout(pendingSend.current);
      log.log('Slider completed');
      pendingSend.current = setTimeout(() => {
        pendingSend.current = null;
        void updateDeviceTemperature(tenths);
      }, SEND_DELAY_MS);
    },
    [updateDeviceTemperature],
  );

  // The reaction to the stored record, which the live channel or a command's reply changed.
  useEffect(() => {
    let seen = read().stored;
    return appStore.subscribe(() => {
      const {record} = findStoredDevice(appStore.getState(), device_id);
      if (record === seen) return;
      seen = record;
      if (record && !record.deleted) {
        lastGoodRecord.current = record;
        setLastGood(record);
      }
      const current = viewRef.current;
      if (!record || !current.shown || record.device_id !== current.shown.device_id) return;
      if (JSON.stringify(record) === JSON.stringify(current.shown)) return;
      if (record.deleted) {
        plainLog.log('Device has been deleted!');
        navigation.openDevicesWithReload();
        showAlert(CONTROL_TEXTS.REMOVED_TITLE, CONTROL_TEXTS.REMOVED_TEXT);
        return;
      }
      if (record.online !== true) {
        showAlert(CONTROL_TEXTS.WENT_OFFLINE);
        navigation.goBack();
        return;
      }
      const next: ControlView = {...current, shown: record};
      const measured = addDotToNumber(record.inside_temparature);
      if (measured !== current.measured) {
        next.measured = measured;
        accessibilityMessage(`Temperature changed to ${measured}°C`);
      }
      next.mode = String(record.work_mode ?? '');
      if (record.presetsTemp !== current.shown.presetsTemp) next.presets = presetsOf(record);
      next.lamps = lampsOf(record);
      if (next.lamps.manual !== current.lamps.manual)
        accessibilityMessage(`Manual mode ${onOff(next.lamps.manual)}`);
      if (next.lamps.auto !== current.lamps.auto)
        accessibilityMessage(`Auto mode ${onOff(next.lamps.auto)}`);
      if (next.lamps.off !== current.lamps.off)
        accessibilityMessage(next.lamps.off ? 'Switched off' : 'Switched on');
      next.boost = isBoost(record);
      if (next.boost !== current.boost) {
        void updateDeviceConfigData(record.device_id);
        accessibilityMessage(`Boost mode ${onOff(next.boost)}`);
      }
      setView(next);
    });
  }, [device_id, navigation, read, setView]);

  // The shown set temperature follows the store; each change of it is announced.
  const announcedSetPoint = useRef(shownSetTemperature);
  useEffect(() => {
    if (announcedSetPoint.current === shownSetTemperature) return;
    announcedSetPoint.current = shownSetTemperature;
    accessibilityMessage(`Temperature set to ${shownSetTemperature.toFixed(1)}°C`);
  }, [shownSetTemperature]);

  // A device that left the list: keep drawing the last good record, and leave.
  useEffect(() => {
    if (storedRecord || !isFocused) return;
    log.log(`Couldnt find device, going back!: ${JSON.stringify(lastGoodRecord.current)}`);
    navigation.goBack();
  }, [storedRecord, isFocused, navigation]);

  useEffect(() => {
    if (!isFocused) return undefined;
    lastGoodRecord.current = null;
    preBoost.current = '';
    let active = true;
    void (async () => {
      if (!(await refreshStatus(device_id))) {
        if (!active) return;
        showAlert(CONTROL_TEXTS.REFRESH_FAILED);
        navigation.goBack();
        return;
      }
      void checkLiveChannel();
      announceAutoMode(device_id);
      const visible = (await getStorageValue(showPresetsForKey(device_id), true)) === true;
      if (!active) return;
      setPresetsVisible(visible);
      const record = read().stored;
      if (visible && record?.presetsTemp && !isHotDeviceModelType(record))
        setView({...viewRef.current, presets: presetsOf(record)});
    })();
    return () => {
      active = false;
      lastGoodRecord.current = null;
      setLastGood(null);
      preBoost.current = '';
    };
  }, [isFocused, device_id, navigation, read, setView]);

  return {
    ...view,
    stored,
    config,
    presetsVisible,
    busy: command.busy,
    popUpMsg: command.popUpMsg,
    hidePopUp: command.hidePopupVisibility,
    showMessage,
    run,
    isRunning,
    rememberPreBoost,
    takePreBoost,
    revision,
    family,
    water,
    hotCodes,
    limits,
    shownSetTemperature,
    setTemperatureColor,
    read,
    setView,
    revertToStored,
    setWorkModeCallback,
    updateDeviceTemperature,
    setPresetTemps,
    onTemperatureComplete,
  };
};

export type DeviceControl = ReturnType<typeof useDeviceControl>;

const AUTO_ANNOUNCEMENT_DELAY_MS = 1000;

/** Tells a screen-reader user what the program does next, a moment after the screen opens. */
const announceAutoMode = (deviceId: string): void => {
  setTimeout(() => {
    const state = appStore.getState();
    const {record} = findStoredDevice(state, deviceId);
    if (!record || !(isScheduleMode(record) || isTempManual(record))) return;
    const schedules = state.devices.devicesSchedulesList;
    let detail = '';
    const running =
      isHotDeviceModelType(record) && !isBoost(record) ? currentSchedule(deviceId, schedules) : '';
    if (running) {
      detail = `Current event runs from ${running.start} until ${running.end}`;
    } else {
      const next = nextSchedule(deviceId, schedules);
      if (next) {
        const day = next.nextDayName ? ` (${next.nextDayName})` : '';
        detail =
          `Next event temperature: ${next.temp}°C. ` +
          `Next event starts at ${next.start} until ${next.end}${day}.`;
      }
    }
    accessibilityMessage(`Current selected mode is Auto. ${detail}`);
  }, AUTO_ANNOUNCEMENT_DELAY_MS);
};

/** Asks the cloud for the device's state and feeds it to the live decoder; false when impossible. */
const refreshStatus = async (deviceId: string): Promise<boolean> => {
  try {
    const reply = await refreshDeviceStatus({device_id: deviceId});
    if (typeof reply !== 'string' || reply === '') return false;
    log.log(`SOCKET [PyrvelLogs] _refreshDeviceStatus: ${reply}`);
    TcpMessageHandler(encodeURI(reply));
    return true;
  } catch (failure) {
    plainLog.log('Device status refresh failed:', failure);
    return false;
  }
};

const checkLiveChannel = async (): Promise<void> => {
  try {
    const reply = await tcpClientOnline();
    if (reply && asResponse(reply)?.statu === true) {
      plainLog.log('TCP Socket online');
      return;
    }
    plainLog.log('TCP is offline, connection lost. Re-connection should happen automatically.');
    appStore.dispatch(setTcpSocketMsg('DESTROY'));
  } catch (failure) {
    plainLog.log('Live channel check failed:', failure);
  }
};

const updateDeviceConfigData = async (deviceId: string): Promise<void> => {
  const {data, error} = await fetchDeviceConfigs(deviceId);
  if (error !== '' || Array.isArray(data)) return;
  const index = appStore
    .getState()
    .devices.devicesConfigs.findIndex(entry => entry.device_id === deviceId);
  dispatchDevicesConfigs(data, index);
};
