// One location's settings: its name, its weather switch, its members and open invitations, and
// the location's deletion. The screen follows the store's copy of the location.
import {useNavigation, useRoute} from '@react-navigation/native';
import {useCallback, useEffect, useRef, useState} from 'react';
import {createLogger} from '#/app/logger';
import {getStorageValue, weatherEnabledFamilyKey} from '#/app/storage';
import {selectLocationList, selectUser, useAppSelector} from '#/app/store';
import {asResponse} from '#/cloud/apiRequest';
import {
  deleteFamily,
  getInvitiationList,
  removeUserFromFamily,
  revokePendingInvitation,
  updateFamilyName,
} from '#/cloud/operations';
import type {LocationMember, LocationRecord, PendingInvitation} from '#/cloud/records';
import {fetchLocationList} from '#/cloud/refresh';
import {showAlert} from '#/platform/alert';
import {isUser, locationNameError, refusalText} from './locationRules';
import {sendOrTell} from './sendOrTell';
import {applyWeatherSwitch} from './weatherSwitch';

const log = createLogger('[LOCATIONS]');

/**
 * `invite_id` tells the two kinds of row apart: on a member it is declared undefined, so a check
 * of it narrows a row to a member or an invitation.
 */
export type UserRow = (LocationMember & {invite_id?: undefined}) | PendingInvitation;

const ok = (reply: unknown) => asResponse(reply)?.statu === true;

/** Asks first; "Delete" runs the step. */
const confirm = (title: string, text: string, step: () => Promise<void>) =>
  showAlert(title, text, [
    {text: 'Cancel', style: 'cancel'},
    {text: 'Delete', style: 'destructive', onPress: () => void step()},
  ]);

/**
 * Holds the edits next to what is already saved and derives the central button from the
 * difference: `name` against `title`, and `weatherOn` against the stored flag. The route's record
 * is only the starting point; later store lists replace it. It expects to be used on a route whose
 * params are a whole location record.
 */
