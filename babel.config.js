// The phone bundler's compiler: React Native's preset, and the `#/` alias the web build and the
// type checker also know, resolved to src/.
export default {
  presets: ['module:@react-native/babel-preset'],
  plugins: [['module-resolver', {alias: {'^#/(.+)': './src/\\1'}}]],
};
