import {NavigationContext} from '@react-navigation/native';
import {useContext} from 'react';
import {Pressable} from 'react-native';
import {ROUTES} from '#/app/routes';
import {IconLoader} from '#/ui/pictures/IconLoader';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {useThemeLabel} from '#/ui/theme/useTheme';

export type HeaderLeftButtonProps = {route?: {name?: string} | null};

/** The header's back button: none on the device list and none where there is no way back. */
export const HeaderLeftButton = ({route}: HeaderLeftButtonProps) => {
  const theme = useThemeLabel();
  const styles = LoadStyles('Navigation', theme);
  // Read from the context so that a header drawn outside any navigator draws nothing.
  const navigation = useContext(NavigationContext);
  if (route && route.name === ROUTES.DEVICES) return null;
  if (!navigation || !navigation.canGoBack()) return null;
  return (
    <Pressable
      style={styles.topHeaderLeftWrapper}
      accessibilityRole="button"
      accessibilityLabel="Go back"
      onPress={() => navigation.goBack()}
      testID="header.back"
    >
      <IconLoader name="Chevron_left" theme={theme} extra_style={styles.chevronIcon} />
    </Pressable>
  );
};
