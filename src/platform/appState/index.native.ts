import {AppState, type AppStateStatus} from 'react-native';
import type {ApplicationState, SubscribeApplicationState} from './types';

// "unknown" and "extension" (iOS) are no move between front and back.
const known = (state: AppStateStatus): state is ApplicationState =>
  state === 'active' || state === 'inactive' || state === 'background';

export const subscribeApplicationState: SubscribeApplicationState = listener => {
  const subscription = AppState.addEventListener('change', state => {
    if (known(state)) listener(state);
  });
  return () => subscription.remove();
};
