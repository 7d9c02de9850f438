// The access-point configuring step: the phone on the device's hotspot posts the home network
// to the device's pages, returns home and binds the device; it shows the process's status and
// its progress against the time limit, and ends with the naming step, the success dialog or the
// failure dialog. Everything of the visit stops when the screen closes or loses focus.
import {useFocusEffect} from '@react-navigation/native';
import {useCallback, useSyncExternalStore} from 'react';
import {
  returnToDeviceList,
  type AddDeviceNavigation as BindingNavigation,
} from '#/add_device/binding/BindingDialogs';
import {ConfiguringScreen} from '#/add_device/binding/ConfiguringScreen';
import {AP_FAILURE_TEXT_1} from '#/add_device/binding/bindingTexts';
import type {ApBoundDevice} from '#/add_device/ap/apConfiguringStep';
import {apConfiguringStep as step} from '#/add_device/ap/apStep';
import {clearHandedWifiCredentials} from '#/add_device/credentials/handOff';
import {
  requireHandedWifiCredentials,
  useHandedWifiCredentials,
} from '#/add_device/credentials/useHandedWifiCredentials';
import {nextAfterBinding} from '#/add_device/flow/navigationRule';
import {useAddDeviceStep} from '#/add_device/steps/useAddDeviceStep';
import {showAlert} from '#/platform/alert';
import {useStyles} from '#/ui/styles/useStyles';
import {CustomText} from '#/ui/text/CustomText';

const ApConfiguringScreen = () => {
  const {params, navigation: stackNavigation} = useAddDeviceStep();
  // The success dialog and the failure dialog's buttons leave for the other tabs.
  const navigation = stackNavigation as unknown as BindingNavigation;
  const credentials = useHandedWifiCredentials();
  const {styles} = useStyles('CommonAddDevice');
  const view = useSyncExternalStore(step.subscribe, () => step.view);
  const {deviceType, wifiID, ssid, family_id} = params;

  const onBound = useCallback(
    ({deviceMac, familyId}: ApBoundDevice) => {
      clearHandedWifiCredentials();
      if (nextAfterBinding('ScanApConfigDevices', {deviceType}).kind === 'success')
        return step.showSuccess();
      navigation.popToTop();
      navigation.navigate('NameDevice', {deviceType, deviceMac, family_id: familyId});
    },
    [navigation, deviceType],
  );

  useFocusEffect(
    useCallback(() => {
      if (!credentials) return undefined;
      step.enter(
        {
          deviceType,
          wifiID: wifiID ?? '',
          wifiSSID: credentials.ssid,
          wifiPassword: credentials.password,
          ssid: ssid ?? '',
          familyId: family_id,
        },
        {
          onBound,
          goBack: () => {
            if (navigation.canGoBack()) navigation.goBack();
          },
          showAlert,
        },
      );
      return () => step.leave();
    }, [credentials, navigation, onBound, deviceType, wifiID, ssid, family_id]),
  );

  const cancel = () => {
    step.closeFailure();
    returnToDeviceList(navigation);
  };
  // A new attempt starts the wizard again from its first step.
  const retry = () => {
    step.closeFailure();
    navigation.popToTop();
    navigation.navigate('AddNewDevicesStack', {screen: 'SelectDeviceType'});
  };
  const closeSuccess = () => {
    step.closeSuccess();
    returnToDeviceList(navigation);
  };

  return (
    <ConfiguringScreen
      testID="scanApConfigDevices"
      view={view}
      defaultFailureText={AP_FAILURE_TEXT_1}
      onCancel={cancel}
      onRetry={retry}
      onCloseSuccess={closeSuccess}
    >
      {view.hint ? (
        <CustomText
          size="size2"
          style={styles.configuringDeviceLabel}
          testID="scanApConfigDevices.hint"
        >
          {view.hint}
        </CustomText>
      ) : null}
    </ConfiguringScreen>
  );
};

export const ScanApConfigDevices = requireHandedWifiCredentials(ApConfiguringScreen);
