/*
 * Starts the app in the browser, calling `inertCoveredScreens` on the root element before anything
 * is mounted there.
 */
import {AppRegistry} from 'react-native';
import {App} from '#/App';
import {APP_NAME} from '#/appName';
import {inertCoveredScreens} from '#/navigation/inertCoveredScreens';

const root = document.getElementById('root')!;
inertCoveredScreens(root);
AppRegistry.registerComponent(APP_NAME, () => App);
AppRegistry.runApplication(APP_NAME, {rootTag: root});
