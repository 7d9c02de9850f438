const fakes = vi.hoisted(() => ({
  platform: {OS: 'android', Version: 33 as number | string},
  check: vi.fn(async (_permission: string) => 'granted'),
  request: vi.fn(async (_permission: string, _rationale?: object) => 'granted'),
  checkNotifications: vi.fn(async () => ({status: 'denied', settings: {}})),
  requestNotifications: vi.fn(async (_options: string[]) => ({status: 'granted', settings: {}})),
}));
// The module gets this same object, not a copy, so a test that writes OS or Version later changes
// what the next call reads.
vi.mock('react-native', () => ({Platform: fakes.platform}));
// The name maps are built from PERMISSIONS while the module loads, so a name left out here would
// silently map to undefined.
vi.mock('react-native-permissions', () => ({
  check: fakes.check,
  request: fakes.request,
  checkNotifications: fakes.checkNotifications,
  requestNotifications: fakes.requestNotifications,
  RESULTS: {
    UNAVAILABLE: 'unavailable',
    BLOCKED: 'blocked',
    DENIED: 'denied',
    GRANTED: 'granted',
    LIMITED: 'limited',
  },
  PERMISSIONS: {
    ANDROID: {
      ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
      ACCESS_BACKGROUND_LOCATION: 'android.permission.ACCESS_BACKGROUND_LOCATION',
      BLUETOOTH_SCAN: 'android.permission.BLUETOOTH_SCAN',
      BLUETOOTH_CONNECT: 'android.permission.BLUETOOTH_CONNECT',
      CAMERA: 'android.permission.CAMERA',
    },
    IOS: {
      LOCATION_WHEN_IN_USE: 'ios.permission.LOCATION_WHEN_IN_USE',
      LOCATION_ALWAYS: 'ios.permission.LOCATION_ALWAYS',
      BLUETOOTH: 'ios.permission.BLUETOOTH',
      CAMERA: 'ios.permission.CAMERA',
    },
  },
}));

import {checkPermission, platformApiLevel, requestPermission} from './index.native';

beforeEach(() => {
  fakes.platform.OS = 'android';
  fakes.platform.Version = 33;
});

describe('permissions (phone)', () => {
  it.each([
    ['android', 'ACCESS_FINE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
    ['android', 'BLUETOOTH_SCAN', 'android.permission.BLUETOOTH_SCAN'],
    ['ios', 'ACCESS_FINE_LOCATION', 'ios.permission.LOCATION_WHEN_IN_USE'],
    ['ios', 'ACCESS_BACKGROUND_LOCATION', 'ios.permission.LOCATION_ALWAYS'],
    ['ios', 'BLUETOOTH_CONNECT', 'ios.permission.BLUETOOTH'],
    ['ios', 'CAMERA', 'ios.permission.CAMERA'],
  ] as const)('on %s asks for %s as %s', async (os, permission, systemName) => {
    fakes.platform.OS = os;
    await checkPermission(permission);
    await requestPermission(permission);
    expect(fakes.check).toHaveBeenLastCalledWith(systemName);
    // The request also receives a second argument, undefined here, so only the first one is
    // compared.
    expect(fakes.request.mock.lastCall?.[0]).toBe(systemName);
  });

  it("shows the caller's explanation before the system's dialog, with an OK button", async () => {
    await requestPermission('ACCESS_FINE_LOCATION', {title: 'Location', message: 'Needed.'});
    expect(fakes.request).toHaveBeenLastCalledWith('android.permission.ACCESS_FINE_LOCATION', {
      title: 'Location',
      message: 'Needed.',
      buttonPositive: 'OK',
    });
    await requestPermission('CAMERA');
    expect(fakes.request).toHaveBeenLastCalledWith('android.permission.CAMERA', undefined);
  });

  it.each([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['denied', 'denied'],
    ['unavailable', 'denied'],
    ['blocked', 'blocked'],
  ])("reads the library's %s as %s", async (status, result) => {
    // Only the next request gets this status; after it the default "granted" answers again, so no
    // case leaks into another.
    fakes.request.mockResolvedValueOnce(status);
    expect(await requestPermission('CAMERA')).toBe(result);
  });

  it('checks and asks for notifications through their own calls', async () => {
    expect(await checkPermission('POST_NOTIFICATIONS')).toBe('denied');
    expect(await requestPermission('POST_NOTIFICATIONS')).toBe('granted');
    expect(fakes.requestNotifications).toHaveBeenCalledWith(['alert', 'sound', 'badge']);
    // A notification name must not reach the general check, which has no system name for it.
    expect(fakes.check).not.toHaveBeenCalledWith(expect.stringMatching(/NOTIFICATIONS/));
  });

  it('reports the Android API level, and 0 on iOS', () => {
    expect(platformApiLevel()).toBe(33);
    fakes.platform.OS = 'ios';
    // iOS reports its version as text; turned into a number it would be 17.5 and pass for an API
    // level.
    fakes.platform.Version = '17.5';
    expect(platformApiLevel()).toBe(0);
  });
});
