// The React Native command line reads this file: `npx react-native-asset` copies the fonts into
// the Android and iOS projects (android/app/src/main/assets/fonts, the Xcode project's resources
// and UIAppFonts of Info.plist).
export default {
  assets: ['./assets/fonts'],
};
