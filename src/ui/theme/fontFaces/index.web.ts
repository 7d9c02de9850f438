import {FontFamily, WEB_PLATFORM_FAMILY} from '#/ui/theme/fontFamily';

type Face = {weight: number; style: 'normal' | 'italic'};

const FACES: Readonly<Record<keyof typeof FontFamily, Face>> = {
  RBlack: {weight: 900, style: 'normal'},
  RBlackItalic: {weight: 900, style: 'italic'},
  RBold: {weight: 700, style: 'normal'},
  RBoldItalic: {weight: 700, style: 'italic'},
  RItalic: {weight: 400, style: 'italic'},
  RLight: {weight: 300, style: 'normal'},
  RLightItalic: {weight: 300, style: 'italic'},
  RMedium: {weight: 500, style: 'normal'},
  RMediumItalic: {weight: 500, style: 'italic'},
  RRegular: {weight: 400, style: 'normal'},
  RThin: {weight: 100, style: 'normal'},
  RThinItalic: {weight: 100, style: 'italic'},
};

// The two subsets that cover the languages of the app's users; the browser fetches a subset
// only when a text on the page needs one of its characters.
const SUBSETS = {
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  'latin-ext':
    'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
} as const;

const files = import.meta.glob<string>(
  '/node_modules/@fontsource/roboto/files/roboto-{latin,latin-ext}-{100,300,400,500,700,900}-{normal,italic}.woff2',
  {
    query: '?url',
    import: 'default',
    eager: true,
  },
);

const fileUrl = (subset: string, {weight, style}: Face): string | undefined =>
  files[`/node_modules/@fontsource/roboto/files/roboto-${subset}-${weight}-${style}.woff2`];

let registered = false;

const declare = (family: string, url: string, descriptors: FontFaceDescriptors): void => {
  document.fonts.add(new FontFace(family, `url(${url}) format('woff2')`, descriptors));
};

/**
 * Declares every face under its own family name, and again by weight and style under the web's
 * platform family. A declared face is fetched only when a text uses it, and text shows in the
 * fallback face until then ("swap"), so fonts never hold back the first frame.
 */
export const registerFontFaces = (): void => {
  if (registered || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  registered = true;
  for (const [key, face] of Object.entries(FACES) as [keyof typeof FontFamily, Face][]) {
    for (const [subset, unicodeRange] of Object.entries(SUBSETS)) {
      const url = fileUrl(subset, face);
      if (!url) continue;
      declare(FontFamily[key], url, {unicodeRange, display: 'swap'});
      declare(WEB_PLATFORM_FAMILY, url, {
        unicodeRange,
        display: 'swap',
        weight: String(face.weight),
        style: face.style,
      });
    }
  }
};
