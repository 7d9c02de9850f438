// The boost set-up dialog of the device control screen: its picks, Confirm and Cancel, and the
// boost command. The command carries duration and temperature only; the screen predicts the
// device's boost work mode, and the live channel later reports the mode the device took.
import {useState} from 'react';
import {isBoost} from '#/app/devicePredicates';
import {addDotToNumber, removeDotDecimal} from '#/app/helpers';
import {createLogger} from '#/app/logger';
import {getMatchedBoostModelByModel, getMatchedModelByBoostModel} from '#/app/modeMappings';
import {accessibilityMessage} from '#/app/phoneServices';
import {asResponse} from '#/cloud/apiRequest';
import {dispatchDeviceChanges, dispatchDevicesConfigs} from '#/cloud/dispatch';
import {setBoostMode} from '#/cloud/operations';
import {deviceWallClockText} from '#/screens/devices/boostTime';
import type {DeviceRecord} from '#/cloud/records';
import {appStore} from '#/app/store';
import {rememberTemperatures, requestedLampsOf} from './controlRecord';
import type {DeviceControl} from './useDeviceControl';

const log = createLogger();

export const BOOST_TEXTS = {
  TITLE: 'Boost mode setup',
  ENABLED: 'Boost mode enabled',
  DISABLED: 'Boost mode disabled',
  FAILED: 'Boost mode failed',
} as const;

export type BoostChoices = {
  /** Hours (1, 2, 3) or minutes (30 ... 180). */
  durations: readonly number[];
  /**
   * The unit of `durations`. Commands and the stored config count in minutes, so picks in hours
   * are multiplied by 60 on Confirm and divided by 60 on opening.
   */
  inMinutes: boolean;
  /** One-decimal degree texts. */
  temperatures: readonly string[];
};

/** The initial duration pick: the second choice. */
export const DEFAULT_DURATION_PICK = 1;

/** The index of the temperature among the choices; the nearest choice when it is none of them. */
const temperatureIndex = (temperatures: readonly string[], tenths: unknown): number => {
  // Compares texts first, then distances: with choices 20.0 and 20.5, a set point of 203 is 20.3
  // degrees and picks 20.5. The strict comparison below lets the earlier choice win a tie.
  const exact = temperatures.indexOf(addDotToNumber(tenths as string));
  // An empty list gives -1, so callers must cope with an index that names no choice.
  if (exact >= 0 || temperatures.length === 0) return exact;
  const degrees = Number(tenths) / 10;
  if (!Number.isFinite(degrees)) return 0;
  let best = 0;
  temperatures.forEach((text, index) => {
    if (Math.abs(Number(text) - degrees) < Math.abs(Number(temperatures[best]) - degrees))
      best = index;
  });
  return best;
};

