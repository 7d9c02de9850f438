// The one form check every form runs before it sends anything. A form lists rules by name; the
// answer holds each field's trimmed value and the message of the last rule it failed.

export type RuleName =
  | 'required'
  | 'string'
  | 'integer'
  | 'presetTempVal'
  | 'presetTempWaterVal'
  | 'email'
  | 'phone'
  | 'date'
  | 'name'
  | 'boolean'
  | 'password'
  | 'max_length'
  | 'min_length';

/** [field or fields, rule name, argument]; the argument is read by the length rules only. */
export type ValidationRule = readonly [
  string | readonly string[],
  RuleName | (string & {}),
  number?,
];

export type FieldResult = {value: unknown; error: string};

export type ValidationResult = Record<string, FieldResult>;

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;
const PHONE = /^[0-9]{10}$/;
const DATE = /^(0[1-9]|1[0-2])\/(0[1-9]|[12][0-9]|3[01])\/(19|20)[0-9]{2}$/;
const FULL_NAME = /^[A-Za-z ]{2,30}$/;
const PASSWORD = /^(?=.*[A-Z0-9])[A-Za-z0-9@!#$%^&*]{6,25}$/;
const DECIMAL_NUMBER = /^[+-]?([0-9]+\.?[0-9]*|\.[0-9]+)([eE][+-]?[0-9]+)?$/;
const PRESET_TEXT = /^[0-9]+(\.[0-9]?)?$/;

// An absent value is tested as the empty text, never as the word "undefined".
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

// Read as a number the way the rule is worded: null and the booleans read as 0 and 1, so an
// untouched field that is also "required" shows that rule's message, not this one's.
const readsAsNumber = (value: unknown): boolean => {
  if (typeof value === 'number') return !Number.isNaN(value);
  if (typeof value === 'boolean' || value === null) return true;
  if (typeof value !== 'string') return false;
  return value === '' || DECIMAL_NUMBER.test(value);
};

const isPresetTemperature = (value: unknown, min: number, max: number): boolean => {
  const text = textOf(value);
  const number = Number(text);
  if (text === '' || Number.isNaN(number) || !PRESET_TEXT.test(text)) return false;
  const rounded = Math.round(number * 100) / 100;
  if (rounded < min || rounded > max) return false;
  const fraction = rounded - Math.floor(rounded);
  return fraction === 0 || fraction === 0.5;
};

type Rule = {fails: (value: unknown, argument: number | undefined) => boolean; message: string};

const RULES: Readonly<Record<RuleName, Rule>> = {
  required: {fails: value => !value, message: 'Field is required'},
  string: {fails: value => typeof value !== 'string', message: 'Field must be a string'},
  integer: {fails: value => !readsAsNumber(value), message: 'Field must be a number'},
  presetTempVal: {
    fails: value => !isPresetTemperature(value, 5, 35),
    message: 'Must be a number between 5 - 35. Decimal could be either 0 or 5.',
  },
  presetTempWaterVal: {
    fails: value => !isPresetTemperature(value, 25, 65),
    message: 'Must be a number between 25 - 65. Decimal could be either 0 or 5.',
  },
  email: {fails: value => !EMAIL.test(textOf(value)), message: 'Invalid email address'},
  phone: {fails: value => !PHONE.test(textOf(value)), message: 'Invalid phone number'},
  date: {fails: value => !DATE.test(textOf(value)), message: 'Invalid date'},
  name: {fails: value => !FULL_NAME.test(textOf(value)), message: 'Invalid full name'},
  boolean: {fails: value => typeof value !== 'boolean', message: 'Invalid boolean'},
  password: {
    fails: value => !PASSWORD.test(textOf(value)),
    message:
      'Password must be at least 6 characters and contain either an uppercase letter or a number',
  },
  max_length: {
    fails: (value, argument) => argument !== undefined && textOf(value).length > argument,
    message: 'Value too long',
  },
  min_length: {
    fails: (value, argument) => argument !== undefined && textOf(value).length < argument,
    message: 'Value too short',
  },
};

const ruleOf = (name: string): Rule | undefined =>
  Object.hasOwn(RULES, name) ? RULES[name as RuleName] : undefined;

/**
 * Checks the form's values against the rules, in order. Text values are trimmed in the caller's
 * record as well, so what the form sends is what was checked.
 */
export const validate = (
  rules: readonly ValidationRule[],
  values: Record<string, unknown>,
): ValidationResult => {
  const result: ValidationResult = {};
  for (const [fields, name, argument] of rules) {
    const rule = ruleOf(name);
    for (const field of typeof fields === 'string' ? [fields] : fields) {
      const raw = values[field];
      if (typeof raw === 'string') values[field] = raw.trim();
      const value = values[field];
      const entry = (result[field] ??= {value, error: ''});
      if (rule?.fails(value, argument)) entry.error = rule.message;
    }
  }
  return result;
};
