// A thermostat's Home, Sleep and Away temperatures, kept by the cloud, and whether the device
// control screen offers them, kept on the phone.
import {useRoute} from '@react-navigation/native';
import {useEffect, useState} from 'react';
import {Switch, View} from 'react-native';
import {isPartiallyLocked} from '#/app/devicePredicates';
import {createLogger} from '#/app/logger';
import {useScreen} from '#/app/useScreen';
import {withDeviceParam} from '#/screens/settings/withDeviceParam';
import type {DeviceRecord} from '#/cloud/records';
import {getTempLimits} from '#/app/schedule';
import {getStorageValue, setStorageValue, showPresetsForKey} from '#/app/storage';
import {asResponse} from '#/cloud/apiRequest';
import {withCloudWords} from '#/cloud/cloudWords';
import {updatePresetTemps} from '#/cloud/operations';
import {fetchDeviceConfigs} from '#/cloud/refresh';
import {showAlert} from '#/platform/alert';
import {SCROLL_CONTENT} from '#/screens/settings/settingsLayout';
import {TempStepRow} from '#/screens/settings/TempStepRow';
import {CustomBody} from '#/ui/body/CustomBody';
import {AddDevicesTabBar} from '#/ui/navigation/AddDevicesTabBar';
import {SettingsCardItem} from '#/ui/settings/SettingsCardItem';
import {useStyles} from '#/ui/styles/useStyles';
import {CustomText} from '#/ui/text/CustomText';
import {MyKeyboardAwareScrollView} from '#/ui/text/keyboardAwareScrollView';
import {
  EMPTY_PRESETS,
  hasReachedMax,
  hasReachedMin,
  presetsLoaded,
  presetTenths,
  readPresets,
  stepPreset,
  type PresetKind,
  type PresetTexts,
  type StepWay,
} from './presetTemps';

const log = createLogger();

export const PRESETS_FAILED = 'Updating preset temperatures failed, please try again';
export const PRESET_SWITCH_LABEL = 'Enable preset for this device';

/**
 * The order here is the order on screen. Each `kind` picks its text out of `texts` and ends the
 * row's test id, as in `presetDeviceTemp.home`.
 */
const ROWS: readonly {kind: PresetKind; label: string; icon: string}[] = [
  {kind: 'home', label: 'Home', icon: 'HomeIcon'},
  {kind: 'sleep', label: 'Sleep', icon: 'SleepIcon'},
  {kind: 'away', label: 'Away', icon: 'AwayIcon'},
];

/**
 * Two independent reads fill the screen: the switch from phone storage and the temperatures from
 * the cloud. Edits stay in component state until `handleConfirm` sends them.
 */
