/*
 * Wraps a form in a safe area and a scroll view that moves the focused field clear of the
 * keyboard.
 */
import {KeyboardAwareScrollView} from 'react-native-keyboard-aware-scroll-view';
import {SafeAreaView} from 'react-native-safe-area-context';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {useThemeLabel} from '#/ui/theme/useTheme';
import {
  DEFAULT_EXTRA_SCROLL_HEIGHT,
  EXTRA_HEIGHT,
  FORM_SCROLL_PROPS,
  type MyKeyboardAwareScrollViewProps,
} from './types';

/** Keeps the focused field above the on-screen keyboard. */
export const MyKeyboardAwareScrollView = ({
  children,
  scrollEnabled = true,
  extraScrollHeight,
  ...rest
}: MyKeyboardAwareScrollViewProps) => {
  const styles = LoadStyles('Common', useThemeLabel());
  // The caller's props are spread last and so replace the shared ones: a `style` from the caller
  // takes the place of `styles.body` on the scroll view, while the safe area keeps it. An
  // `extraScrollHeight` of 0 becomes 100.
  return (
    <SafeAreaView style={styles.body}>
      <KeyboardAwareScrollView
        enableOnAndroid
        enableAutomaticScroll
        extraScrollHeight={extraScrollHeight || DEFAULT_EXTRA_SCROLL_HEIGHT}
        extraHeight={EXTRA_HEIGHT}
        enableResetScrollToCoords={false}
        {...FORM_SCROLL_PROPS}
        scrollEnabled={scrollEnabled}
        style={styles.body}
        {...rest}
      >
        {children}
      </KeyboardAwareScrollView>
    </SafeAreaView>
  );
};
