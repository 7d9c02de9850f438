// The device control screen's state and commands. The screen shows its own copy of the device
// record: a press changes the copy first, the command's reply confirms it (the copy is written
// to the store) or reverts it (the copy is taken from the store again), and the live channel's
// later report of the device's real state reaches the copy through the reaction below.
//
// The device is the one its `device_id` names. The list index the screen was opened with only
// speeds the lookup: a reload may reorder the list under the open screen, and every read and
// write follows the id, never a stale index.
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {useSelector} from 'react-redux';
import {CurrentScreen} from '#/app/currentScreen';
import {
  _getDeviceType,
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
  getTemperatureColorStyle,
} from '#/app/devicePredicates';
import {addDotToNumber, removeDotDecimal} from '#/app/helpers';
import {createLogger} from '#/app/logger';
import {accessibilityMessage} from '#/app/phoneServices';
import {ROUTES} from '#/app/routes';
import {currentSchedule, getTempLimits} from '#/app/schedule';
import {getStorageValue, showPresetsForKey} from '#/app/storage';
import {appStore, setTcpSocketMsg, type RootState} from '#/app/store';
import {DeviceFamily, WorkModeCodes} from '#/app/workModes';
import {asResponse, setThermostatWorkMode} from '#/cloud/apiRequest';
import {dispatchDeviceChanges, dispatchDevicesConfigs} from '#/cloud/dispatch';
import {TcpMessageHandler} from '#/cloud/liveChannel/tcpMessageHandler';
import {refreshDeviceStatus, tcpClientOnline} from '#/cloud/operations';
import type {DeviceConfigRecord, DeviceRecord} from '#/cloud/records';
import {fetchDeviceConfigs} from '#/cloud/refresh';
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
const AUTO_ANNOUNCEMENT_DELAY_MS = 1000;

export const CONTROL_TEXTS = {
  MODE_FAILED: 'Failed updating mode',
  TEMPERATURE_FAILED: 'Failed updating temperature',
  REFRESH_FAILED: 'Could not refresh selected device data',
  WENT_OFFLINE: 'Device went offline',
  REMOVED_TITLE: 'Warning',
  REMOVED_TEXT: 'The selected device has been removed/unbound',
} as const;

// One of each for the whole app, as only one device control screen is ever in focus.
let pendingSend: ReturnType<typeof setTimeout> | null = null;
let lastGoodRecord: DeviceRecord | null = null;

/** The set temperature (tenths) a boost started from Confirm replaced; "" when none. */
export const preBoost = {temperature: ''};

export type ControlNavigation = {
  goBack: () => void;
  /** Back to the device list, which reloads. */
  openDevicesWithReload: () => void;
};

export type DeviceControlParams = {selectedDeviceIndex: number; device_id: string};

const findDevice = (
  list: readonly DeviceRecord[],
  deviceId: string,
  hint: number,
): {record: DeviceRecord | undefined; index: number} => {
  if (list[hint]?.device_id === deviceId) return {record: list[hint], index: hint};
  const index = list.findIndex(device => device.device_id === deviceId);
  return {record: list[index], index};
};

const selectConfig =
  (deviceId: string) =>
  (state: RootState): DeviceConfigRecord | undefined =>
    state.devices.devicesConfigs.find(config => config.device_id === deviceId);

const isSendable = (record: DeviceRecord): boolean =>
  isManualMode(record) ||
  isScheduleMode(record) ||
  isOffMode(record) ||
  isTempManual(record) ||
  isSleepMode(record) ||
  isAwayMode(record);

const tenthsOf = (value: unknown): number => parseInt(String(value ?? ''), 10);

const onOff = (on: boolean): string => (on ? 'activated' : 'deactivated');

