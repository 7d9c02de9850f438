import type {PressedState} from './types';

// TalkBack and VoiceOver read a chosen button as "selected".
export const pressedState: PressedState = lit => ({accessibilityState: {selected: lit}});
