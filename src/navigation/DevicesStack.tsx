import {createStackNavigator} from '@react-navigation/stack';
import {useSelector} from 'react-redux';
import type {DevicesStackParamList} from '#/app/routeParams';
import type {RootState} from '#/app/store';
import {EventEmitterTypes, eventEmitter} from '#/app/eventBus';
import {deleteAllNotifications} from '#/cloud/operations';
import {fetchNotificationsData} from '#/cloud/refresh';
import {HeaderRightButton} from '#/ui/navigation/HeaderRightButton';
import {scheduleTitle, standardHeader} from './headerOptions';
import {Screens} from './screens';

const Stack = createStackNavigator<DevicesStackParamList>();

const DEVICE_SETTING = 'Device setting';

const deleteAllAndRefresh = async (): Promise<void> => {
  await deleteAllNotifications();
  await fetchNotificationsData();
  eventEmitter.emit(EventEmitterTypes.REFRESH_NOTIFICATIONS_LIST);
};

export const DevicesStack = () => {
  const theme = useSelector((state: RootState) => state.settings.theme);
  return (
    <Stack.Navigator
      initialRouteName="Devices"
      detachInactiveScreens={false}
      screenOptions={({route}) => ({
        ...standardHeader(theme, route, true),
        headerRight: () => <HeaderRightButton onDeleteAllNotifications={deleteAllAndRefresh} />,
        animation: 'none',
        detachPreviousScreen: false,
      })}
    >
      <Stack.Screen name="Devices" component={Screens.Devices} options={{title: 'Device list'}} />
      <Stack.Screen
        name="Device"
        component={Screens.Device}
        options={({route}) => ({title: route.params?.deviceName ?? ''})}
      />
      <Stack.Screen
        name="HeatingSchedule"
        component={Screens.HeatingSchedule}
        options={({route}) => ({title: scheduleTitle(route.params?.deviceName)})}
      />
      <Stack.Screen
        name="DeviceFirmwareAlert"
        component={Screens.DeviceFirmware}
        options={{title: DEVICE_SETTING}}
      />
      <Stack.Screen
        name="DeviceSettings"
        component={Screens.DeviceSettings}
        options={{title: DEVICE_SETTING}}
      />
      <Stack.Screen
        name="PresetDeviceTemp"
        component={Screens.PresetDeviceTemp}
        options={{title: DEVICE_SETTING}}
      />
      <Stack.Screen
        name="DeviceFirmware"
        component={Screens.DeviceFirmware}
        options={{title: DEVICE_SETTING}}
      />
    </Stack.Navigator>
  );
};
