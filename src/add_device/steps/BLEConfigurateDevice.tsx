// The BLE configuring step: finds the new device over Bluetooth, hands it the home network and
// binds it, showing the run's status line and its elapsed time against the limit.
import {useNavigation, useRoute, type RouteProp} from '@react-navigation/native';
import {useEffect, useSyncExternalStore} from 'react';
import {ScrollView, View} from 'react-native';
import {config} from '#/app/config';
import type {AddNewDevicesStackParamList} from '#/app/routeParams';
import {useScreen} from '#/app/useScreen';
import {
  BindingFailureDialog,
  BindingSuccessDialog,
  returnToDeviceList,
  type AddDeviceNavigation,
} from '#/add_device/binding/BindingDialogs';
import {bleConfiguringStep as step} from '#/add_device/blufi/bleStep';
import {
  clearHandedWifiCredentials,
  readHandedWifiCredentials,
} from '#/add_device/credentials/handOff';
import {nextAfterBinding} from '#/add_device/flow/navigationRule';
import {showAlert} from '#/platform/alert';
import {subscribeNetState, type NetState} from '#/platform/netInfo';
import {CustomBody} from '#/ui/body/CustomBody';
import {InfoBlock} from '#/ui/controls/InfoBlock';
import {ProgressBar} from '#/ui/controls/ProgressBar';
import {useStyles} from '#/ui/styles/useStyles';
import {CustomText} from '#/ui/text/CustomText';

export const BLE_FAILURE_TITLE = 'Failed to connect to device.';
const CONFIGURING_TEXT = 'Configuring device – Please wait…';

const HINT_LINES: Readonly<Record<string, string>> = {
  esp32_hub_flow: 'Please check if the indicator on the right side of the Wi-Fi Hub is blinking',
  wespar: 'Please check if the thermostat is showing a rectangular dotted line',
};

/** Wi-Fi, connected and the cloud reachable; a reachability not known yet is no verdict. */
const lostConnection = (state: NetState): boolean =>
  state.type !== 'wifi' || state.isConnected === false || state.isInternetReachable === false;

export const BLEConfigurateDevice = () => {
  const route = useRoute<RouteProp<AddNewDevicesStackParamList, 'BLEConfigurateDevice'>>();
  const navigation = useNavigation<AddDeviceNavigation>();
  useScreen(route);
  const {styles} = useStyles('CommonAddDevice');
  const view = useSyncExternalStore(step.subscribe, () => step.view);
  const deviceType = route.params?.deviceType ?? '';
  const familyId = route.params?.family_id;

  // Once per visit: the run starts when the step opens and ends when it closes.
  useEffect(() => {
    const credentials = readHandedWifiCredentials();
    if (!credentials) return undefined;
    let left = false;
    step.enter(
      {deviceType, ssid: credentials.ssid, password: credentials.password, familyId},
      ({deviceMac, familyId: boundFamily}) => {
        clearHandedWifiCredentials();
        if (nextAfterBinding('BLEConfigurateDevice', {deviceType}).kind === 'success')
          return step.showSuccess();
        navigation.popToTop();
        navigation.navigate('NameDevice', {deviceType, deviceMac, family_id: boundFamily});
      },
    );
    const stopNet = subscribeNetState(config.cloudBaseUrl, state => {
      if (left || step.isBinding || !lostConnection(state)) return;
      left = true;
      if (navigation.canGoBack()) navigation.goBack();
      showAlert(
        'Connection issues',
        'You must connect to a WIFI and have internet access',
        [{text: 'OK', style: 'cancel'}],
        {cancelable: true},
      );
    });
    return () => {
      stopNet();
      step.leave();
    };
  }, [deviceType, familyId, navigation]);

  const cancel = () => {
    step.handleCloseWarningModal();
    if (navigation.canGoBack()) navigation.goBack();
  };
  const closeSuccess = () => {
    step.closeSuccess();
    returnToDeviceList(navigation);
  };

  const hint = HINT_LINES[deviceType];
  return (
    <CustomBody testID="bleConfigurateDevice">
      <ScrollView contentContainerStyle={styles.container}>
        <InfoBlock>
          {CONFIGURING_TEXT}
          {hint ? `\n${hint}` : null}
        </InfoBlock>
        <View style={styles.progressBarWrapper}>
          <CustomText
            size="size2"
            style={styles.configuringDeviceLabel}
            testID="bleConfigurateDevice.status"
          >
            {view.status}
          </CustomText>
          <ProgressBar
            progress={view.elapsedMs / view.limitMs}
            accessibilityLabel="Configuring progress"
            testID="bleConfigurateDevice.progress"
          />
        </View>
      </ScrollView>
      <BindingFailureDialog
        visible={view.failureVisible}
        title={BLE_FAILURE_TITLE}
        text={view.failureText}
        onCancel={cancel}
        onRetry={() => step.retry()}
      />
      <BindingSuccessDialog visible={view.successVisible} onClose={closeSuccess} />
    </CustomBody>
  );
};
