import {StyleSheet} from 'react-native';
import {circleSize} from '#/ui/styles/sizeRules';
import {mergingCommon} from '#/ui/styles/sheet';
import {buttonCircle} from '#/ui/styles/sheets/deviceTopButton';
import type {ThemePalette} from '#/ui/theme/themes';

export const deviceBottomButtonSheet = mergingCommon((colors: ThemePalette, small: boolean) =>
  StyleSheet.create({container: buttonCircle(colors, circleSize(90, 70, small), 150)}),
);
