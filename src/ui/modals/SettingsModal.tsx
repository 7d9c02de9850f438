/*
 * Draws a dialog that keeps no state: the caller decides through `visible` whether it shows, and
 * every press goes back out through a handler. The free areas around the card and the platform's
 * own close request lead to `onClose`, while the two footer buttons have handlers of their own.
 * Nothing here hides the dialog after a press, so a handler that should close it has to change
 * `visible`.
 */
import {memo, type ReactNode} from 'react';
import {
  ActivityIndicator,
  Modal,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import {BlurView} from '#/ui/modals/blurView';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {CustomText} from '#/ui/text/CustomText';
import {useThemeColors, useThemeLabel} from '#/ui/theme/useTheme';

export type SettingsModalProps = {
  title?: string;
  /**
   * Applied last in the title's style list, so a colour given here wins over the palette's.
   */
  titleStyle?: StyleProp<TextStyle>;
  visible: boolean;
  /**
   * Not called by "Cancel"; a caller that wants both ways out to act alike passes the same
   * function twice.
   */
  onClose?: () => void;
  onCancel?: () => void;
  onConfirm?: () => void;
  /**
   * A ready element rather than a component, placed before "Cancel" in the same row. It is drawn
   * whatever `loading` says.
   */
  ExtraButtons?: ReactNode;
  /**
   * Replaces "Confirm" with a spinner, so a second confirmation cannot be sent while the first is
   * running; "Cancel" stays pressable.
   */
  loading?: boolean;
  children?: ReactNode;
};

/**
 * Both free areas carry this label, so a lookup by it finds two buttons.
 */
export const CLOSE_SETUP_LABEL = 'Close setup';

/** The set-up dialog: a title, the caller's body, "Cancel" and "Confirm". */
export const SettingsModal = memo(function SettingsModal({
  title,
  titleStyle,
  visible,
  onClose,
  onCancel,
  onConfirm,
  ExtraButtons,
  loading = false,
  children,
}: SettingsModalProps) {
  const styles = LoadStyles('Common', useThemeLabel());
  // `black` follows the palette rather than being a fixed colour: under ButtonsDark the title
  // comes out white.
  const colors = useThemeColors();
  // The free areas above and below the card stretch across the window and share its height, so
  // a tap anywhere outside the card reaches them and closes the dialog.
  const closeArea = (where: 'above' | 'below') => (
    <TouchableOpacity
      style={styles.settingsModalSpace}
      activeOpacity={1}
      onPress={onClose}
      accessibilityRole="button"
      accessibilityLabel={CLOSE_SETUP_LABEL}
      testID={`settingsModal.close.${where}`}
    />
  );
  // The close areas are siblings of the card, not its parents, so a press on the card does not
  // reach `onClose`. They sit inside the view marked as modal, which keeps them within reach of a
  // screen reader.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={onClose}
      accessibilityLabel={title}
    >
      <BlurView type="dark" radius={10} style={styles.blurViewStyle}>
        <View style={styles.modalContainer} accessibilityViewIsModal testID="settingsModal">
          {closeArea('above')}
          <View style={styles.settingsModalContentWrapper}>
            <CustomText
              size="size4"
              // The shared title colour is white for the dark backdrop; on the card the title
              // takes the palette's text colour unless the caller says otherwise.
              style={[styles.settingsModalLabel, {color: colors.black}, titleStyle]}
            >
              {title}
            </CustomText>
            <View style={styles.settingsModalInptWrapper}>{children}</View>
            <View style={styles.settingsModalBtnWrapper}>
              {ExtraButtons}
              <TouchableOpacity
                style={[styles.settingsConfirmButton, {backgroundColor: colors.grey}]}
                onPress={onCancel}
                accessibilityRole="button"
                testID="settingsModal.cancel"
              >
                <CustomText size="size2" style={styles.modalButtonText}>
                  Cancel
                </CustomText>
              </TouchableOpacity>
              {loading ? (
                <View style={styles.settingsConfirmButton} testID="settingsModal.busy">
                  <ActivityIndicator size="small" color={colors.white} />
                </View>
              ) : (
                <TouchableOpacity
                  style={styles.settingsConfirmButton}
                  onPress={onConfirm}
                  accessibilityRole="button"
                  testID="settingsModal.confirm"
                >
                  <CustomText size="size2" style={styles.confirmModalBtnLabel}>
                    Confirm
                  </CustomText>
                </TouchableOpacity>
              )}
            </View>
          </View>
          {closeArea('below')}
        </View>
      </BlurView>
    </Modal>
  );
});
