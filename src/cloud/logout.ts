// Ends the user's log-in on the phone. The cloud is told first, but nothing it does (or fails
// to do) keeps the user logged in: every step is guarded, and the store ends logged out.
import {createLogger} from '#/app/logger';
import {getStorageValue, removeStorageValue, StorageKeys} from '#/app/storage';
import {
  appStore,
  logout,
  rewriteDeviceConfigs,
  setDeviceBinding,
  setDevices,
  setDevicesSchedulesList,
  setNewDeviceId,
} from '#/app/store';
import {logoutUser} from './operations';

const log = createLogger('[LOGOUT]');

const messageOf = (failure: unknown): unknown =>
  failure instanceof Error ? failure.message : failure;

const readRemember = async (): Promise<boolean> => {
  try {
    return (await getStorageValue(StorageKeys.REMEMBER, true)) === true;
  } catch (failure) {
    log.error('Failed to get remember me value:', messageOf(failure));
    return false;
  }
};

export const logoutHandler = async (): Promise<void> => {
  try {
    try {
      await logoutUser();
    } catch (failure) {
      log.error('API call failed:', messageOf(failure));
    }
    const remember = await readRemember();

    appStore.dispatch(logout());
    // Not awaited: storage completes in issue order, so a later log-in's writes land after these.
    void removeStorageValue(StorageKeys.USER);
    void removeStorageValue(StorageKeys.USER_WAS_NAVIGATED_TO_ADD_DEVICE);
    if (remember) {
      log.log('Remember me is true - keeping credentials');
    } else {
      log.log('Remember me is false - removing credentials');
      void removeStorageValue(StorageKeys.EMAIL);
      void removeStorageValue(StorageKeys.PASSWD);
    }

    appStore.dispatch(setDevices([]));
    appStore.dispatch(setDevicesSchedulesList([]));
    appStore.dispatch(rewriteDeviceConfigs([]));
    appStore.dispatch(setDeviceBinding(false));
    appStore.dispatch(setNewDeviceId(''));
  } catch {
    try {
      appStore.dispatch(logout());
    } catch (failure) {
      log.error('Failed to dispatch emergency logout:', messageOf(failure));
    }
  }
};
