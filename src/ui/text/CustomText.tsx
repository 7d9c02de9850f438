import {isValidElement, type ReactNode} from 'react';
import {StyleSheet, Text, type StyleProp, type TextStyle} from 'react-native';
import {getDynamicFonts} from '#/app/fontSizes';
import {registerFontFaces} from '#/ui/theme/fontFaces';
import {useFontSizeCategory} from '#/ui/theme/useTheme';

// Every text of the app is drawn here, so this is the one place that makes the faces known.
registerFontFaces();

export type CustomTextProps = {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  /** Size key of the font-size table; with the user's category it gives the font size. */
  size?: string;
  onPress?: () => void;
  numberOfLines?: number;
  ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
  /** The spoken label; "none" leaves the text without one. */
  accessibilityLabel?: string;
  testID?: string;
};

export const DEFAULT_SPOKEN_LABEL = 'Default Label';

const textOf = (piece: ReactNode): string => (typeof piece === 'string' ? piece : '');

/** The label a text is announced with when its caller gives none: its own words. */
export const spokenLabelOf = (children: ReactNode): string => {
  const words = Array.isArray(children)
    ? children.map(textOf).join('')
    : isValidElement(children)
      ? ''
      : textOf(children);
  return words === '' ? DEFAULT_SPOKEN_LABEL : words;
};

/**
 * The text element of the app. The size from the size key and the user's font-size category
 * always replaces a font size in the caller's style, so the user's choice governs every text;
 * without a size the text shows at the platform's default size.
 */
export const CustomText = ({
  children,
  style,
  size,
  onPress,
  numberOfLines,
  ellipsizeMode,
  accessibilityLabel,
  testID,
}: CustomTextProps) => {
  const category = useFontSizeCategory();
  const fontSize = size === undefined ? undefined : getDynamicFonts(size, category);
  const {fontSize: _callerSize, ...callerStyle} = StyleSheet.flatten(style) ?? {};
  const silent = accessibilityLabel === 'none';
  return (
    <Text
      style={fontSize === undefined ? callerStyle : [callerStyle, {fontSize}]}
      onPress={onPress}
      testID={testID}
      accessible={!silent}
      accessibilityLabel={silent ? undefined : accessibilityLabel || spokenLabelOf(children)}
      {...(numberOfLines === undefined ? {} : {numberOfLines})}
      {...(ellipsizeMode === undefined ? {} : {ellipsizeMode})}
    >
      {children}
    </Text>
  );
};
