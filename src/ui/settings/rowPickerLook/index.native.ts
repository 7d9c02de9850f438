import type {TextStyle} from 'react-native';

/** The phone's pickers draw their own control; the row adds nothing. */
export const rowPickerLook: TextStyle = {};
