// The radius a geofence accepts and when its settings hold a change worth saving.
import type {GeofenceSettings} from '#/app/store/settingsSlice';

export const RADIUS_MAX_M = 10_000;

/** The leading whole number of a text (an optional sign, then digits), or undefined. */
export const leadingWholeNumber = (text: string): number | undefined => {
  const match = /^[+-]?\d+/.exec(text);
  return match ? Number(match[0]) : undefined;
};

/** An empty text, or one whose leading whole number lies in 0 to 10000, may stand in the field. */
export const acceptsRadiusText = (text: string): boolean => {
  if (text === '') return true;
  const value = leadingWholeNumber(text);
  return value !== undefined && value >= 0 && value <= RADIUS_MAX_M;
};

export type GeofenceForm = {enabled: boolean; familyId: string; radius: string};

/** Save is on exactly when a location is chosen and something differs from the kept record. */
export const geofenceChanged = (form: GeofenceForm, kept: GeofenceSettings): boolean =>
  form.familyId !== '' &&
  (form.enabled !== kept.enabled ||
    form.familyId !== kept.family_id ||
    (leadingWholeNumber(form.radius) ?? 0) !== kept.radius);
