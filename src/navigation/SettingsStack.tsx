import {createStackNavigator} from '@react-navigation/stack';
import {useSelector} from 'react-redux';
import type {SettingsStackParamList} from '#/app/routeParams';
import type {RootState} from '#/app/store';
import {standardHeader} from './headerOptions';
import {Screens} from './screens';

const Stack = createStackNavigator<SettingsStackParamList>();

const SCREENS: ReadonlyArray<readonly [keyof SettingsStackParamList, string]> = [
  ['Settings', 'Settings'],
  ['AccountSettings', 'Account Settings'],
  ['ChangePasswordSettings', 'Account Settings'],
  ['DeviceAdministration', 'Device administration'],
  ['HolidaySettings', 'Holiday setting'],
  ['AppSettings', 'App settings'],
  ['InformationSettings', 'Information'],
  ['DeviceSettings', 'Device setting'],
  ['PresetDeviceTemp', 'Device setting'],
  ['DeviceFirmware', 'Device setting'],
  ['Holiday', 'Holiday setting'],
  ['Feedback', 'Feedback'],
];

export const SettingsStack = () => {
  const theme = useSelector((state: RootState) => state.settings.theme);
  return (
    <Stack.Navigator
      initialRouteName="Settings"
      screenOptions={({route}) => ({
        ...standardHeader(theme, route),
        detachPreviousScreen: false,
        freezeOnBlur: true,
        cardOverlayEnabled: true,
        cardShadowEnabled: true,
      })}
    >
      {SCREENS.map(([name, title]) => (
        <Stack.Screen key={name} name={name} component={Screens[name]} options={{title}} />
      ))}
    </Stack.Navigator>
  );
};
