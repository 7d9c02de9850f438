import {Animated} from 'react-native';
import {useNativeDriver} from '#/ui/animation';

export const POPUP_FADE_MS = 300;
export const POPUP_SHOWN_MS = 3000;

type Phase = 'hidden' | 'fadingIn' | 'shown' | 'fadingOut';

/**
 * The life of the message line: fade in, stay, fade out, then ask the screen to clear the text.
 * Every show starts a new run, and a run that has been replaced (new words, the line cleared,
 * the screen gone) neither hides the line nor calls the hide handler: a stale timer never cuts a
 * later message short or reports one message twice.
 */
export const createPopupController = (fade: Animated.Value) => {
  let onHide: (() => void) | undefined;
  let phase: Phase = 'hidden';
  let run = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const clearTimer = (): void => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  const hide = (): void => {
    clearTimer();
    if (phase === 'hidden' || phase === 'fadingOut') return;
    const current = run;
    phase = 'fadingOut';
    Animated.timing(fade, {toValue: 0, duration: POPUP_FADE_MS, useNativeDriver}).start(() => {
      if (current !== run) return;
      phase = 'hidden';
      onHide?.();
    });
  };

  const startTimer = (): void => {
    clearTimer();
    timer = setTimeout(hide, POPUP_SHOWN_MS);
  };

  const show = (): void => {
    clearTimer();
    run += 1;
    const current = run;
    phase = 'fadingIn';
    Animated.timing(fade, {toValue: 1, duration: POPUP_FADE_MS, useNativeDriver}).start(
      ({finished}) => {
        // A fade-in cut short by a tap starts no timer.
        if (!finished || current !== run || phase !== 'fadingIn') return;
        phase = 'shown';
        startTimer();
      },
    );
  };

  return {
    /** The screen's handler, called once a line has faded out by itself or by a tap. */
    setOnHide: (handler: (() => void) | undefined): void => {
      onHide = handler;
    },
    show,
    hide,
    /**
     * New words: while the line is on screen they change in place, and neither the fade nor the
     * wait starts again; once it is fading out or has faded (the screen not yet having cleared
     * the old text) they are shown afresh, so that no message goes unseen.
     */
    messageChanged: (): void => {
      if (phase === 'fadingOut' || phase === 'hidden') show();
    },
    /** The text was cleared or the screen went: gone at once, without fade or report. */
    stop: (): void => {
      run += 1;
      clearTimer();
      fade.stopAnimation();
      fade.setValue(0);
      phase = 'hidden';
    },
  };
};
