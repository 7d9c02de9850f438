// The cloud's low-temperature alert of one device: on or off, and by how much the measured
// temperature may fall below the set one before it is raised.
import {useRoute} from '@react-navigation/native';
import {useRef, useState} from 'react';
import {Switch, View} from 'react-native';
import {isHotDeviceModelType} from '#/app/devicePredicates';
import {createLogger} from '#/app/logger';
import {useScreen} from '#/app/useScreen';
import {withDeviceParam} from '#/screens/settings/withDeviceParam';
import type {DeviceRecord} from '#/cloud/records';
import {appStore} from '#/app/store';
import {asResponse} from '#/cloud/apiRequest';
import {withCloudWords} from '#/cloud/cloudWords';
import {dispatchDevicesConfigs} from '#/cloud/dispatch';
import {updateDeviceAlertConfigs} from '#/cloud/operations';
import {showAlert} from '#/platform/alert';
import {SCROLL_CONTENT} from '#/screens/settings/settingsLayout';
import {TempStepRow} from '#/screens/settings/TempStepRow';
import {CustomBody} from '#/ui/body/CustomBody';
import {AddDevicesTabBar} from '#/ui/navigation/AddDevicesTabBar';
import {useStepPress} from '#/ui/pickers/useStepPress';
import {SettingsCardItem} from '#/ui/settings/SettingsCardItem';
import {useStyles} from '#/ui/styles/useStyles';
import {CustomText} from '#/ui/text/CustomText';
import {MyKeyboardAwareScrollView} from '#/ui/text/keyboardAwareScrollView';
import {alertLine, loadedThreshold, stepThreshold, thresholdTenths} from './alertThreshold';

/**
 * Used only when a save throws; a refusal the cloud answers normally is shown to the user but not
 * logged.
 */
const log = createLogger();

/**
 * First line of the failure alert. Words the cloud sent with its answer follow on a second line,
 * as in "…please try again\nMissing or invalid fields".
 */
export const ALERTS_FAILED = 'Updating temperature alert settings failed, please try again';
export const ALERT_SWITCH_LABEL = 'Temperature alert';

/**
 * A one-time look into the store, not a subscription, so calling it in a state initialiser does
 * not tie the screen to later store changes. Gives undefined when the list holds no entry for the
 * device.
 */
const storedEntry = (deviceId: string) =>
  appStore.getState().devices.devicesConfigs.find(config => config.device_id === deviceId);

/**
 * Holds the edited switch and threshold locally and writes them to the store only after the cloud
 * has accepted them. A refused save therefore leaves both the user's edits and the stored entry as
 * they were.
 */
