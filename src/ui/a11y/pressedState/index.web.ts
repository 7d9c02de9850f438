import type {AccessibilityProps} from 'react-native';
import type {PressedState} from './types';

// A web button may not carry aria-selected; a lit one is a pressed toggle button.
export const pressedState: PressedState = lit => ({'aria-pressed': lit}) as AccessibilityProps;
