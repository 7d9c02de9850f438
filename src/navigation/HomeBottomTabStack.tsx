/*
 * Joins the device, add-device and settings stacks as the tabs of the home, opening on the
 * devices. With lazy off all three tabs are created together, while tabLayout decides when each
 * one's content is first drawn.
 */
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import type {HomeTabParamList} from '#/app/routeParams';
import {CustomTabBar} from '#/ui/navigation/CustomTabBar';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {AddNewDevicesStack} from './AddNewDevicesStack';
import {tabLayout} from './ContentAfterFirstFrame';
import {DevicesStack} from './DevicesStack';
import {SettingsStack} from './SettingsStack';
import {shouldShowTabBar} from './tabBarVisibility';

const Tab = createBottomTabNavigator<HomeTabParamList>();

/**
 * The tab state is judged anew whenever the navigator draws the bar. A null result removes the bar
 * altogether, so a route change inside a nested stack can hide it.
 */
export const HomeBottomTabStack = () => (
  <Tab.Navigator
    initialRouteName="DevicesStack"
    detachInactiveScreens
    screenLayout={tabLayout}
    tabBar={props => (shouldShowTabBar(props.state) ? <CustomTabBar {...props} /> : null)}
    screenOptions={{
      headerShown: false,
      freezeOnBlur: true,
      lazy: false,
      tabBarHideOnKeyboard: true,
      tabBarStyle: {display: 'none'},
      tabBarItemStyle: LoadStyles('Navigation').tabBarBottomItemStyle,
    }}
  >
    <Tab.Screen
      name="DevicesStack"
      component={DevicesStack}
      options={{headerShadowVisible: false}}
    />
    <Tab.Screen name="AddNewDevicesStack" component={AddNewDevicesStack} />
    <Tab.Screen name="SettingsStack" component={SettingsStack} />
  </Tab.Navigator>
);
