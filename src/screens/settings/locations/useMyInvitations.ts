// The invitations addressed to the user, with their acceptance and rejection. The cloud accepts an
// invitation only from the account it was sent to, and its refusal is shown in its own words.
import {useCallback, useEffect, useState} from 'react';
import {createLogger} from '#/app/logger';
import {asResponse} from '#/cloud/apiRequest';
import {
  acceptFamilyInvitation,
  declineFamilyInvitation,
  getFamilyInvitations,
} from '#/cloud/operations';
import type {PendingInvitation} from '#/cloud/records';
import {fetchLocationList, reloadAllDeviceData} from '#/cloud/refresh';
import {sendOrTell} from './sendOrTell';

const log = createLogger('[LOCATIONS]');

export type MyInvitation = PendingInvitation & {family_name?: string};

export const useMyInvitations = () => {
  const [invitations, setInvitations] = useState<MyInvitation[]>([]);

  const load = useCallback(async () => {
    try {
      const reply = asResponse(await getFamilyInvitations());
      const all = reply?.statu === true && Array.isArray(reply.pendingInvites);
      setInvitations(
        all
          ? (reply.pendingInvites as MyInvitation[]).filter(i => i.invite_status === 'PENDING')
          : [],
      );
    } catch (failure) {
      log.error('the invitations could not be read:', failure);
    }
  }, []);

  // The cloud's answer arrives later; nothing is set before it.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => void load(), [load]);

  const answer = async (invitation: MyInvitation, accept: boolean) => {
    const request = accept ? acceptFamilyInvitation : declineFamilyInvitation;
    const answered = await sendOrTell(
      () => request({invite_id: invitation.invite_id}),
      'Answering the invitation failed, please try again',
    );
    if (!answered) return;
    await load();
    await fetchLocationList();
    // A new membership brings the location's devices into the device list.
    if (accept) void reloadAllDeviceData();
  };

  return {
    invitations,
    accept: (i: MyInvitation) => answer(i, true),
    reject: (i: MyInvitation) => answer(i, false),
  };
};
