import {
  allowCodeRequest,
  RESET_CODE_LIFETIME_MS,
  RESET_CODE_TRIES,
  RESET_CODES_PER_WINDOW,
  tryResetCode,
} from './accounts';
import type {ResetCode} from './types';

const NOW = 1_000_000;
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
    const code = entry();
    const outcomes = Array.from({length: RESET_CODE_TRIES + 1}, () =>
      tryResetCode(code, '999999', NOW),
    );
    expect(outcomes).toEqual([...Array(RESET_CODE_TRIES).fill('wrong'), 'void']);
  });
});

describe('allowCodeRequest', () => {
  it('allows a few requests per code lifetime and forgets the old ones', () => {
    let asked: number[] = [];
    for (let i = 0; i < RESET_CODES_PER_WINDOW; i++) asked = allowCodeRequest(asked, NOW + i) ?? [];
    expect(allowCodeRequest(asked, NOW + 10)).toBeUndefined();
    expect(allowCodeRequest(asked, NOW + RESET_CODE_LIFETIME_MS)).toHaveLength(
      RESET_CODES_PER_WINDOW,
    );
  });
});
