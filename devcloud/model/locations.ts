// Locations (the cloud calls them families), their members and invitations, and who sees a
// device: its binder and the members of the location that holds it.
import type {ModelFamily, ModelInvitation, ModelMaps, ModelMember, ModelUser} from './types';

export const newFamily = (id: number, owner: ModelUser, name: string): ModelFamily => ({
  family_id: id,
  family_name: name,
  members: [{member_id: owner.id, member_email: owner.email, member_type: 'OWNER'}],
  deviceIds: [],
  latitude: '',
  longitude: '',
  ip_address: '',
  geoLocationId: 0,
  geofence: {latitude: '', longitude: '', optedIn: new Map()},
});

export const newInvitation = (
  id: number,
  family: ModelFamily,
  email: string,
  memberType: ModelMember['member_type'],
): ModelInvitation => ({
  invite_id: id,
  family_id: family.family_id,
  member_email: email,
  member_type: memberType,
  invite_status: 'PENDING',
});

export const isMember = (user: ModelUser, family: ModelFamily): boolean =>
  family.members.some(m => m.member_id === user.id);

export const isOwner = (user: ModelUser, family: ModelFamily): boolean =>
  family.members.some(m => m.member_id === user.id && m.member_type === 'OWNER');

export const familiesOf = (maps: ModelMaps, user: ModelUser): ModelFamily[] =>
  [...maps.families.values()].filter(f => isMember(user, f));

/** Users who see a device: its binder and the members of the location that holds it. */
export const viewersOf = (maps: ModelMaps, deviceId: string): number[] => {
  const device = maps.devices.get(deviceId) ?? maps.gateways.get(deviceId);
  if (!device) return [];
  const ids = new Set<number>();
  if (device.ownerId !== null) ids.add(device.ownerId);
  const family = device.familyId !== null ? maps.families.get(device.familyId) : undefined;
  for (const member of family?.members ?? []) ids.add(member.member_id);
  return [...ids];
};

export const unlinkFromFamilies = (maps: ModelMaps, deviceId: string): void => {
  for (const family of maps.families.values())
    family.deviceIds = family.deviceIds.filter(id => id !== deviceId);
};

/** Removes a location; its devices stay bound to their binders, outside any location. */
export const removeFamily = (maps: ModelMaps, family: ModelFamily): void => {
  for (const id of family.deviceIds) {
    const device = maps.devices.get(id);
    if (device) device.familyId = null;
  }
  for (const gateway of maps.gateways.values())
    if (gateway.familyId === family.family_id) gateway.familyId = null;
  for (const invite of maps.invitations.values())
    if (invite.family_id === family.family_id) invite.invite_status = 'REVOKED';
  maps.families.delete(family.family_id);
};

/** The user leaves every location: the ones they own go, in the others they stop being a member. */
export const leaveFamilies = (maps: ModelMaps, user: ModelUser): void => {
  for (const family of [...maps.families.values()]) {
    if (isOwner(user, family)) maps.families.delete(family.family_id);
    else family.members = family.members.filter(m => m.member_id !== user.id);
  }
};

/** The invitation addressed to the user that may still be answered, with its location. */
export const openInvitation = (
  maps: ModelMaps,
  user: ModelUser,
  inviteId: number,
): {invitation: ModelInvitation; family: ModelFamily} | undefined => {
  const invitation = maps.invitations.get(inviteId);
  if (
    !invitation ||
    invitation.invite_status !== 'PENDING' ||
    invitation.member_email !== user.email
  )
    return undefined;
  const family = maps.families.get(invitation.family_id);
  return family ? {invitation, family} : undefined;
};

/** Removes a member who is not an owner; true when someone left. */
export const removeMember = (family: ModelFamily, memberId: number): boolean => {
  const before = family.members.length;
  family.members = family.members.filter(
    m => !(m.member_id === memberId && m.member_type !== 'OWNER'),
  );
  family.geofence.optedIn.delete(memberId);
  return family.members.length < before;
};
