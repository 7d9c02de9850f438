// The state and checks of both credential forms. Before it lets the user on, Save checks that
// the phone reaches the internet over Wi-Fi, without a VPN, on the very network the form names;
// then it hands the credentials on in memory and opens the next step.
import {useEffect, useState} from 'react';
import {createLogger} from '#/app/logger';
import {
  alertIfNotWifi,
  getCurrentWiFiId,
  getSSID,
  openPermissionSettingsRequest,
  requestBluetoothPermission,
} from '#/app/permissions';
import {validate} from '#/app/validation';
import {TYPE_TAVREL} from '#/add_device/flow/deviceTypeConfig';
import {nextFromCredentialForm} from '#/add_device/flow/navigationRule';
import {useAddDeviceStep} from '#/add_device/steps/useAddDeviceStep';
import {connectedToWifi, getNetInfo} from '#/cloud/apiRequest';
import {fetchVpnActive} from '#/platform/netInfo';
import {
  AP_FIRMWARE_NOTE,
  BLUETOOTH_NEEDED,
  FORM_TEXTS,
  NAME_MISMATCH,
  NO_INTERNET,
  PERMISSION_NEEDED,
  type CredentialFormName,
} from './formTexts';
import {handOverWifiCredentials} from './handOff';
import {forgetWifi, readRememberedWifi, rememberWifi} from './rememberedWifi';

const log = createLogger('[WIFI]');

/**
 * The keys name places on the form, not causes: SLOTS decides where a VPN, internet or permission
 * error goes.
 */
export type CredentialErrors = {wifi?: string; username?: string; password?: string};

const isVpnActive = async (): Promise<boolean> => {
  try {
    // The `await` matters: without it a rejection would bypass this catch. A failed read counts as
    // no VPN, so Save goes on to its other checks.
    return await fetchVpnActive();
  } catch (error) {
    log.error('The VPN state could not be read:', error);
    return false;
  }
};

/** Where a form puts the errors that the two forms place differently. */
const SLOTS = {
  WifiConfig: {vpn: 'wifi', internet: 'wifi', permission: 'username'},
  BLEConfig: {vpn: 'username', internet: 'username', permission: 'wifi'},
} as const satisfies Record<CredentialFormName, Record<string, keyof CredentialErrors>>;

