// The app's dealings with runtime permissions, the location-services and Bluetooth switches,
// the Wi-Fi name and the system settings pages. Each request shows its own alert when the user
// refuses, so screens only test the yes-or-no answer. While a request shows a system dialog the
// app moves to the background and back; `PermissionRequestState` lets the login keeper ignore
// those moves.
import {createLogger} from '#/app/logger';
import {showAlert} from '#/platform/alert';
import {enableBluetooth, readBluetoothState} from '#/platform/bluetoothSwitch';
import {isLocationServicesEnabled, requestLocationServices} from '#/platform/locationServices';
import {
  checkPermission,
  platformApiLevel,
  requestPermission,
  type AppPermission,
} from '#/platform/permissions';
import {openSystemSettings} from '#/platform/systemSettings';
import {readCurrentWifi, type WifiReadFailure} from '#/platform/wifi';

const log = createLogger();

/**
 * One flag for the whole module, not a count: after two `start` calls a single `end` leaves it
 * false. A request that runs another inside it must therefore set the flag again afterwards.
 */
let requesting = false;

/** Set while a permission request of these operations shows a system dialog. */
export const PermissionRequestState = {
  start: (): void => {
    requesting = true;
  },
  end: (): void => {
    requesting = false;
  },
  isRequesting: (): boolean => requesting,
};

export const PERMISSION_MESSAGES = {
  WIFI_NAME:
    'Location permission is required to access Wi-Fi information. Please enable it in settings to continue.',
  BACKGROUND_NEEDS_FOREGROUND:
    'Background location permission requires foreground location permission. Please grant foreground location permission first.',
  BLE_SCAN_LOCATION: 'You need to grant location permission to scan for BLE devices.',
} as const;

const BLUETOOTH_OFF_TITLE = 'Bluetooth is off';
const BLUETOOTH_OFF_TEXT =
  'Bluetooth must be enabled to scan and connect to devices. Please turn it on to continue.';

/** Android API level from which Bluetooth has permissions of its own. */
const BLUETOOTH_PERMISSIONS_LEVEL = 31;
/** Android API level from which background location must follow foreground location. */
const BACKGROUND_AFTER_FOREGROUND_LEVEL = 30;

const isGranted = async (permission: AppPermission): Promise<boolean> =>
  (await checkPermission(permission)) === 'granted';

export const goToAppPermissions = (): void => {
  void openSystemSettings('app');
};
/**
 * Opens the app's own settings page, exactly as `goToAppPermissions` does, not a page for the
 * location-services switch.
 */
export const openLocationSettings = goToAppPermissions;
export const goToWifiSettings = (): void => {
  void openSystemSettings('wifi');
};
const goToBluetoothSettings = (): void => {
  void openSystemSettings('bluetooth');
};

/**
 * Does not wait for a button, so a request can answer false while its alert is still on screen.
 * Deny does nothing more here; Settings runs the action the caller passed.
 */
const showRefusal = (title: string, message: string, settingsAction: () => void): void =>
  showAlert(title, message, [
    {text: 'Deny', style: 'cancel'},
    {text: 'Settings', onPress: settingsAction},
  ]);

export const hasForegroundLocationPermission = async (): Promise<boolean> => {
  log.log('[hasForegroundLocationPermission] Checking Location permission');
  try {
    // The `await` matters: without it a rejected check would leave the try block unhandled and
    // reach the caller instead of becoming false.
    return await isGranted('ACCESS_FINE_LOCATION');
  } catch (error) {
    log.error('Error checking foreground location permission:', error);
    return false;
  }
};

export const hasLocationPermissionInBackground = async (): Promise<boolean> => {
  log.log('[hasLocationPermissionInBackground] Checking Location permission');
  try {
    return await isGranted('ACCESS_BACKGROUND_LOCATION');
  } catch (error) {
    log.error('Error checking background location permission:', error);
    return false;
  }
};

/** Nothing (a refusal to the caller) while another request is open. */
export const requestForegroundLocationPermission = async (
  message = '',
): Promise<boolean | undefined> => {
  // This return must stay outside the try block: inside it, the finally step would clear the flag
  // of the request that is still open. No await lies between this test and `start`, so two calls
  // made together cannot both pass.
  if (PermissionRequestState.isRequesting()) return undefined;
  PermissionRequestState.start();
  log.log('[requestForegroundLocationPermission] Checking Location permission');
  try {
    if (await hasForegroundLocationPermission()) return true;
    const result = await requestPermission('ACCESS_FINE_LOCATION');
    // An empty message, the default, means a refusal without an alert. An error also answers false
    // with no alert, as the catch step only logs.
    if (result !== 'granted' && message !== '') {
      showRefusal('Foreground location permission is required', message, goToAppPermissions);
    }
    return result === 'granted';
  } catch (error) {
    log.error('Error requesting foreground location permission:', error);
    return false;
  } finally {
    PermissionRequestState.end();
  }
};

