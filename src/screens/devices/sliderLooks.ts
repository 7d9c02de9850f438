// Looks the program panel and the holiday screens share over the dark palette: the wheels draw
// black figures and the temperature ramp starts in a dark blue, neither of which reads on the
// dark cards, so the wheels get a light window and the slider's figure the palette's text grey.
import type {ViewStyle} from 'react-native';
import {getThemeColors, isDarkTheme} from '#/ui/theme/themes';

const DARK_WHEEL_WINDOW: ViewStyle = {backgroundColor: '#E6E6E6', borderRadius: 8};

export const wheelWindow = (theme: string): ViewStyle | undefined =>
  isDarkTheme(theme) ? DARK_WHEEL_WINDOW : undefined;

export const sliderFigureColour = (theme: string, temperatureColour: string): string =>
  isDarkTheme(theme) ? getThemeColors(theme).heavyGrey : temperatureColour;
