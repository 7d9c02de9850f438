import {createStackNavigator} from '@react-navigation/stack';
import {useEffect} from 'react';
import {useSelector} from 'react-redux';
import {createLogger} from '#/app/logger';
import type {RootStackParamList} from '#/app/routeParams';
import {selectIsLoggedIn, type RootState} from '#/app/store';
import {standardHeader} from './headerOptions';
import {HomeBottomTabStack} from './HomeBottomTabStack';
import {Screens} from './screens';

const log = createLogger('[NAVIGATION]');

const Stack = createStackNavigator<RootStackParamList>();

const NO_HEADER = {headerShown: false} as const;

export const RootStack = () => {
  const loggedIn = useSelector(selectIsLoggedIn);
  const isAuthenticated = useSelector((state: RootState) => state.auth.isAuthenticated);
  const user = useSelector((state: RootState) => state.auth.user);
  const theme = useSelector((state: RootState) => state.settings.theme);
  log.log('RootStack rendering - shouldShowAuth:', loggedIn);

  useEffect(() => {
    log.log('Auth state changed - isAuthenticated:', isAuthenticated, 'user.id:', user?.id);
    log.log('Should show authenticated screens:', isAuthenticated && String(user?.id ?? '') !== '');
  }, [isAuthenticated, user]);

  return (
    <Stack.Navigator>
      {loggedIn ? (
        <Stack.Screen name="HomeStack" component={HomeBottomTabStack} options={NO_HEADER} />
      ) : (
        <Stack.Group screenOptions={NO_HEADER}>
          <Stack.Screen name="Login" component={Screens.Login} />
          <Stack.Screen name="RegisterAccount" component={Screens.RegisterAccount} />
          <Stack.Screen name="ForgotPassword" component={Screens.ForgotPassword} />
          <Stack.Screen name="ForgotPasswordCode" component={Screens.ForgotPasswordCode} />
          <Stack.Screen name="ChangePassword" component={Screens.ChangePassword} />
        </Stack.Group>
      )}
      <Stack.Group screenOptions={({route}) => standardHeader(theme, route)}>
        <Stack.Screen
          name="TermsOfService"
          component={Screens.TermsOfService}
          options={{title: 'Terms of Service'}}
        />
        <Stack.Screen
          name="PrivacyDocument"
          component={Screens.PrivacyDocument}
          options={{title: 'Privacy Document'}}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
};
