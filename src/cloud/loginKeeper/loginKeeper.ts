// Keeps the user logged in across restarts and trips to the background. At start and on each
// return to the foreground it logs in again with the remembered credentials, or falls back to
// the stored user record, and refreshes the device data; it also restores font size and theme.
// Leaving the foreground closes the live channel. Only a missing stored user logs out: an
// unreachable cloud never does.
import {CurrentScreen} from '#/app/currentScreen';
import {isRecord} from '#/app/helpers';
import {createLogger} from '#/app/logger';
import {PermissionRequestState} from '#/app/permissions';
import {ROUTES} from '#/app/routes';
import {getStorageValue} from '#/app/storage';
import {
  appStore,
  BACKGROUND,
  FOREGROUND,
  login,
  logout,
  setAppVisibility,
  setFontSize,
  setTcpSocketMsg,
  setTheme,
  type UserRecord,
} from '#/app/store';
import {authenticate_user} from '#/cloud/apiRequest';
import {DESTROY_MESSAGE} from '#/cloud/liveChannel/Socket';
import {TcpMessageHandler} from '#/cloud/liveChannel/tcpMessageHandler';
import {refreshDeviceStatus} from '#/cloud/operations';
import {reloadAllDeviceData} from '#/cloud/refresh';
import {showAlert} from '#/platform/alert';
import type {ApplicationState} from '#/platform/appState';

const log = createLogger('[APPCONTEXT]');
const socketLog = createLogger();

/** What the keeper needs of the navigation container. */
export type BackNavigation = {canGoBack: () => boolean; goBack: () => void};

export const REFRESH_FAILED_TITLE = 'Could not refresh selected device data';

export type LoginKeeper = {
  /** Re-login or restore; does nothing in the background, and joins a check already running. */
  runLoginCheck: () => Promise<void>;
  restoreSettings: () => Promise<void>;
  handleAppStateChange: (next: ApplicationState) => void;
};

const hasToken = (result: unknown): boolean =>
  isRecord(result) && typeof result.token === 'string' && result.token !== '';

const asUserRecord = (value: unknown): UserRecord | null =>
  isRecord(value) ? (value as UserRecord) : null;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const leavesForeground = (state: ApplicationState): boolean =>
  state === 'inactive' || state === 'background';

/**
 * `onSessionKnown` is called once the check has put the user in the store (logged in, restored
 * or logged out), before the device refresh: from then on the navigator shows the right screens.
 */
export const createLoginKeeper = (
  navigation: () => BackNavigation | null,
  onSessionKnown: () => void = () => undefined,
): LoginKeeper => {
  let previous: ApplicationState = 'active';
  let running: Promise<void> | null = null;

  const restoreStoredUser = async (stored: UserRecord): Promise<void> => {
    appStore.dispatch(login(stored));
    onSessionKnown();
    await reloadAllDeviceData();
  };

  const loginCheck = async (): Promise<void> => {
    const email = text(await getStorageValue('email'));
    const password = text(await getStorageValue('passwd'));
    const stored = asUserRecord(await getStorageValue('user', true));
    if (!stored) {
      log.log('No stored session - dispatching logout');
      appStore.dispatch(logout());
      onSessionKnown();
      return;
    }
    if (email && password) {
      try {
        const result = await authenticate_user({email, password});
        if (hasToken(result)) {
          log.log('Re-authentication successful');
          onSessionKnown();
          await reloadAllDeviceData();
          return;
        }
        log.log(
          'Re-auth returned no token (network unavailable or auth failed) - restoring session from stored user',
        );
      } catch (error) {
        log.log('Re-auth threw an error:', error, '- restoring session from stored user');
      }
    } else {
      log.log('No credentials stored - restoring session from stored user');
    }
    await restoreStoredUser(stored);
  };

  // A return to the foreground while a log-in is still under way would log in a second time
  // and race the first one's refresh; it waits for the first instead.
  const runLoginCheck = (): Promise<void> => {
    if (appStore.getState().settings.appVisibility !== FOREGROUND) {
      onSessionKnown();
      return Promise.resolve();
    }
    if (running) return running;
    const run = loginCheck()
      .catch(error => log.error('Log-in check failed:', error))
      .finally(() => {
        onSessionKnown();
        running = null;
      });
    running = run;
    return run;
  };

  const restoreSettings = async (): Promise<void> => {
    const fontSize = await getStorageValue('font_size', true);
    if (typeof fontSize === 'string' && fontSize !== '') {
      appStore.dispatch(setFontSize({label: fontSize}));
    }
    const theme = await getStorageValue('theme');
    if (theme) appStore.dispatch(setTheme({label: theme}));
  };

  const refusedRefresh = (error?: unknown): void => {
    log.error('refreshDeviceStatus failed:', error ?? 'empty reply');
    showAlert(REFRESH_FAILED_TITLE);
    const nav = navigation();
    if (nav?.canGoBack()) nav.goBack();
  };

  const refreshSelectedDevice = async (deviceId: string): Promise<void> => {
    try {
      const reply = await refreshDeviceStatus({device_id: deviceId});
      const message = typeof reply === 'string' ? reply : JSON.stringify(reply);
      if (!message) {
        refusedRefresh();
        return;
      }
      socketLog.log('SOCKET [PyrvelLogs] AppContext refreshDeviceStatus: ', message);
      TcpMessageHandler(encodeURI(message));
    } catch (error) {
      refusedRefresh(error);
    }
  };

  const handleAppStateChange = (next: ApplicationState): void => {
    if (PermissionRequestState.isRequesting()) return;
    log.log('App state changed:', next, 'previous:', previous);
    const user = appStore.getState().auth.user;
    if (!user?.tcp_id) return;
    if (leavesForeground(previous) && next === 'active') {
      appStore.dispatch(setAppVisibility(FOREGROUND));
      const deviceId = CurrentScreen.selected_device_id;
      if (CurrentScreen.screen === ROUTES.DEVICE_CONTROL && deviceId !== '') {
        void refreshSelectedDevice(deviceId);
      }
    }
    if (leavesForeground(next)) {
      log.log('App is in', next);
      appStore.dispatch(setTcpSocketMsg(DESTROY_MESSAGE));
      appStore.dispatch(setAppVisibility(BACKGROUND));
    }
    previous = next;
  };

  return {runLoginCheck, restoreSettings, handleAppStateChange};
};
