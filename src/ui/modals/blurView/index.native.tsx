import {BlurView as NativeBlurView} from '@react-native-community/blur';
import type {BlurViewProps} from './types';

/** A dark blur of whatever lies behind the window, with the children on top. */
export const BlurView = ({radius, type, style, children, testID}: BlurViewProps) => (
  <NativeBlurView blurType={type} blurAmount={radius} style={style} testID={testID}>
    {children}
  </NativeBlurView>
);
