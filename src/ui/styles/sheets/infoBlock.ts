import {StyleSheet} from 'react-native';
import {mergingCommon} from '#/ui/styles/sheet';
import {SIDE_MARGIN} from '#/ui/styles/sizeRules';
import {FontFamily} from '#/ui/theme/fontFamily';

export const infoBlockSheet = mergingCommon(colors =>
  StyleSheet.create({
    infoSectionContainer: {
      flexDirection: 'row',
      marginTop: 40,
      marginHorizontal: SIDE_MARGIN,
      alignItems: 'flex-start',
    },
    infoIcon: {width: 40, height: 40},
    infoText: {
      flexShrink: 1,
      marginLeft: 20,
      color: colors.heavyGrey,
      fontFamily: FontFamily.RRegular,
    },
  }),
);
