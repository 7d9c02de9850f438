import {useIsFocused} from '@react-navigation/native';
import {useEffect, useState, type ReactNode} from 'react';
import {whenIdle} from '#/app/whenIdle';
import {HiddenWhenBlurred} from './HiddenWhenBlurred';

// Late enough for the device list's first cards, early enough that a press rarely finds a tab empty.
const UNFOCUSED_TAB_WAIT_MS = 1000;

/**
 * A tab's layout that draws the tab's content at once only if it opens focused. The other tabs are
 * created with the home but fill in once the page is idle, so their first render does not delay
 * the device list's cards; they are hidden until pressed, and a press draws them on the spot.
 */
const ContentAfterFirstFrame = ({children}: {children: ReactNode}) => {
  const focused = useIsFocused();
  const [drawn, setDrawn] = useState(focused);
  // Once drawn, the content stays, so leaving the tab keeps its state.
  if (focused && !drawn) setDrawn(true);
  useEffect(
    () => (drawn ? undefined : whenIdle(() => setDrawn(true), UNFOCUSED_TAB_WAIT_MS)),
    [drawn],
  );
  return <HiddenWhenBlurred>{drawn || focused ? children : null}</HiddenWhenBlurred>;
};

export const tabLayout = ({children}: {children: ReactNode}) => (
  <ContentAfterFirstFrame>{children}</ContentAfterFirstFrame>
);
