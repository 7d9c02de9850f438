// The permission operations over the browser's own facility, in a browser that lacks the
// permission APIs (Node has none): every request ends on the refusal path, with its alert.
import {showAlert} from '#/platform/alert';
import {
  getSSID,
  requestForegroundLocationPermission,
  requestLocationPermissionInBackground,
  requestUserPermissionForPushNotifications,
} from './permissions';

// Replaces the alert with a mock, so nothing is displayed and the calls can be read back.
vi.mock('#/platform/alert');

beforeEach(() => {
  vi.mocked(showAlert).mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Leaves out the third argument, the buttons, because they can hold functions that an equality
 * check would not match by content.
 */
const titles = () => vi.mocked(showAlert).mock.calls.map(([title, message]) => [title, message]);

describe('permission requests in a browser without permission APIs', () => {
  it('foreground location is refused with its alert', async () => {
    await expect(requestForegroundLocationPermission('Needed for the weather')).resolves.toBe(
      false,
    );
    expect(titles()).toEqual([
      ['Foreground location permission is required', 'Needed for the weather'],
    ]);
  });

  it('background location is refused with its alert', async () => {
    await expect(requestLocationPermissionInBackground('Needed for geofence')).resolves.toBe(false);
    // The single background title shows that the foreground step was skipped. At level 30 or
    // above, the refused foreground request would have shown its own title and ended the call
    // there.
    expect(titles()).toEqual([
      ['Background location permission is required', 'Needed for geofence'],
    ]);
  });

  it('notifications are refused', async () => {
    await expect(requestUserPermissionForPushNotifications()).resolves.toBe(false);
  });

  it('the Wi-Fi name is the empty text, after the location alert', async () => {
    await expect(getSSID()).resolves.toBe('');
    // The one alert comes from the refused location permission, which ends `getSSID` before it
    // tries to read the Wi-Fi name.
    expect(titles()).toHaveLength(1);
  });
});
