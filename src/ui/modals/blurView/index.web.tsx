import {View, type ViewStyle} from 'react-native';
import type {BlurViewProps} from './types';

// The dark tint keeps white dialog texts legible over any screen; the browser blurs what lies
// behind the translucent layer.
const DARK_TINT = 'rgba(18, 18, 18, 0.6)';

const backdrop = (radius: number): ViewStyle =>
  ({
    backgroundColor: DARK_TINT,
    backdropFilter: `blur(${radius}px)`,
  }) as ViewStyle;

export const BlurView = ({radius, style, children, testID}: BlurViewProps) => (
  <View style={[style, backdrop(radius)]} testID={testID}>
    {children}
  </View>
);