const PresetDeviceTempScreen = ({device}: {device: DeviceRecord}) => {
  const {styles} = useStyles('PresetDeviceTemp');
  const {styles: common} = useStyles('Common');
  const limits = getTempLimits(false, device);
  // Empty texts stand for presets not read yet, and `presetsLoaded` relies on that to keep the
  // step buttons and the save disabled.
  const [texts, setTexts] = useState<PresetTexts>(EMPTY_PRESETS);
  const [deviceType, setDeviceType] = useState<string | undefined>(undefined);
  const [enabled, setEnabled] = useState(false);
  const [saveDisabled, setSaveDisabled] = useState(true);
  useScreen(useRoute());

  // The cleanup clears `active`, so an answer that arrives after the screen has closed or moved to
  // another device is dropped instead of overwriting the newer state.
  useEffect(() => {
    let active = true;
    void getStorageValue(showPresetsForKey(device.device_id), true).then(stored => {
      // Anything but a stored `true`, including a missing value, shows the switch as off.
      if (active) setEnabled(stored === true);
    });
    return () => {
      active = false;
    };
  }, [device.device_id]);

  // Depends on the whole record, not only its id, because the lock fields decide how the values
  // are clamped. With limits of 10 to 25 on a partially locked device, "205|80|300" shows 20.5, 10
  // and 25 degrees.
  useEffect(() => {
    let active = true;
    void fetchDeviceConfigs(device.device_id).then(({data, error}) => {
      // An error or an array in place of a single record leaves the texts empty, so nothing can be
      // stepped or saved.
      if (!active || error !== '' || Array.isArray(data)) return;
      setTexts(
        readPresets(data.presetsTemp, getTempLimits(false, device), isPartiallyLocked(device)),
      );
      // Kept only to be sent back with the save request.
      setDeviceType(data.device_type);
    });
    return () => {
      active = false;
    };
  }, [device]);

  // All three texts must hold a number; a single unreadable preset keeps every step button and the
  // save disabled.
  const loaded = presetsLoaded(texts);

  // `stepPreset` gives undefined for an empty text or a step beyond the limits; then neither the
  // text nor the save button changes.
  const updateTemperature = (kind: PresetKind, way: StepWay): void => {
    const next = stepPreset(texts[kind], way, limits);
    if (next === undefined) return;
    setTexts({...texts, [kind]: next});
    // Any accepted step enables the save, without comparing to the values read: plus followed by
    // minus returns to 20.5 °C and can still be saved.
    setSaveDisabled(false);
  };

  // Sends all three temperatures, even if only the switch changed, and stores the switch on the
  // phone only once the cloud has accepted them.
  const handleConfirm = async (): Promise<void> => {
    // Disabled before the request starts, so a second press can't send it twice. It stays disabled
    // after a failure too, until the user steps a value or moves the switch again.
    setSaveDisabled(true);
    let answer: unknown;
    try {
      answer = await updatePresetTemps({
        device_id: device.device_id,
        ...presetTenths(texts),
        device_type: deviceType,
      });
    } catch (failure) {
      log.error('Updating preset temperatures failed:', failure);
      // A thrown failure takes the place of the answer, so it reaches the same alert as a refusal
      // from the cloud.
      answer = failure;
    }
    if (asResponse(answer)?.statu === true) {
      // Runs only after a `statu` of true, so a refused save leaves the stored switch at its old
      // value.
      await setStorageValue(showPresetsForKey(device.device_id), enabled, true);
      return;
    }
    showAlert('Error', withCloudWords(PRESETS_FAILED, answer), [{text: 'OK'}]);
  };

  // Presets that were never read are not sent: the buttons and the save wait for them.
  const canSave = !saveDisabled && loaded;
  return (
    <CustomBody testID="presetDeviceTemp.screen">
      <MyKeyboardAwareScrollView contentContainerStyle={SCROLL_CONTENT}>
        <SettingsCardItem
          item={{
            title: 'Preset temp.',
            subTitle: 'Preset temperature setting',
            leftIconName: 'PresetIcon',
            hideRightIcon: true,
            fullCardClickable: false,
            testID: 'presetDeviceTemp.header',
          }}
        />
        <View style={common.rememberMeContainer}>
          <CustomText size="size3" style={styles.infoLabel} accessibilityLabel="none">
            {PRESET_SWITCH_LABEL}
          </CustomText>
          <Switch
            accessibilityLabel={PRESET_SWITCH_LABEL}
            value={enabled}
            onValueChange={value => {
              setEnabled(value);
              setSaveDisabled(false);
            }}
            trackColor={common.trackColorToggleInputHaveValues}
            style={common.switchContainer}
            testID="presetDeviceTemp.switch"
          />
        </View>
        {ROWS.map(({kind, label, icon}) => (
          <TempStepRow
            key={kind}
            label={label}
            iconName={icon}
            text={texts[kind]}
            pressOf={way => ({onPress: () => updateTemperature(kind, way)})}
            minusDisabled={!loaded || hasReachedMin(texts[kind], limits)}
            plusDisabled={!loaded || hasReachedMax(texts[kind], limits)}
            dimmed={!enabled}
            testID={`presetDeviceTemp.${kind}`}
          />
        ))}
      </MyKeyboardAwareScrollView>
      <AddDevicesTabBar
        btnIconName={canSave ? 'SaveEnabled' : 'SaveDisabled'}
        btnDisabled={!canSave}
        handleButtonPress={() => void handleConfirm()}
      />
    </CustomBody>
  );
};

/**
 * The wrapper renders the screen only for a record with a non-empty `device_id`, so the code above
 * can use the id unchecked.
 */
export const PresetDeviceTemp = withDeviceParam(PresetDeviceTempScreen);