export const useCredentialForm = (form: CredentialFormName) => {
  const {params, open} = useAddDeviceStep();
  const {deviceType, currentStep, wifiID} = params;
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [remember, setRemember] = useState(false);
  const [method, setMethod] = useState(true);
  const [errors, setErrors] = useState<CredentialErrors>({});
  const [nameFrameRed, setNameFrameRed] = useState(false);
  const [saving, setSaving] = useState(false);
  const slots = SLOTS[form];

  // The opening effect passes a read it has already started; without an argument a new one begins.
  // An empty result still replaces the name, and it raises the alert only when the phone is also
  // off Wi-Fi.
  const readNetworkName = async (ssid?: Promise<string>): Promise<void> => {
    const current = await (ssid ?? getSSID());
    setName(current);
    if (current === '' && !(await connectedToWifi())) alertIfNotWifi();
  };

  // Both reads start at once, but the network name is applied after the remembered values, so the
  // order in which they finish does not matter.
  useEffect(() => {
    const remembered = readRememberedWifi();
    const ssid = getSSID();
    void remembered.then(found => {
      if (found) {
        setRemember(true);
        setName(found.name);
        setPassword(found.password);
        setMethod(found.method);
      }
      // The phone's network replaces a remembered name, whichever read ends first.
      return readNetworkName(ssid);
    });
    // Runs once per opening of the form; later reads come from the network field's picture.
  }, []);

  // Switching off deletes the stored credentials at once; switching on stores nothing until a save
  // passes its checks.
  const onRememberChange = (on: boolean): void => {
    setRemember(on);
    if (!on) void forgetWifi();
  };

  const note =
    form === 'WifiConfig' && !method && deviceType === TYPE_TAVREL ? AP_FIRMWARE_NOTE : '';

  // The checks run in order and the first blocking one ends the save. VPN is judged before
  // internet, so when both fail the VPN message shows.
  const save = async (): Promise<void> => {
    const internet = await getNetInfo();
    if (await isVpnActive()) {
      // The slot depends on the form: `wifi` for WifiConfig, `username` for BLEConfig. Spreading
      // `current` keeps errors in other slots, unlike the full replacement further down.
      setErrors(current => ({...current, [slots.vpn]: FORM_TEXTS[form].vpn}));
      return;
    }
    if (!internet) {
      setErrors(current => ({...current, [slots.internet]: NO_INTERNET}));
      setNameFrameRed(true);
      return;
    }
    if (!(await connectedToWifi())) {
      alertIfNotWifi();
      return;
    }
    // From here on failures are collected instead of returning one by one, so a wrong name and a
    // missing password show together.
    const phoneNetwork = await getCurrentWiFiId();
    const next: CredentialErrors = {};
    const checked = validate([[['name', 'password'], 'required']], {name, password});
    const trimmedName = name.trim();
    const trimmedPassword = password.trim();
    let failed = false;
    if (phoneNetwork === '') {
      next[slots.permission] = PERMISSION_NEEDED;
      openPermissionSettingsRequest();
      failed = true;
    }
    // An unreadable network name is a permission problem, not a mismatch. The comparison ignores
    // outer spaces but not case: with the phone on "Home", "Home " passes and "home" fails.
    const mismatch = phoneNetwork !== '' && phoneNetwork !== trimmedName;
    if (mismatch) {
      next.username = NAME_MISMATCH;
      failed = true;
    }
    // Also clears the red frame left by an earlier attempt.
    setNameFrameRed(mismatch);
    // A validation error wins over a mismatch or permission text already in this slot.
    if (checked.name?.error) next.username = checked.name.error;
    if (checked.password?.error) next.password = checked.password.error;
    failed ||= Boolean(checked.name?.error || checked.password?.error);
    setErrors(next);
    if (failed) return;
    // Asked last, once the other checks have passed; any answer but true stops before anything is
    // stored or handed over.
    if (form === 'BLEConfig' && (await requestBluetoothPermission(BLUETOOTH_NEEDED)) !== true)
      return;
    if (remember) await rememberWifi({name: trimmedName, password: trimmedPassword, method});
    // Must come before `open`: the configuring step reads the hand-off once as it mounts and
    // compares its `ssid` with `wifiSSID`, so both use the same trimmed name.
    handOverWifiCredentials({ssid: trimmedName, password: trimmedPassword});
    open(nextFromCredentialForm(form, currentStep, deviceType, method), {
      deviceType,
      wifiID: wifiID ?? '',
      wifiSSID: trimmedName,
      ...(form === 'WifiConfig' ? {normal_config: method} : {}),
    });
  };

  const saveDisabled = name === '' || password === '' || (form === 'BLEConfig' && saving);

  const handleSave = async (): Promise<void> => {
    if (saveDisabled) return;
    // Only the Bluetooth form guards against a second press; the Wi-Fi form's checks are quick.
    if (form === 'BLEConfig') setSaving(true);
    // `finally` lifts the guard after early returns and thrown errors too; otherwise the Bluetooth
    // form's button would stay disabled.
    try {
      await save();
    } finally {
      if (form === 'BLEConfig') setSaving(false);
    }
  };

  return {
    name,
    setName,
    password,
    setPassword,
    showPassword,
    toggleShowPassword: () => setShowPassword(shown => !shown),
    remember,
    onRememberChange,
    method,
    setMethod,
    errors,
    nameFrameRed,
    note,
    saveDisabled,
    handleSave,
    // The wrapper drops whatever the icon's press handler is given, which would otherwise be taken
    // for the `ssid` promise.
    readNetworkName: () => void readNetworkName(),
  };
};
