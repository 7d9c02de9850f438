import {StyleSheet} from 'react-native';
import {mergingCommon} from '#/ui/styles/sheet';

/** The common sheet's information row is the block's whole look. */
export const infoBlockSheet = mergingCommon(() => StyleSheet.create({}));
