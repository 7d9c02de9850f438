/*
 * Checks the phone font files from two sides. The first suite goes through the faces in FontFamily
 * and reads the real files from the fonts folder, so it passes only once the fonts and their
 * licence have been copied there. The second runs the name reader on tiny fonts assembled in
 * memory, which lets it cover record choice, unknown encodings and cut files without touching the
 * disk.
 */
import {existsSync, readFileSync} from 'node:fs';
import {join} from 'node:path';
import {FontFamily} from '#/ui/theme/fontFamily';
import {FONT_LICENCE, PHONE_FONTS_DIR, phoneFontFile, postScriptName} from './phoneFonts';

/** A font file that holds only a 'name' table with the given records of name ID 6. */
const fontWithNames = (records: {platform: number; encoding: number; bytes: number[]}[]) => {
  // A 12-byte header and a single 16-byte table record put the name table at byte 28.
  const nameTable = 12 + 16;
  const strings = 6 + records.length * 12;
  const body = records.flatMap(record => record.bytes);
  const font = new Uint8Array(nameTable + strings + body.length);
  const data = new DataView(font.buffer);
  data.setUint16(4, 1);
  font.set(
    [...'name'].map(char => char.charCodeAt(0)),
    12,
  );
  data.setUint32(12 + 8, nameTable);
  data.setUint16(nameTable + 2, records.length);
  data.setUint16(nameTable + 4, strings);
  // Offsets count from the start of the string area, so each record begins where the previous
  // one's bytes end: 'Mac-Name' takes 0 to 7, and the next record starts at 8.
  let offset = 0;
  records.forEach((record, i) => {
    const at = nameTable + 6 + i * 12;
    data.setUint16(at, record.platform);
    data.setUint16(at + 2, record.encoding);
    data.setUint16(at + 6, 6);
    data.setUint16(at + 8, record.bytes.length);
    data.setUint16(at + 10, offset);
    offset += record.bytes.length;
  });
  font.set(body, nameTable + strings);
  return font;
};

const latin1 = (text: string) => [...text].map(char => char.charCodeAt(0));
/**
 * The zero high byte is right only for characters up to code 255, which covers the names used
 * here.
 */
const utf16 = (text: string) => latin1(text).flatMap(code => [0, code]);

describe('the phone fonts', () => {
  it.each(Object.values(FontFamily))('ship %s as a file that iOS knows by the same name', face => {
    const file = phoneFontFile(face);
    expect(existsSync(file)).toBe(true);
    expect(postScriptName(readFileSync(file))).toBe(face);
  });

  it('ship the font licence beside the files', () => {
    expect(readFileSync(join(PHONE_FONTS_DIR, FONT_LICENCE), 'utf8')).toContain(
      'SIL Open Font License',
    );
  });
});

describe('postScriptName', () => {
  it.each([
    [
      'the Windows record over the Macintosh one',
      fontWithNames([
        {platform: 1, encoding: 0, bytes: latin1('Mac-Name')},
        {platform: 3, encoding: 1, bytes: utf16('Roboto-Bold')},
      ]),
      'Roboto-Bold',
    ],
    [
      'the Macintosh record when it is the only one',
      fontWithNames([{platform: 1, encoding: 0, bytes: latin1('Roboto-Thin')}]),
      'Roboto-Thin',
    ],
    [
      'nothing from a record in an unknown encoding',
      fontWithNames([{platform: 0, encoding: 3, bytes: utf16('Roboto-Thin')}]),
      undefined,
    ],
    ['nothing from a file cut short', fontWithNames([]).subarray(0, 20), undefined],
    ['nothing from an empty file', new Uint8Array(0), undefined],
  ])('reads %s', (_case, font, name) => {
    expect(postScriptName(font)).toBe(name);
  });

  it('reads nothing from a record that points past the end of the file', () => {
    // The font has 28 + 18 + 12 = 58 bytes and its string runs from 46 to 58, so cutting two bytes
    // leaves the record intact but its text out of range.
    const font = fontWithNames([{platform: 3, encoding: 1, bytes: utf16('Roboto')}]);
    expect(postScriptName(font.subarray(0, font.length - 2))).toBeUndefined();
  });
});
