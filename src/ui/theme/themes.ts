// The four theme labels and the two palettes they select. The label decides the palette, the
// picture table, the kind of value controls and the system-bar content independently, each by a
// plain case-sensitive substring test, so odd labels still get a consistent answer per decision.

import {Dimensions} from 'react-native';

export type ThemeLabel = 'SlidersDefault' | 'SlidersDark' | 'ButtonsDefault' | 'ButtonsDark';

export const themeTypes = {
  SlidersDefault: {label: 'SlidersDefault'},
  SlidersDark: {label: 'SlidersDark'},
  ButtonsDefault: {label: 'ButtonsDefault'},
  ButtonsDark: {label: 'ButtonsDark'},
} as const satisfies Record<ThemeLabel, {label: ThemeLabel}>;

export type ThemePalette = {
  readonly white: string;
  readonly black: string;
  readonly lightgrey: string;
  readonly superLightGrey: string;
  readonly grey: string;
  readonly green: string;
  /** Green link text, light enough to read on the palette's background. */
  readonly linkGreen: string;
  /** Caption of a disabled primary button, light enough to read on the palette's `lightgrey`. */
  readonly disabledButtonLabel: string;
  readonly heavyGrey: string;
  readonly smoke: string;
  readonly red: string;
  readonly orange: string;
  readonly orangeDark: string;
  readonly gradientStart: string;
  readonly gradientEnd: string;
  readonly headerColor: string;
  readonly darkRed: string;
  readonly lightestgrey: string;
  readonly bgGrey: string;
  readonly inputFieldBackgroundColor: string;
  readonly deviceContainerBackgroundColor: string;
  readonly succeModalTitleText: string;
  /** The primary button's face: dark enough for its white caption to read. */
  readonly buttonGreen: string;
};

export type PaletteName = 'Default' | 'Dark';

export const themes: Readonly<Record<PaletteName, ThemePalette>> = Object.freeze({
  Default: Object.freeze({
    white: '#FFFFFF',
    black: '#000000',
    lightgrey: '#A7A7A7',
    superLightGrey: '#dbdbdb',
    grey: '#979797',
    green: '#479405',
    linkGreen: '#3A7A04',
    disabledButtonLabel: '#FFFFFF',
    heavyGrey: '#666666',
    smoke: '#535A73',
    red: '#E20613',
    orange: 'orange',
    orangeDark: '#F26900',
    gradientStart: '#EEEEEE',
    gradientEnd: '#E5E5E5',
    headerColor: '#EEEEEE',
    darkRed: '#A4242D',
    lightestgrey: '#00000029',
    bgGrey: '#f0f0f0',
    inputFieldBackgroundColor: '#FFFFFF',
    deviceContainerBackgroundColor: '#FFFFFF',
    succeModalTitleText: '#FFFFFF',
    buttonGreen: '#3A7A04',
  }),
  Dark: Object.freeze({
    white: '#3B3B3B',
    black: '#FFFFFF',
    lightgrey: '#222222',
    superLightGrey: '#484646',
    grey: '#555555',
    green: '#479405',
    linkGreen: '#8CCB4E',
    disabledButtonLabel: '#A7A7A7',
    heavyGrey: '#C2C2C2',
    smoke: '#A9AFBF',
    red: '#FF4B52',
    orange: '#FFA500',
    orangeDark: '#F26900',
    gradientStart: '#484646',
    gradientEnd: '#484646',
    headerColor: '#3B3B3B',
    darkRed: '#A4242D',
    lightestgrey: '#A7A7A7',
    bgGrey: '#484646',
    inputFieldBackgroundColor: '#3B3B3B',
    deviceContainerBackgroundColor: '#3B3B3B',
    succeModalTitleText: '#FFFFFF',
    buttonGreen: '#3A7A04',
  }),
});

const CONTROL_WORDS = /Sliders|Buttons/g;

/** The palette of a theme label; an absent or unknown label gives the light palette. */
export const getThemeColors = (label?: string | null): ThemePalette => {
  if (!label) return themes.Default;
  const name = label.replace(CONTROL_WORDS, '');
  return Object.hasOwn(themes, name) ? themes[name as PaletteName] : themes.Default;
};

/** Dark pictures and light status-bar content. */
export const isDarkTheme = (label?: string | null): boolean => !!label && label.includes('Dark');

/** The radial slider and wheel pickers instead of the plus/minus steppers. */
export const usesSliders = (label?: string | null): boolean => !!label && label.includes('Sliders');

/** Window width at the time the UI kit was loaded; later window changes leave it alone. */
export const windowWidth: number = Dimensions.get('window').width;
