// What `vi.mock('#/platform/permissions')` puts in place of the facility: the phone of
// fakePermissions; a test may still make one call fail (vi.mocked(checkPermission)).
import {checkFakePermission, fakePermissions, requestFakePermission} from '#/test/fakePermissions';
import type {CheckPermission, PlatformApiLevel, RequestPermission} from '../types';

export const checkPermission = vi.fn<CheckPermission>(checkFakePermission);
export const requestPermission = vi.fn<RequestPermission>(requestFakePermission);
export const platformApiLevel = vi.fn<PlatformApiLevel>(() => fakePermissions.apiLevel);
