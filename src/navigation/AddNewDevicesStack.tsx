/*
 * Builds the stack navigator of the add-device tab, opening on SelectDeviceType with its screens
 * taken from the AddNewDevicesStack registry. The options written after the header spread win over
 * it, so cards change without animation, and a blurred screen is frozen with its state kept.
 */
import {createStackNavigator} from '@react-navigation/stack';
import type {AddNewDevicesStackParamList} from '#/app/routeParams';
import {useThemeLabel} from '#/ui/theme/useTheme';
import {standardHeader} from './headerOptions';
import {registeredScreens} from './registeredScreens';

const Stack = createStackNavigator<AddNewDevicesStackParamList>();

export const AddNewDevicesStack = () => {
  const theme = useThemeLabel();
  return (
    <Stack.Navigator
      initialRouteName="SelectDeviceType"
      screenOptions={({route}) => ({
        ...standardHeader(theme, route),
        animation: 'none',
        freezeOnBlur: true,
        cardOverlayEnabled: true,
        cardShadowEnabled: true,
      })}
    >
      {registeredScreens('AddNewDevicesStack', Stack.Screen)}
    </Stack.Navigator>
  );
};
