/*
 * Tests the permission and device-service requests against mocked platform modules, with no real
 * dialog or radio. A case sets what a permission check finds and what the user would answer, calls
 * the request, then looks at the answer, the permissions asked for, the alerts shown and the
 * settings pages opened. Foreground location, background location and Bluetooth requests share one
 * module-wide "requesting" flag, so many cases check who sets it, who respects it and who clears
 * it. Alerts that hold a request open are answered through `press`, which must come after the
 * alert has been shown.
 */
import type {MockInstance} from 'vitest';
import {showAlert, type AlertButton} from '#/platform/alert';
import {enableBluetooth, readBluetoothState} from '#/platform/bluetoothSwitch';
import {isLocationServicesEnabled, requestLocationServices} from '#/platform/locationServices';
import {checkPermission, requestPermission} from '#/platform/permissions';
import {openSystemSettings} from '#/platform/systemSettings';
import {readCurrentWifi, wifiReadFailure} from '#/platform/wifi';
import {fakePermissions} from '#/test/fakePermissions';
import {
  alertIfNotWifi,
  checkAndRequestBluetoothServices,
  checkAndRequestLocationServices,
  getCurrentWiFiId,
  getSSID,
  hasBluetoothPermission,
  openPermissionSettingsRequest,
  PermissionRequestState,
  requestBluetoothPermission,
  requestForegroundLocationPermission,
  requestLocationPermissionInBackground,
  requestUserPermissionForPushNotifications,
  showPermissionAlert,
} from './permissions';

// Vitest hoists these calls above the imports, so the code under test gets the mocked modules from
// its first load.
vi.mock('#/platform/alert');
vi.mock('#/platform/bluetoothSwitch');
vi.mock('#/platform/locationServices');
vi.mock('#/platform/permissions');
vi.mock('#/platform/systemSettings');
vi.mock('#/platform/wifi');

/**
 * The texts are written out again here instead of being imported, so a change of wording in the
 * app makes a test fail.
 */
const WIFI_NAME_MESSAGE =
  'Location permission is required to access Wi-Fi information. Please enable it in settings to continue.';
const BACKGROUND_MESSAGE =
  'Background location permission requires foreground location permission. Please grant foreground location permission first.';
const BLE_LOCATION_MESSAGE = 'You need to grant location permission to scan for BLE devices.';
const BLUETOOTH_OFF_TEXT =
  'Bluetooth must be enabled to scan and connect to devices. Please turn it on to continue.';

/**
 * One `showAlert` call flattened into a record, so that a test can compare title, message, buttons
 * and options together.
 */
type ShownAlert = {
  title: string;
  message?: string;
  buttons?: readonly AlertButton[];
  cancelable: boolean;
};

/**
 * Built from the mock's recorded calls each time it is called, oldest first, so call it again
 * after a step that may show another alert. Omitted options read as `cancelable: false`, the same
 * as an explicit false.
 */
const alerts = (): ShownAlert[] =>
  vi.mocked(showAlert).mock.calls.map(([title, message, buttons, options]) => ({
    title,
    message,
    buttons,
    cancelable: options?.cancelable === true,
  }));

/** The buttons of the only alert shown, as caption and style. */
const buttonsOf = (alert?: ShownAlert) =>
  alert?.buttons?.map(({text, style}) => (style ? {text, style} : {text}));

/** Presses a button of the latest alert, as the user would. */
const press = (caption: string): void => {
  // With no alert shown yet this is undefined, and the check below then throws.
  const latest = alerts().at(-1);
  const button = latest?.buttons?.find(({text}) => text === caption);
  // Without this throw a wrong caption would press nothing, and a test waiting for the alert's
  // answer would hang until its timeout instead of naming the buttons on offer.
  if (!button) throw new Error(`No button "${caption}" in ${JSON.stringify(latest)}`);
  // A button may carry no handler; pressing it then does nothing.
  button.onPress?.();
};

/**
 * Pages are listed in the order they were opened, so comparing with `['app']` also proves that
 * just one was opened.
 */
