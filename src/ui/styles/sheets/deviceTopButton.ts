import {StyleSheet} from 'react-native';
import {circleSize} from '#/ui/styles/sizeRules';
import {mergingCommon} from '#/ui/styles/sheet';
import type {ThemePalette} from '#/ui/theme/themes';

export const buttonCircle = (colors: ThemePalette, side: number, borderRadius: number) => ({
  width: side,
  height: side,
  borderWidth: 4,
  borderColor: colors.gradientStart,
  backgroundColor: colors.white,
  borderRadius,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
});

export const deviceTopButtonSheet = mergingCommon((colors: ThemePalette, small: boolean) =>
  StyleSheet.create({container: buttonCircle(colors, circleSize(110, 90, small), 500)}),
);
