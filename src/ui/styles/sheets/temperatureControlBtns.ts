/*
 * Builds the styles of a temperature control from the palette and the caller's `small` flag.
 */
import {StyleSheet} from 'react-native';
import {isWideScreen} from '#/app/screenSize';
import {outlineCircle} from '#/ui/styles/sheets/buttonPickers';
import type {ThemePalette} from '#/ui/theme/themes';

/** The plus/minus temperature buttons; this sheet stands alone. */
export const temperatureControlBtnsSheet = (colors: ThemePalette, small: boolean) => {
  // Either flag alone drops the top margins of the container and the button row to 0.
  const compact = small || isWideScreen;
  // Only `small` shrinks the buttons: a wide screen with `small` false has no top margins but
  // still 90 by 90 buttons.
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
    button: {...outlineCircle(colors, 4), width: side, height: side},
    buttonIcon: {width: 70, height: 70},
  });
};
