import SystemNavigationBar from 'react-native-system-navigation-bar';
import type {SetNavigationBarColor} from './types';

// Only the navigation bar: the status bar's content style follows the theme on its own. The
// library changes the colour without animation, and on iOS, which has no such bar, it does nothing.
export const setNavigationBarColor: SetNavigationBarColor = color =>
  SystemNavigationBar.setBarColor(color, {bar: 'navigation', style: 'dark'});