export const useLocationSettings = () => {
  const navigation = useNavigation();
  const params = useRoute().params as LocationRecord;
  const user = useAppSelector(selectUser);
  const list = useAppSelector(selectLocationList);
  // Null once the location is deleted or a newer store list no longer holds it, so readers below
  // must allow for that.
  const [location, setLocation] = useState<LocationRecord | null>(params);
  // The last name known to be saved, against which the typed `name` is compared. It moves on only
  // when the cloud accepts a rename.
  const [title, setTitle] = useState(params.family_name);
  const [name, setName] = useState(params.family_name);
  const [inviteMode, setInviteMode] = useState(true);
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const [invitations, setInvitations] = useState<PendingInvitation[]>([]);
  // Undefined means that no flag is stored, which is not the same as a stored false. The screen is
  // given plain true or false at the end of the hook.
  const [weatherOn, setWeatherOn] = useState<boolean | undefined>(undefined);
  // The flag as last read from storage. It is a ref because `save` only compares with it, and a
  // change of it need not draw the screen again.
  const stored = useRef<boolean | undefined>(undefined);
  const familyId = params.family_id;

  // A refreshed store list replaces the screen's copy when the two differ.
  const [seenList, setSeenList] = useState(list);
  // State is set during rendering here, which React allows only under a condition that soon turns
  // false. Recording the new list first does that; without it the hook would render without end.
  if (seenList !== list) {
    setSeenList(list);
    const fresh = list.find(l => String(l.family_id) === String(familyId)) ?? null;
    // Compared by content, since a refresh may bring a new object with the same values. Equal
    // content keeps the present object and saves a state change.
    if (JSON.stringify(location) !== JSON.stringify(fresh)) setLocation(fresh);
  }

  const loadInvitations = useCallback(async () => {
    setBusy(true);
    try {
      const reply = asResponse(await getInvitiationList({family_id: familyId}));
      // An accepted reply without an array empties the list, while a refused or failed one leaves
      // the invitations already shown.
      if (reply?.statu === true)
        setInvitations(
          Array.isArray(reply.pendingInvites) ? (reply.pendingInvites as PendingInvitation[]) : [],
        );
      else log.log('the invitations could not be read:', reply);
    } catch (failure) {
      log.error('the invitations could not be read:', failure);
    } finally {
      setBusy(false);
    }
  }, [familyId]);

  const readStoredFlag = async (): Promise<boolean | undefined> => {
    // Whatever is not a boolean, such as the null of a missing key, counts as no flag.
    const value = await getStorageValue(weatherEnabledFamilyKey(familyId), true);
    return typeof value === 'boolean' ? value : undefined;
  };

  // The busy layer shows at once while the invitations load.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadInvitations();
    void readStoredFlag().then(flag => {
      stored.current = flag;
      // An absent flag stays absent: only a choice of the user's makes it a change.
      setWeatherOn(flag);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, at mount
  }, []);

  // The central button: invite while nothing changed, save once something did.
  useEffect(() => {
    // The flag is read anew at each change, so the comparison is with what storage holds now. A
    // change of `title` alone does not run this effect, which is why the steps below set the
    // invite mode themselves.
    void readStoredFlag().then(flag => {
      stored.current = flag;
      // With the title "Cottage", typing "  Cottage " is no change and keeps the invite button,
      // "Barn" brings up saving, and an empty name shows the error and cannot be saved.
      if (title.trim() === name.trim() && weatherOn === flag) {
        setError('');
        setInviteMode(true);
      } else if (name.trim() !== '') {
        setError('');
        setInviteMode(false);
      } else {
        setError('Field is required');
        setInviteMode(true);
      }
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the name and the switch decide
  }, [name, weatherOn]);

  // The busy layer goes away even when a step throws or returns early after a refusal.
  const busyWhile = async (step: () => Promise<void>) => {
    setBusy(true);
    try {
      await step();
    } finally {
      setBusy(false);
    }
  };

  const save = async () => {
    setError('');
    const problem = locationNameError(name);
    if (problem) {
      setError(problem);
      return;
    }
    if (title !== name.trim()) {
      // Not awaited: the reply is handled in the callbacks, while the weather switch below may
      // already be on its way.
      updateFamilyName({family_id: familyId, family_name: name}).then(
        reply => {
          if (ok(reply)) {
            setTitle(name);
            setLocation(now => (now ? {...now, family_name: name} : now));
            setError('');
            setInviteMode(true);
          } else
            showAlert('Error', refusalText(reply, 'Updating location failed, please try again'), [
              {text: 'OK'},
            ]);
        },
        (failure: unknown) => {
          log.error('the location could not be renamed:', failure);
          showAlert('Error', 'Updating location failed, please try again', [{text: 'OK'}]);
        },
      );
    }
    // An absent flag differs from false. Switching on and off again with nothing stored leaves
    // undefined against false, so the switch is applied and false gets stored.
    if (location && stored.current !== weatherOn)
      await applyWeatherSwitch({
        location,
        switchedOn: weatherOn === true,
        setSwitch: setWeatherOn,
        toInviteMode: () => setInviteMode(true),
      });
  };

  const deleteLocation = () =>
    confirm(
      'Delete location',
      'Are you sure you want to delete the location? This action cannot be undone.',
      () =>
        busyWhile(async () => {
          const deleted = await sendOrTell(
            () => deleteFamily({family_id: familyId}),
            'Deleting location failed, please try again',
          );
          if (!deleted) return;
          setLocation(null);
          // Title and name are emptied together: with the switch unchanged, the effect above then
          // finds no difference and does not ask for the required field.
          setTitle('');
          setName('');
          setError('');
          setInviteMode(true);
          showAlert('Success', 'Location has been deleted successfully', [
            {text: 'OK', onPress: () => navigation.goBack()},
          ]);
          void fetchLocationList();
        }),
    );

  // Also serves for leaving a location, when the id is the user's own; the screen is then left
  // before the list is refreshed.
  const removeMember = (memberId: number | string) =>
    confirm(
      'Remove user from location',
      'Are you sure you want to remove this user? This action cannot be undone.',
      () =>
        busyWhile(async () => {
          const removed = await sendOrTell(
            () => removeUserFromFamily({family_id: familyId, member_id: memberId}),
            'Removing member failed, please try again',
          );
          if (!removed) return;
          if (String(memberId) === String(user.id)) navigation.goBack();
          await fetchLocationList();
          setError('');
          setInviteMode(true);
          showAlert('Success', 'Member has been removed successfully', [{text: 'OK'}]);
        }),
    );

  const revokeInvitation = (inviteId: number | string) =>
    confirm('Revoke pending invitation', 'Are you sure you want to revoke this invitation?', () =>
      busyWhile(async () => {
        const revoked = await sendOrTell(
          () => revokePendingInvitation({invite_id: inviteId}),
          'Revoking invitation failed, please try again',
        );
        if (!revoked) return;
        void fetchLocationList();
        // Awaited, so that the reload has ended before success is told. It lowers the busy state
        // itself, and `busyWhile` lowers it once more without harm.
        await loadInvitations();
        setError('');
        setInviteMode(true);
        showAlert('Success', 'Invitation has been revoked successfully', [{text: 'OK'}]);
      }),
    );

  const members = location?.members ?? [];
  const owners = members.filter(m => m.member_type === 'OWNER').length;
  const userIsOwner = members.some(m => isUser(m, user.id) && m.member_type === 'OWNER');
  /** Owners remove others; anyone may leave; the last owner stays, or the location has none. */
  const mayRemove = (member: LocationMember) => {
    // With 7 as the only OWNER and 9 as a MEMBER, nobody may remove 7, not even 7. User 7 may
    // remove 9, and 9 may remove only themselves. A second owner would make both owners removable.
    const own = isUser(member, user.id);
    if (member.member_type === 'OWNER' && owners < 2) return false;
    return own || userIsOwner;
  };

  const users: UserRow[] = [...members, ...invitations];
  return {
    location,
    title,
    name,
    setName,
    error,
    inviteMode,
    busy,
    weatherOn: weatherOn === true,
    setWeatherOn,
    users,
    userId: user.id,
    mayRemove,
    save,
    deleteLocation,
    removeMember,
    revokeInvitation,
  };
};
