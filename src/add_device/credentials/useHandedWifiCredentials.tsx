// A configuring step needs the home network's password, which the credential form handed over
// in memory. Opened without it (on the web, a reload of the step's address drops it), the step
// must not start: it says so and returns to the credential form.
import {useEffect, useState, type ComponentType} from 'react';
import {credentialFormOf} from '#/add_device/flow/navigationRule';
import {useAddDeviceStep} from '#/add_device/steps/useAddDeviceStep';
import {showAlert} from '#/platform/alert';
import {readHandedWifiCredentials, type WifiCredentials} from './handOff';

export const CREDENTIALS_MISSING = {
  title: 'Wi-Fi password needed',
  message:
    'The Wi-Fi password is not kept when the app is reloaded. Please enter it again to continue.',
} as const;

/** The handed credentials for the network named in the step's parameters, or null. */
export const useHandedWifiCredentials = (): WifiCredentials | null => {
  const {params, navigation} = useAddDeviceStep();
  const [credentials] = useState(() => {
    const handed = readHandedWifiCredentials();
    return handed && (params.wifiSSID === undefined || handed.ssid === params.wifiSSID)
      ? handed
      : null;
  });
  const missing = credentials === null;
  const {deviceType, wifiID} = params;

  useEffect(() => {
    if (!missing) return;
    const form = credentialFormOf(deviceType);
    const back = (): void => {
      if (form) navigation.popTo(form.route, {deviceType, currentStep: form.currentStep, wifiID});
      else navigation.popToTop();
    };
    showAlert(CREDENTIALS_MISSING.title, CREDENTIALS_MISSING.message, [
      {text: 'OK', onPress: back},
    ]);
  }, [missing, deviceType, wifiID, navigation]);

  return credentials;
};

/** Draws the step only when it has the credentials it needs. */
export const requireHandedWifiCredentials = (Step: ComponentType): ComponentType => {
  const Guarded = () => (useHandedWifiCredentials() ? <Step /> : null);
  Guarded.displayName = `RequireHandedWifiCredentials(${Step.displayName ?? 'Step'})`;
  return Guarded;
};
