import {View, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {IconLoader} from '#/ui/pictures/IconLoader';
import {CustomText} from '#/ui/text/CustomText';

/** The entries of a row's sheet that its picture and texts are drawn with. */
type RowPartStyles = {
  leftPart: StyleProp<ViewStyle>;
  textBlock: StyleProp<ViewStyle>;
  title: StyleProp<TextStyle>;
  subTitle: StyleProp<TextStyle>;
  largeIcon: StyleProp<ViewStyle>;
  smallIcon: StyleProp<ViewStyle>;
};

/** A row's spoken name: everything it shows, so that the name holds the visible label. */
export const rowName = (title: string, subTitle: string): string =>
  subTitle ? `${title}, ${subTitle}` : title;

type RowIconProps = {name: string; size: string; theme: string; styles: RowPartStyles};

/** A row's picture at its "large" or small size. */
export const RowIcon = ({name, size, theme, styles}: RowIconProps) => (
  <IconLoader
    name={name}
    theme={theme}
    extra_style={size === 'large' ? styles.largeIcon : styles.smallIcon}
  />
);

type RowLeadProps = {
  styles: RowPartStyles;
  theme: string;
  iconName?: string;
  iconSize: string;
  title: string;
  subTitle: string;
  titleSize?: string;
  subTitleSize?: string;
  titleStyle?: StyleProp<TextStyle>;
  subTitleStyle?: StyleProp<TextStyle>;
};

/** A row's left part: its optional picture, then its title over its subtitle. */
export const RowLead = ({
  styles,
  theme,
  iconName,
  iconSize,
  title,
  subTitle,
  titleSize = 'size4',
  subTitleSize = 'size1',
  titleStyle,
  subTitleStyle,
}: RowLeadProps) => (
  <View style={styles.leftPart}>
    {iconName ? <RowIcon name={iconName} size={iconSize} theme={theme} styles={styles} /> : null}
    <View style={styles.textBlock}>
      {/* The blank keeps title and subtitle two phrases where the page reads them as one text. */}
      <CustomText size={titleSize} style={[styles.title, titleStyle]} accessibilityLabel={title}>
        {subTitle ? `${title} ` : title}
      </CustomText>
      <CustomText size={subTitleSize} style={[styles.subTitle, subTitleStyle]}>
        {subTitle}
      </CustomText>
    </View>
  </View>
);
