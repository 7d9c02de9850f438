import type {BottomTabBarProps} from '@react-navigation/bottom-tabs';
import {View} from 'react-native';
import {ROUTES} from '#/app/routes';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {useThemeLabel} from '#/ui/theme/useTheme';
import {TabBarButton} from './tabBarButton';

export const TAB_BAR_HEIGHT = 70;

/** The home tab navigator and its tabs, as the navigation shell names them. */
export const HOME_STACK = 'HomeStack';
export const DEVICES_STACK = 'DevicesStack';

/** Per tab: its spoken label and the first screen a press leads to. */
export const HOME_TABS: Readonly<Record<string, {label: string; firstScreen: string}>> = {
  [DEVICES_STACK]: {label: 'Devices list', firstScreen: ROUTES.DEVICES},
  [ROUTES.ADD_NEW_DEVICES_STACK]: {
    label: 'Add new devices',
    firstScreen: ROUTES.ADD_DEVICE_SELECT_DEVICE_TYPE,
  },
  [ROUTES.SETTINGS_STACK]: {label: 'Settings', firstScreen: ROUTES.SETTINGS},
};

const CENTRAL_TAB = ROUTES.ADD_NEW_DEVICES_STACK;

/** The picture of a tab button: the lit add picture, or the tab's own, green when focused. */
export const tabPicture = (label: string, focused: boolean): string => {
  if (label === CENTRAL_TAB && focused) return 'SelectDeviceTypeTabBar';
  return focused ? `${label}_Green` : label;
};

/** The home tab bar: one button per tab, laid out from right to left. */
export const CustomTabBar = ({state, descriptors, navigation, insets}: BottomTabBarProps) => {
  const theme = useThemeLabel();
  const styles = LoadStyles('Navigation', theme);
  const {bottom} = insets;
  // A document screen pushed over the home takes the focus from every tab.
  const homeFocused = navigation.isFocused();
  return (
    <View
      style={[styles.tabBarContainer, {height: bottom + TAB_BAR_HEIGHT, paddingBottom: bottom}]}
      testID="tabBar"
    >
      {state.routes.map((route, index) => {
        const title = descriptors[route.key]?.options.title;
        const label = title ? title : route.name;
        const focused = homeFocused && state.index === index;
        const tab = HOME_TABS[route.name];
        return (
          <TabBarButton
            key={route.key}
            picture={tabPicture(label, focused)}
            central={index === 1}
            accessibilityLabel={tab?.label ?? label}
            onPress={() =>
              navigation.navigate(HOME_STACK, {
                screen: route.name,
                params: tab ? {screen: tab.firstScreen} : undefined,
              })
            }
            testID={`tabBar.${route.name}`}
          />
        );
      })}
    </View>
  );
};
