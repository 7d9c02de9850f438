import {useIsFocused} from '@react-navigation/native';
import type {ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';

const styles = StyleSheet.create({fill: {flex: 1}, hidden: {display: 'none'}});

/**
 * A navigator's screen layout that takes a screen out of the drawing while another covers it. The
 * browser build keeps inactive tabs and covered cards in the page, hidden from screen readers yet
 * still reachable with Tab; taking them out keeps keyboard focus on the screen that is shown.
 */
export const HiddenWhenBlurred = ({children}: {children: ReactNode}) => {
  const focused = useIsFocused();
  return <View style={focused ? styles.fill : [styles.fill, styles.hidden]}>{children}</View>;
};

export const hiddenWhenBlurred = ({children}: {children: ReactNode}) => (
  <HiddenWhenBlurred>{children}</HiddenWhenBlurred>
);
