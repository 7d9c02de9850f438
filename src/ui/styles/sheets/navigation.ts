import {StyleSheet} from 'react-native';
import {SIDE_MARGIN} from '#/ui/styles/sizeRules';
import {mergingCommon} from '#/ui/styles/sheet';
import {FontFamily} from '#/ui/theme/fontFamily';
import type {ThemePalette} from '#/ui/theme/themes';

/** The header parts, the home tab bar and the bottom action bar. */
export const navigationSheet = mergingCommon((colors: ThemePalette) =>
  StyleSheet.create({
    headerContainer: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
    headerIcon: {width: 30, height: 30},
    headerTitle: {marginLeft: 8, fontFamily: FontFamily.RMedium, color: colors.heavyGrey},
    topHeaderLeftWrapper: {alignItems: 'flex-start', paddingHorizontal: SIDE_MARGIN},
    topHeaderRightWrapper: {alignItems: 'flex-end', paddingHorizontal: SIDE_MARGIN},
    deleteAllText: {color: colors.red, fontWeight: 'bold'},
    // The first button of the list stands at the right edge.
    tabBarContainer: {flexDirection: 'row-reverse', backgroundColor: colors.white, elevation: 0},
    tabBarItem: {flex: 1, alignItems: 'center', justifyContent: 'center'},
    tabBarItemCentral: {alignSelf: 'flex-start', marginTop: -15},
    tabBarCentralButtonContainer: {
      width: 80,
      height: 80,
      borderWidth: 4,
      borderColor: colors.gradientStart,
      backgroundColor: colors.white,
      borderRadius: 50,
      alignItems: 'center',
      justifyContent: 'center',
    },
    tabBarIcon: {width: 40, height: 40},
    tabBarCentralIcon: {width: 50, height: 50},
    tabBarBottomItemStyle: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  }),
);
