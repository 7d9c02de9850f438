import {StyleSheet} from 'react-native';
import {mergingCommon} from '#/ui/styles/sheet';
import {FontFamily} from '#/ui/theme/fontFamily';
import type {ThemePalette} from '#/ui/theme/themes';

export const rowParts = (colors: ThemePalette) => ({
  leftPart: {flex: 1, flexDirection: 'row' as const, alignItems: 'center' as const},
  textBlock: {marginLeft: 20, flexShrink: 1},
  title: {color: colors.heavyGrey, fontFamily: FontFamily.RMedium},
  subTitle: {color: colors.heavyGrey, fontFamily: FontFamily.RRegular},
  rightPart: {justifyContent: 'center' as const, marginRight: 10},
  largeIcon: {width: 40, height: 40},
});

/** Settings rows and the drop-down sheet of `IosDropdown`. */
export const settingsCardItemSheet = mergingCommon((colors: ThemePalette) =>
  StyleSheet.create({
    ...rowParts(colors),
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingVertical: 15,
      borderBottomWidth: 1,
      borderBottomColor: colors.heavyGrey,
    },
    rowNoBorder: {borderBottomWidth: 0},
    smallIcon: {width: 20, height: 20},
    rightComponent: {justifyContent: 'center'},
    picker: {
      flex: 1,
      height: 50,
      marginLeft: 20,
      backgroundColor: colors.white,
      color: colors.heavyGrey,
      fontFamily: FontFamily.RMedium,
      borderWidth: 0,
    },
    pickerItem: {color: colors.heavyGrey, fontFamily: FontFamily.RMedium},
    displayLabel: {color: colors.orange, fontFamily: FontFamily.RMedium, marginTop: 2},
    sheetOverlay: {flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end'},
    sheet: {backgroundColor: colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20},
    sheetHeader: {flexDirection: 'row', justifyContent: 'flex-end', padding: 16},
    doneText: {color: colors.orange, fontFamily: FontFamily.RMedium, fontWeight: '600'},
    sheetPicker: {width: '100%', backgroundColor: colors.white, borderWidth: 0, padding: 16},
  }),
);
