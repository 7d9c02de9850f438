import type {ViewStyle} from 'react-native';
import type {ThemePalette} from '#/ui/theme/themes';

/** The card look of device cards, rows and interval cards. */
export const cardLook = (colors: ThemePalette): ViewStyle => ({
  backgroundColor: colors.white,
  borderRadius: 5,
  shadowColor: '#000000',
  shadowOffset: {width: 0, height: 3},
  shadowOpacity: 0.29,
  shadowRadius: 4.65,
  elevation: 7,
});

/** The floating card that shows a value while a picker turns; callers place and size it. */
export const valuePopUpLook: ViewStyle = {
  position: 'absolute',
  height: 80,
  backgroundColor: 'white',
  borderRadius: 5,
  alignItems: 'center',
  justifyContent: 'center',
  zIndex: 10,
  shadowColor: '#000000',
  shadowOffset: {width: 0, height: 9},
  shadowOpacity: 0.9,
  shadowRadius: 4.65,
  elevation: 7,
};

/** The raised row look of choice rows; its shadow follows the palette's text colour. */
export const raisedRowLook = (colors: ThemePalette): ViewStyle => ({
  backgroundColor: colors.white,
  borderRadius: 5,
  shadowColor: colors.black,
  shadowOffset: {width: 0, height: 3},
  shadowOpacity: 0.29,
  shadowRadius: 6,
  elevation: 3,
});
