/*
 * Passes one centring entry for wheel items through `mergingCommon`.
 */
import {StyleSheet} from 'react-native';
import {mergingCommon} from '#/ui/styles/sheet';

export const wheelPickerSheet = mergingCommon(() =>
  StyleSheet.create({
    itemItemWrapper: {alignItems: 'center', justifyContent: 'center'},
  }),
);
