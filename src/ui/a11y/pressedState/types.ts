import type {AccessibilityProps} from 'react-native';

/** What a button that stays lit while chosen (a day, a calendar date) carries for its state. */
export type PressedState = (lit: boolean) => AccessibilityProps;
