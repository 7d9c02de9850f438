import {StyleSheet} from 'react-native';
import {isWideScreen} from '#/app/screenSize';
import {mergingCommon} from '#/ui/styles/sheet';
import type {ThemePalette} from '#/ui/theme/themes';

export const outlineCircle = (colors: ThemePalette, border: number) => ({
  borderWidth: border,
  borderColor: colors.gradientStart,
  borderRadius: 100,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
});

/** The plus/minus stepper over a list of values. */
export const buttonPickersSheet = mergingCommon((colors: ThemePalette, small: boolean) => {
  const side = small && !isWideScreen ? 35 : 45;
  return StyleSheet.create({
    buttonPickersContainer: {alignItems: 'center', justifyContent: 'center'},
    buttonPickersButton: outlineCircle(colors, 2),
    buttonPickersIcon: {width: side, height: side},
    buttonPickersValue: {color: colors.smoke, marginVertical: 4},
  });
});
