// Stands in for a screen that is not built yet: it names its route, and while in focus writes
// the screen's current-screen value (and the device it shows) as the real screen will.
import {useFocusEffect, useRoute} from '@react-navigation/native';
import {useCallback, type ReactNode} from 'react';
import {ScrollView, StyleSheet, Text} from 'react-native';
import {useSelector} from 'react-redux';
import {CurrentScreen} from '#/app/currentScreen';
import type {RootState} from '#/app/store';
import {getThemeColors} from '#/ui/theme/themes';
import {currentScreenValue} from './currentScreenValues';

// The device control screen shows one device only while in focus; the program editor keeps it.
const DEVICE_SCREENS: Readonly<Record<string, 'whileFocused' | 'kept'>> = {
  Device: 'whileFocused',
  HeatingSchedule: 'kept',
};

const deviceIdOf = (params: unknown): string => {
  const id = (params as {device_id?: unknown} | undefined)?.device_id;
  return typeof id === 'string' ? id : '';
};

export const useCurrentScreenWhileFocused = (): string => {
  const route = useRoute();
  const name = route.name;
  const deviceId = deviceIdOf(route.params);
  useFocusEffect(
    useCallback(() => {
      const value = currentScreenValue(name);
      if (value !== null) CurrentScreen.screen = value;
      const keeping = DEVICE_SCREENS[name];
      if (!keeping) return undefined;
      CurrentScreen.selected_device_id = deviceId;
      if (keeping === 'kept') return undefined;
      return () => {
        CurrentScreen.selected_device_id = '';
      };
    }, [name, deviceId]),
  );
  return name;
};

type Props = {children?: ReactNode};

export const PlaceholderScreen = ({children}: Props) => {
  const name = useCurrentScreenWhileFocused();
  const theme = useSelector((state: RootState) => state.settings.theme);
  const colors = getThemeColors(theme);
  const textColor = colors.black;
  return (
    <ScrollView
      testID={`placeholder.${name}`}
      style={{backgroundColor: colors.bgGrey}}
      contentContainerStyle={styles.content}
    >
      <Text role="heading" style={[styles.title, {color: textColor}]}>
        {name}
      </Text>
      <Text style={[styles.note, {color: textColor}]}>This screen is not built yet.</Text>
      {children}
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  content: {flexGrow: 1, paddingHorizontal: 28, paddingVertical: 32, gap: 12},
  title: {fontSize: 22, fontWeight: '600'},
  note: {fontSize: 15},
});
