import type {ReactNode} from 'react';
import type {ScrollViewProps} from 'react-native';

export type MyKeyboardAwareScrollViewProps = ScrollViewProps & {
  children?: ReactNode;
  scrollEnabled?: boolean;
  /** Distance kept between the focused field and the keyboard; 0 counts as not given. */
  extraScrollHeight?: number;
};

/** How the form container scrolls on every platform; the caller's props go over it. */
export const FORM_SCROLL_PROPS = {
  keyboardShouldPersistTaps: 'handled',
  contentContainerStyle: {flexGrow: 1},
  showsVerticalScrollIndicator: false,
  bounces: false,
} as const satisfies ScrollViewProps;

export const DEFAULT_EXTRA_SCROLL_HEIGHT = 100;
export const EXTRA_HEIGHT = 20;
