import {createStackNavigator} from '@react-navigation/stack';
import {useSelector} from 'react-redux';
import type {AddNewDevicesStackParamList} from '#/app/routeParams';
import type {RootState} from '#/app/store';
import {standardHeader} from './headerOptions';
import {Screens} from './screens';

const Stack = createStackNavigator<AddNewDevicesStackParamList>();

/** Every step of the wizard, in registration order, with its title. */
const STEPS: ReadonlyArray<readonly [keyof AddNewDevicesStackParamList, string]> = [
  ['SelectDeviceType', 'Add device'],
  ['SelectDeviceAdditionalType', 'Add device'],
  ['SelectThermostatDevice', 'Add device'],
  ['PowerConfirmation', 'Add device'],
  ['WesparStep3', 'Add device'],
  ['KolmetStep3', 'Add device'],
  ['TavrelStep3', 'Add device'],
  ['WifiStep3', 'Add device'],
  ['KolmetStep4', 'Add device'],
  ['WesparStep4', 'Add device'],
  ['HWStep4', 'Add device'],
  ['PressLeftArrow', 'Add device'],
  ['PressRightArrow', 'Add device'],
  ['TurnDial', 'Add device'],
  ['WifiConfig', 'Wifi setting'],
  ['ConfigurateDevice', 'Configuring device'],
  ['BLEConfigurateDevice', 'Configuring BLE device'],
  ['ScanApConfigDevices', 'Configuring device'],
  ['APConfig', 'Add device'],
  ['BLEConfig', 'Add device'],
  ['WifiConnect', 'Add device'],
  ['DeviceId', 'Add device'],
  ['NameDevice', 'Configuring device'],
  ['BarcodeScan', 'Add device'],
];

export const AddNewDevicesStack = () => {
  const theme = useSelector((state: RootState) => state.settings.theme);
  return (
    <Stack.Navigator
      initialRouteName="SelectDeviceType"
      screenOptions={({route}) => ({
        ...standardHeader(theme, route),
        animation: 'none',
        detachPreviousScreen: false,
        freezeOnBlur: true,
        cardOverlayEnabled: true,
        cardShadowEnabled: true,
      })}
    >
      {STEPS.map(([name, title]) => (
        <Stack.Screen key={name} name={name} component={Screens[name]} options={{title}} />
      ))}
    </Stack.Navigator>
  );
};
