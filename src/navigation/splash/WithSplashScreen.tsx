// Draws nothing until the stored theme has been read (and migrated), then the app and the
// splash on top of it.
import {useEffect, useState, type ReactNode} from 'react';
import {DEFAULT_THEME, readStoredTheme} from './storedTheme';
import {Splash} from './Splash';

type Props = {children: ReactNode; isAppReady: boolean};

export const WithSplashScreen = ({children, isAppReady}: Props) => {
  const [theme, setTheme] = useState<string>(DEFAULT_THEME);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let mounted = true;
    void readStoredTheme().then(label => {
      if (!mounted) return;
      setTheme(label);
      setLoaded(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  if (!loaded) return null;
  return (
    <>
      {isAppReady ? children : null}
      <Splash isAppReady={isAppReady} theme={theme} />
    </>
  );
};
