// The browser's permission APIs are stubbed per test; Node itself has none of them, which is a
// browser that lacks them all.
import {checkPermission, platformApiLevel, requestPermission} from './index.web';
import type {AppPermission} from './types';

type Query = (descriptor: {name: string}) => Promise<{state: PermissionState}>;

/** A browser whose Permissions API answers `states` by name (unknown names throw). */
const stubPermissionsApi = (states: Record<string, PermissionState>) => {
  // Being async, the mock turns the throw below into a rejected promise, which is how a browser
  // reports a name it does not know.
  const query = vi.fn<Query>(async ({name}) => {
    const state = states[name];
    if (!state) throw new TypeError(`'${name}' is not a valid permission name`);
    return {state};
  });
  // The bare mock is returned, so a test can place it under `permissions` and still inspect its
  // calls.
  return query;
};

/**
 * Replaces the whole navigator, so a part not given is undefined, which the code reads as a
 * browser lacking that API.
 */
const stubNavigator = (
  parts: Partial<Record<'permissions' | 'geolocation' | 'mediaDevices', unknown>>,
) => vi.stubGlobal('navigator', parts);

/**
 * Answers with a position or with an error code: 1 is a refusal, 2 no position, 3 a timeout. The
 * error carries its own PERMISSION_DENIED because the code compares against that and not against a
 * fixed 1.
 */
const geolocationAnswering = (outcome: 'position' | number) => ({
  getCurrentPosition: vi.fn(
    (success: () => void, failure: (error: {code: number; PERMISSION_DENIED: number}) => void) => {
      if (outcome === 'position') success();
      else failure({code: outcome, PERMISSION_DENIED: 1});
    },
  ),
});

describe('a browser without permission APIs', () => {
  it.each<AppPermission>([
    'ACCESS_FINE_LOCATION',
    'ACCESS_BACKGROUND_LOCATION',
    'BLUETOOTH_SCAN',
    'BLUETOOTH_CONNECT',
    'CAMERA',
    'POST_NOTIFICATIONS',
  ])('refuses %s for good when asked', async permission => {
    // The names get here by different ways: location and camera check as "denied" and then find no
    // API to ask with, while Bluetooth and notifications are already blocked at the check.
    await expect(requestPermission(permission)).resolves.toBe('blocked');
  });

  it('reports API level 0, so Bluetooth needs no permission of its own', () => {
    expect(platformApiLevel()).toBe(0);
  });
});

describe('the background location of a page', () => {
  it("is the page's one location permission", async () => {
    const query = stubPermissionsApi({geolocation: 'granted'});
    stubNavigator({permissions: {query}, geolocation: geolocationAnswering('position')});
    await expect(checkPermission('ACCESS_BACKGROUND_LOCATION')).resolves.toBe('granted');
    // This second stub replaces the first entirely. "prompt" checks as "denied", so the request
    // goes on to ask for a position, and error code 1 turns that into "blocked".
    stubNavigator({
      permissions: {query: stubPermissionsApi({geolocation: 'prompt'})},
      geolocation: geolocationAnswering(1),
    });
    await expect(requestPermission('ACCESS_BACKGROUND_LOCATION')).resolves.toBe('blocked');
  });
});

describe('permissions the browser never grants', () => {
  it.each<AppPermission>(['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT'])(
    '%s is blocked even where every API exists',
    async permission => {
      // Everything is granted on purpose: if Bluetooth were ever mapped to a browser permission,
      // the answer would change from "blocked".
      const query = stubPermissionsApi({geolocation: 'granted'});
      stubNavigator({permissions: {query}, geolocation: geolocationAnswering('position')});
      await expect(checkPermission(permission)).resolves.toBe('blocked');
      await expect(requestPermission(permission)).resolves.toBe('blocked');
      // With no browser name to look up, the answer comes before any query is made.
      expect(query).not.toHaveBeenCalled();
    },
  );
});

