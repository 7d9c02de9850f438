/*
 * Mounts a transparent modal with a centred spinner while `visible` is true and nothing otherwise,
 * so hiding it is up to the parent.
 */
import {ActivityIndicator, Modal, StyleSheet, View} from 'react-native';
import type {ThemePalette} from '#/ui/theme/themes';

export type SpinnerOverlayProps = {visible: boolean; allColors: ThemePalette};

/**
 * Android's back button asks a Modal to close through this handler; doing nothing keeps the
 * overlay up until the work ends.
 */
const ignoreBackKey = (): void => {};

/** The busy overlay: takes every touch over the whole screen until `visible` turns false. */
export const SpinnerOverlay = ({visible, allColors}: SpinnerOverlayProps) =>
  visible ? (
    <Modal transparent visible animationType="none" onRequestClose={ignoreBackKey}>
      <View
        style={styles.overlay}
        testID="spinnerOverlay"
        accessibilityRole="progressbar"
        accessibilityState={{busy: true}}
      >
        <ActivityIndicator size="large" color={allColors.black} testID="spinnerOverlay.spinner" />
      </View>
    </Modal>
  ) : null;

/**
 * Declared below the component yet ready in time, since it is read at render, after the module has
 * loaded.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(52, 52, 52, 0.5)',
  },
});
