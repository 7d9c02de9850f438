import {StyleSheet} from 'react-native';
import {mergingCommon} from '#/ui/styles/sheet';
import {rowParts} from '#/ui/styles/sheets/settingsCardItem';
import type {ThemePalette} from '#/ui/theme/themes';

export const settingsCardItemAccordionSheet = mergingCommon((colors: ThemePalette) =>
  StyleSheet.create({
    ...rowParts(colors),
    frame: {paddingVertical: 15, borderBottomWidth: 1, borderBottomColor: colors.heavyGrey},
    header: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
    // The accordion's small pictures are chevrons: wider than high.
    smallIcon: {width: 20, height: 12},
    radioButton: {marginTop: 10, marginRight: 25},
  }),
);
