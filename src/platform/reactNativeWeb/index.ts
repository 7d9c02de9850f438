// Web stand-in for 'react-native': everything react-native-web offers, plus the native-only
// names that some libraries import without using them on the web.
export * from 'react-native-web';
export {TurboModuleRegistry} from './turboModules';
