import {createLogger} from '#/app/logger';
import {PermissionRequestState} from '#/app/permissions';
import {requestPermission} from '#/platform/permissions';

const log = createLogger();

/** Asks for the camera with its explanation; true when granted, false otherwise or on error. */
export const requestCameraPermission = async (): Promise<boolean> => {
  PermissionRequestState.start();
  try {
    const result = await requestPermission('CAMERA', {
      title: 'Camera Permission',
      message: 'App needs permission for camera access',
    });
    return result === 'granted';
  } catch (error) {
    log.error('Camera permission request failed:', error);
    return false;
  } finally {
    PermissionRequestState.end();
  }
};
