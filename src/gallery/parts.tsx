/*
 * Supplies the titled frame, the horizontal row and the status line from which gallery pages are
 * built. Colours are read from the theme on each render, while spacing is fixed in the styles.
 */
import type {ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {CustomText} from '#/ui/text/CustomText';
import {useThemeColors} from '#/ui/theme/useTheme';

/** One titled part of the page; `card` sets it on the palette's surface colour. */
export const Section = ({
  title,
  card = false,
  children,
}: {
  /**
   * Serves as the heading and as part of the test ID: "Buttons" yields `gallery.Buttons`, so
   * rewording a title also changes how tests find the section.
   */
  title: string;
  card?: boolean;
  children: ReactNode;
}) => {
  const colors = useThemeColors();
  return (
    <View style={[styles.section, {borderTopColor: colors.grey}]} testID={`gallery.${title}`}>
      <CustomText size="size3" style={[styles.sectionTitle, {color: colors.heavyGrey}]}>
        {title}
      </CustomText>
      {card ? (
        <View style={[styles.card, {backgroundColor: colors.white}]}>{children}</View>
      ) : (
        children
      )}
    </View>
  );
};

export const Row = ({children}: {children: ReactNode}) => (
  <View style={styles.row}>{children}</View>
);

/** What a control reported, where the browser test reads it. */
export const Readout = ({name, value}: {name: string; value: string}) => {
  // The name becomes the test ID, so it should be unique on a page; "rows" is found as
  // `gallery.readout.rows`.
  const colors = useThemeColors();
  return (
    <CustomText
      size="size1"
      style={[styles.readout, {color: colors.smoke}]}
      testID={`gallery.readout.${name}`}
    >
      {value}
    </CustomText>
  );
};

const styles = StyleSheet.create({
  section: {borderTopWidth: 1, paddingVertical: 16, gap: 8},
  sectionTitle: {marginBottom: 8},
  card: {borderRadius: 8, padding: 12, gap: 8},
  row: {flexDirection: 'row', gap: 16, alignItems: 'center'},
  readout: {textAlign: 'center', marginTop: 6},
});
