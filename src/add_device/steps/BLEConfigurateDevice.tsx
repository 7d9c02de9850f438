// The BLE configuring step: finds the new device over Bluetooth, hands it the home network and
// binds it, showing the run's status line and its elapsed time against the limit. The run starts
// when the step opens and ends, whatever its state, when the step closes.
import {useNavigation, useRoute, type RouteProp} from '@react-navigation/native';
import {useEffect, useSyncExternalStore} from 'react';
import {config} from '#/app/config';
import type {AddNewDevicesStackParamList} from '#/app/routeParams';
import {useScreen} from '#/app/useScreen';
import {returnToDeviceList, type AddDeviceNavigation} from '#/add_device/binding/BindingDialogs';
import {
  ConfiguringScreen,
  CONNECTION_ISSUES_TEXT,
  CONNECTION_ISSUES_TITLE,
  lostConnection,
} from '#/add_device/binding/ConfiguringScreen';
import {bleConfiguringStep as step} from '#/add_device/blufi/bleStep';
import {clearHandedWifiCredentials} from '#/add_device/credentials/handOff';
import {
  requireHandedWifiCredentials,
  useHandedWifiCredentials,
} from '#/add_device/credentials/useHandedWifiCredentials';
import {nextAfterBinding} from '#/add_device/flow/navigationRule';
import {showAlert} from '#/platform/alert';
import {subscribeNetState} from '#/platform/netInfo';

export const BLE_FAILURE_TITLE = 'Failed to connect to device.';

/**
 * A kind with no entry here, or a route without `deviceType` (read as an empty string), looks up
 * `undefined`, so the screen gets no hint for it.
 */
const HINT_LINES: Readonly<Record<string, string>> = {
  esp32_hub_flow: 'Please check if the indicator on the right side of the Wi-Fi Hub is blinking',
  wespar: 'Please check if the thermostat is showing a rectangular dotted line',
};

const BleConfiguringScreen = () => {
  const route = useRoute<RouteProp<AddNewDevicesStackParamList, 'BLEConfigurateDevice'>>();
  const navigation = useNavigation<AddDeviceNavigation>();
  useScreen(route);
  const credentials = useHandedWifiCredentials();
  // React compares snapshots by identity, so `step.view` has to stay the same object until the
  // step really changes; a getter building a new object on each read would re-render without end.
  const view = useSyncExternalStore(step.subscribe, () => step.view);
  const deviceType = route.params?.deviceType ?? '';
  const familyId = route.params?.family_id;

  // Once per visit: the run starts when the step opens and ends when it closes.
  useEffect(() => {
    if (!credentials) return undefined;
    // Set on the first lost connection, so that further network reports arriving before the screen
    // has unmounted neither go back a second time nor repeat the alert.
    let left = false;
    step.enter(
      {deviceType, ssid: credentials.ssid, password: credentials.password, familyId},
      ({deviceMac, familyId: boundFamily}) => {
        clearHandedWifiCredentials();
        // With a success ending the screen stays where it is and the dialog appears through
        // `view`; leaving is then up to `closeSuccess`.
        if (nextAfterBinding('BLEConfigurateDevice', {deviceType}).kind === 'success')
          return step.showSuccess();
        // The stack is emptied down to its first screen before naming opens, so going back from
        // there can't land on this finished step.
        navigation.popToTop();
        navigation.navigate('NameDevice', {deviceType, deviceMac, family_id: boundFamily});
      },
    );
    const stopNet = subscribeNetState(config.cloudBaseUrl, state => {
      // A lost connection is ignored once binding is under way; before that it ends the visit. No
      // `step.leave()` is needed in this handler, because going back unmounts the screen and the
      // cleanup below does it.
      if (left || step.isBinding || !lostConnection(state)) return;
      left = true;
      if (navigation.canGoBack()) navigation.goBack();
      showAlert(CONNECTION_ISSUES_TITLE, CONNECTION_ISSUES_TEXT, [{text: 'OK', style: 'cancel'}], {
        cancelable: true,
      });
    });
    return () => {
      stopNet();
      step.leave();
    };
  }, [credentials, deviceType, familyId, navigation]);

  const cancel = () => {
    step.handleCloseWarningModal();
    if (navigation.canGoBack()) navigation.goBack();
  };
  const closeSuccess = () => {
    step.closeSuccess();
    returnToDeviceList(navigation);
  };

  return (
    <ConfiguringScreen
      testID="bleConfigurateDevice"
      view={view}
      hint={HINT_LINES[deviceType]}
      failureTitle={BLE_FAILURE_TITLE}
      onCancel={cancel}
      onRetry={() => step.retry()}
      onCloseSuccess={closeSuccess}
    />
  );
};

export const BLEConfigurateDevice = requireHandedWifiCredentials(BleConfiguringScreen);
