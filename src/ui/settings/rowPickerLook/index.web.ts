import type {TextStyle} from 'react-native';

// The row already ends in its chevron; the browser's own arrow beside it would be a second one.
export const rowPickerLook = {appearance: 'none', cursor: 'pointer'} as TextStyle;
