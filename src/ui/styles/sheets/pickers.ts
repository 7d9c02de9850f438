import {StyleSheet} from 'react-native';
import {isWideScreen} from '#/app/screenSize';
import {mergingCommon} from '#/ui/styles/sheet';
import type {ThemePalette} from '#/ui/theme/themes';

const circle = (colors: ThemePalette, border: number) => ({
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
    buttonPickersButton: circle(colors, 2),
    buttonPickersIcon: {width: side, height: side},
    buttonPickersValue: {color: colors.smoke, marginVertical: 4},
  });
});

/** The plus/minus temperature buttons; this sheet stands alone. */
export const temperatureControlBtnsSheet = (colors: ThemePalette, small: boolean) => {
  const compact = small || isWideScreen;
  const side = small ? 80 : 90;
  return StyleSheet.create({
    container: {width: '100%', alignItems: 'center', marginTop: compact ? 0 : 20},
    valueRow: {width: '100%', flexDirection: 'row', justifyContent: 'center'},
    buttonRow: {
      width: '100%',
      flexDirection: 'row',
      justifyContent: 'space-around',
      alignSelf: 'flex-end',
      marginTop: compact ? 0 : 30,
    },
    emptyButtonRow: {width: 90, height: 90},
    button: {...circle(colors, 4), width: side, height: side},
    buttonIcon: {width: 70, height: 70},
  });
};
