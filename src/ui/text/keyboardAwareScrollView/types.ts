import type {ReactNode} from 'react';
import type {ScrollViewProps} from 'react-native';

export type MyKeyboardAwareScrollViewProps = ScrollViewProps & {
  children?: ReactNode;
  scrollEnabled?: boolean;
  /** Distance kept between the focused field and the keyboard; 0 counts as not given. */
  extraScrollHeight?: number;
};

export const DEFAULT_EXTRA_SCROLL_HEIGHT = 100;
export const EXTRA_HEIGHT = 20;