const TemperatureAlertsSettingsScreen = ({device}: {device: DeviceRecord}) => {
  const {styles} = useStyles('PresetDeviceTemp');
  const {styles: common} = useStyles('Common');
  // Picks the wording, water or room, and the starting threshold for a device without a stored
  // one: 35 for water, 5 otherwise.
  const water = isHotDeviceModelType(device);
  // Read once, when the screen opens; live changes of the entry are not followed.
  const [enabled, setEnabled] = useState(
    () => storedEntry(device.device_id)?.room_temp_low_enabled === true,
  );
  // Kept as display text rather than a number. A stored 50 starts as "5°C", a missing one as the
  // bare default "5" or "35", and stepping or saving parses the number back out of the text.
  const [threshold, setThreshold] = useState(() =>
    loadedThreshold(storedEntry(device.device_id), water),
  );
  // Nothing can be saved until the user touches the switch or the threshold. Stepping up and back
  // down again still leaves save enabled, because the values are not compared with the stored
  // ones.
  const [saveDisabled, setSaveDisabled] = useState(true);
  // The latest threshold text, kept beside the state so that each repeat of a held button steps
  // from the previous result and not from the value some earlier render captured. Any new code
  // that sets the threshold must update both.
  const shown = useRef(threshold);
  useScreen(useRoute());

  // A held button repeats (useStepPress stops the repeat on release and when the screen goes).
  const press = useStepPress(
    way => {
      // The ref is advanced first and the state copied from it: from "5°C" one press gives "5.5
      // °C", and the next repeat gives "6 °C" even if no render came between.
      shown.current = stepThreshold(shown.current, way > 0 ? 'increase' : 'subtract');
      setThreshold(shown.current);
      setSaveDisabled(false);
    },
    () => undefined,
  );

  // Sends the edited values, then either mirrors them into the store or reports the failure. A
  // thrown error and a refusal end in the same alert.
  const handleConfirm = async (): Promise<void> => {
    // Done before the request starts, so the button cannot send the same save twice while the
    // answer is awaited.
    setSaveDisabled(true);
    // Fixed before the await, so the store later receives exactly the number that was sent. "5.5
    // °C" becomes 55.
    const tenths = thresholdTenths(threshold);
    let answer: unknown;
    try {
      // The cloud takes the threshold in tenths of a degree, not in the degrees shown on screen.
      answer = await updateDeviceAlertConfigs({
        device_id: device.device_id,
        room_temp_low_enabled: enabled,
        room_temp_low_threshold: tenths,
      });
    } catch (failure) {
      // The error becomes the answer, so the check below handles it like a refusal and its words
      // can reach the alert.
      log.error('Updating temperature alert settings failed:', failure);
      answer = failure;
    }
    // Only an explicit true counts as success; an answer without that field falls through to the
    // failure alert.
    if (asResponse(answer)?.statu === true) {
      // Read after the await, so the spread below keeps whatever else changed in the entry while
      // the request was running.
      const configs = appStore.getState().devices.devicesConfigs;
      const index = configs.findIndex(config => config.device_id === device.device_id);
      // findIndex gives -1 when the list has no entry for this device; there is then nothing to
      // replace and the dispatch is skipped.
      if (index >= 0)
        dispatchDevicesConfigs(
          {
            ...configs[index],
            device_id: device.device_id,
            room_temp_low_enabled: enabled,
            room_temp_low_threshold: tenths,
          },
          index,
        );
      // Leaves save disabled until the next edit.
      return;
    }
    // The values are still on screen, so the user can try again without changing anything.
    setSaveDisabled(false);
    showAlert('Error', withCloudWords(ALERTS_FAILED, answer), [{text: 'OK'}]);
  };

  return (
    <CustomBody testID="temperatureAlerts.screen">
      <MyKeyboardAwareScrollView contentContainerStyle={SCROLL_CONTENT}>
        <SettingsCardItem
          item={{
            title: 'Alert temperature configuration',
            subTitle: 'Configure temperature alerts',
            leftIconName: 'TempAlertIcon',
            hideRightIcon: true,
            fullCardClickable: false,
            testID: 'temperatureAlerts.header',
          }}
        />
        <CustomText size="size3" style={[styles.infoLabel, {marginTop: 16}]}>
          {alertLine(water)}
        </CustomText>
        <View style={common.rememberMeContainer}>
          <Switch
            accessibilityLabel={ALERT_SWITCH_LABEL}
            value={enabled}
            onValueChange={value => {
              // Switching the alert off only dims the threshold row; its value is kept and still
              // sent with the save.
              setEnabled(value);
              setSaveDisabled(false);
            }}
            trackColor={common.trackColorToggleInputHaveValues}
            style={common.switchContainer}
            testID="temperatureAlerts.switch"
          />
        </View>
        <TempStepRow
          label="Alert threshold"
          text={threshold}
          pressOf={way => press(way === 'increase' ? 1 : -1)}
          dimmed={!enabled}
          testID="temperatureAlerts.threshold"
        />
      </MyKeyboardAwareScrollView>
      <AddDevicesTabBar
        btnIconName={saveDisabled ? 'SaveDisabled' : 'SaveEnabled'}
        btnDisabled={saveDisabled}
        handleButtonPress={() => void handleConfirm()}
      />
    </CustomBody>
  );
};

/**
 * The screen's initial state already reads device.device_id, so the wrapper has to supply a usable
 * device from the route before the screen is rendered.
 */
export const TemperatureAlertsSettings = withDeviceParam(TemperatureAlertsSettingsScreen);
