/*
 * Checks the form rules through the one entry point, `validate`: trimming, which message survives,
 * and where each rule draws its line between pass and fail. The tables go through `errorOf`, while
 * cases with several rules, several fields or a record to inspect afterwards call `validate`
 * directly. Every call gets a record of its own, so the tests share no state and can run in any
 * order.
 */
import {validate, type ValidationRule} from '#/app/validation';

/**
 * The `!` holds because `validate` creates an entry for each field a rule names, whether or not
 * the rule fails or is known.
 */
const errorOf = (rule: ValidationRule[1], value: unknown, argument?: number): string =>
  validate([['field', rule, argument]], {field: value}).field!.error;

describe('validate', () => {
  it('trims text values in the caller record and reports the value the first rule saw', () => {
    // Kept in a variable because `validate` writes the trimmed texts back into this same record,
    // which is compared below.
    const values: Record<string, unknown> = {email: '  a@b.cd ', password: ' x '};
    const result = validate(
      [
        [['email', 'password'], 'required'],
        ['email', 'email'],
      ],
      values,
    );
    expect(values).toEqual({email: 'a@b.cd', password: 'x'});
    expect(result).toEqual({
      email: {value: 'a@b.cd', error: ''},
      password: {value: 'x', error: ''},
    });
  });

  it('fails "required" for blanks, absence, zero and false', () => {
    // The three spaces fail because trimming comes first and leaves the empty text.
    for (const value of ['   ', undefined, 0, false, ''])
      expect(errorOf('required', value)).toBe('Field is required');
    expect(errorOf('required', 'x')).toBe('');
  });

  it('keeps the message of the last failing rule; a later pass does not clear it', () => {
    expect(
      validate(
        [
          ['email', 'required'],
          ['email', 'email'],
        ],
        {email: ''},
      ).email!.error,
    ).toBe('Invalid email address');
    // "x" fails `email` and passes `string`; a pass writes nothing, so the earlier message stays.
    const laterPass = validate(
      [
        ['name', 'email'],
        ['name', 'string'],
      ],
      {name: 'x'},
    );
    expect(laterPass.name!.error).toBe('Invalid email address');
  });

  it('tests nothing for an unknown rule name', () => {
    expect(validate([['field', 'nonsense']], {field: 5})).toEqual({field: {value: 5, error: ''}});
  });

  // Both limits are inclusive: 50 characters pass a maximum of 50, and 3 pass a minimum of 3.
  it.each([
    ['max_length', 'a'.repeat(50), 50, ''],
    ['max_length', 'a'.repeat(51), 50, 'Value too long'],
    ['min_length', 'ab', 3, 'Value too short'],
    ['min_length', 'abc', 3, ''],
  ] as const)('%s of %j against %i', (rule, value, argument, message) => {
    expect(errorOf(rule, value, argument)).toBe(message);
  });

  // Length must be 6 to 25, so five characters and 26 both fail; the space and "?" lie outside the
  // permitted set.
  it.each([
    ['Abcdef', ''],
    ['abcdef1', ''],
    ['ABCDEF', ''],
    ['ab@!#$%^&*1', ''],
    ['abcdef', 'bad'],
    ['Ab1d2', 'bad'],
    ['A'.repeat(26), 'bad'],
    ['Abc def', 'bad'],
    ['Abcdef?', 'bad'],
  ])('"password" for %j', (value, outcome) => {
    expect(errorOf('password', value) !== '').toBe(outcome === 'bad');
  });

  it.each([
    ['first.last-x@my-host.example.org', true],
    ['a+b%c_d@x.io', true],
    ['a@b.c', false],
    ['a@b', false],
    ['a b@c.de', false],
    ['@c.de', false],
  ])('"email" for %s', (value, ok) => {
    expect(errorOf('email', value)).toBe(ok ? '' : 'Invalid email address');
  });

  // Month and day are matched separately, without a calendar, so 02/31 passes; years must start
  // with 19 or 20.
  it.each([
    ['02/31/2024', true],
    ['12/01/1999', true],
    ['2/3/2024', false],
    ['13/01/2024', false],
    ['01/32/2024', false],
    ['01/01/2124', false],
  ])('"date" for %s', (value, ok) => {
    expect(errorOf('date', value)).toBe(ok ? '' : 'Invalid date');
  });

  // "21." passes because the digit after the point is optional; "21.55" fails on its second
  // decimal, "21.3" on a fraction other than 0 or 0.5.
  it.each([
    ['5', true],
    ['21.5', true],
    ['35.0', true],
    ['21.', true],
    ['35.5', false],
    ['4.5', false],
    ['21.3', false],
    ['21.55', false],
    ['-1', false],
    ['', false],
    [undefined, false],
  ])('"presetTempVal" for %j', (value, ok) => {
    expect(errorOf('presetTempVal', value)).toBe(
      ok ? '' : 'Must be a number between 5 - 35. Decimal could be either 0 or 5.',
    );
  });

  it('checks hot-water presets against 25 - 65', () => {
    expect(errorOf('presetTempWaterVal', '65')).toBe('');
    expect(errorOf('presetTempWaterVal', '24.5')).toBe(
      'Must be a number between 25 - 65. Decimal could be either 0 or 5.',
    );
  });

  // `integer` accepts whatever reads as a number, including fractions, exponents, the empty text,
  // null and booleans, but not undefined.
  it.each([
    ['integer', '12', ''],
    ['integer', '-1.5e3', ''],
    ['integer', '', ''],
    ['integer', '12a', 'Field must be a number'],
    ['integer', null, ''],
    ['integer', true, ''],
    ['integer', undefined, 'Field must be a number'],
    ['string', 12, 'Field must be a string'],
    ['phone', '0123456789', ''],
    ['phone', '012345678', 'Invalid phone number'],
    ['name', 'Jo Smith', ''],
    ['name', 'J', 'Invalid full name'],
    ['name', 'Jo-Smith', 'Invalid full name'],
    // An absent value is the empty text, not the nine letters of "undefined".
    ['name', undefined, 'Invalid full name'],
    ['boolean', false, ''],
    ['boolean', 'true', 'Invalid boolean'],
  ] as const)('%s of %j gives %j', (rule, value, message) => {
    expect(errorOf(rule, value)).toBe(message);
  });
});
