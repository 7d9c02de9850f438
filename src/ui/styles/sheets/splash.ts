import {StyleSheet} from 'react-native';

// Built from the palette alone, without the common entries; the entries come with the widget.
export const splashSheet = () => StyleSheet.create({});
