import {lazy, Suspense, useEffect, useState} from 'react';
import {Provider} from 'react-redux';
import {appStore} from '#/app/store';
import {whenIdle} from '#/app/whenIdle';
import {getNetInfo} from '#/cloud/apiRequest';
import {Navigation} from '#/navigation/Navigation';
import {WithSplashScreen} from '#/navigation/splash/WithSplashScreen';
import {AlertHost} from '#/platform/alert';

// The toast host and its kinds are no part of the first screen: mounted once the page is idle.
const ToastHost = lazy(() =>
  import('#/navigation/toast/CustomToast').then(module => ({default: module.CustomToast})),
);
const TOAST_IDLE_WAIT_MS = 2000;

const IdleToastHost = () => {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true), TOAST_IDLE_WAIT_MS), []);
  return idle ? (
    <Suspense fallback={null}>
      <ToastHost />
    </Suspense>
  ) : null;
};

/**
 * The app root: the splash over the navigation shell and the toast host, both inside the store
 * (the toasts draw their texts at the user's font size).
 */
export const App = () => {
  const [isAppReady, setIsAppReady] = useState(false);
  // Ready once mounted: the splash leaves only after the app beneath it has been drawn once.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setIsAppReady(true), []);
  // Asked once the first screen is drawn, ahead of the first request, so that the network state
  // is known by then; asked while the code loads, it held back the first drawing.
  useEffect(() => void getNetInfo(), []);
  return (
    <>
      <WithSplashScreen isAppReady={isAppReady}>
        <Provider store={appStore}>
          <Navigation />
          <IdleToastHost />
        </Provider>
      </WithSplashScreen>
      <AlertHost />
    </>
  );
};
