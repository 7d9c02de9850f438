// The navigation shell: every screen of the app in its navigators, inside the login keeper and
// the event bus, with the status bar and the system navigation bar in the theme's colours.
import {DarkTheme, DefaultTheme, NavigationContainer, type Theme} from '@react-navigation/native';
import {useEffect} from 'react';
import {ActivityIndicator, StatusBar, StyleSheet, View} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {EventProvider} from '#/app/eventBus';
import {setAndroidNavBar} from '#/app/phoneServices';
import {AppProvider, useSessionKnown} from '#/cloud/loginKeeper';
import {getThemeColors, isDarkTheme} from '#/ui/theme/themes';
import {useThemeLabel} from '#/ui/theme/useTheme';
import {initialSafeArea} from './initialSafeArea';
import {linking} from './linking';
import {navigationRef} from './navigationRef';
import {RootStack} from './RootStack';

const navigationTheme = (theme: string): Theme => {
  const colors = getThemeColors(theme);
  const base = isDarkTheme(theme) ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.green,
      background: colors.bgGrey,
      card: colors.headerColor,
      text: colors.heavyGrey,
    },
  };
};

const LINKING = linking();

// Until the first log-in check has put the user in the store, the navigator would open on the
// log-in screen and drop the address a reload came back to. The check may wait on the cloud up
// to the request time limit, so the wait shows as busy rather than as an empty screen.
const NavigationRoot = ({theme}: {theme: string}) => {
  const sessionKnown = useSessionKnown();
  if (!sessionKnown) {
    const colors = getThemeColors(theme);
    return (
      <View
        style={[styles.fill, styles.centred, {backgroundColor: colors.bgGrey}]}
        testID="sessionCheck"
      >
        <ActivityIndicator
          size="large"
          color={colors.black}
          accessibilityLabel="Checking the log-in"
        />
      </View>
    );
  }
  return (
    <NavigationContainer ref={navigationRef} linking={LINKING} theme={navigationTheme(theme)}>
      <RootStack />
    </NavigationContainer>
  );
};

export const Navigation = () => {
  const theme = useThemeLabel();

  useEffect(() => {
    void setAndroidNavBar(getThemeColors(theme).deviceContainerBackgroundColor);
  }, [theme]);

  return (
    <>
      <StatusBar hidden={false} barStyle={isDarkTheme(theme) ? 'light-content' : 'dark-content'} />
      <SafeAreaProvider style={styles.fill} initialMetrics={initialSafeArea}>
        <GestureHandlerRootView style={styles.fill}>
          <AppProvider navigationRef={navigationRef}>
            <EventProvider>
              <NavigationRoot theme={theme} />
            </EventProvider>
          </AppProvider>
        </GestureHandlerRootView>
      </SafeAreaProvider>
    </>
  );
};

const styles = StyleSheet.create({
  fill: {flex: 1},
  centred: {alignItems: 'center', justifyContent: 'center'},
});
