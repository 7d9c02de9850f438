// How a screen tells code outside the screens (the live channel, the login keeper) that it is in
// focus. The navigator hands each screen its route's registry entry; the screen only calls
// `useScreen(route)`.
import {useIsFocused} from '@react-navigation/native';
import {createContext, useContext, useEffect} from 'react';
import {CurrentScreen} from '#/app/currentScreen';

/** What a route's screen writes into `CurrentScreen` while it is in focus. */
export type ScreenFocusRecord = {
  /** the `screen` value: as a rule the route name; null for a screen that writes nothing */
  currentScreen: string | null;
  /** the device the screen shows (`device_id` of its params): only while in focus, or kept */
  showsDevice?: 'whileFocused' | 'kept';
};

export const ScreenFocusContext = createContext<ScreenFocusRecord | null>(null);

type ScreenRoute = {name: string; params?: object};

const deviceIdOf = (params: object | undefined): string => {
  const id = (params as {device_id?: unknown} | undefined)?.device_id;
  return typeof id === 'string' ? id : '';
};

/**
 * Writes the route's current-screen value on every drawing while the screen is in focus, and the
 * device it shows on focus (emptied again on blur where the route says so). A screen drawn outside
 * a navigator's registry (a component test) writes its route name.
 */
export const useScreen = (route: ScreenRoute): void => {
  const entry = useContext(ScreenFocusContext);
  const focused = useIsFocused();
  const value = entry ? entry.currentScreen : route.name;
  const showsDevice = entry?.showsDevice;
  const deviceId = deviceIdOf(route.params);

  useEffect(() => {
    if (focused && value !== null) CurrentScreen.screen = value;
  });

  useEffect(() => {
    if (!focused || !showsDevice) return undefined;
    CurrentScreen.selected_device_id = deviceId;
    if (showsDevice === 'kept') return undefined;
    return () => {
      CurrentScreen.selected_device_id = '';
    };
  }, [focused, showsDevice, deviceId]);
};
