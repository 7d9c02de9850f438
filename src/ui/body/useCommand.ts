// One way for a screen to run what a press starts (mostly a cloud request): the busy overlay
// while it runs, the message line for its failure, and no second run while one is under way
// (a second press, or the return key of a field, is ignored until the first has ended).
import {startTransition, useCallback, useEffect, useRef, useState} from 'react';
import {createLogger} from '#/app/logger';

const log = createLogger('[COMMAND]');

/** What a failed run shows: a text for the message line, or the screen's own handling. */
export type CommandFailure = string | ((failure: unknown) => void);

export type Command = {
  /** true while a run is under way: `CustomBody`'s `loading` */
  busy: boolean;
  /** the message line's text: `CustomBody`'s `popUpMsg` */
  popUpMsg: string;
  showMessage: (text: string) => void;
  /** `CustomBody`'s `hidePopupVisibility` */
  hidePopupVisibility: () => void;
  /** true while a run is under way, for a press that would change the screen before running */
  isRunning: () => boolean;
  /**
   * Runs `work` unless a run is under way (then it answers undefined at once). A thrown failure
   * (a failed or unanswered request) is logged and shown as `onFailure` says; it answers
   * undefined then.
   */
  run: <T>(work: () => Promise<T>, onFailure?: CommandFailure) => Promise<T | undefined>;
};

export const useCommand = (): Command => {
  const [busy, setBusy] = useState(false);
  const [popUpMsg, setPopUpMsg] = useState('');
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async <T>(work: () => Promise<T>, onFailure?: CommandFailure): Promise<T | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      try {
        // What the press changes on screen (the overlay, a cleared message) is drawn once the
        // work has sent its request: as an urgent update it would be drawn first and hold the
        // request back by the time of that drawing.
        // React reports an error thrown inside the transition and goes on; started as a promise,
        // a work that throws before its first await fails here like any other.
        let started: Promise<T> | undefined;
        startTransition(() => {
          setBusy(true);
          started = new Promise<T>(resolve => resolve(work()));
        });
        return await started;
      } catch (failure) {
        log.warn('failed:', failure);
        if (!mounted.current) return undefined;
        if (typeof onFailure === 'function') onFailure(failure);
        else if (onFailure) setPopUpMsg(onFailure);
        return undefined;
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [],
  );

  const hidePopupVisibility = useCallback(() => setPopUpMsg(''), []);
  const isRunning = useCallback(() => running.current, []);

  return {busy, popUpMsg, showMessage: setPopUpMsg, hidePopupVisibility, isRunning, run};
};
