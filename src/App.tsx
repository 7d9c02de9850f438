import {useEffect, useState} from 'react';
import {Provider} from 'react-redux';
import {appStore} from '#/app/store';
import {getNetInfo} from '#/cloud/apiRequest';
import {Navigation} from '#/navigation/Navigation';
import {WithSplashScreen} from '#/navigation/splash/WithSplashScreen';
import {CustomToast} from '#/navigation/toast/CustomToast';
import {AlertHost} from '#/platform/alert';

// Asked once when the code loads, so that the network state is known by the first request.
void getNetInfo();

/** The app root: the splash over the store, the navigation shell and the toast host. */
export const App = () => {
  const [isAppReady, setIsAppReady] = useState(false);
  // Ready once mounted: the splash leaves only after the app beneath it has been drawn once.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setIsAppReady(true), []);
  return (
    <>
      <WithSplashScreen isAppReady={isAppReady}>
        <Provider store={appStore}>
          <Navigation />
        </Provider>
        <CustomToast />
      </WithSplashScreen>
      <AlertHost />
    </>
  );
};
