import {View, type ViewStyle} from 'react-native';
import type {BlurViewProps} from './types';

// The dark tint keeps the dialogs' white texts and green help link legible over any screen, the
// white ones of the light palette included; the browser blurs what lies behind the layer.
const DARK_TINT = 'rgba(18, 18, 18, 0.8)';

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