/** Clears the request flag when it ends, whoever set it. */
export const requestLocationPermissionInBackground = async (message = ''): Promise<boolean> => {
  try {
    if (await hasLocationPermissionInBackground()) return true;
    // From level 30 on, foreground location is settled first; if it is refused, only the
    // foreground alert appears and the `message` given here is not used. At level 29 the
    // background permission is asked for directly.
    if (platformApiLevel() >= BACKGROUND_AFTER_FOREGROUND_LEVEL) {
      const foreground = await requestForegroundLocationPermission(
        PERMISSION_MESSAGES.BACKGROUND_NEEDS_FOREGROUND,
      );
      if (foreground !== true) return false;
    }
    // The foreground request clears the flag in its own finally step, even when the permission was
    // already there, so the flag must be raised again before the background dialog opens.
    if (!PermissionRequestState.isRequesting()) PermissionRequestState.start();
    log.log('[requestLocationPermissionInBackground] Checking Location permission');
    const result = await requestPermission('ACCESS_BACKGROUND_LOCATION');
    log.log('[requestLocationPermissionInBackground] Background permission result:', result);
    if (result !== 'granted' && message !== '') {
      showRefusal('Background location permission is required', message, goToAppPermissions);
    }
    return result === 'granted';
  } catch (error) {
    log.error('Error requesting background location permission:', error);
    return false;
  } finally {
    PermissionRequestState.end();
  }
};

/**
 * Below level 31 this is more than a check: it asks for foreground location, which can open a
 * dialog and an alert, and gives undefined while another request is open. From level 31 on it only
 * reads the Bluetooth permissions.
 */
export const hasBluetoothPermission = async (): Promise<boolean | undefined> => {
  log.log('[hasBluetoothPermission] Checking Bluetooth permission');
  try {
    if (platformApiLevel() < BLUETOOTH_PERMISSIONS_LEVEL) {
      return await requestForegroundLocationPermission(PERMISSION_MESSAGES.BLE_SCAN_LOCATION);
    }
    return (await isGranted('BLUETOOTH_SCAN')) && (await isGranted('BLUETOOTH_CONNECT'));
  } catch (error) {
    log.error('Error checking Bluetooth permission:', error);
    return false;
  }
};

/**
 * The promise settles only through the buttons: Cancel gives false, and the other hands `resolve`
 * to `onConfirm`. That callback must call it in the end, or the caller waits forever with the
 * request flag possibly still set.
 */
const askChoice = (
  text: string,
  confirmText: string,
  onConfirm: (answer: (value: boolean) => void) => void,
): Promise<boolean> =>
  new Promise(resolve => {
    showAlert(BLUETOOTH_OFF_TITLE, text, [
      {text: 'Cancel', style: 'cancel', onPress: () => resolve(false)},
      {text: confirmText, onPress: () => onConfirm(resolve)},
    ]);
  });

/** True when Bluetooth is on or was switched on. */
export const checkAndRequestBluetoothServices = async (): Promise<boolean> => {
  let state: string;
  try {
    state = await readBluetoothState();
  } catch (error) {
    log.error('[checkAndRequestBluetoothServices] Error checking BT state:', error);
    return askChoice(BLUETOOTH_OFF_TEXT, 'Open Bluetooth settings', answer => {
      goToBluetoothSettings();
      answer(false);
    });
  }
  // Any state other than 'PoweredOn' goes on to `enableBluetooth`. If that call resolves,
  // Bluetooth counts as on; the state is not read a second time.
  if (state === 'PoweredOn') return true;
  try {
    await enableBluetooth();
    return true;
  } catch (error) {
    log.error('[checkAndRequestBluetoothServices] Error requesting to enable Bluetooth:', error);
    // Even when the second try switches Bluetooth on, this request stays refused: the user
    // starts again with Bluetooth on.
    return askChoice(BLUETOOTH_OFF_TEXT, 'Request to enable', answer => {
      // Runs the whole check again, which can end in another alert of the same kind. The outer
      // answer waits until the inner one has settled.
      void checkAndRequestBluetoothServices().then(() => answer(false));
    });
  }
};

/** Nothing (a refusal to the caller) while another request is open. */
export const requestBluetoothPermission = async (message = ''): Promise<boolean | undefined> => {
  if (PermissionRequestState.isRequesting()) return undefined;
  PermissionRequestState.start();
  log.log('[requestBluetoothPermission] Checking Bluetooth permission');
  try {
    // Comes first, so a refusal to switch Bluetooth on ends the request before any permission
    // dialog. No further alert is needed, since `askChoice` has already shown one.
    if (!(await checkAndRequestBluetoothServices())) return false;
    if ((await hasBluetoothPermission()) === true) {
      log.log('[requestBluetoothPermission] Bluetooth permission already granted');
      return true;
    }
    let granted = true;
    if (platformApiLevel() >= BLUETOOTH_PERMISSIONS_LEVEL) {
      // Scan and connect are asked for one after the other, the second even when the first was
      // refused. Both must be granted: scan granted with connect refused gives false.
      const scan = await requestPermission('BLUETOOTH_SCAN');
      const connect = await requestPermission('BLUETOOTH_CONNECT');
      granted = scan === 'granted' && connect === 'granted';
    }
    if (granted || message === '') return granted;
    showRefusal('Bluetooth permissions are required', message, goToBluetoothSettings);
    return false;
  } catch (error) {
    log.error('Error requesting Bluetooth permission:', error);
    return false;
  } finally {
    PermissionRequestState.end();
  }
};

