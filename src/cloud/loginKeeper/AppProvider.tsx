// The login keeper as an element: it draws its children and hands the user record down, and
// from its mount on it follows the platform's application state and re-runs the log-in check
// and the settings restore on every change of the app's visibility (at start too).
import {createContext, useContext, useEffect, useRef, useState, type ReactNode} from 'react';
import {useSelector} from 'react-redux';
import {mayHoldStoredSession} from '#/app/storage';
import type {RootState, UserRecord} from '#/app/store';
import {subscribeApplicationState} from '#/platform/appState';
import {createLoginKeeper, type BackNavigation, type LoginKeeper} from './loginKeeper';

export const AppContext = createContext<UserRecord | null>(null);

// False until the first log-in check has put the user in the store (true from the start where no
// session can be stored). The navigator waits for it, so that an address of a logged-in screen is
// not thrown away for the log-in screen at a reload.
const SessionKnownContext = createContext(false);

export const useSessionKnown = (): boolean => useContext(SessionKnownContext);

/** A reference whose target may not be attached yet (the navigation container's). */
export type NavigationReference = {
  isReady: () => boolean;
  canGoBack: () => boolean;
  goBack: () => void;
};

type Props = {children: ReactNode; navigationRef: NavigationReference};

export const AppProvider = ({children, navigationRef}: Props) => {
  const user = useSelector((state: RootState) => state.auth.user);
  const appVisibility = useSelector((state: RootState) => state.settings.appVisibility);
  // Where no session can be stored, the log-in screen need not wait for the check's reads,
  // which still run (and log in, should they find a user after all).
  const [sessionKnown, setSessionKnown] = useState(() => !mayHoldStoredSession());
  const keeper = useRef<LoginKeeper | null>(null);
  keeper.current ??= createLoginKeeper(
    (): BackNavigation | null => (navigationRef.isReady() ? navigationRef : null),
    () => setSessionKnown(true),
  );

  useEffect(
    () => subscribeApplicationState(state => keeper.current?.handleAppStateChange(state)),
    [],
  );

  useEffect(() => {
    void keeper.current?.runLoginCheck();
    void keeper.current?.restoreSettings();
  }, [appVisibility]);

  return (
    <AppContext.Provider value={user}>
      <SessionKnownContext.Provider value={sessionKnown}>{children}</SessionKnownContext.Provider>
    </AppContext.Provider>
  );
};
