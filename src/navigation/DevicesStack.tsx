/*
 * Builds the device tab's stack, opening on the Devices list, and gives its header a button that
 * clears the notifications. Inactive and previous screens stay attached while another covers them.
 */
import {createStackNavigator} from '@react-navigation/stack';
import type {DevicesStackParamList} from '#/app/routeParams';
import {EventEmitterTypes, eventEmitter} from '#/app/eventBus';
import {deleteAllNotifications} from '#/cloud/operations';
import {fetchNotificationsData} from '#/cloud/refresh';
import {HeaderRightButton} from '#/ui/navigation/HeaderRightButton';
import {useThemeLabel} from '#/ui/theme/useTheme';
import {standardHeader} from './headerOptions';
import {registeredScreens} from './registeredScreens';

const Stack = createStackNavigator<DevicesStackParamList>();

/**
 * Each step waits for the one before, so listeners are told only after the refetch has finished. A
 * rejected delete or fetch skips the remaining steps and rejects to the caller.
 */
const deleteAllAndRefresh = async (): Promise<void> => {
  await deleteAllNotifications();
  await fetchNotificationsData();
  eventEmitter.emit(EventEmitterTypes.REFRESH_NOTIFICATIONS_LIST);
};

export const DevicesStack = () => {
  const theme = useThemeLabel();
  return (
    <Stack.Navigator
      initialRouteName="Devices"
      detachInactiveScreens={false}
      screenOptions={({route}) => ({
        ...standardHeader(theme, route, true),
        // Set after the spread, so it replaces a headerRight that standardHeader may return.
        headerRight: () => <HeaderRightButton onDeleteAllNotifications={deleteAllAndRefresh} />,
        animation: 'none',
        detachPreviousScreen: false,
      })}
    >
      {registeredScreens('DevicesStack', Stack.Screen)}
    </Stack.Navigator>
  );
};
