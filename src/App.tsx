import {Provider} from 'react-redux';
import {StyleSheet, Text, View} from 'react-native';
import {appStore} from '#/app/store';
import {AlertHost} from '#/platform/alert';

/** The app root: the store around the first screen. */
export const App = () => (
  <Provider store={appStore}>
    <View style={styles.screen} testID="app.root">
      <Text style={styles.title} accessibilityRole="header">
        Pyrvel
      </Text>
    </View>
    <AlertHost />
  </Provider>
);

const styles = StyleSheet.create({
  screen: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff'},
  title: {fontSize: 28, fontWeight: '700', color: '#1b1b1b'},
});
