import {StyleSheet} from 'react-native';
import {mergingCommon} from '#/ui/styles/sheet';

// The widget's own entries come with the widget; until then it reads the common ones.
export const deviceBottomButtonSheet = mergingCommon(() => StyleSheet.create({}));
