/*
 * Checks how reset codes are judged, how addresses fold and how passwords are hashed and compared.
 * Codes are tried at a fixed moment, so expiry is exact without a fake clock. `tryResetCode`
 * counts wrong tries on the entry it is given, so independent cases need entries of their own. The
 * hashing cases run real scrypt.
 */
import {
  canonicalEmail,
  hashPassword,
  passwordMatches,
  RESET_CODE_LIFETIME_MS,
  RESET_CODE_TRIES,
  tryResetCode,
  verifyPassword,
} from './accounts';
import type {ResetCode} from './types';

const NOW = 1_000_000;
/**
 * Builds a new object on each call, since a wrong try raises `wrongTries` in place. By default it
 * expires at 1,000,000 + 900,000 = 1,900,000.
 */
const entry = (fields: Partial<ResetCode> = {}): ResetCode => ({
  code: '012345',
  expiresAt: NOW + RESET_CODE_LIFETIME_MS,
  wrongTries: 0,
  ...fields,
});

describe('tryResetCode', () => {
  it.each([
    ['the six-digit text', '012345', entry(), 'right'],
    ['the code with blanks around it', ' 012345 ', entry(), 'right'],
    ['the number without its leading 0', '12345', entry(), 'wrong'],
    ['another code', '012346', entry(), 'wrong'],
    [
      'the right code after the last wrong try',
      '012345',
      entry({wrongTries: RESET_CODE_TRIES}),
      'void',
    ],
    [
      'the right code one try before the limit',
      '012345',
      entry({wrongTries: RESET_CODE_TRIES - 1}),
      'right',
    ],
    ['an expired code', '012345', entry({expiresAt: NOW}), 'void'],
    ['no code at all', '012345', undefined, 'void'],
  ] as const)('%s is %s', (_name, typed, code, outcome) => {
    expect(tryResetCode(code, typed, NOW)).toBe(outcome);
  });

  it('counts wrong tries until the code is void', () => {
    // Six calls share this one entry: five raise `wrongTries` from 0 to 5, and the sixth finds 5
    // >= 5 and stops before comparing the text.
    const code = entry();
    const outcomes = Array.from({length: RESET_CODE_TRIES + 1}, () =>
      tryResetCode(code, '999999', NOW),
    );
    expect(outcomes).toEqual([...Array(RESET_CODE_TRIES).fill('wrong'), 'void']);
  });
});

describe('canonicalEmail', () => {
  // Lower-casing alone would leave the full-width k and the long s as they are; NFKC turns them
  // into plain letters.
  it.each([
    ['the Kelvin sign', '\u212Aim@example.test', 'kim@example.test'],
    ['capitals and blanks', '  Kim@Example.TEST ', 'kim@example.test'],
    ['full-width letters', '\uFF4Bim@example.test', 'kim@example.test'],
    ['a long s', 'ro\u017Fe@example.test', 'rose@example.test'],
  ])('folds %s onto the plain address', (_what, typed, stored) => {
    expect(canonicalEmail(typed)).toBe(stored);
  });
});

describe('password hashing', () => {
  it('checks a password against its hash off the event loop, and a wrong one fails', async () => {
    const stored = await hashPassword('warm-home-1');
    expect(stored).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    await expect(verifyPassword('warm-home-1', stored)).resolves.toBe(true);
    await expect(verifyPassword('warm-home-2', stored)).resolves.toBe(false);
    await expect(passwordMatches(undefined, 'warm-home-1')).resolves.toBe(false);
  });

  it('keeps the event loop free while many hashes run', async () => {
    let ticks = 0;
    const timer = setInterval(() => ticks++, 1);
    // Two hashes run at a time and six wait, well within the queue's 128.
    await Promise.all(Array.from({length: 8}, (_, i) => hashPassword(`password-${i}`)));
    clearInterval(timer);
    // Hashed on the loop, eight scrypts would leave no room for a single tick.
    expect(ticks).toBeGreaterThan(10);
  });
});
