import {BottomTabBar, createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import type {HomeTabParamList} from '#/app/routeParams';
import {AddNewDevicesStack} from './AddNewDevicesStack';
import {DevicesStack} from './DevicesStack';
import {SettingsStack} from './SettingsStack';
import {shouldShowTabBar} from './tabBarVisibility';

const Tab = createBottomTabNavigator<HomeTabParamList>();

export const HomeBottomTabStack = () => (
  <Tab.Navigator
    initialRouteName="DevicesStack"
    detachInactiveScreens={false}
    tabBar={props => (shouldShowTabBar(props.state) ? <BottomTabBar {...props} /> : null)}
    screenOptions={{
      headerShown: false,
      freezeOnBlur: true,
      lazy: false,
      tabBarHideOnKeyboard: true,
      tabBarItemStyle: {flex: 1, alignItems: 'center', justifyContent: 'center'},
    }}
  >
    <Tab.Screen
      name="DevicesStack"
      component={DevicesStack}
      options={{headerShadowVisible: false, tabBarAccessibilityLabel: 'Devices list'}}
    />
    <Tab.Screen
      name="AddNewDevicesStack"
      component={AddNewDevicesStack}
      options={{tabBarAccessibilityLabel: 'Add new devices'}}
    />
    <Tab.Screen
      name="SettingsStack"
      component={SettingsStack}
      options={{tabBarAccessibilityLabel: 'Settings'}}
    />
  </Tab.Navigator>
);
