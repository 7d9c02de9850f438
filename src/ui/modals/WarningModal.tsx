/*
 * Shows a failure with up to three texts, a help link and up to two buttons, and keeps no state of
 * its own. The texts and the link share a scrolling area, while the buttons sit below it and stay
 * in view. Which buttons appear follows from which handlers are passed. Pressing a button just
 * calls its handler, and following the link leaves the dialog open.
 */
import {Modal, ScrollView, View} from 'react-native';
import {CustomButton} from '#/ui/controls/CustomButton';
import {BlurView} from '#/ui/modals/blurView';
import {openWebLink, quorlHelpLink} from '#/ui/modals/links';
import {IconLoader} from '#/ui/pictures/IconLoader';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {CustomText} from '#/ui/text/CustomText';
import {useThemeLabel} from '#/ui/theme/useTheme';

export type WarningModalProps = {
  /**
   * This and the two texts below are optional, and an empty string counts as absent: no blank line
   * or wrapper is drawn for it.
   */
  title?: string;
  subtitle?: string;
  text?: string;
  visible: boolean;
  /**
   * The spelling is part of the interface, so renaming it means changing the callers too. Leaving
   * the handler out removes "Cancel" instead of showing a dead button.
   */
  onCancelButtonHanlder?: () => void;
  /**
   * Independent of the cancel handler: either, both or neither may be given. With neither, the
   * dialog offers no button and stays until `visible` turns false.
   */
  onRetryButtonHandler?: () => void;
};

/**
 * Answers the platform's close request, such as Android's back button, by doing nothing, so a
 * failure cannot be dismissed past the caller's handlers.
 */
const stayOpen = (): void => {};

/** Reports a failed step; only the caller closes it, through `visible`. */
export const WarningModal = ({
  title,
  subtitle,
  text,
  visible,
  onCancelButtonHanlder,
  onRetryButtonHandler,
}: WarningModalProps) => {
  const theme = useThemeLabel();
  const styles = LoadStyles('Common', theme);
  // The help link discards the promise of `openWebLink` with `void`; that is fine because the
  // function catches its own failures, so no rejection is left unhandled.
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={stayOpen}>
      <BlurView type="dark" radius={10} style={styles.blurViewStyle}>
        <View style={styles.modalContainer} testID="warningModal">
          {/* A long failure text on a small screen scrolls above the buttons instead of under them. */}
          <ScrollView
            style={styles.modalScroll}
            contentContainerStyle={styles.modalContent}
            // A keyboard user scrolls it too.
            focusable
          >
            <IconLoader name="Warning" theme={theme} extra_style={styles.modalIcon} />
            {title ? (
              <CustomText size="modalTitle" style={styles.modalTitle}>
                {title}
              </CustomText>
            ) : null}
            {subtitle ? (
              <CustomText size="modalSubTitle" style={styles.modalSubtitle}>
                {subtitle}
              </CustomText>
            ) : null}
            {text ? (
              <View style={styles.textContainer}>
                <CustomText size="size2" style={styles.modalTextContent}>
                  {text}
                </CustomText>
              </View>
            ) : null}
            <CustomText
              size="size2"
              style={styles.modalLink}
              onPress={() => void openWebLink(quorlHelpLink)}
              testID="warningModal.help"
            >
              Need help?
            </CustomText>
          </ScrollView>
          <View style={styles.modalFooterContainer}>
            {onCancelButtonHanlder ? (
              <CustomButton
                label="Cancel"
                onPress={onCancelButtonHanlder}
                extraStyle={styles.cancelButton}
                testID="warningModal.cancel"
              />
            ) : null}
            {onRetryButtonHandler ? (
              <CustomButton
                label="Retry"
                onPress={onRetryButtonHandler}
                extraStyle={styles.retryButton}
                testID="warningModal.retry"
              />
            ) : null}
          </View>
        </View>
      </BlurView>
    </Modal>
  );
};