/**
 * Leaves the request flag alone and shows no alert: a refusal and an error both come back as
 * false, and only the log tells them apart.
 */
export const requestUserPermissionForPushNotifications = async (): Promise<boolean> => {
  try {
    const result = await requestPermission('POST_NOTIFICATIONS');
    log.log('Notification permission status:', result);
    return result === 'granted';
  } catch (error) {
    log.error('Notification permission request failed:', error);
    return false;
  }
};

/** True when location services are on or were switched on. */
export const checkAndRequestLocationServices = async (): Promise<boolean> => {
  try {
    if (await isLocationServicesEnabled()) return true;
  } catch (error) {
    // A failed read is treated like services that are off: the code goes on to
    // `requestLocationServices` instead of giving up.
    log.error('Error reading the location services state:', error);
  }
  try {
    log.log('Location services are off, requesting to turn them on');
    const enabled = await requestLocationServices();
    log.log('Location services enabled:', enabled);
    return Boolean(enabled);
  } catch (error) {
    log.error('Error enabling location services:', error);
    showAlert('Location services are off', 'Please turn on location services to continue');
    return false;
  }
};

/**
 * Accepts whatever was thrown. Null and undefined have no code, and a code that is not a string
 * counts as none: {code: 5} gives "", while {code: 'locationServicesOff'} gives
 * 'locationServicesOff'.
 */
const failureCode = (failure: unknown): string => {
  const code = (failure as Partial<WifiReadFailure> | null)?.code;
  return typeof code === 'string' ? code : '';
};

/** The current Wi-Fi network's name; on failure "", or the failure (with its `code`) when asked. */
export async function getCurrentWiFiId(returnFailure?: false): Promise<string>;
export async function getCurrentWiFiId(returnFailure: true): Promise<string | WifiReadFailure>;
export async function getCurrentWiFiId(returnFailure = false): Promise<string | WifiReadFailure> {
  try {
    return (await readCurrentWifi()).ssid;
  } catch (failure) {
    log.error('Cannot get current SSID!', JSON.stringify(failure));
    if (!returnFailure) return '';
    // Even when failures are asked for, one without a code becomes "". A result that is not text
    // therefore carries a non-empty `code`, which `getSSID` relies on when it reads `first.code`.
    return failureCode(failure) ? (failure as WifiReadFailure) : '';
  }
}

/** The current Wi-Fi network's name, or "" when it cannot be had. */
export const getSSID = async (): Promise<string> => {
  try {
    if ((await requestForegroundLocationPermission(PERMISSION_MESSAGES.WIFI_NAME)) !== true)
      return '';
    const first = await getCurrentWiFiId(true);
    if (typeof first === 'string') return first;
    // Only this failure gets a second try. If the first read fails with 'locationServicesOff', the
    // services are switched on and the second read gives 'Home', the answer is 'Home'. Any other
    // code, or a second failure, ends in "".
    if (first.code !== 'locationServicesOff') return '';
    if (!(await checkAndRequestLocationServices())) return '';
    const second = await getCurrentWiFiId(true);
    log.log('Retry get SSID after enabling location services:', second);
    return typeof second === 'string' ? second : '';
  } catch (failure) {
    log.error('Cannot get current SSID!', JSON.stringify(failure));
    return '';
  }
};

/**
 * Has a single button, unlike `showRefusal`; it carries the cancel style and still runs an action.
 * The two alerts below are built the same way.
 */
export const openPermissionSettingsRequest = (): void =>
  showAlert('Allow permission', 'Permission is required to read the WiFi name', [
    {text: 'Go to app permissions', style: 'cancel', onPress: goToAppPermissions},
  ]);

export const alertIfNotWifi = (): void =>
  showAlert('Not connected to a WIFI', 'You must connect to a WIFI to continue', [
    {text: 'Open WIFI settings', style: 'cancel', onPress: goToWifiSettings},
  ]);

export const showPermissionAlert = (): void =>
  showAlert(
    'Local Network Access Required',
    'Quorl Pyrvel requires access to the local network in order to search and set up a device. Please grant local network access to continue.',
    [{text: 'Open settings', style: 'cancel', onPress: goToWifiSettings}],
  );
