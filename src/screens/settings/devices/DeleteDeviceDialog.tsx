// The question before a device is deleted, with the choice to delete its heating history too.
import {Modal, TouchableOpacity, View} from 'react-native';
import {CheckBox} from '#/ui/controls/CheckBox';
import {BlurView} from '#/ui/modals/blurView';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {CustomText} from '#/ui/text/CustomText';
import {isDarkTheme} from '#/ui/theme/themes';
import {useThemeColors, useThemeLabel} from '#/ui/theme/useTheme';

export const DELETE_QUESTION = 'Are you sure you want to delete the selected device?';

/**
 * The dialog is fully controlled: visibility and the tick belong to the caller, and the dialog
 * only reports what was pressed.
 */
export type DeleteDeviceDialogProps = {
  visible: boolean;
  deviceName: string;
  deleteHistory: boolean;
  /**
   * Receives the new state of the box. The caller must pass it back as deleteHistory, or the box
   * will not change.
   */
  onDeleteHistoryChange: (ticked: boolean) => void;
  /** "Cancel" and the platform's back action. */
  onCancel: () => void;
  /**
   * Pressing "OK" does not close the dialog. It stays until the caller clears visible, which lets
   * a refused delete leave the question open.
   */
  onConfirm: () => void;
};

/**
 * Holds no state, so a tick survives closing and reopening unless the caller resets it.
 */
export const DeleteDeviceDialog = ({
  visible,
  deviceName,
  deleteHistory,
  onDeleteHistoryChange,
  onCancel,
  onConfirm,
}: DeleteDeviceDialogProps) => {
  // One theme label feeds both style sheets and the choice of the Cancel colour, so they change
  // together.
  const theme = useThemeLabel();
  const styles = LoadStyles('DeviceSettings', theme);
  const common = LoadStyles('Common', theme);
  const colors = useThemeColors();
  // Serves as the visible heading and as the accessible name of both the modal and the box inside
  // it, so a screen reader hears which device is meant.
  const title = `Delete device: ${deviceName}`;
  // Builds both buttons alike. The test id comes from the caption in lower case, "OK" giving
  // deleteDevice.ok, so rewording a caption also renames the id that tests look for.
  const button = (label: string, onPress: () => void, background: string) => (
    <TouchableOpacity
      style={[common.settingsConfirmButton, {backgroundColor: background}]}
      onPress={onPress}
      accessibilityRole="button"
      testID={`deleteDevice.${label.toLowerCase()}`}
    >
      <CustomText size="size2" style={common.modalButtonText}>
        {label}
      </CustomText>
    </TouchableOpacity>
  );
  // The platform's back action is routed to onCancel, so it takes the same path as the Cancel
  // button and never confirms.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onCancel}
      // The browser draws the modal as a dialog of its own, which needs a name too.
      aria-label={title}
    >
      <BlurView type="dark" radius={1} style={styles.overlay}>
        <View
          style={styles.alertBox}
          role="alertdialog"
          aria-modal
          accessibilityLabel={title}
          testID="deleteDevice"
        >
          <CustomText size="size3" style={styles.title}>
            {title}
          </CustomText>
          <CustomText size="size2" style={styles.message}>
            {DELETE_QUESTION}
          </CustomText>
          <View style={styles.checkboxRow}>
            <CheckBox
              value={deleteHistory}
              onPressHandler={onDeleteHistoryChange}
              accessibilityLabel="Delete history"
              testID="deleteDevice.history"
            />
            <CustomText size="size2" style={styles.checkboxLabel} accessibilityLabel="none">
              Delete history
            </CustomText>
          </View>
          <View style={styles.buttons}>
            {/* Faces dark enough in either palette for the white captions to read. */}
            {button('Cancel', onCancel, isDarkTheme(theme) ? colors.grey : colors.heavyGrey)}
            {button('OK', onConfirm, colors.buttonGreen)}
          </View>
        </View>
      </BlurView>
    </Modal>
  );
};
