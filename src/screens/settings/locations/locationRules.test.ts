/*
 * Checks the pure rules behind the location screens: which role a user holds in a location, which
 * names may be saved, when coordinates count as present, and whose words tell a refusal. The
 * `location` builder turns short pairs of id and role into records, so a case states only what its
 * rule reads. Nothing is mocked or rendered.
 */
import type {LocationRecord} from '#/cloud/records';
import {hasCoordinates, locationNameError, refusalText, splitLocations} from './locationRules';

const location = (family_id: number, members: [number | string, string][]): LocationRecord => ({
  family_id,
  family_name: `L${family_id}`,
  members: members.map(([member_id, member_type]) => ({
    member_id,
    member_email: `${member_id}@pyrvel.test`,
    member_type,
  })),
});

describe('the locations of a user', () => {
  it('owns, belongs to, or does not see a location, ids as numbers or texts alike', () => {
    // Seen by user 7: location 1 holds the id as a number and 4 as a text, yet both are owned. In
    // 2 another member is the owner, so the user's own role decides. Location 3 has no member 7
    // and lands in neither list.
    const list = [
      location(1, [[7, 'OWNER']]),
      location(2, [
        [3, 'OWNER'],
        ['7', 'MEMBER'],
      ]),
      location(3, [[3, 'OWNER']]),
      location(4, [
        ['7', 'OWNER'],
        [8, 'MEMBER'],
      ]),
    ];
    const {owned, memberships} = splitLocations(list, '7');
    expect(owned.map(l => l.family_id)).toEqual([1, 4]);
    expect(memberships.map(l => l.family_id)).toEqual([2]);
  });
});

describe('a location name', () => {
  // Outer blanks do not count: the last name has 54 characters but 50 without them, and blanks
  // alone are as good as empty.
  it.each([
    ['Cottage', ''],
    ['   ', 'Field is required'],
    ['x'.repeat(50), ''],
    ['x'.repeat(51), 'Value too long'],
    [`  ${'x'.repeat(50)}  `, ''],
  ])('"%s": "%s"', (name, error) => {
    expect(locationNameError(name)).toBe(error);
  });
});

describe('coordinates and refusals', () => {
  it.each([
    [{latitude: '51.5', longitude: '-0.12'}, true],
    [{latitude: 51.5, longitude: -0.12}, true],
    [{latitude: '', longitude: '-0.12'}, false],
    [{latitude: 0, longitude: -0.12}, false],
    [{latitude: '0', longitude: '-0.12'}, false],
    [{latitude: null, longitude: '-0.12'}, false],
    [{}, false],
  ])('%j has coordinates: %s', (point, has) => {
    expect(hasCoordinates(point)).toBe(has);
  });

  it("names a refusal in the cloud's words where it gives any", () => {
    expect(refusalText({statu: false, message: 'Only the owner may do this'}, 'Failed')).toBe(
      'Only the owner may do this',
    );
    expect(refusalText({statu: false, message: ' '}, 'Failed')).toBe('Failed');
    expect(refusalText('', 'Failed')).toBe('Failed');
  });
});
