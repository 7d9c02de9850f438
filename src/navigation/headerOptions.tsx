// The standard header of the three home stacks and the two document screens: centred title,
// the theme's header colour, no shadow and no back-button title.
import type {StackNavigationOptions} from '@react-navigation/stack';
import {CustomHeader} from '#/ui/navigation/CustomHeader';
import {HeaderLeftButton} from '#/ui/navigation/HeaderLeftButton';
import {getThemeColors} from '#/ui/theme/themes';

type Route = {name: string};

/** `withLeftRoute`: the device stack also tells the back button its route (none on the list). */
export const standardHeader = (
  theme: string,
  route?: Route,
  withLeftRoute = false,
): StackNavigationOptions => {
  const colors = getThemeColors(theme);
  return {
    headerTitle: ({children}) => <CustomHeader route={route}>{children}</CustomHeader>,
    headerLeft: () => <HeaderLeftButton route={withLeftRoute ? route : undefined} />,
    headerTitleAlign: 'center',
    headerStyle: {backgroundColor: colors.headerColor},
    headerShadowVisible: false,
    headerBackButtonDisplayMode: 'minimal',
    headerTintColor: colors.heavyGrey,
    cardStyle: {backgroundColor: colors.bgGrey},
  };
};

const TITLE_LIMIT = 30;

/** The program editor's title: the device's name, cut to 30 characters and "..." when longer. */
export const scheduleTitle = (deviceName: string | undefined): string => {
  const name = deviceName ?? '';
  return name.length > TITLE_LIMIT ? `${name.slice(0, TITLE_LIMIT)}...` : name;
};
