// Which locations are the user's own and which the user belongs to, and the checks of a name.
import {validate} from '#/app/validation';
import type {LocationMember, LocationRecord} from '#/cloud/records';

export const LOCATION_NAME_MAX = 50;

type UserId = number | string;

/** The cloud may send ids as numbers or as their decimal texts: both name the same member. */
export const isUser = (member: LocationMember, userId: UserId): boolean =>
  String(member.member_id) === String(userId);

const roleOf = (location: LocationRecord, userId: UserId): string | undefined =>
  location.members?.find(member => isUser(member, userId))?.member_type;

/** The locations the user owns and those the user is a member of, each in the list's order. */
export const splitLocations = (locations: readonly LocationRecord[], userId: UserId) => ({
  owned: locations.filter(location => roleOf(location, userId) === 'OWNER'),
  memberships: locations.filter(location => roleOf(location, userId) === 'MEMBER'),
});

export const memberCountText = (location: LocationRecord): string =>
  `${location.members?.length ?? 0} member(s)`;

/** The message for a location name that cannot be saved, or '' for a good one. */
export const locationNameError = (name: string): string =>
  validate(
    [
      ['name', 'required'],
      ['name', 'string'],
      ['name', 'max_length', LOCATION_NAME_MAX],
    ],
    {name},
  ).name?.error ?? '';

/** A coordinate the cloud holds: present, not empty and not the number 0. */
const isCoordinate = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;

export const hasCoordinates = (location: Pick<LocationRecord, 'latitude' | 'longitude'>) =>
  isCoordinate(location.latitude) && isCoordinate(location.longitude);

/** The cloud's own words for a refusal, where it sends any, else the screen's own text. */
export const refusalText = (reply: unknown, fallback: string): string => {
  const message = (reply as {message?: unknown} | null)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
};
