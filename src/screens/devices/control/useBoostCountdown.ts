// The boost time left, refreshed once a minute while the screen shows a boost.
import {useEffect, useRef, useState} from 'react';
import {appStore, selectDeviceConfig} from '#/app/store';
import {boostTimeText, startBoostCountdown} from '#/screens/devices/boostTime';
import type {BoostChoices} from './useBoostSetup';

export const useBoostCountdown = (
  deviceId: string,
  boostOn: boolean,
  boostStart: string | undefined,
  choices: BoostChoices,
  durationPick: number,
): string => {
  const [remaining, setRemaining] = useState('');
  // A ref, not a dependency of the countdown effect: a new pick is read at the next refresh
  // without restarting the timer.
  const picked = useRef({value: choices.durations[durationPick], inHours: !choices.inMinutes});
  useEffect(() => {
    picked.current = {value: choices.durations[durationPick], inHours: !choices.inMinutes};
  }, [choices, durationPick]);

  useEffect(() => {
    const stop = startBoostCountdown(boostOn, () => {
      const config = selectDeviceConfig(appStore.getState(), deviceId);
      const text = boostTimeText(config, picked.current);
      // An undefined text leaves the last one standing.
      if (text !== undefined) setRemaining(text);
    });
    // Runs before a restart and on unmount. Clearing the text keeps the time of the former device
    // or boost from showing under the next one.
    return () => {
      stop();
      setRemaining('');
    };
  }, [deviceId, boostOn, boostStart]);

  return remaining;
};
