import {config} from '#/app/config';
import {
  cipherKey,
  createString,
  codeDecipherer,
  decryptSingleTableReplacement,
  encryptSingleTableReplacement,
} from '#/cloud/liveChannel/wire/cipher';

const sorted = (text: string): string => text.split('').sort().join('');

describe('createString', () => {
  it('swaps entry k with every entry in turn, k being the key modulo the length', () => {
    // k = 1 on "abcd": swap(1,0) bacd, swap(1,1), swap(1,2) bcad, swap(1,3) bdac.
    expect(createString('abcd', 1)).toBe('bdac');
    expect(createString('abcd', 5)).toBe('bdac');
  });

  it.each([
    ['upper, id 26', config.cipherUpper, 26],
    ['upper, id 0', config.cipherUpper, 0],
    ['digits, id 10', config.cipherDigits, 10],
  ])('still permutes the table when k is 0 (%s)', (_case, alphabet, key) => {
    const table = createString(alphabet, key);
    expect(table).not.toBe(alphabet);
    // Every swap involves position 0, which rotates the table by one to the right.
    expect(table).toBe(alphabet.slice(-1) + alphabet.slice(0, -1));
  });

  it.each([0, 1, 7, 25, 4217, 123456789])('gives a permutation of the class for key %i', key => {
    expect(sorted(createString(config.cipherUpper, key))).toBe(sorted(config.cipherUpper));
    expect(sorted(createString(config.cipherDigits, key))).toBe('0123456789');
  });
});

describe('substitution', () => {
  const plain = '##3c8A1B2C3D4E5011a2b0000000000000061e2a00002a241e000000100000';

  it.each([0, 26, 4217, 99])('deciphers what the sender enciphered (key %i)', key => {
    const sent = encryptSingleTableReplacement(plain, key);
    expect(sent).not.toBe(plain);
    expect(decryptSingleTableReplacement(sent, key)).toBe(plain);
  });

  it('reads a character by its position in the keyed table of its class, in that direction', () => {
    const alphabets = {
      upper: 'QWERTYUIOPASDFGHJKLZXCVBNM',
      lower: 'mnbvcxzlkjhgfdsapoiuytrewq',
      digits: '7294035186',
    };
    // Key 4217: upper k = 5, lower k = 5, digits k = 7; worked out apart from this code.
    expect(decryptSingleTableReplacement('##75KY7Q2W9E4R017', 4217, alphabets)).toBe(
      '##18SA1B2C3D4E501',
    );
    expect(encryptSingleTableReplacement('##18SA1B2C3D4E501', 4217, alphabets)).toBe(
      '##75KY7Q2W9E4R017',
    );
  });

  it('leaves every character outside the three classes as it is', () => {
    const sent = encryptSingleTableReplacement('##-|_ é', 4217);
    expect(sent).toBe('##-|_ é');
  });

  it('keeps every character of a text longer than one run of codes, across the run ends', () => {
    // Runs of 4,096 codes: the lengths put a run end inside a character pair and just past it.
    for (const length of [4095, 4096, 4097, 9000]) {
      const long = Array.from({length}, (_, i) => 'aZ9#é\u{1F600}'[i % 6]).join('');
      const sent = encryptSingleTableReplacement(long, 4217);
      expect(sent).toHaveLength(long.length);
      expect(decryptSingleTableReplacement(sent, 4217)).toBe(long);
    }
  });

  it('deciphers one character code as the text is deciphered', () => {
    const sent = encryptSingleTableReplacement('Az5#é', 4217);
    const decipher = codeDecipherer(4217);
    const one = [...sent].map(char => String.fromCharCode(decipher(char.charCodeAt(0))));
    expect(one.join('')).toBe('Az5#é');
  });

  it('enciphers the length digits and the type character like any other', () => {
    const sent = encryptSingleTableReplacement('##1a8', 4217);
    expect(sent.slice(0, 2)).toBe('##');
    expect(sent.slice(2)).not.toBe('1a8');
  });

  it.each([
    ['', 0],
    [undefined, 0],
    ['4217', 4217],
    [4217, 4217],
    ['not a number', 0],
  ])('takes the user id %j as key %i', (id, key) => {
    expect(cipherKey(id)).toBe(key);
  });
});