export const useDeviceControl = (
  {selectedDeviceIndex, device_id}: DeviceControlParams,
  isFocused: boolean,
  navigation: ControlNavigation,
) => {
  const list = useSelector((state: RootState) => state.devices.devicesList);
  const {record: storedRecord, index: storedIndex} = findDevice(
    list,
    device_id,
    selectedDeviceIndex,
  );
  const config = useSelector(selectConfig(device_id));
  const schedules = useSelector((state: RootState) => state.devices.devicesSchedulesList);

  if (storedRecord && !storedRecord.deleted) lastGoodRecord = storedRecord;
  const stored = storedRecord ?? lastGoodRecord ?? undefined;

  const [shown, setShown] = useState<DeviceRecord | undefined>(stored);
  const [mode, setMode] = useState(String(stored?.work_mode ?? ''));
  const [lamps, setLamps] = useState<Lamps>(() =>
    stored ? lampsOf(stored) : {auto: false, manual: false, off: false, sleep: false, away: false},
  );
  const [boost, setBoost] = useState(() => (stored ? isBoost(stored) : false));
  const [presets, setPresets] = useState<Presets>(() => presetsOf(stored));
  const [measured, setMeasured] = useState(addDotToNumber(stored?.inside_temparature));
  const [presetsVisible, setPresetsVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  const [popUpMsg, setPopUpMsg] = useState('');
  const [remaining, setRemaining] = useState('');
  // Bumped whenever the screen falls back to the stored record, so a control that keeps its own
  // value (the slider, the buttons) starts again from the stored set temperature.
  const [revision, setRevision] = useState(0);
  const [pending, setPending] = useState<number | null>(null);

  // Reads inside commands and timers must see the newest values, not those of an old drawing.
  const latest = useRef({stored, storedIndex, shown, mode, config, schedules});
  latest.current = {stored, storedIndex, shown, mode, config, schedules};

  const family: DeviceFamily = _getDeviceType(stored);
  const water = stored?.water === true;
  const hotCodes = isHotDeviceModelType(stored);
  const limits = useMemo(() => getTempLimits(water, stored), [water, stored]);
  const shownSetTemperature = Number(stored?.current_temprature ?? 0) / 10;
  const setTemperatureColor = getTemperatureColorStyle(
    stored?.current_temprature,
    limits.min,
    limits.max,
  );

  const revertToStored = useCallback(() => {
    const record = latest.current.stored;
    if (!record) return;
    setShown(record);
    setMode(String(record.work_mode ?? ''));
    setLamps(lampsOf(record));
    setBoost(isBoost(record));
    setRevision(value => value + 1);
  }, []);

  const showMessage = useCallback((text: string) => setPopUpMsg(text), []);

  /** Sends a mode or set-temperature command built from the candidate record. */
  const updateDeviceModeTemp = useCallback(
    async (kind: 'mode' | 'temp', failureText: string, requested: DeviceRecord) => {
      const {stored: sentFrom, config: sentConfig, schedules: programs} = latest.current;
      if (!sentFrom) return;
      setBusy(true);
      try {
        if (!isSendable(requested)) {
          revertToStored();
          return;
        }
        const candidate: DeviceRecord = {...requested};
        let t = String(candidate.current_temprature ?? '');
        if (!water && tenthsOf(t) < 70 && tenthsOf(sentFrom.inside_temparature) < 70) t = '70';
        else if (isOffMode(candidate)) t = water ? '250' : '50';
        const duration = isBoost(candidate) ? String(sentConfig?.boost_duration ?? '') : '';
        candidate.current_temprature = t;

        if (kind === 'mode' && isScheduleMode(candidate)) {
          if (!hotCodes) {
            const running = currentSchedule(candidate.device_id, programs);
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
            family,
            {device: candidate},
          );
          accepted = asResponse(reply)?.statu === true;
          if (!accepted) plainLog.log('Command refused:', reply);
        } catch (failure) {
          plainLog.log('Command failed:', failure);
        }
        if (accepted) {
          rememberTemperatures(sentFrom, kind === 'mode' ? sentFrom.current_temprature : t);
          dispatchDeviceChanges(candidate, latest.current.storedIndex);
        } else {
          showMessage(failureText);
          revertToStored();
        }
      } finally {
        setBusy(false);
      }
    },
    [family, hotCodes, water, revertToStored, showMessage],
  );

  /** A mode button (or a preset that switches mode). Force re-sends the present mode (Home). */
  const setWorkModeCallback = useCallback(
    async (code: string, force = false) => {
      const {shown: current, mode: currentMode} = latest.current;
      if (!current || (code === currentMode && !force)) return;
      setMode(code);
      const candidate: DeviceRecord = {...current, work_mode: code};
      const {home, sleep, away} = presetsOf(current);
      let temperature: string;
      if (code === WorkModeCodes.APP_AWAY) temperature = String(removeDotDecimal(away));
      else if (code === WorkModeCodes.APP_SLEEP) temperature = String(removeDotDecimal(sleep));
      else if (force) temperature = String(removeDotDecimal(home));
      else if (isOffMode(candidate)) temperature = water ? '250' : '50';
      else
        temperature =
          (await rememberedTemperature(candidate)) ??
          (water ? '250' : family === DeviceFamily.HeatKolmet ? '150' : '200');
      candidate.current_temprature = temperature;
      setShown(candidate);
      setLamps(requestedLampsOf(candidate));
      setBoost(false);
      await updateDeviceModeTemp('mode', CONTROL_TEXTS.MODE_FAILED, candidate);
    },
    [family, water, updateDeviceModeTemp],
  );

  const updateDeviceTemperature = useCallback(
    async (tenths: number | string) => {
      const current = latest.current.shown;
      if (!current || isOffMode(current)) return;
      const workMode =
        !isHoliday(current) && isScheduleMode(current) && !hotCodes
          ? WorkModeCodes.APP_TEMPORARY
          : String(current.work_mode ?? '');
      await updateDeviceModeTemp('temp', CONTROL_TEXTS.TEMPERATURE_FAILED, {
        ...current,
        work_mode: workMode,
        current_temprature: String(tenths),
      });
    },
    [hotCodes, updateDeviceModeTemp],
  );

  const setPresetTemps = useCallback(
    async (code: string, presetValue: string, isHome: boolean) => {
      const {shown: current, mode: currentMode} = latest.current;
      if (!current) return;
      if (isDeviceSleepAway(current)) return setWorkModeCallback(code, isHome);
      if (currentMode === WorkModeCodes.APP_AUTO)
        return setWorkModeCallback(WorkModeCodes.APP_TEMPORARY, isHome);
      return updateDeviceTemperature(removeDotDecimal(presetValue));
    },
    [setWorkModeCallback, updateDeviceTemperature],
  );

  /** A release of the slider or the buttons: only the last release within 300 ms is sent. */
  const onTemperatureComplete = useCallback(
    (tenths: number) => {
      if (pendingSend) clearTimeout(pendingSend);
      log.log('Slider completed');
      pendingSend = setTimeout(() => {
        pendingSend = null;
        setPending(null);
        void updateDeviceTemperature(tenths);
      }, SEND_DELAY_MS);
    },
    [updateDeviceTemperature],
  );

  // The reaction to the stored record: the live channel changed it, or a command's reply did.
  useEffect(() => {
    if (!storedRecord || !shown || storedRecord.device_id !== shown.device_id) return;
    if (JSON.stringify(storedRecord) === JSON.stringify(shown)) return;
    if (storedRecord.deleted) {
      plainLog.log('Device has been deleted!');
      navigation.openDevicesWithReload();
      showAlert(CONTROL_TEXTS.REMOVED_TITLE, CONTROL_TEXTS.REMOVED_TEXT);
      return;
    }
    if (storedRecord.online !== true) {
      showAlert(CONTROL_TEXTS.WENT_OFFLINE);
      navigation.goBack();
      return;
    }
    const nowMeasured = addDotToNumber(storedRecord.inside_temparature);
    if (nowMeasured !== measured) {
      setMeasured(nowMeasured);
      accessibilityMessage(`Temperature changed to ${nowMeasured}°C`);
    }
    if (String(storedRecord.work_mode ?? '') !== mode) setMode(String(storedRecord.work_mode ?? ''));
    if (storedRecord.presetsTemp !== shown.presetsTemp) setPresets(presetsOf(storedRecord));
    const next = lampsOf(storedRecord);
    if (next.manual !== lamps.manual) accessibilityMessage(`Manual mode ${onOff(next.manual)}`);
    if (next.auto !== lamps.auto) accessibilityMessage(`Auto mode ${onOff(next.auto)}`);
    if (next.off !== lamps.off) accessibilityMessage(next.off ? 'Switched off' : 'Switched on');
    setLamps(next);
    const nextBoost = isBoost(storedRecord);
    if (nextBoost !== boost) {
      void updateDeviceConfigData(storedRecord.device_id);
      setRemaining('');
      setBoost(nextBoost);
      accessibilityMessage(`Boost mode ${onOff(nextBoost)}`);
    }
    setShown(storedRecord);
    // Only a change of the stored record starts the reaction; the rest is read as it stands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storedRecord]);

  // The shown set temperature follows the store; announce each change of it.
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
    if (isFocused) CurrentScreen.screen = ROUTES.DEVICE_CONTROL;
  });

  useEffect(() => {
    if (!isFocused) return undefined;
    CurrentScreen.selected_device_id = device_id;
    lastGoodRecord = null;
    preBoost.temperature = '';
    let active = true;
    void (async () => {
      if (!(await refreshStatus(device_id)) && active) {
        showAlert(CONTROL_TEXTS.REFRESH_FAILED);
        navigation.goBack();
        return;
      }
      void checkLiveChannel();
      const visible = (await getStorageValue(showPresetsForKey(device_id), true)) === true;
      if (!active) return;
      setPresetsVisible(visible);
      const record = latest.current.stored;
      if (visible && record?.presetsTemp && !isHotDeviceModelType(record))
        setPresets(presetsOf(record));
    })();
    return () => {
      active = false;
      lastGoodRecord = null;
      preBoost.temperature = '';
      CurrentScreen.selected_device_id = '';
    };
    // The focus steps run once per gain of focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused, device_id]);

  useEffect(
    () => () => {
      if (pendingSend) clearTimeout(pendingSend);
      pendingSend = null;
    },
    [],
  );

  return {
    stored,
    storedIndex,
    shown,
    config,
    mode,
    lamps,
    boost,
    setBoost,
    presets,
    presetsVisible,
    measured,
    busy,
    popUpMsg,
    hidePopUp: () => setPopUpMsg(''),
    showMessage,
    remaining,
    setRemaining,
    revision,
    family,
    water,
    hotCodes,
    limits,
    shownSetTemperature,
    setTemperatureColor,
    pending,
    setPending,
    setShown,
    setMode,
    setLamps,
    revertToStored,
    setWorkModeCallback,
    updateDeviceTemperature,
    setPresetTemps,
    onTemperatureComplete,
    latest,
  };
};

export type DeviceControl = ReturnType<typeof useDeviceControl>;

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
    plainLog.log(
      'TCP is offline, connection lost. Re-connection should happen automatically.',
    );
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
    .devices.devicesConfigs.findIndex(config => config.device_id === deviceId);
  dispatchDevicesConfigs(data, index);
};
