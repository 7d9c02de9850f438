// Draws nothing until the stored theme has been read (and migrated), then the app with the opaque
// splash on top of it. The read starts as the code loads, so where it has settled by the first
// render (the browser's storage answers at once) the first commit already holds both.
import {useEffect, useState, type ReactNode} from 'react';
import type {ThemeLabel} from '#/ui/theme/themes';
import {readStoredTheme} from './storedTheme';
import {Splash} from './Splash';

type Props = {children: ReactNode; isAppReady: boolean};

let storedTheme: ThemeLabel | null = null;
const reading = readStoredTheme().then(label => {
  storedTheme = label;
  return label;
});

export const WithSplashScreen = ({children, isAppReady}: Props) => {
  const [theme, setTheme] = useState<ThemeLabel | null>(() => storedTheme);
  // Set once the app beneath has been committed: the splash leaves only after that.
  const [appDrawn, setAppDrawn] = useState(false);

  useEffect(() => {
    if (theme !== null) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setAppDrawn(true);
      return undefined;
    }
    let mounted = true;
    void reading.then(label => {
      if (mounted) setTheme(label);
    });
    return () => {
      mounted = false;
    };
  }, [theme]);

  if (theme === null) return null;
  return (
    <>
      {children}
      <Splash isAppReady={isAppReady && appDrawn} theme={theme} />
    </>
  );
};
