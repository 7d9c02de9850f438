import {AccessibilityInfo} from 'react-native';
import type {Announce} from './types';

// Only while a screen reader runs: the platform would otherwise queue texts nobody hears.
export const announce: Announce = text => {
  AccessibilityInfo.isScreenReaderEnabled()
    .then(enabled => {
      if (enabled) AccessibilityInfo.announceForAccessibility(text);
    })
    .catch(() => undefined);
};
