import {StyleSheet} from 'react-native';
import {FontFamily} from '#/ui/theme/fontFamily';
import type {ThemePalette} from '#/ui/theme/themes';

export const radioButtonSheet = (colors: ThemePalette) =>
  StyleSheet.create({
    radioButtonContainer: {flexDirection: 'row', alignItems: 'center'},
    radioButtonWrapper: {
      width: 30,
      height: 30,
      borderRadius: 15,
      borderWidth: 2,
      borderColor: '#707070',
      backgroundColor: colors.white,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 34,
    },
    radioButton: {width: 18, height: 18, borderRadius: 9, backgroundColor: colors.white},
    radioButtonSelected: {backgroundColor: colors.green},
    configWifiRadioLabel: {color: colors.heavyGrey, fontFamily: FontFamily.RRegular},
  });
