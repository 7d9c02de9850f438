/*
 * Draws a single tab button whose look depends on `central` alone, which selects the icon style,
 * an extra item style and the surrounding circle, while the caller supplies picture, label and
 * action.
 */
import {Pressable, View} from 'react-native';
import {IconLoader} from '#/ui/pictures/IconLoader';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {useThemeLabel} from '#/ui/theme/useTheme';

export type TabBarButtonProps = {
  picture: string;
  central: boolean;
  accessibilityLabel: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
};

/** One button of the home tab bar or the bottom action bar; the central one sits in a circle. */
export const TabBarButton = ({
  picture,
  central,
  accessibilityLabel,
  onPress,
  disabled = false,
  testID,
}: TabBarButtonProps) => {
  const theme = useThemeLabel();
  const styles = LoadStyles('Navigation', theme);
  const icon = (
    <IconLoader
      name={picture}
      theme={theme}
      extra_style={central ? styles.tabBarCentralIcon : styles.tabBarIcon}
    />
  );
  // The disabled flag is passed twice on purpose: `disabled` blocks the press, and the
  // accessibility state lets a screen reader announce it.
  return (
    <Pressable
      style={central ? [styles.tabBarItem, styles.tabBarItemCentral] : styles.tabBarItem}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{disabled}}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
    >
      {central ? <View style={styles.tabBarCentralButtonContainer}>{icon}</View> : icon}
    </Pressable>
  );
};
