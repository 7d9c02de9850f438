import {useEffect, useLayoutEffect, useRef} from 'react';

export type StepDirection = 1 | -1;

/** The repeat rate of a held plus or minus button. */
export const REPEAT_MS = 100;

/**
 * The press model of the plus/minus controls: one step when the touch begins, a step every
 * 100 ms once it has become a long press, and the commit when it ends, however it ends.
 */
export const useStepPress = (step: (direction: StepDirection) => void, commit: () => void) => {
  const repeat = useRef<ReturnType<typeof setInterval> | null>(null);
  const latest = useRef({step, commit});
  useLayoutEffect(() => {
    latest.current = {step, commit};
  });

  const stopRepeat = (): void => {
    if (repeat.current) clearInterval(repeat.current);
    repeat.current = null;
  };

  useEffect(() => stopRepeat, []);

  return (direction: StepDirection) => ({
    // The web's press responder waits 50 ms before the touch counts as begun; the step must
    // come at once.
    delayPressIn: 0,
    onPressIn: () => latest.current.step(direction),
    onLongPress: () => {
      if (repeat.current) return;
      repeat.current = setInterval(() => latest.current.step(direction), REPEAT_MS);
    },
    onPressOut: () => {
      stopRepeat();
      latest.current.commit();
    },
  });
};
