import {createStackNavigator} from '@react-navigation/stack';
import {useEffect} from 'react';
import {useSelector} from 'react-redux';
import {createLogger} from '#/app/logger';
import type {RootStackParamList} from '#/app/routeParams';
import {selectIsLoggedIn, type RootState} from '#/app/store';
import {whenIdle} from '#/app/whenIdle';
import {loadLiveDecoder} from '#/cloud/liveChannel/liveDecoder';
import {loadDrawings} from '#/ui/pictures/drawingLoader';
import {compileSheetsAhead} from '#/ui/styles/compileSheetsAhead';
import {useThemeLabel} from '#/ui/theme/useTheme';
import {standardHeader} from './headerOptions';
import {lazyScreen} from './lazyScreen';
import {registeredScreens} from './registeredScreens';
import {Screens} from './screens';

const log = createLogger('[NAVIGATION]');

const Stack = createStackNavigator<RootStackParamList>();

const NO_HEADER = {headerShown: false} as const;

const HomeStack = lazyScreen(() => import('./HomeBottomTabStack').then(m => m.HomeBottomTabStack));

// The home, its device list, the live decoder and the pictures are fetched once the first
// screen is drawn and the page is idle, and the style sheets of the code loaded by then are
// compiled, so that a log-in never waits for their code nor the home's first draw for its styles.
const IDLE_WAIT_MS = 2000;
const preloadHomeRoad = (): (() => void) =>
  whenIdle(() => {
    void Promise.allSettled([
      HomeStack.preload(),
      Screens.Devices?.preload(),
      loadLiveDecoder(),
      loadDrawings(),
    ]).then(compileSheetsAhead);
  }, IDLE_WAIT_MS);

export const RootStack = () => {
  const loggedIn = useSelector(selectIsLoggedIn);
  const isAuthenticated = useSelector((state: RootState) => state.auth.isAuthenticated);
  const user = useSelector((state: RootState) => state.auth.user);
  const theme = useThemeLabel();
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
          {registeredScreens('LoggedOut', Stack.Screen)}
        </Stack.Group>
      )}
      <Stack.Group screenOptions={({route}) => standardHeader(theme, route)}>
        {registeredScreens('Root', Stack.Screen)}
      </Stack.Group>
    </Stack.Navigator>
  );
};
