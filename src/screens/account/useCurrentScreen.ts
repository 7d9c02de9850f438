import {useIsFocused} from '@react-navigation/native';
import {useEffect} from 'react';
import {CurrentScreen} from '#/app/currentScreen';

/** Keeps `CurrentScreen.screen` at `value` on every redraw while the screen is in focus. */
export const useCurrentScreen = (value: string): void => {
  const focused = useIsFocused();
  useEffect(() => {
    if (focused) CurrentScreen.screen = value;
  });
};
