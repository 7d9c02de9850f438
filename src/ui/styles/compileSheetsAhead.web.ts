import {StyleSheet} from 'react-native';

// The web build's style sheets compile an entry at its first use (see the lazy-style-sheet step
// of the build); this compiles every entry created so far that is still waiting.
const webStyleSheet = StyleSheet as typeof StyleSheet & {compilePending: () => void};

/**
 * Turns the sheets created so far into their CSS rules now, so that a screen whose code has been
 * loaded ahead does not compile them while it is first drawn.
 */
export const compileSheetsAhead = (): void => webStyleSheet.compilePending();
