import {createStackNavigator} from '@react-navigation/stack';
import {useEffect} from 'react';
import {useSelector} from 'react-redux';
import {createLogger} from '#/app/logger';
import type {RootStackParamList} from '#/app/routeParams';
import {selectIsLoggedIn, type RootState} from '#/app/store';
import {loadDrawings} from '#/ui/pictures/drawingLoader';
import {standardHeader} from './headerOptions';
import {lazyScreen} from './lazyScreen';
import {Screens} from './screens';

const log = createLogger('[NAVIGATION]');

const Stack = createStackNavigator<RootStackParamList>();

const NO_HEADER = {headerShown: false} as const;

const HomeStack = lazyScreen(() => import('./HomeBottomTabStack').then(m => m.HomeBottomTabStack));

// The home, its device list and the pictures are fetched once the first screen is drawn and the
// page is idle, so that a log-in never waits for their code.
const IDLE_WAIT_MS = 2000;
const preloadHomeRoad = (): (() => void) => {
  const preload = () => {
    void HomeStack.preload();
    void Screens.Devices.preload();
    loadDrawings().catch(() => undefined);
  };
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(preload, 0);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(preload, {timeout: IDLE_WAIT_MS});
  return () => cancelIdleCallback(handle);
};

export const RootStack = () => {
  const loggedIn = useSelector(selectIsLoggedIn);
  const isAuthenticated = useSelector((state: RootState) => state.auth.isAuthenticated);
  const user = useSelector((state: RootState) => state.auth.user);
  const theme = useSelector((state: RootState) => state.settings.theme);
  log.log('RootStack rendering - shouldShowAuth:', loggedIn);

  useEffect(preloadHomeRoad, []);

  useEffect(() => {
    log.log('Auth state changed - isAuthenticated:', isAuthenticated, 'user.id:', user?.id);
    log.log('Should show authenticated screens:', isAuthenticated && String(user?.id ?? '') !== '');
  }, [isAuthenticated, user]);

  return (
    <Stack.Navigator>
      {loggedIn ? (
        <Stack.Screen name="HomeStack" component={HomeStack} options={NO_HEADER} />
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
