// Web stand-in for 'react-native': everything react-native-web offers, plus the native-only
// names that some libraries import without using them on the web.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available on the web`);
  },
};
