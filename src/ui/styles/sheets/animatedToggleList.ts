import {StyleSheet} from 'react-native';
import type {ThemePalette} from '#/ui/theme/themes';

/** The collapsible list; this sheet stands alone. */
export const animatedToggleListSheet = (colors: ThemePalette) =>
  StyleSheet.create({
    frame: {borderBottomWidth: 1, borderBottomColor: colors.heavyGrey, overflow: 'hidden'},
    body: {overflow: 'hidden'},
  });
