/*
 * Draws two themed pictures in one container that is itself the accessible element, so a screen
 * reader speaks LOGO_LABEL once instead of visiting each picture. The picture sizes come from the
 * Common table, and extraStyles reaches the container only.
 */
import {View, type StyleProp, type ViewStyle} from 'react-native';
import {IconLoader} from '#/ui/pictures/IconLoader';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {useThemeLabel} from '#/ui/theme/useTheme';

export const LOGO_LABEL = 'Quorl logo';

/** The maker's logo over the product's logotype, announced as one element. */
export const Logo = ({extraStyles}: {extraStyles?: StyleProp<ViewStyle>}) => {
  const theme = useThemeLabel();
  const styles = LoadStyles('Common', theme);
  return (
    <View
      style={[styles.logoContainer, extraStyles]}
      accessible
      accessibilityLabel={LOGO_LABEL}
      accessibilityRole="image"
      testID="logo"
    >
      <IconLoader name="LogoPrimary" theme={theme} extra_style={styles.logoPrimary} />
      <IconLoader name="LogoSecondary" theme={theme} extra_style={styles.logoSecondary} />
    </View>
  );
};