export const useBoostSetup = (
  control: DeviceControl,
  choices: BoostChoices,
  now: () => number = Date.now,
) => {
  const {read, setView} = control;
  const [visible, setVisible] = useState(false);
  const [durationPick, setDurationPick] = useState(DEFAULT_DURATION_PICK);
  // Worked out on the first render alone; afterwards an accepted boost command sets it. Each
  // opening starts from it, which drops a pick left unconfirmed.
  const [rememberedTempIndex, setRememberedTempIndex] = useState(() =>
    temperatureIndex(choices.temperatures, control.stored?.current_temprature),
  );
  const [temperaturePick, setTemperaturePick] = useState(rememberedTempIndex);

  const open = (): void => {
    setVisible(true);
    setTemperaturePick(rememberedTempIndex);
    if (read().view.boost) {
      const configured = Number(read().config?.boost_duration);
      // A running boost of 120 minutes becomes 2 on an hours device, index 1 of 1, 2, 3. A missing
      // or zero duration becomes 1, which floors to 0 hours, matches nothing and falls to the
      // default pick.
      let d = Number.isInteger(configured) && configured > 0 ? configured : 1;
      if (!choices.inMinutes) d = Math.floor(d / 60);
      const index = choices.durations.indexOf(d);
      // A duration the choices lack keeps the preselected second choice.
      setDurationPick(index >= 0 ? index : DEFAULT_DURATION_PICK);
    } else {
      setDurationPick(0);
    }
    accessibilityMessage(BOOST_TEXTS.TITLE);
  };

  const close = (): void => setVisible(false);

  const setBoostModeOnOff = async (
    candidate: DeviceRecord,
    duration: number,
    index: number,
  ): Promise<void> => {
    // Taken before the wait, because the store can change meanwhile and the remembered set point
    // must belong to the mode the device was in when the command left.
    const sentFrom = read().stored;
    const failed = () => {
      control.showMessage(BOOST_TEXTS.FAILED);
      control.revertToStored();
    };
    // Three results: true for accepted, false for a reply without `statu` true, and undefined,
    // which ends here without calling `failed` since `run` was handed it.
    const accepted = await control.run(async () => {
      const reply = await setBoostMode({
        device_id: candidate.device_id,
        duration,
        current_temprature: candidate.current_temprature,
      });
      if (asResponse(reply)?.statu === true) return true;
      log.log('Boost command refused:', reply);
      return false;
    }, failed);
    if (accepted === undefined) return;
    if (!accepted) {
      failed();
      return;
    }
    control.showMessage(duration === 0 ? BOOST_TEXTS.DISABLED : BOOST_TEXTS.ENABLED);
    // The view is read again after the wait so that its other fields are current. `boost` is not
    // set here; Confirm and Cancel set it before sending.
    setView({
      ...read().view,
      mode: String(candidate.work_mode ?? ''),
      shown: candidate,
      lamps: requestedLampsOf(candidate),
    });
    const configs = appStore.getState().devices.devicesConfigs;
    // Looked up by device_id once the reply is in, as positions may have shifted. With no config
    // the index is -1, `config` is undefined and the update is skipped.
    const configIndex = configs.findIndex(config => config.device_id === candidate.device_id);
    const config = configs[configIndex];
    if (config) {
      dispatchDevicesConfigs(
        {
          ...config,
          boost_duration: duration,
          boost_start: deviceWallClockText(now()),
          current_temprature: candidate.current_temprature,
        },
        configIndex,
      );
    }
    setRememberedTempIndex(index);
    if (sentFrom) rememberTemperatures(sentFrom, sentFrom.current_temprature);
    dispatchDeviceChanges(candidate, read().storedIndex);
  };

  const saveBoostTimer = (): void => {
    const {view, config} = read();
    const {shown, mode} = view;
    setVisible(false);
    // A choice made while a command runs changes nothing: its view would never be sent.
    if (!shown || control.isRunning()) return;
    // Shows the boost at once, while mode and lamps wait for acceptance. A refusal goes through
    // `revertToStored`.
    setView({...view, boost: true});
    const temperature = removeDotDecimal(choices.temperatures[temperaturePick] ?? '');
    const picked = choices.durations[durationPick] ?? 0;
    const duration = choices.inMinutes ? picked : picked * 60;
    // A device already boosting keeps its mode, so Confirm then changes only time or temperature.
    // Otherwise the mode is mapped: in the tests heating mode 0 gives 3 and 5 gives 9.
    const code = isBoost({...shown, work_mode: mode}) ? mode : getMatchedBoostModelByModel(shown);
    // Sends only if something differs: mode 3 at 240 for 120 minutes, confirmed unchanged, sends
    // nothing. A missing config gives NaN, which equals no duration, so the command goes out.
    if (
      code !== shown.work_mode ||
      Number(temperature) !== Number(shown.current_temprature) ||
      duration !== Number(config?.boost_duration ?? NaN)
    ) {
      // Kept before sending so that Cancel can restore it: a boost from 200 to 250 sends 200 again
      // when cancelled.
      control.rememberPreBoost(String(shown.current_temprature ?? ''));
      void setBoostModeOnOff(
        {...shown, work_mode: code, current_temprature: String(temperature)},
        duration,
        temperaturePick,
      );
    }
  };

  const cancelBoostTimer = (): void => {
    const {view} = read();
    const {shown, mode} = view;
    setVisible(false);
    // Tests the mode the view shows, not the record's own, since a press may have moved the view
    // ahead.
    if (!shown || !isBoost({...shown, work_mode: mode}) || control.isRunning()) return;
    setView({...view, boost: false});
    const candidate: DeviceRecord = {...shown, work_mode: getMatchedModelByBoostModel(shown)};
    const preBoost = control.takePreBoost();
    // With nothing kept from before the boost, the set point shown now is sent.
    if (preBoost !== '') candidate.current_temprature = preBoost;
    // Duration 0 ends the boost, and also selects the "disabled" message.
    void setBoostModeOnOff(
      candidate,
      0,
      temperatureIndex(choices.temperatures, candidate.current_temprature),
    );
  };

  return {
    visible,
    open,
    close,
    durationPick,
    setDurationPick,
    temperaturePick,
    setTemperaturePick,
    saveBoostTimer,
    cancelBoostTimer,
  };
};

export type BoostSetup = ReturnType<typeof useBoostSetup>;
