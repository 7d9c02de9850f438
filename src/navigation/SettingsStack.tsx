/*
 * Builds the settings tab's stack, opening on Settings, with a themed header for each route. Its
 * screen layout takes covered cards out of the drawing, while they stay mounted and frozen, so
 * going back finds their state intact.
 */
import {createStackNavigator} from '@react-navigation/stack';
import type {SettingsStackParamList} from '#/app/routeParams';
import {useThemeLabel} from '#/ui/theme/useTheme';
import {standardHeader} from './headerOptions';
import {hiddenWhenBlurred} from './HiddenWhenBlurred';
import {registeredScreens} from './registeredScreens';

const Stack = createStackNavigator<SettingsStackParamList>();

export const SettingsStack = () => {
  const theme = useThemeLabel();
  return (
    <Stack.Navigator
      initialRouteName="Settings"
      screenLayout={hiddenWhenBlurred}
      screenOptions={({route}) => ({
        ...standardHeader(theme, route),
        freezeOnBlur: true,
        cardOverlayEnabled: true,
        cardShadowEnabled: true,
      })}
    >
      {registeredScreens('SettingsStack', Stack.Screen)}
    </Stack.Navigator>
  );
};
