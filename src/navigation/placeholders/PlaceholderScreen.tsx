// Stands in for a screen that is not built yet: it names its route, and while in focus writes
// the route's current-screen value (and the device it shows) as the real screen will.
import {useRoute} from '@react-navigation/native';
import type {ReactNode} from 'react';
import {ScrollView, StyleSheet, Text} from 'react-native';
import {useScreen} from '#/app/useScreen';
import {useThemeColors} from '#/ui/theme/useTheme';

type Props = {children?: ReactNode};

export const PlaceholderScreen = ({children}: Props) => {
  const route = useRoute();
  useScreen(route);
  const colors = useThemeColors();
  const textColor = colors.black;
  return (
    <ScrollView
      testID={`placeholder.${route.name}`}
      style={{backgroundColor: colors.bgGrey}}
      contentContainerStyle={styles.content}
    >
      <Text role="heading" style={[styles.title, {color: textColor}]}>
        {route.name}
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
