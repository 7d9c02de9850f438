// One screen for every instruction step: the step's text, its picture and Next. The access-point
// instructions hand on what the credential form gave them; every other step only the kind.
import {useFocusEffect} from '@react-navigation/native';
import {useCallback, useRef} from 'react';
import {ScrollView, View, type ViewStyle} from 'react-native';
import {removeStorageValue, StorageKeys} from '#/app/storage';
import {TYPE_ESP32_HUB, TYPE_WIFI_HUB} from '#/add_device/flow/deviceTypeConfig';
import {nextInApBranch, nextOrdinaryStep} from '#/add_device/flow/navigationRule';
import {CustomBody} from '#/ui/body/CustomBody';
import {InfoBlock} from '#/ui/controls/InfoBlock';
import {AddDevicesTabBar} from '#/ui/navigation/AddDevicesTabBar';
import {useStyles} from '#/ui/styles/useStyles';
import {AddDeviceImage} from './AddDeviceImage';
import {STEP_TEXTS, type InstructionStepName} from './stepTexts';
import {useAddDeviceStep} from './useAddDeviceStep';

const pictureSize = (step: InstructionStepName, deviceType = ''): ViewStyle | undefined => {
  if (step !== 'PowerConfirmation') return undefined;
  return {height: deviceType === TYPE_WIFI_HUB || deviceType === TYPE_ESP32_HUB ? 300 : 240};
};

/**
 * Forgets the device ID of an earlier pass once each time the step is newly opened, not when
 * the user comes back to it from a later step.
 */
const useForgetDeviceCodeOnOpen = (active: boolean): void => {
  const forgotten = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!active || forgotten.current) return;
      forgotten.current = true;
      void removeStorageValue(StorageKeys.DEVICE_CODE);
    }, [active]),
  );
};

export const InstructionStep = ({step}: {step: InstructionStepName}) => {
  const {styles} = useStyles('CommonAddDevice');
  const {text} = STEP_TEXTS[step];
  const {params, open} = useAddDeviceStep();
  const {deviceType, currentStep} = params;
  useForgetDeviceCodeOnOpen(step === 'PressRightArrow');

  const handleButtonPress = (): void => {
    if (step === 'APConfig') {
      const {wifiID, wifiSSID, family_id} = params;
      open(nextInApBranch(currentStep, deviceType), {deviceType, wifiID, wifiSSID, family_id});
      return;
    }
    open(nextOrdinaryStep(currentStep, deviceType), {deviceType});
  };

  return (
    <CustomBody testID={`addDevice.${step}`}>
      <ScrollView contentContainerStyle={styles.container}>
        <InfoBlock containerStyles={styles.infoSectionContainer}>
          {text(deviceType ?? '')}
        </InfoBlock>
        <View>
          <AddDeviceImage
            deviceType={deviceType}
            currentStep={currentStep}
            extraStyles={pictureSize(step, deviceType)}
          />
        </View>
      </ScrollView>
      <AddDevicesTabBar
        handleButtonPress={handleButtonPress}
        btnIconName={step === 'PowerConfirmation' ? 'PowerConfirmationTabBar' : 'NextEnabled'}
      />
    </CustomBody>
  );
};

/** The steps as screens of their own, for the route registry. */
export const instructionScreen = (step: InstructionStepName) => {
  const Screen = () => <InstructionStep step={step} />;
  Screen.displayName = step;
  return Screen;
};
