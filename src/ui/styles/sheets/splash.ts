import {StyleSheet} from 'react-native';

// The same for every theme: the splash keeps its own colours.
export const splashSheet = () =>
  StyleSheet.create({
    splashContainer: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 1000,
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: 5,
    },
    splashImage: {height: 56, width: 131},
    splashSecondaryImage: {marginTop: 5, height: 25, width: 150},
    dotsContainer: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  });