describe('location', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'blocked'],
    ['prompt', 'denied'],
  ] as const)('a %s permission state checks as %s', async (state, result) => {
    // Only the query is stubbed, since a check must not go near geolocation, which could show a
    // prompt.
    stubNavigator({permissions: {query: stubPermissionsApi({geolocation: state})}});
    await expect(checkPermission('ACCESS_FINE_LOCATION')).resolves.toBe(result);
  });

  it('asks the browser with a position request, which is granted when a position comes', async () => {
    const geolocation = geolocationAnswering('position');
    stubNavigator({permissions: {query: stubPermissionsApi({geolocation: 'prompt'})}, geolocation});
    await expect(requestPermission('ACCESS_FINE_LOCATION')).resolves.toBe('granted');
    // One call is enough, since the first position or error settles the answer.
    expect(geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  // Only code 1 means a refusal. Codes 2 and 3 come after the user has allowed the page, so
  // reading them as "blocked" would send someone without a fix to the settings for nothing.
  it.each([
    ['the user refuses', 1, 'blocked'],
    // Allowed, but no fix (position unavailable, timeout): the permission itself was given.
    ['no position can be had', 2, 'granted'],
    ['the fix times out', 3, 'granted'],
  ] as const)('when %s the request answers %s', async (_case, code, result) => {
    stubNavigator({
      permissions: {query: stubPermissionsApi({geolocation: 'prompt'})},
      geolocation: geolocationAnswering(code),
    });
    await expect(requestPermission('ACCESS_FINE_LOCATION')).resolves.toBe(result);
  });

  it('does not ask again what the browser already refused', async () => {
    const geolocation = geolocationAnswering('position');
    // Geolocation would answer with a position here, so "blocked" can only come from the state
    // query.
    stubNavigator({permissions: {query: stubPermissionsApi({geolocation: 'denied'})}, geolocation});
    await expect(requestPermission('ACCESS_FINE_LOCATION')).resolves.toBe('blocked');
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('without a Permissions API the position request decides', async () => {
    stubNavigator({geolocation: geolocationAnswering('position')});
    // Without an API to query, the check says "denied", meaning not settled yet; "blocked" would
    // stop the request before it asked.
    await expect(checkPermission('ACCESS_FINE_LOCATION')).resolves.toBe('denied');
    await expect(requestPermission('ACCESS_FINE_LOCATION')).resolves.toBe('granted');
  });

  it('with a Permissions API but no geolocation the request is refused', async () => {
    // The state is still open, so the request goes on to ask, and the missing geolocation is what
    // makes it "blocked".
    stubNavigator({permissions: {query: stubPermissionsApi({geolocation: 'prompt'})}});
    await expect(requestPermission('ACCESS_FINE_LOCATION')).resolves.toBe('blocked');
  });
});

describe('camera', () => {
  it('a browser that does not know the name "camera" lets the request decide', async () => {
    const stop = vi.fn();
    // Two tracks show that the whole stream is stopped and not just its first track.
    const getUserMedia = vi.fn(async () => ({getTracks: () => [{stop}, {stop}]}));
    // With no states given, the query rejects every name, "camera" included; the check catches
    // that and answers "denied", which leaves the request free to ask.
    stubNavigator({permissions: {query: stubPermissionsApi({})}, mediaDevices: {getUserMedia}});
    await expect(checkPermission('CAMERA')).resolves.toBe('denied');
    await expect(requestPermission('CAMERA')).resolves.toBe('granted');
    expect(getUserMedia).toHaveBeenCalledWith({video: true});
    // The stream was only the question: the camera is let go at once.
    expect(stop).toHaveBeenCalledTimes(2);
  });

  it('a refused or failing camera request is blocked', async () => {
    // Any rejection counts as a refusal: the code does not look at the error's name.
    const getUserMedia = vi.fn(async () => {
      throw new DOMException('Permission denied', 'NotAllowedError');
    });
    stubNavigator({
      permissions: {query: stubPermissionsApi({camera: 'prompt'})},
      mediaDevices: {getUserMedia},
    });
    await expect(requestPermission('CAMERA')).resolves.toBe('blocked');
  });
});

describe('notifications', () => {
  // `permission` is the state before asking and `answer` what the prompt returns; left out, the
  // answer equals the state.
  const stubNotification = (permission: NotificationPermission, answer = permission) => {
    const requestNotificationPermission = vi.fn(async () => answer);
    vi.stubGlobal('Notification', {permission, requestPermission: requestNotificationPermission});
    return requestNotificationPermission;
  };

  it.each([
    ['granted', 'granted'],
    ['denied', 'blocked'],
    ['default', 'denied'],
  ] as const)('a %s notification permission checks as %s', async (permission, result) => {
    stubNotification(permission);
    await expect(checkPermission('POST_NOTIFICATIONS')).resolves.toBe(result);
  });

  // Starting from "default" lets the request pass the check and show the prompt. A prompt
  // dismissed without a choice stays "default" and gives "denied", so it can be asked again later.
  it.each([
    ['granted', 'granted'],
    ['denied', 'blocked'],
    ['default', 'denied'],
  ] as const)('a prompt the user answers %s gives %s', async (answer, result) => {
    const ask = stubNotification('default', answer);
    await expect(requestPermission('POST_NOTIFICATIONS')).resolves.toBe(result);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('asks nothing once granted or refused', async () => {
    // "denied" checks as "blocked", and the request hands back any result other than "denied"
    // without prompting.
    const ask = stubNotification('denied');
    await expect(requestPermission('POST_NOTIFICATIONS')).resolves.toBe('blocked');
    expect(ask).not.toHaveBeenCalled();
  });
});
