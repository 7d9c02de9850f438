// The multicast configuring step: runs one provisioning run, shows its progress against the time
// limit, and ends with the naming step, the success dialog or the failure dialog. The run stops
// on every way out of the screen, the app going to the background included.
import {useFocusEffect, useNavigation, useRoute, type RouteProp} from '@react-navigation/native';
import {useCallback, useSyncExternalStore} from 'react';
import {config} from '#/app/config';
import type {AddDeviceRouteParams, AddNewDevicesStackParamList} from '#/app/routeParams';
import {useScreen} from '#/app/useScreen';
import {returnToDeviceList, type AddDeviceNavigation} from '#/add_device/binding/BindingDialogs';
import {
  ConfiguringScreen,
  CONNECTION_ISSUES_TEXT,
  CONNECTION_ISSUES_TITLE,
  lostConnection,
} from '#/add_device/binding/ConfiguringScreen';
import {clearHandedWifiCredentials} from '#/add_device/credentials/handOff';
import {
  requireHandedWifiCredentials,
  useHandedWifiCredentials,
} from '#/add_device/credentials/useHandedWifiCredentials';
import {nextAfterBinding} from '#/add_device/flow/navigationRule';
import type {BoundDevice} from '#/add_device/udp/configuringStep';
import {multicastConfiguringStep as step} from '#/add_device/udp/multicastStep';
import {showAlert} from '#/platform/alert';
import {subscribeApplicationState} from '#/platform/appState';
import {subscribeNetState} from '#/platform/netInfo';

/** The hint line: what the user should see on the device while it listens. */
export const getCorrectScanningLabel = (deviceType: string | undefined): string => {
  if (deviceType === 'kolmet' || deviceType === 'wespar')
    return 'Please check if the thermostat is showing a rectangular dotted line';
  if (deviceType === 'wifi_hub')
    return 'Please check if the indicator on the right side of the Wi-Fi Hub is blinking';
  // Any other kind gets this line, and so does a missing one, so the screen always has a hint to
  // show.
  return 'Please check if the Wi-Fi symbol on the thermostat is flashing';
};

const MulticastConfiguringScreen = () => {
  const navigation = useNavigation<AddDeviceNavigation>();
  const route = useRoute<RouteProp<AddNewDevicesStackParamList, 'ConfigurateDevice'>>();
  useScreen(route);
  const params: AddDeviceRouteParams = route.params ?? {};
  const credentials = useHandedWifiCredentials();
  const view = useSyncExternalStore(step.subscribe, () => step.view);
  const {deviceType, currentStep, wifiID, family_id, normal_config} = params;

  // Has to keep its identity between renders: it is a dependency of the focus effect, and the
  // screen re-renders with each new `view`. A fresh function each time would make the effect clean
  // up and start the run over again and again.
  const onBound = useCallback(
    ({deviceMac, familyId}: BoundDevice) => {
      clearHandedWifiCredentials();
      // `normal_config` is optional in the route, so a missing value is passed on as `false`.
      const after = nextAfterBinding('ConfigurateDevice', {
        deviceType,
        currentStep,
        normal_config: normal_config === true,
      });
      // Returning here keeps the screen focused, and so lets the success dialog show. Navigating
      // to the naming step instead takes the focus away, and the effect's cleanup then leaves the
      // run.
      if (after.kind === 'success') return step.showSuccess();
      navigation.navigate('NameDevice', {
        deviceType,
        deviceMac,
        currentStep: after.currentStep,
        family_id: familyId,
      });
    },
    [navigation, deviceType, currentStep, normal_config],
  );

  // Bound to focus rather than to mounting, because a screen covered by a later one stays mounted
  // in the stack and its run would otherwise carry on unseen.
  useFocusEffect(
    useCallback(() => {
      if (!credentials) return undefined;
      // Shared by the opening and the return from the background, so both start a run with the
      // same credentials, ID and family.
      const enter = () =>
        step.enter(
          {
            ssid: credentials.ssid,
            password: credentials.password,
            wifiID: wifiID ?? '',
            familyId: family_id,
          },
          onBound,
        );
      enter();
      const stopNet = subscribeNetState(config.cloudBaseUrl, state => {
        if (!lostConnection(state)) return;
        // Left explicitly so that the run ends even when there is nothing to go back to. When
        // going back does work, the cleanup calls `leave` again, so `leave` has to bear being
        // called twice in a row.
        step.leave();
        if (navigation.canGoBack()) navigation.goBack();
        showAlert(
          CONNECTION_ISSUES_TITLE,
          CONNECTION_ISSUES_TEXT,
          [{text: 'OK', style: 'cancel'}],
          {cancelable: true},
        );
      });
      // A run left behind in the background would go on sending: it stops, and a new one starts
      // when the step is in front again.
      let inBackground = false;
      // Only a real background spell followed by `active` restarts the run. An `active` report
      // without one, or a passing `inactive`, changes nothing, so a running scan isn't started
      // twice.
      const stopAppState = subscribeApplicationState(state => {
        if (state === 'background' && !inBackground) {
          inBackground = true;
          step.leave();
        } else if (state === 'active' && inBackground) {
          inBackground = false;
          enter();
        }
      });
      // Both subscriptions go before the run does, so no late report can call `enter` again once
      // the screen has lost the focus.
      return () => {
        stopNet();
        stopAppState();
        step.leave();
      };
    }, [credentials, navigation, onBound, wifiID, family_id]),
  );

  const cancel = () => {
    // The step is told first, so its failure dialog is closed before the screen goes away.
    step.handleCloseWarningModal();
    if (navigation.canGoBack()) navigation.goBack();
  };
  const closeSuccess = () => {
    step.closeSuccess();
    returnToDeviceList(navigation);
  };

  return (
    <ConfiguringScreen
      testID="configurateDevice"
      view={view}
      hint={getCorrectScanningLabel(deviceType)}
      onCancel={cancel}
      onRetry={() => step.retry()}
      onCloseSuccess={closeSuccess}
    />
  );
};

export const ConfigurateDevice = requireHandedWifiCredentials(MulticastConfiguringScreen);
