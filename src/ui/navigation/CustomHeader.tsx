/*
 * Draws the title passed as children and puts a picture before it, looked up by the route's name
 * and the current theme.
 */
import type {ReactNode} from 'react';
import {View} from 'react-native';
import {IconLoader} from '#/ui/pictures/IconLoader';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {CustomText} from '#/ui/text/CustomText';
import {useThemeLabel} from '#/ui/theme/useTheme';

export type CustomHeaderProps = {
  children?: ReactNode;
  /**
   * The name becomes the picture key, so a route called Settings asks for Settings_HeaderIcon. A
   * null route or an empty name leaves just the title.
   */
  route?: {name?: string} | null;
};

/** A stack header's title, led by the route's header picture where the tables hold one. */
export const CustomHeader = ({children, route}: CustomHeaderProps) => {
  const theme = useThemeLabel();
  const styles = LoadStyles('Navigation', theme);
  return (
    <View style={styles.headerContainer} testID="header.title">
      {route?.name ? (
        <IconLoader
          name={`${route.name}_HeaderIcon`}
          theme={theme}
          extra_style={styles.headerIcon}
        />
      ) : null}
      <CustomText size="size2" style={styles.headerTitle}>
        {children}
      </CustomText>
    </View>
  );
};
