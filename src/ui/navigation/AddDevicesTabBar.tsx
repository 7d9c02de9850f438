import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import type {DeviceFields} from '#/app/devicePredicates';
import {createLogger} from '#/app/logger';
import {ROUTES} from '#/app/routes';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {useThemeLabel} from '#/ui/theme/useTheme';
import {DEVICES_STACK, TAB_BAR_HEIGHT} from './CustomTabBar';
import {TabBarButton} from './tabBarButton';

const log = createLogger();

export type AddDevicesTabBarProps = {
  device?: DeviceFields;
  handleButtonPress?: () => void;
  btnDisabled?: boolean;
  btnIconName?: string;
};

type Place = 'right' | 'middle' | 'left';

/** Spoken labels by central picture; the first matching row wins. */
const CENTRAL_LABELS: ReadonlyArray<readonly [readonly string[], string]> = [
  [['HolidayModeEnabledIcon'], 'Enable holiday mode'],
  [['HolidayModeDisabledIcon'], 'Disable holiday mode'],
  [['BtnFirmwareUpdateEnabledIcon', 'BtnFirmwareUpdateDisabledIcon'], 'Update firmware'],
  [['AddInterval', 'AddIntervalDisabled'], 'Add interval'],
  [['SaveEnabled', 'SaveDisabled'], 'Save'],
  [['SendEnabledIcon', 'SendDisabledIcon'], 'Send feedback'],
  [['AppSettingsBottomIcon'], 'App settings'],
  // The event-count toggle shows the present count; a press switches to the other.
  [['Events4Icon'], 'Switch to six events a day'],
  [['Events6Icon'], 'Switch to four events a day'],
  [['Device'], 'Schedule settings'],
  [['LogoutEnabled'], 'Log out'],
  [['AddLocationFunc'], 'Create new location'],
  [['InviteMemberFunc'], 'Invite user'],
];

/** The spoken label of a button of the bar for the central picture the screen passes. */
export const tabBarLabel = (place: Place, btnIconName: string): string => {
  if (place === 'right') return 'Devices list';
  if (place === 'left') return btnIconName === 'Device' ? 'Device settings' : 'Settings';
  return CENTRAL_LABELS.find(([names]) => names.includes(btnIconName))?.[1] ?? 'Add new devices';
};

type RouteRecord = {name: string; state?: {index?: number; routes: RouteRecord[]}};

/** The deepest route record under a record, following each level's active index. */
export const getActiveRouteState = (route: RouteRecord): RouteRecord => {
  const nested = route.state;
  if (!nested || nested.routes.length === 0) return route;
  const next = nested.routes[nested.index ?? nested.routes.length - 1];
  return next ? getActiveRouteState(next) : route;
};

/**
 * The side buttons' navigation: a stack that has moved on from its first screen is returned to
 * it before a tab is shown, so the tab opens on its first screen next time.
 */
export const defaultNavigation = (
  navigation: NavigationProp<ParamListBase>,
  target: string,
  params: object = {},
): void => {
  const state = navigation.getState();
  if (state?.type === 'stack' && state.routes.length > 1 && target.includes('Stack')) {
    navigation.dispatch(StackActions.popToTop());
  }
  navigation.navigate(target, params);
};

/** The bottom bar of the stacked screens: device list, the screen's own action, settings. */
export const AddDevicesTabBar = ({
  device,
  handleButtonPress,
  btnDisabled = false,
  btnIconName,
}: AddDevicesTabBarProps) => {
  const theme = useThemeLabel();
  const styles = LoadStyles('Navigation', theme);
  const {bottom} = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const central = btnIconName ? btnIconName : ROUTES.ADD_NEW_DEVICES_STACK;
  const onDevice = btnIconName === 'Device';
  const activePage = getActiveRouteState(route as RouteRecord).name;

  const go = (target: string, params: object = {}): void => {
    log.log('[TABBAR] Navigation button pressed, navigateTo:', target);
    defaultNavigation(navigation, target, params);
  };

  const onCentralPress = (): void => {
    if (!handleButtonPress) return go(ROUTES.ADD_NEW_DEVICES_STACK);
    log.log('[TABBAR] Central button pressed, btnIconName:', btnIconName);
    handleButtonPress();
  };

  const left = onDevice
    ? {
        picture: 'DeviceSettings',
        disabled: device?.isBindingUser !== true,
        onPress: () => go(ROUTES.DEVICE_SETTINGS, {device}),
      }
    : {
        picture: activePage === ROUTES.SETTINGS ? 'SettingsStack_Green' : ROUTES.SETTINGS_STACK,
        disabled: false,
        onPress: () => go(ROUTES.SETTINGS_STACK),
      };

  return (
    <View
      style={[styles.tabBarContainer, {height: bottom + TAB_BAR_HEIGHT, paddingBottom: bottom}]}
      testID="actionBar"
    >
      <TabBarButton
        picture={DEVICES_STACK}
        central={false}
        accessibilityLabel={tabBarLabel('right', central)}
        onPress={() => go(DEVICES_STACK)}
        testID="actionBar.devices"
      />
      <TabBarButton
        picture={central}
        central
        accessibilityLabel={tabBarLabel('middle', central)}
        onPress={onCentralPress}
        disabled={btnDisabled}
        testID="actionBar.central"
      />
      <TabBarButton
        picture={left.picture}
        central={false}
        accessibilityLabel={tabBarLabel('left', central)}
        onPress={left.onPress}
        disabled={left.disabled}
        testID="actionBar.settings"
      />
    </View>
  );
};