const pagesOpened = () => vi.mocked(openSystemSettings).mock.calls.map(([page]) => page);

/** Resolves once the alert facility has been asked for an alert. */
const alertShown = () => vi.waitFor(() => expect(showAlert).toHaveBeenCalled());

/**
 * Assigned anew before each test, because the spy is restored after each one.
 */
let errorLines: MockInstance;

beforeEach(() => {
  // This comes before the console spies are set up, since a reset would strip their silent
  // implementations. It also drops any one-time answers that an earlier test queued and did not
  // use.
  vi.resetAllMocks();
  fakePermissions.reset();
  // The flag lives in the module and outlasts a test. Left set, it would make the next foreground
  // location or Bluetooth request answer undefined at once.
  PermissionRequestState.end();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  errorLines = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('PermissionRequestState', () => {
  it('is false at start and follows start and end', () => {
    expect(PermissionRequestState.isRequesting()).toBe(false);
    PermissionRequestState.start();
    expect(PermissionRequestState.isRequesting()).toBe(true);
    PermissionRequestState.end();
    expect(PermissionRequestState.isRequesting()).toBe(false);
  });
});

describe('requestForegroundLocationPermission', () => {
  it('answers true for a permission already granted without showing a dialog', async () => {
    // `status` is what a check finds, `answers` is what the user replies to a dialog, and `asked`
    // records the dialogs in order. A granted status therefore leaves `asked` empty.
    fakePermissions.status.ACCESS_FINE_LOCATION = 'granted';
    await expect(requestForegroundLocationPermission('why')).resolves.toBe(true);
    expect(fakePermissions.asked).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('asks, and answers true when the user grants it', async () => {
    fakePermissions.answers.ACCESS_FINE_LOCATION = 'granted';
    await expect(requestForegroundLocationPermission('why')).resolves.toBe(true);
    expect(fakePermissions.asked).toEqual(['ACCESS_FINE_LOCATION']);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each(['denied', 'blocked'] as const)(
    'refused (%s) with a message: shows the alert and answers false without waiting for it',
    async answer => {
      fakePermissions.answers.ACCESS_FINE_LOCATION = answer;
      // The answer arrives before any button is pressed, so the alert does not hold the request
      // open. The "Bluetooth is off" alert behaves differently and is waited for.
      await expect(requestForegroundLocationPermission('Needed for the weather')).resolves.toBe(
        false,
      );
      expect(alerts()).toHaveLength(1);
      const [alert] = alerts();
      expect(alert).toMatchObject({
        title: 'Foreground location permission is required',
        message: 'Needed for the weather',
        cancelable: false,
      });
      expect(buttonsOf(alert)).toEqual([{text: 'Deny', style: 'cancel'}, {text: 'Settings'}]);
      // The buttons still work after the request has answered.
      press('Settings');
      expect(pagesOpened()).toEqual(['app']);
    },
  );

  it('refused with no message: no alert, false', async () => {
    // No reply is set up, and the fake then counts as refusing; several later cases rely on this.
    await expect(requestForegroundLocationPermission()).resolves.toBe(false);
    expect(fakePermissions.asked).toEqual(['ACCESS_FINE_LOCATION']);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('"Deny" only closes the alert', async () => {
    await requestForegroundLocationPermission('why');
    press('Deny');
    expect(openSystemSettings).not.toHaveBeenCalled();
  });

  it('holds the flag while the dialog is open and clears it afterwards', async () => {
    // Starts undefined, so the test fails if the dialog is never reached, not just if the flag is
    // down.
    let duringDialog: boolean | undefined;
    // Reads the flag at the moment the dialog would be on screen; the replacement serves one
    // request and then gives way.
    vi.mocked(requestPermission).mockImplementationOnce(async () => {
      duringDialog = PermissionRequestState.isRequesting();
      return 'granted';
    });
    await requestForegroundLocationPermission();
    expect(duringDialog).toBe(true);
    expect(PermissionRequestState.isRequesting()).toBe(false);
  });

  it('answers nothing at once while another request is open, and leaves its flag', async () => {
    PermissionRequestState.start();
    // Undefined is distinct from false: nothing was asked, so there is no refusal to report.
    // Callers that test for truth treat both alike.
    await expect(requestForegroundLocationPermission('why')).resolves.toBeUndefined();
    expect(checkPermission).not.toHaveBeenCalled();
    // The flag belongs to the request that set it. Clearing it here would let a further request
    // open a second dialog over the first.
    expect(PermissionRequestState.isRequesting()).toBe(true);
  });

  it('a second call while the first dialog is open answers nothing', async () => {
    // A placeholder until the mocked request runs and stores its `resolve` here, which leaves the
    // test to decide when the user answers.
    let choose: (result: 'granted') => void = () => undefined;
    vi.mocked(requestPermission).mockImplementationOnce(
      () => new Promise(resolve => (choose = resolve)),
    );
    const first = requestForegroundLocationPermission();
    // The dialog is requested only after an asynchronous check, so the test must wait for it.
    // Calling `choose` earlier would hit the placeholder and leave the first request pending for
    // good.
    await vi.waitFor(() => expect(requestPermission).toHaveBeenCalled());
    await expect(requestForegroundLocationPermission()).resolves.toBeUndefined();
    choose('granted');
    await expect(first).resolves.toBe(true);
  });

  it('a failing request answers false, logs, and clears the flag', async () => {
    vi.mocked(requestPermission).mockRejectedValueOnce(new Error('no activity'));
    await expect(requestForegroundLocationPermission('why')).resolves.toBe(false);
    // The flag has to come down on the failing path too; otherwise later foreground requests would
    // all answer undefined.
    expect(PermissionRequestState.isRequesting()).toBe(false);
    // The error is printed as 'Error: no activity', the name-and-message text that `redact` makes
    // of an Error, with no tag in front.
    expect(errorLines).toHaveBeenCalledWith(
      'Error requesting foreground location permission:',
      'Error: no activity',
    );
  });

  it('a failing check counts as not granted and goes on to ask', async () => {
    // A failed check does not end the request: the dialog still opens, and its answer decides the
    // result.
    vi.mocked(checkPermission).mockRejectedValueOnce(new Error('broken'));
    fakePermissions.answers.ACCESS_FINE_LOCATION = 'granted';
    await expect(requestForegroundLocationPermission()).resolves.toBe(true);
    expect(errorLines).toHaveBeenCalledWith(
      'Error checking foreground location permission:',
      'Error: broken',
    );
  });
});

describe('requestLocationPermissionInBackground', () => {
  it('answers true for a permission already granted, asking nothing', async () => {
    fakePermissions.status.ACCESS_BACKGROUND_LOCATION = 'granted';
    await expect(requestLocationPermissionInBackground('why')).resolves.toBe(true);
    expect(fakePermissions.asked).toEqual([]);
  });

  it('from API level 30 on asks for foreground location first, with its own message', async () => {
    fakePermissions.apiLevel = 30;
    // Both replies are needed, because from level 30 the background dialog is reached only through
    // a granted foreground step.
    fakePermissions.answers = {
      ACCESS_FINE_LOCATION: 'granted',
      ACCESS_BACKGROUND_LOCATION: 'granted',
    };
    await expect(requestLocationPermissionInBackground('why')).resolves.toBe(true);
    // The comparison covers order as well as content: foreground first, then background.
    expect(fakePermissions.asked).toEqual(['ACCESS_FINE_LOCATION', 'ACCESS_BACKGROUND_LOCATION']);
  });

  it('from API level 30 on, a refused foreground step answers false without asking further', async () => {
    fakePermissions.apiLevel = 33;
    await expect(requestLocationPermissionInBackground('Needed for geofence')).resolves.toBe(false);
    expect(fakePermissions.asked).toEqual(['ACCESS_FINE_LOCATION']);
    // The alert carries the fixed background text and not the caller's 'Needed for geofence'.
    // Matching against an array also checks its length, so no second alert follows for the
    // background step.
    expect(alerts()).toMatchObject([
      {title: 'Foreground location permission is required', message: BACKGROUND_MESSAGE},
    ]);
  });

  it('below API level 30 asks for background location directly', async () => {
    // 29 is the last level without the foreground step; together with the case at 30 it pins the
    // boundary.
    fakePermissions.apiLevel = 29;
    fakePermissions.answers.ACCESS_BACKGROUND_LOCATION = 'granted';
    await expect(requestLocationPermissionInBackground()).resolves.toBe(true);
    expect(fakePermissions.asked).toEqual(['ACCESS_BACKGROUND_LOCATION']);
  });

  it.each(['denied', 'blocked'] as const)(
    'refused (%s) with a message shows its alert; "Settings" opens the app page',
    async answer => {
      // No level is set, and the fake's default lies below 30. At 30 or above the unanswered
      // foreground step would be refused first and its alert shown instead.
      fakePermissions.answers.ACCESS_BACKGROUND_LOCATION = answer;
      await expect(requestLocationPermissionInBackground('Needed for geofence')).resolves.toBe(
        false,
      );
      const [alert] = alerts();
      expect(alert).toMatchObject({
        title: 'Background location permission is required',
        message: 'Needed for geofence',
        cancelable: false,
      });
      expect(buttonsOf(alert)).toEqual([{text: 'Deny', style: 'cancel'}, {text: 'Settings'}]);
      press('Settings');
      expect(pagesOpened()).toEqual(['app']);
    },
  );

  it('refused with no message shows no alert', async () => {
    await expect(requestLocationPermissionInBackground()).resolves.toBe(false);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['granted at once', {ACCESS_BACKGROUND_LOCATION: 'granted'} as const, 0],
    ['asked and refused', {}, 0],
    ['foreground step answered nothing', {}, 30],
  ])('clears the flag another request had set (%s)', async (_case, status, apiLevel) => {
    // Copied so that a later write to `status` cannot alter the table's own object.
    fakePermissions.status = {...status};
    fakePermissions.apiLevel = apiLevel;
    // The background request is not stopped by a flag that is already up, and it lowers the flag
    // however it ends. In the third case, level 30 leads to the foreground step, which sees the
    // flag and answers undefined; that is not a grant, so the request stops there and still clears
    // the flag.
    PermissionRequestState.start();
    await requestLocationPermissionInBackground();
    expect(PermissionRequestState.isRequesting()).toBe(false);
  });

  it('holds the flag while its own dialog is open', async () => {
    let duringDialog: boolean | undefined;
    // The default level skips the foreground step, so the first request caught here is the
    // background one.
    vi.mocked(requestPermission).mockImplementationOnce(async () => {
      duringDialog = PermissionRequestState.isRequesting();
      return 'granted';
    });
    await expect(requestLocationPermissionInBackground()).resolves.toBe(true);
    expect(duringDialog).toBe(true);
  });

  it('a failing request answers false and clears the flag', async () => {
    // The failure is turned into false, as in the foreground request, but logged under a text of
    // its own.
    vi.mocked(requestPermission).mockRejectedValueOnce(new Error('gone'));
    await expect(requestLocationPermissionInBackground('why')).resolves.toBe(false);
    expect(PermissionRequestState.isRequesting()).toBe(false);
    expect(errorLines).toHaveBeenCalledWith(
      'Error requesting background location permission:',
      'Error: gone',
    );
  });
});

describe('hasBluetoothPermission', () => {
  it('below API level 31 is the foreground location request with its BLE message', async () => {
    // 30 is the last level at which Bluetooth scanning is covered by location permission. Despite
    // its name, the function can open a dialog and show an alert here.
    fakePermissions.apiLevel = 30;
    await expect(hasBluetoothPermission()).resolves.toBe(false);
    expect(fakePermissions.asked).toEqual(['ACCESS_FINE_LOCATION']);
    expect(alerts()).toMatchObject([{message: BLE_LOCATION_MESSAGE}]);
  });

  it.each([
    ['both granted', 'granted', 'granted', true],
    ['scan refused', 'denied', 'granted', false],
    ['connect blocked', 'granted', 'blocked', false],
  ] as const)(
    'from API level 31 checks scan and connect: %s',
    async (_case, scan, connect, want) => {
      fakePermissions.apiLevel = 31;
      // Both permissions must be granted; one refusal of either kind gives false.
      fakePermissions.status = {BLUETOOTH_SCAN: scan, BLUETOOTH_CONNECT: connect};
      await expect(hasBluetoothPermission()).resolves.toBe(want);
      // From level 31 this is a pure check: missing permissions are reported and not asked for.
      expect(fakePermissions.asked).toEqual([]);
    },
  );

  it('a failing check answers false', async () => {
    fakePermissions.apiLevel = 31;
    // Just one check fails, yet the whole answer is false, and the error does not reach the
    // caller.
    vi.mocked(checkPermission).mockRejectedValueOnce(new Error('broken'));
    await expect(hasBluetoothPermission()).resolves.toBe(false);
    expect(errorLines).toHaveBeenCalledWith(
      'Error checking Bluetooth permission:',
      'Error: broken',
    );
  });
});

describe('checkAndRequestBluetoothServices', () => {
  it('answers true when Bluetooth is on', async () => {
    await expect(checkAndRequestBluetoothServices()).resolves.toBe(true);
    expect(enableBluetooth).not.toHaveBeenCalled();
  });

  it('switches Bluetooth on when it is off', async () => {
    // The state goes on reading 'PoweredOff' after the switch-on, so the true answer rests on
    // `enableBluetooth` not failing and not on a second reading.
    vi.mocked(readBluetoothState).mockResolvedValue('PoweredOff');
    await expect(checkAndRequestBluetoothServices()).resolves.toBe(true);
    expect(enableBluetooth).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  describe('when switching on is refused', () => {
    beforeEach(() => {
      vi.mocked(readBluetoothState).mockResolvedValue('PoweredOff');
      // Only the first attempt is refused, which leaves a second one, started from the alert, free
      // to succeed.
      vi.mocked(enableBluetooth).mockRejectedValueOnce(new Error('user refused'));
    });

    it('shows the "Bluetooth is off" alert; "Cancel" answers false', async () => {
      // Not awaited yet: the promise stays open until a button is pressed, so awaiting it here
      // would hang the test.
      const answer = checkAndRequestBluetoothServices();
      await alertShown();
      const [alert] = alerts();
      expect(alert).toMatchObject({
        title: 'Bluetooth is off',
        message: BLUETOOTH_OFF_TEXT,
        cancelable: false,
      });
      expect(buttonsOf(alert)).toEqual([
        {text: 'Cancel', style: 'cancel'},
        {text: 'Request to enable'},
      ]);
      press('Cancel');
      await expect(answer).resolves.toBe(false);
      expect(enableBluetooth).toHaveBeenCalledTimes(1);
    });

    it('"Request to enable" asks again and switches it on, but this request stays false', async () => {
      const answer = checkAndRequestBluetoothServices();
      await alertShown();
      press('Request to enable');
      // The answer is false although the second attempt succeeds, so a caller has to start a new
      // request to go on.
      await expect(answer).resolves.toBe(false);
      // One call from the request itself and one from the button.
      expect(enableBluetooth).toHaveBeenCalledTimes(2);
      expect(alerts()).toHaveLength(1);
    });
  });

  describe('when the state cannot be read', () => {
    beforeEach(() => {
      // A failed reading takes another path from a state of 'PoweredOff': the alert offers the
      // settings page instead of a new switch-on attempt.
      vi.mocked(readBluetoothState).mockRejectedValueOnce(new Error('no adapter'));
    });

    it('shows the alert with "Open Bluetooth settings", which opens them and answers false', async () => {
      const answer = checkAndRequestBluetoothServices();
      await alertShown();
      const [alert] = alerts();
      expect(alert).toMatchObject({
        title: 'Bluetooth is off',
        message: BLUETOOTH_OFF_TEXT,
        cancelable: false,
      });
      expect(buttonsOf(alert)).toEqual([
        {text: 'Cancel', style: 'cancel'},
        {text: 'Open Bluetooth settings'},
      ]);
      press('Open Bluetooth settings');
      // Opening the settings settles the request at once; it does not wait to see whether the user
      // turns Bluetooth on there.
      await expect(answer).resolves.toBe(false);
      expect(pagesOpened()).toEqual(['bluetooth']);
    });

    it('"Cancel" answers false and opens nothing', async () => {
      const answer = checkAndRequestBluetoothServices();
      await alertShown();
      press('Cancel');
      await expect(answer).resolves.toBe(false);
      expect(openSystemSettings).not.toHaveBeenCalled();
    });
  });
});

describe('requestBluetoothPermission', () => {
  it('below API level 31 with Bluetooth on answers true without any permission dialog', async () => {
    fakePermissions.apiLevel = 30;
    await expect(
      requestBluetoothPermission('Bluetooth permission is required to use BLE configuration'),
    ).resolves.toBe(true);
    // Below level 31 Bluetooth being on is enough. Unlike `hasBluetoothPermission`, this request
    // does not turn to location permission.
    expect(requestPermission).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    expect(PermissionRequestState.isRequesting()).toBe(false);
  });

  it('answers false when Bluetooth stays off, asking for no permission', async () => {
    vi.mocked(readBluetoothState).mockResolvedValue('PoweredOff');
    vi.mocked(enableBluetooth).mockRejectedValueOnce(new Error('refused'));
    const answer = requestBluetoothPermission('why');
    await alertShown();
    press('Cancel');
    await expect(answer).resolves.toBe(false);
    // The radio is dealt with before the permissions, so a refusal there ends the request early.
    // The flag must still be cleared on this path.
    expect(requestPermission).not.toHaveBeenCalled();
    expect(PermissionRequestState.isRequesting()).toBe(false);
  });

  describe('from API level 31', () => {
    beforeEach(() => {
      fakePermissions.apiLevel = 31;
    });

    it('answers true at once when both permissions are granted', async () => {
      fakePermissions.status = {BLUETOOTH_SCAN: 'granted', BLUETOOTH_CONNECT: 'granted'};
      await expect(requestBluetoothPermission('why')).resolves.toBe(true);
      expect(fakePermissions.asked).toEqual([]);
    });

    it('asks for scanning, then connecting, and answers true when both are granted', async () => {
      fakePermissions.answers = {BLUETOOTH_SCAN: 'granted', BLUETOOTH_CONNECT: 'granted'};
      await expect(requestBluetoothPermission('why')).resolves.toBe(true);
      // Scanning is asked for before connecting, in two separate requests.
      expect(fakePermissions.asked).toEqual(['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT']);
      expect(showAlert).not.toHaveBeenCalled();
    });

    it('refused with a message shows the alert once; "Settings" opens the Bluetooth settings', async () => {
      // One grant and one refusal: a single missing permission is enough for false, and it brings
      // up one alert, not one per permission.
      fakePermissions.answers = {BLUETOOTH_SCAN: 'granted', BLUETOOTH_CONNECT: 'blocked'};
      await expect(
        requestBluetoothPermission('Bluetooth permission is required to use BLE configuration'),
      ).resolves.toBe(false);
      expect(alerts()).toHaveLength(1);
      const [alert] = alerts();
      expect(alert).toMatchObject({
        title: 'Bluetooth permissions are required',
        message: 'Bluetooth permission is required to use BLE configuration',
        cancelable: false,
      });
      expect(buttonsOf(alert)).toEqual([{text: 'Deny', style: 'cancel'}, {text: 'Settings'}]);
      press('Settings');
      // This alert leads to the Bluetooth page, while the location alerts lead to the app's own
      // page.
      expect(pagesOpened()).toEqual(['bluetooth']);
    });

    it('refused without a message answers false with no alert', async () => {
      await expect(requestBluetoothPermission()).resolves.toBe(false);
      expect(showAlert).not.toHaveBeenCalled();
    });

    it('a failing request answers false and clears the flag', async () => {
      // The first request, the one for scanning, fails; the failure ends as false with the flag
      // down.
      vi.mocked(requestPermission).mockRejectedValueOnce(new Error('gone'));
      await expect(requestBluetoothPermission('why')).resolves.toBe(false);
      expect(PermissionRequestState.isRequesting()).toBe(false);
      expect(errorLines).toHaveBeenCalledWith(
        'Error requesting Bluetooth permission:',
        'Error: gone',
      );
    });
  });

  it('answers nothing at once while another request is open', async () => {
    PermissionRequestState.start();
    await expect(requestBluetoothPermission('why')).resolves.toBeUndefined();
    // The flag is looked at before anything else, so not even the Bluetooth state is read.
    expect(readBluetoothState).not.toHaveBeenCalled();
  });
});

describe('requestUserPermissionForPushNotifications', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['blocked', false],
  ] as const)('answers %s as %s', async (answer, want) => {
    fakePermissions.answers.POST_NOTIFICATIONS = answer;
    await expect(requestUserPermissionForPushNotifications()).resolves.toBe(want);
    // A refusal is reported by the answer alone, with no alert leading to the settings.
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('asks even while the flag is set, and leaves it', async () => {
    PermissionRequestState.start();
    fakePermissions.answers.POST_NOTIFICATIONS = 'granted';
    await expect(requestUserPermissionForPushNotifications()).resolves.toBe(true);
    // This request neither looks at the flag nor changes it, so it can run beside another one.
    expect(PermissionRequestState.isRequesting()).toBe(true);
  });
});

describe('checkAndRequestLocationServices', () => {
  it('answers true when they are on, asking nothing', async () => {
    await expect(checkAndRequestLocationServices()).resolves.toBe(true);
    expect(requestLocationServices).not.toHaveBeenCalled();
  });

  it.each([true, false])('when off, answers what the switch-on request gives (%s)', async on => {
    vi.mocked(isLocationServicesEnabled).mockResolvedValue(false);
    vi.mocked(requestLocationServices).mockResolvedValue(on);
    await expect(checkAndRequestLocationServices()).resolves.toBe(on);
    // A plain refusal passes through as false without an alert; the alert is kept for a request
    // that fails, as the next case shows.
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('a failing switch-on request shows "Location services are off" and answers false', async () => {
    vi.mocked(isLocationServicesEnabled).mockResolvedValue(false);
    vi.mocked(requestLocationServices).mockRejectedValue(new Error('refused'));
    await expect(checkAndRequestLocationServices()).resolves.toBe(false);
    // The full list is compared, so a second alert would fail the test. No buttons are passed,
    // which leaves the user nothing to choose that could change the answer.
    expect(alerts()).toEqual([
      {
        title: 'Location services are off',
        message: 'Please turn on location services to continue',
        buttons: undefined,
        cancelable: false,
      },
    ]);
  });
});

describe('getCurrentWiFiId', () => {
  it('answers the network name', async () => {
    await expect(getCurrentWiFiId()).resolves.toBe('HomeNet');
  });

  it('on failure answers the empty text, or the failure with its code when asked', async () => {
    // Rejects every read, not just one, because the function is called twice below.
    vi.mocked(readCurrentWifi).mockRejectedValue(wifiReadFailure('couldNotDetectSSID'));
    await expect(getCurrentWiFiId()).resolves.toBe('');
    // When asked for, the failure is returned and not thrown, so the caller must tell a record
    // with a code from a network name.
    await expect(getCurrentWiFiId(true)).resolves.toMatchObject({code: 'couldNotDetectSSID'});
  });
});

describe('getSSID', () => {
  beforeEach(() => {
    // Reading the network name needs location permission first; granting it here lets the cases
    // below reach the read.
    fakePermissions.status.ACCESS_FINE_LOCATION = 'granted';
  });

  it('answers the network name', async () => {
    await expect(getSSID()).resolves.toBe('HomeNet');
  });

  it('refused location permission: the empty text and the alert with its message, no read', async () => {
    // Replaces the whole record and so drops the grant made before each test.
    fakePermissions.status = {};
    await expect(getSSID()).resolves.toBe('');
    expect(readCurrentWifi).not.toHaveBeenCalled();
    expect(alerts()).toMatchObject([
      {title: 'Foreground location permission is required', message: WIFI_NAME_MESSAGE},
    ]);
  });

  it('with location services off asks to switch them on and reads again', async () => {
    // Only the first read fails; the second gets the mock's usual 'HomeNet'.
    vi.mocked(readCurrentWifi).mockRejectedValueOnce(wifiReadFailure('locationServicesOff'));
    vi.mocked(isLocationServicesEnabled).mockResolvedValue(false);
    await expect(getSSID()).resolves.toBe('HomeNet');
    expect(requestLocationServices).toHaveBeenCalledTimes(1);
    // The failed read and one repeat after the services were switched on.
    expect(readCurrentWifi).toHaveBeenCalledTimes(2);
  });

  it('with location services left off answers the empty text without reading again', async () => {
    vi.mocked(readCurrentWifi).mockRejectedValueOnce(wifiReadFailure('locationServicesOff'));
    vi.mocked(isLocationServicesEnabled).mockResolvedValue(false);
    // The request answers false without failing, which is enough to skip the second read.
    vi.mocked(requestLocationServices).mockResolvedValue(false);
    await expect(getSSID()).resolves.toBe('');
    expect(readCurrentWifi).toHaveBeenCalledTimes(1);
  });

  it('answers the empty text when the second read fails too', async () => {
    vi.mocked(readCurrentWifi).mockRejectedValueOnce(wifiReadFailure('locationServicesOff'));
    // One-time answers are used in the order they were queued: the first failure leads to the
    // repeat, and this one ends it with the empty text.
    vi.mocked(readCurrentWifi).mockRejectedValueOnce(wifiReadFailure('couldNotDetectSSID'));
    await expect(getSSID()).resolves.toBe('');
  });

  it.each([
    ['a failure with another code', wifiReadFailure('couldNotDetectSSID')],
    ['a failure without a code', new Error('bridge gone')],
  ])('%s answers the empty text, never a failure record', async (_case, failure) => {
    vi.mocked(readCurrentWifi).mockRejectedValueOnce(failure);
    await expect(getSSID()).resolves.toBe('');
    // Only the code 'locationServicesOff' starts the switch-on step; another code, or an error
    // with none, gives up at once.
    expect(requestLocationServices).not.toHaveBeenCalled();
  });
});

describe('the settings alerts', () => {
  it.each([
    [
      'openPermissionSettingsRequest',
      openPermissionSettingsRequest,
      'Allow permission',
      'Permission is required to read the WiFi name',
      'Go to app permissions',
      'app',
    ],
    [
      'alertIfNotWifi',
      alertIfNotWifi,
      'Not connected to a WIFI',
      'You must connect to a WIFI to continue',
      'Open WIFI settings',
      'wifi',
    ],
    [
      'showPermissionAlert',
      showPermissionAlert,
      'Local Network Access Required',
      'Quorl Pyrvel requires access to the local network in order to search and set up a device. Please grant local network access to continue.',
      'Open settings',
      'wifi',
    ],
  ] as const)(
    '%s shows its alert, whose one button opens its page',
    (_name, show, title, message, caption, page) => {
      // Nothing is awaited before the alerts are read, so each function must show its alert
      // synchronously.
      show();
      const [alert] = alerts();
      expect(alert).toMatchObject({title, message});
      // The single button is styled 'cancel' yet still has a handler, and pressing it opens the
      // page.
      expect(buttonsOf(alert)).toEqual([{text: caption, style: 'cancel'}]);
      press(caption);
      expect(pagesOpened()).toEqual([page]);
    },
  );
});
