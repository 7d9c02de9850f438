/*
 * Ties a popup controller to React: effects pass it the handler, start it when the line becomes
 * visible and stop it when the line goes, while the controller drives the opacity drawn here.
 */
import {useEffect, useRef, useState} from 'react';
import {Animated, TouchableWithoutFeedback} from 'react-native';
import {createPopupController} from '#/ui/body/popupController';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {CustomText} from '#/ui/text/CustomText';
import {useThemeColors, useThemeLabel} from '#/ui/theme/useTheme';

export type PopupMessageProps = {
  message: string;
  visibility: boolean;
  onHide?: () => void;
};

/** The transient message line at the bottom of a screen body. */
export const PopupMessage = ({message, visibility, onHide}: PopupMessageProps) => {
  const styles = LoadStyles('PopupMessage', useThemeLabel());
  const colors = useThemeColors();
  // Lazy state keeps one animated value and one controller for the component's whole life; a new
  // pair per render would lose the running fade.
  const [fade] = useState(() => new Animated.Value(0));
  const [controller] = useState(() => createPopupController(fade));
  useEffect(() => controller.setOnHide(onHide), [controller, onHide]);

  useEffect(() => {
    if (!visibility) return;
    controller.show();
    // Runs when `visibility` turns false and on unmount.
    return controller.stop;
  }, [visibility, controller]);

  const shownMessage = useRef(message);
  useEffect(() => {
    // Skips the mount, where the ref already holds the message. When text first appears, `show`
    // has run just before, so `messageChanged` finds `fadingIn` and does nothing.
    if (shownMessage.current === message) return;
    shownMessage.current = message;
    if (visibility) controller.messageChanged();
  }, [message, visibility, controller]);

  if (!visibility) return null;
  return (
    <TouchableWithoutFeedback onPress={controller.hide} testID="popupMessage">
      <Animated.View style={[styles.popUpContainer, {opacity: fade}]}>
        <Animated.View style={[styles.popupMsgWrapper, {opacity: fade}]}>
          <CustomText size="size2" style={{color: colors.black}} testID="popupMessage.text">
            {message}
          </CustomText>
        </Animated.View>
      </Animated.View>
    </TouchableWithoutFeedback>
  );
};
