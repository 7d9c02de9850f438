// Face names of the Roboto family as the platform knows them: on the phone the font files are
// assets named after the face, on the web `registerFontFaces` declares the same names.

export const FontFamily = {
  RBlack: 'Roboto-Black',
  RBlackItalic: 'Roboto-BlackItalic',
  RBold: 'Roboto-Bold',
  RBoldItalic: 'Roboto-BoldItalic',
  RItalic: 'Roboto-Italic',
  RLight: 'Roboto-Light',
  RLightItalic: 'Roboto-LightItalic',
  RMedium: 'Roboto-Medium',
  RMediumItalic: 'Roboto-MediumItalic',
  RRegular: 'Roboto-Regular',
  RThin: 'Roboto-Thin',
  RThinItalic: 'Roboto-ThinItalic',
} as const;

export type FontFaceName = (typeof FontFamily)[keyof typeof FontFamily];

/**
 * The family the web build gives react-native-web's platform face ("System"): the phone's own
 * Roboto, declared from the same files by weight and style, so that a text without a face of its
 * own draws as on an Android phone.
 */
export const WEB_PLATFORM_FAMILY = 'Roboto';
