/*
 * Shows a success message that ends itself by a timer, a tap or the platform's close request, all
 * through the same fade. Becoming visible resets the opacity and the closing flag and starts the
 * wait; the fade's end then calls the caller's handler. The component never hides itself, so the
 * caller must clear `visible` in that handler. Refs carry the latest callbacks to the timer and
 * the animation, which outlive the render that started them.
 */
import {useEffect, useRef, useState} from 'react';
import {Animated, Modal, TouchableWithoutFeedback} from 'react-native';
import {useNativeDriver} from '#/ui/animation';
import {BlurView} from '#/ui/modals/blurView';
import {IconLoader} from '#/ui/pictures/IconLoader';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {CustomText} from '#/ui/text/CustomText';
import {useThemeLabel} from '#/ui/theme/useTheme';

export type SuccessModalProps = {
  title?: string;
  visible: boolean;
  onClose: () => void;
  /** Time from becoming visible to the start of the fade-out. */
  duration?: number;
};

/**
 * Comes on top of the wait: with the default 3000 ms, `onClose` is called about 3500 ms after
 * showing.
 */
export const SUCCESS_FADE_MS = 500;

/** Confirms a finished task and closes itself after `duration`, or at once on a tap. */
export const SuccessModal = ({title, visible, onClose, duration = 3000}: SuccessModalProps) => {
  const theme = useThemeLabel();
  const styles = LoadStyles('Common', theme);
  // The initializer runs once, so re-renders keep the same animated value and do not disturb a
  // running fade.
  const [fade] = useState(() => new Animated.Value(1));
  // One close per showing: a tap during the fade-out must not report the dialog closed twice.
  const closing = useRef(false);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });

  // The flag is a ref because it must change at once, before any re-render, to stop a second call.
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(fade, {toValue: 0, duration: SUCCESS_FADE_MS, useNativeDriver}).start(() =>
      onCloseRef.current(),
    );
  };
  // `close` is a new function on each render. Were it a dependency of the timer effect, every
  // re-render would restart the wait.
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  // Hiding or unmounting clears the timer, so a dialog hidden after 2000 of 3000 ms never starts
  // its fade.
  useEffect(() => {
    if (!visible) return;
    closing.current = false;
    fade.setValue(1);
    const timer = setTimeout(() => closeRef.current(), duration);
    return () => clearTimeout(timer);
  }, [visible, duration, fade]);

  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={close}
      accessibilityLabel={title}
    >
      <BlurView type="dark" radius={10} style={styles.blurViewStyle}>
        <TouchableWithoutFeedback onPress={close} testID="successModal">
          <Animated.View style={[styles.successContainer, {opacity: fade}]}>
            {title ? (
              <CustomText size="modalTitle" style={styles.settingsModalLabel}>
                {title}
              </CustomText>
            ) : null}
            <IconLoader name="Success" theme={theme} extra_style={styles.successModalIcon} />
          </Animated.View>
        </TouchableWithoutFeedback>
      </BlurView>
    </Modal>
  );
};
