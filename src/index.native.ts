// Must come first: gives crypto.getRandomValues to everything loaded after it.
import 'react-native-get-random-values';
// The gesture system has to be set up before any navigator is loaded.
import 'react-native-gesture-handler';
import {AppRegistry} from 'react-native';
import {App} from '#/App';
import {APP_NAME} from '#/appName';

AppRegistry.registerComponent(APP_NAME, () => App);
