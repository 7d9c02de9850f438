// Copies the Roboto faces the app names into assets/fonts/, one TrueType file per face named
// after it. Android looks a fontFamily up by file name, iOS by the font's PostScript name, so a
// face works on both only when the two agree; the copy refuses a file whose PostScript name
// differs from its face name rather than ship a face that one platform cannot find.
import {copyFileSync, mkdirSync, readFileSync} from 'node:fs';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {FontFamily, type FontFaceName} from '#/ui/theme/fontFamily';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const PACKAGE = join(ROOT, 'node_modules/@expo-google-fonts/roboto');
export const PHONE_FONTS_DIR = join(ROOT, 'assets/fonts');
export const FONT_LICENCE = 'OFL.txt';

// The package names its files by weight and style, e.g. 700Bold_Italic/Roboto_700Bold_Italic.ttf.
const WEIGHTS = {
  Thin: '100Thin',
  Light: '300Light',
  Regular: '400Regular',
  Medium: '500Medium',
  Bold: '700Bold',
  Black: '900Black',
} as const;

const packageFile = (face: FontFaceName): string => {
  const match = /^Roboto-(Thin|Light|Regular|Medium|Bold|Black)?(Italic)?$/.exec(face);
  if (!match) throw new Error(`${face} is not a Roboto face`);
  const weight = WEIGHTS[(match[1] ?? 'Regular') as keyof typeof WEIGHTS];
  const variant = match[2] ? `${weight}_Italic` : weight;
  return join(PACKAGE, variant, `Roboto_${variant}.ttf`);
};

export const phoneFontFile = (face: FontFaceName): string => join(PHONE_FONTS_DIR, `${face}.ttf`);

const POSTSCRIPT_NAME_ID = 6;

/**
 * The PostScript name (name ID 6) from an OpenType font's 'name' table: the Windows Unicode
 * record when there is one, else the Macintosh Roman one. Undefined when the file has neither or
 * is not a well-formed font.
 */
export const postScriptName = (font: Uint8Array): string | undefined => {
  const data = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const within = (offset: number, length: number): boolean =>
    offset >= 0 && length >= 0 && offset + length <= font.byteLength;
  if (!within(0, 12)) return undefined;
  const tableCount = data.getUint16(4);
  let nameTable: number | undefined;
  for (let i = 0; i < tableCount && within(12 + i * 16, 16); i++) {
    const record = 12 + i * 16;
    const tag = String.fromCharCode(...font.subarray(record, record + 4));
    if (tag === 'name') nameTable = data.getUint32(record + 8);
  }
  if (nameTable === undefined || !within(nameTable, 6)) return undefined;
  const count = data.getUint16(nameTable + 2);
  const strings = nameTable + data.getUint16(nameTable + 4);
  let mac: string | undefined;
  for (let i = 0; i < count && within(nameTable + 6 + i * 12, 12); i++) {
    const record = nameTable + 6 + i * 12;
    if (data.getUint16(record + 6) !== POSTSCRIPT_NAME_ID) continue;
    const platform = data.getUint16(record);
    const encoding = data.getUint16(record + 2);
    const length = data.getUint16(record + 8);
    const start = strings + data.getUint16(record + 10);
    if (!within(start, length)) continue;
    const bytes = font.subarray(start, start + length);
    if (platform === 3 && encoding === 1) return new TextDecoder('utf-16be').decode(bytes);
    if (platform === 1 && encoding === 0) mac ??= new TextDecoder('latin1').decode(bytes);
  }
  return mac;
};

const copyPhoneFonts = (): void => {
  mkdirSync(PHONE_FONTS_DIR, {recursive: true});
  for (const face of Object.values(FontFamily)) {
    const source = packageFile(face);
    const name = postScriptName(readFileSync(source));
    if (name !== face) throw new Error(`${source} is named ${name ?? 'nothing'}, not ${face}`);
    copyFileSync(source, phoneFontFile(face));
    console.log(`${face}.ttf`);
  }
  copyFileSync(join(PACKAGE, 'LICENSE_FONT'), join(PHONE_FONTS_DIR, FONT_LICENCE));
};

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) copyPhoneFonts();
