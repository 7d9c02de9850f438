import type {ReactNode} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

export type BlurViewProps = {
  /** Blur radius: 10 under the message dialogs, 1 under the delete dialogs. */
  radius: number;
  type: 'dark';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};
