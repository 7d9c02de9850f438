import {createElement, type ReactElement} from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import type {Picture} from '#/ui/pictures/picture';
import {darkPicture, lightPicture, weatherPicture} from '#/ui/pictures/tables';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {isDarkTheme} from '#/ui/theme/themes';

export type IconLoaderProps = {
  /** the picture name; with `dayOrNight`, the weather condition code */
  name: string | number;
  /** laid over the 35 × 35 base; callers set the size here */
  extra_style?: StyleProp<ViewStyle>;
  /** the theme label, `settings.theme` of the store */
  theme?: string;
  /** "day" or "night" selects the weather pictures */
  dayOrNight?: string;
};

const pictureFor = ({name, theme, dayOrNight = ''}: IconLoaderProps): Picture | undefined => {
  const key = String(name);
  if (dayOrNight !== '') return weatherPicture(dayOrNight, key);
  return isDarkTheme(theme) ? darkPicture(key) : lightPicture(key);
};

/**
 * Draws the named picture, scaled to fit its box, or nothing when the theme's table lacks the
 * name. Plain operation and element give the same result, so it holds no state of its own.
 */
export const IconLoader = (props: IconLoaderProps): ReactElement | null => {
  const drawn = pictureFor(props);
  if (!drawn) return null;
  const base = LoadStyles('Common', props.theme).icons;
  return (
    <View
      style={[base, props.extra_style]}
      testID={`picture.${props.dayOrNight ? `${props.dayOrNight}.` : ''}${props.name}`}
      pointerEvents="none"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      {createElement(drawn)}
    </View>
  );
};
