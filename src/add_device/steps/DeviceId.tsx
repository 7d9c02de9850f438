// The 10-digit ID of a Tavrel thermostat, typed or read from its barcode; it travels on as
// `wifiID`. The stored "deviceCode" carries it between this screen, the scanner and later visits.
import {useIsFocused} from '@react-navigation/native';
import {useEffect, useState} from 'react';
import {View} from 'react-native';
import {getStorageValue, setStorageValue, StorageKeys} from '#/app/storage';
import {validate} from '#/app/validation';
import {nextOrdinaryStep} from '#/add_device/flow/navigationRule';
import {showAlert} from '#/platform/alert';
import {CustomBody} from '#/ui/body/CustomBody';
import {InfoBlock} from '#/ui/controls/InfoBlock';
import {AddDevicesTabBar} from '#/ui/navigation/AddDevicesTabBar';
import {useStyles} from '#/ui/styles/useStyles';
import {IconTextInput} from '#/ui/text/IconTextInput';
import {MyKeyboardAwareScrollView} from '#/ui/text/keyboardAwareScrollView';
import {AddDeviceImage} from './AddDeviceImage';
import {requestCameraPermission} from './cameraPermission';
import {useAddDeviceStep} from './useAddDeviceStep';

/**
 * Serves both as the field's `maxLength` and as the count that enables Next.
 */
const ID_LENGTH = 10;

export const DeviceId = () => {
  const {styles} = useStyles('CommonAddDevice');
  const {params, navigation, open} = useAddDeviceStep();
  const {deviceType, currentStep} = params;
  const focused = useIsFocused();
  const [id, setId] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);

  // An ID the scanner stored shows when the screen regains the focus.
  useEffect(() => {
    // Cleared when the focus changes or the screen unmounts, so a slow storage read from an
    // earlier pass can't overwrite what the field shows by then.
    let current = true;
    void getStorageValue(StorageKeys.DEVICE_CODE).then(stored => {
      // A missing or empty stored value leaves the field as it is.
      if (current && stored) setId(stored);
    });
    return () => {
      current = false;
    };
  }, [focused]);

  // Each edit is stored at once, half-typed IDs included. Without that, coming back from the
  // scanner with no code read would put an older stored ID in place of the typed text.
  const onChangeText = (text: string): void => {
    setId(text);
    void setStorageValue(StorageKeys.DEVICE_CODE, text);
  };

  const handleScanPress = async (): Promise<void> => {
    // The scanner opens only after permission is granted; a refusal leaves the user here, where
    // the ID can still be typed.
    if (await requestCameraPermission()) navigation.navigate('BarcodeScan');
    else showAlert('CAMERA permission denied');
  };

  // Checks the length only, without surrounding spaces: 310425010 has 9 characters and keeps Next
  // disabled, 3104250101 has 10 and enables it. Whether they are digits is checked on confirming.
  const nextDisabled = id.trim().length !== ID_LENGTH;

  const handleConfirm = (): void => {
    // The keyboard's submit key calls this too and knows nothing of the disabled button, so the
    // length is checked again here.
    if (nextDisabled) return;
    // Drops the message of an earlier attempt, so a corrected ID isn't shown with an old error.
    setError(undefined);
    const values = {id};
    const checked = validate(
      [
        ['id', 'required'],
        ['id', 'integer'],
      ],
      values,
    );
    // The first failure found for the field is shown beside it and stops the step; nothing is
    // passed on.
    const failure = checked.id?.error;
    if (failure) {
      setError(failure);
      return;
    }
    // The ID goes on under the name `wifiID`, the param the multicast configuring step hands to
    // its run.
    open(nextOrdinaryStep(currentStep, deviceType), {deviceType, wifiID: values.id});
  };

  return (
    <CustomBody testID="addDevice.DeviceId">
      <MyKeyboardAwareScrollView keyboardShouldPersistTaps="handled">
        <View style={{gap: 16}}>
          <InfoBlock containerStyles={styles.infoSectionContainer}>
            Please enter the 10 digit ID Wi-Fi or scan the barcode that is supplied whit your
            device.
          </InfoBlock>
          <IconTextInput
            label="Device ID*"
            placeholder="Enter ID WiFi or scan barcode"
            keyboardType="numeric"
            returnKeyType="next"
            maxLength={ID_LENGTH}
            value={id}
            onChangeText={onChangeText}
            onSubmitEditing={handleConfirm}
            error={error}
            icon="BarcodeScan"
            iconLabel="Scan the barcode"
            onIconPress={() => void handleScanPress()}
            testID="deviceId.field"
          />
          <AddDeviceImage deviceType={deviceType} currentStep={currentStep} />
        </View>
      </MyKeyboardAwareScrollView>
      <AddDevicesTabBar
        handleButtonPress={handleConfirm}
        btnDisabled={nextDisabled}
        btnIconName={nextDisabled ? 'NextDisabled' : 'NextEnabled'}
      />
    </CustomBody>
  );
};
