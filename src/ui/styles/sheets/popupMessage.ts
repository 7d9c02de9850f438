import {StyleSheet} from 'react-native';
import type {ThemePalette} from '#/ui/theme/themes';

export const popupMessageSheet = (colors: ThemePalette) =>
  StyleSheet.create({
    popUpContainer: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      paddingBottom: 20,
      zIndex: 1,
      backgroundColor: 'transparent',
    },
    popupMsgWrapper: {
      height: 45,
      marginHorizontal: 10,
      borderRadius: 10,
      backgroundColor: colors.lightgrey,
      alignItems: 'center',
      justifyContent: 'center',
      elevation: 12,
      shadowColor: colors.black,
      shadowOpacity: 0,
      shadowRadius: 4,
    },
  });
