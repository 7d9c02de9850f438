/*
 * Checks which radius texts the field accepts, which number is taken from them, and when the form
 * differs from the kept record.
 */
import {acceptsRadiusText, geofenceChanged, leadingWholeNumber} from './geofenceRules';

const KEPT = {
  family_id: '301',
  ip_address: '',
  latitude: '51.5',
  longitude: '-0.12',
  radius: 100,
  enabled: false,
};

describe('the geofence radius', () => {
  // Only the leading whole number is judged, so "250 m" passes as 250 and "m250" has none. The
  // upper limit of 10000 is itself accepted.
  it.each([
    ['', true],
    ['0', true],
    ['500', true],
    ['10000', true],
    ['10001', false],
    ['-1', false],
    ['+250', true],
    ['250 m', true],
    ['m250', false],
    ['1e3', true],
  ])('"%s" may stand in the field: %s', (text, accepted) => {
    expect(acceptsRadiusText(text)).toBe(accepted);
  });

  it('sends the leading whole number', () => {
    expect(leadingWholeNumber('250 m')).toBe(250);
    // Reading stops at the letter, so this is 1 and not 1000.
    expect(leadingWholeNumber('1e3')).toBe(1);
    expect(leadingWholeNumber('')).toBeUndefined();
  });
});

describe('the save of the geofence', () => {
  it.each([
    ['nothing changed', {enabled: false, familyId: '301', radius: '100'}, false],
    ['no location chosen', {enabled: true, familyId: '', radius: '100'}, false],
    ['switched on', {enabled: true, familyId: '301', radius: '100'}, true],
    ['another location', {enabled: false, familyId: '302', radius: '100'}, true],
    ['another radius', {enabled: false, familyId: '301', radius: '500'}, true],
    ['an empty radius, which counts as 0', {enabled: false, familyId: '301', radius: ''}, true],
  ])('%s', (_case, form, changed) => {
    // An empty radius becomes 0, which differs from the kept 100.
    expect(geofenceChanged(form, KEPT)).toBe(changed);
  });
});
