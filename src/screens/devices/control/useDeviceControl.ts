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
  isAwayMode,
  isBoost,
  isDeviceSleepAway,
  isHoliday,
  isHotDeviceModelType,
  isManualMode,
  isOffMode,
  isScheduleMode,
  isSleepMode,
  isTempManual,
} from '#/app/devicePredicates';
import {addDotToNumber, removeDotDecimal} from '#/app/helpers';
import {createLogger} from '#/app/logger';
import {accessibilityMessage} from '#/app/phoneServices';
import {currentSchedule, getTempLimits} from '#/app/schedule';
import {getStorageValue, showPresetsForKey} from '#/app/storage';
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
import {
  lampsOf,
  presetsOf,
  rememberedTemperature,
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

// One of each for the whole app, as only one device control screen is ever in focus. A pending
// send outlives the screen: a release just before leaving still reaches the device.
let pendingSend: ReturnType<typeof setTimeout> | null = null;
let lastGoodRecord: DeviceRecord | null = null;

/** The set temperature (tenths) a boost started from Confirm replaced; "" when none. */
export const preBoost = {temperature: ''};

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

const isSendable = (record: DeviceRecord): boolean =>
  isManualMode(record) ||
  isScheduleMode(record) ||
  isOffMode(record) ||
  isTempManual(record) ||
  isSleepMode(record) ||
  isAwayMode(record);

const tenthsOf = (value: unknown): number => parseInt(String(value ?? ''), 10);

const onOff = (on: boolean): string => (on ? 'activated' : 'deactivated');

const defaultTemperature = (water: boolean, family: DeviceFamily): string =>
  water ? '250' : family === DeviceFamily.HeatKolmet ? '150' : '200';

export const useDeviceControl = (
  {device_id}: DeviceControlParams,
  isFocused: boolean,
  navigation: ControlNavigation,
) => {
  const storedRecord = useAppSelector(state => selectDeviceById(state, device_id));
  const config = useAppSelector(state => selectDeviceConfig(state, device_id));
  const stored = storedRecord ?? lastGoodRecord ?? undefined;

  const [view, setViewState] = useState<ControlView>(() => viewOf(stored));
  const viewRef = useRef<ControlView>(view);
  const setView = useCallback((next: ControlView) => {
    viewRef.current = next;
    setViewState(next);
  }, []);

  const [presetsVisible, setPresetsVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  const [popUpMsg, setPopUpMsg] = useState('');
  // Bumped whenever the view falls back to the stored record, so a control that keeps its own
  // value (the slider, the buttons) starts again from the stored set temperature.
  const [revision, setRevision] = useState(0);

  /** The store's present record, configuration and programs; read when a command runs. */
  const read = useCallback(() => {
    const state = appStore.getState();
    const {record, index} = findStoredDevice(state, device_id);
    return {
      stored: record ?? lastGoodRecord ?? undefined,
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

  /** Sends a mode or set-temperature command built from the candidate record. */
  const updateDeviceModeTemp = useCallback(
    async (kind: 'mode' | 'temp', failureText: string, requested: DeviceRecord) => {
      const {stored: sentFrom, config: sentConfig, schedules} = read();
      if (!sentFrom) return;
      const isWater = sentFrom.water === true;
      setBusy(true);
      try {
        if (!isSendable(requested)) {
          revertToStored();
          return;
        }
        const candidate: DeviceRecord = {...requested};
        let t = String(candidate.current_temprature ?? '');
        if (!isWater && tenthsOf(t) < 70 && tenthsOf(sentFrom.inside_temparature) < 70) t = '70';
        else if (isOffMode(candidate)) t = isWater ? '250' : '50';
        const duration = isBoost(candidate) ? String(sentConfig?.boost_duration ?? '') : '';
        candidate.current_temprature = t;

        if (kind === 'mode' && isScheduleMode(candidate)) {
          if (!isHotDeviceModelType(candidate)) {
            const running = currentSchedule(candidate.device_id, schedules);
            if (running) t = String(Math.round(Number(running.temp) * 10));
          } else {
            t =
              (await rememberedTemperature(candidate)) ?? String(sentFrom.current_temprature ?? '');
          }
          candidate.current_temprature = t;
        }

        let accepted = false;
        try {
          const reply = await setThermostatWorkMode(
            {
              device_id: candidate.device_id,
              work_mode: candidate.work_mode,
              current_temprature: t,
              duration,
            },
            _getDeviceType(candidate),
            {device: candidate},
          );
          accepted = asResponse(reply)?.statu === true;
          if (!accepted) plainLog.log('Command refused:', reply);
        } catch (failure) {
          plainLog.log('Command failed:', failure);
        }
        if (accepted) {
          rememberTemperatures(sentFrom, kind === 'mode' ? sentFrom.current_temprature : t);
          dispatchDeviceChanges(candidate, read().storedIndex);
        } else {
          setPopUpMsg(failureText);
          revertToStored();
        }
      } finally {
        setBusy(false);
      }
    },
    [read, revertToStored],
  );

  /** A mode button (or a preset that switches mode). Force re-sends the present mode (Home). */
  const setWorkModeCallback = useCallback(
    async (code: string, force = false) => {
      const {view: current} = read();
      const shown = current.shown;
      if (!shown || (code === current.mode && !force)) return;
      const isWater = shown.water === true;
      const candidate: DeviceRecord = {...shown, work_mode: code};
      const {home, sleep, away} = presetsOf(shown);
      let temperature: string;
      if (code === WorkModeCodes.APP_AWAY) temperature = String(removeDotDecimal(away));
      else if (code === WorkModeCodes.APP_SLEEP) temperature = String(removeDotDecimal(sleep));
      else if (force) temperature = String(removeDotDecimal(home));
      else if (isOffMode(candidate)) temperature = isWater ? '250' : '50';
      else {
        setView({...current, mode: code});
        temperature =
          (await rememberedTemperature(candidate)) ??
          defaultTemperature(isWater, _getDeviceType(candidate));
      }
      candidate.current_temprature = temperature;
      setView({
        ...viewRef.current,
        mode: code,
        shown: candidate,
        lamps: requestedLampsOf(candidate),
        boost: false,
      });
      await updateDeviceModeTemp('mode', CONTROL_TEXTS.MODE_FAILED, candidate);
    },
    [read, setView, updateDeviceModeTemp],
  );

  const updateDeviceTemperature = useCallback(
    async (tenths: number | string) => {
      const shown = read().view.shown;
      if (!shown || isOffMode(shown)) return;
      const workMode =
        !isHoliday(shown) && isScheduleMode(shown) && !isHotDeviceModelType(shown)
          ? WorkModeCodes.APP_TEMPORARY
          : String(shown.work_mode ?? '');
      await updateDeviceModeTemp('temp', CONTROL_TEXTS.TEMPERATURE_FAILED, {
        ...shown,
        work_mode: workMode,
        current_temprature: String(tenths),
      });
    },
    [read, updateDeviceModeTemp],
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
      if (pendingSend) clearTimeout(pendingSend);
      log.log('Slider completed');
      pendingSend = setTimeout(() => {
        pendingSend = null;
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
      if (record && !record.deleted) lastGoodRecord = record;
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
    log.log(`Couldnt find device, going back!: ${JSON.stringify(lastGoodRecord)}`);
    navigation.goBack();
  }, [storedRecord, isFocused, navigation]);

  useEffect(() => {
    if (!isFocused) return undefined;
    lastGoodRecord = null;
    preBoost.temperature = '';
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
      lastGoodRecord = null;
      preBoost.temperature = '';
    };
  }, [isFocused, device_id, navigation, read, setView]);

  return {
    ...view,
    stored,
    config,
    presetsVisible,
    busy,
    popUpMsg,
    hidePopUp: () => setPopUpMsg(''),
    showMessage: setPopUpMsg,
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
