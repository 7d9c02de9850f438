import {createStackNavigator} from '@react-navigation/stack';
import {useEffect} from 'react';
import {useSelector, useStore} from 'react-redux';
import {loadDeviceLayout} from '#/app/deviceLayout';
import {createLogger} from '#/app/logger';
import type {RootStackParamList} from '#/app/routeParams';
import {selectIsLoggedIn, selectTheme, type RootState} from '#/app/store';
import {whenIdle} from '#/app/whenIdle';
import {loadLiveDecoder} from '#/cloud/liveChannel/liveDecoder';
import {loadDrawings} from '#/ui/pictures/drawingLoader';
import {compileSheetsAhead} from '#/ui/styles/compileSheetsAhead';
import {LoadStyles} from '#/ui/styles/loadStyles';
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
// screen is drawn and the page is idle, the sheets of the home's first drawing are built on the
// palette in use and the style sheets of the code loaded by then are compiled, so that a log-in
// never waits for their code nor the home's first draw for its styles. The list's stored layout
// is read then too, so that its first drawing is not followed by a second one.
const IDLE_WAIT_MS = 2000;
const HOME_SHEETS = ['Devices', 'DeviceCardItem', 'Navigation'] as const;
const preloadHomeRoad = (store: ReturnType<typeof useStore<RootState>>): (() => void) =>
  whenIdle(() => {
    void loadDeviceLayout(store.dispatch);
    void Promise.allSettled([
      HomeStack.preload(),
      Screens.Devices?.preload(),
      loadLiveDecoder(),
      loadDrawings(),
    ]).then(() => {
      const theme = selectTheme(store.getState());
      for (const name of HOME_SHEETS) LoadStyles(name, theme);
      compileSheetsAhead();
    });
  }, IDLE_WAIT_MS);

export const RootStack = () => {
  const loggedIn = useSelector(selectIsLoggedIn);
  const isAuthenticated = useSelector((state: RootState) => state.auth.isAuthenticated);
  const user = useSelector((state: RootState) => state.auth.user);
  const theme = useThemeLabel();
  const store = useStore<RootState>();
  log.log('RootStack rendering - shouldShowAuth:', loggedIn);

  useEffect(() => preloadHomeRoad(store), [store]);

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
