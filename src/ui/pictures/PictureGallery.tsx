/*
 * Lays out a wrapping grid of captioned pictures: first the names of the light or dark table, then
 * the weather codes by day and again by night. The `dark` flag picks the theme label, and that one
 * label settles both the colours used here and the theme passed on to IconLoader, so picture,
 * caption and background agree. The cells hold no state.
 */
import {StyleSheet, View} from 'react-native';
import {IconLoader} from '#/ui/pictures/IconLoader';
import {weatherCodes} from '#/ui/pictures/names';
import {darkPictureNames, lightPictureNames} from '#/ui/pictures/tables';
import {CustomText} from '#/ui/text/CustomText';
import {getThemeColors, themeTypes} from '#/ui/theme/themes';

/**
 * Pictures that get the large cell: a listed prefix followed by an underscore, or exactly
 * WifiConnect. BLEWifihub needs its own entry because `^` stops Wifihub from matching in the
 * middle of a name.
 */
const stepPicture = /^(Kolmet|Tavrel|Wespar|HotWater|Wifihub|BLEWifihub)_|^WifiConnect$/;

type CellProps = {
  name: string | number;
  label: string;
  theme: string;
  /**
   * Set for weather cells only; cells from the name tables leave it undefined.
   */
  dayOrNight?: string;
  ink: string;
};

const Cell = ({name, label, theme, dayOrNight, ink}: CellProps) => {
  // A numeric code such as 113 becomes "113", which the pattern cannot match, so weather pictures
  // stay small.
  const large = stepPicture.test(String(name));
  return (
    <View style={[styles.cell, large && styles.largeCell]} testID={`gallery.picture.${label}`}>
      <IconLoader
        name={name}
        theme={theme}
        dayOrNight={dayOrNight}
        extra_style={large ? styles.largePicture : styles.picture}
      />
      <CustomText size="size0" style={[styles.name, {color: ink}]} numberOfLines={2}>
        {label}
      </CustomText>
    </View>
  );
};

/** Every picture of the light or the dark table, and the weather set, each under its name. */
export const PictureGallery = ({dark}: {dark: boolean}) => {
  const theme = (dark ? themeTypes.SlidersDark : themeTypes.SlidersDefault).label;
  const colors = getThemeColors(theme);
  const names = dark ? darkPictureNames : lightPictureNames;
  return (
    <View style={[styles.grid, {backgroundColor: colors.gradientStart}]} testID="gallery.pictures">
      {names.map(name => (
        <Cell key={name} name={name} label={name} theme={theme} ink={colors.heavyGrey} />
      ))}
      {(['day', 'night'] as const).flatMap(time =>
        weatherCodes.map(code => (
          <Cell
            key={`${time}.${code}`}
            name={code}
            label={`weather.${time}.${code}`}
            theme={theme}
            dayOrNight={time}
            ink={colors.heavyGrey}
          />
        )),
      )}
    </View>
  );
};

/**
 * largeCell follows cell in the style array, so it replaces the width and height but keeps the
 * padding: 150 less 12 leaves room for the 120 picture.
 */
const styles = StyleSheet.create({
  grid: {flexDirection: 'row', flexWrap: 'wrap', padding: 8},
  cell: {width: 104, minHeight: 84, alignItems: 'center', padding: 6},
  largeCell: {width: 150, minHeight: 150},
  picture: {width: 40, height: 40},
  largePicture: {width: 120, height: 120},
  name: {marginTop: 6, textAlign: 'center'},
});
