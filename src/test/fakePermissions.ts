// The runtime-permission facility for tests: a phone whose permissions a test sets, and whose
// system dialog answers what the test says the user picks. A granted answer is remembered, as
// the phone does.
import type {AppPermission, PermissionResult} from '#/platform/permissions';

export const fakePermissions = {
  /** What a check answers; "denied" (not asked yet) unless set. */
  status: {} as Partial<Record<AppPermission, PermissionResult>>,
  /** What the user picks in the dialog; "denied" unless set. */
  answers: {} as Partial<Record<AppPermission, PermissionResult>>,
  /** The dialogs shown, in order. */
  asked: [] as AppPermission[],
  apiLevel: 0,
  reset(): void {
    fakePermissions.status = {};
    fakePermissions.answers = {};
    fakePermissions.asked.length = 0;
    fakePermissions.apiLevel = 0;
  },
};

export const checkFakePermission = async (permission: AppPermission): Promise<PermissionResult> =>
  fakePermissions.status[permission] ?? 'denied';

export const requestFakePermission = async (
  permission: AppPermission,
): Promise<PermissionResult> => {
  const current = fakePermissions.status[permission];
  // The phone shows no dialog for a permission already granted or refused for good.
  if (current === 'granted' || current === 'blocked') return current;
  fakePermissions.asked.push(permission);
  const answer = fakePermissions.answers[permission] ?? 'denied';
  fakePermissions.status[permission] = answer;
  return answer;
};
