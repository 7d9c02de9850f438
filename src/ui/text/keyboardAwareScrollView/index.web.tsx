import {ScrollView} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {useThemeLabel} from '#/ui/theme/useTheme';
import {FORM_SCROLL_PROPS, type MyKeyboardAwareScrollViewProps} from './types';

/**
 * The form container in the browser. A browser scrolls a focused field into view above its own
 * on-screen keyboard, so the keyboard distances of the phone have nothing to do here.
 */
export const MyKeyboardAwareScrollView = ({
  children,
  scrollEnabled = true,
  extraScrollHeight: _extraScrollHeight,
  ...rest
}: MyKeyboardAwareScrollViewProps) => {
  const styles = LoadStyles('Common', useThemeLabel());
  return (
    <SafeAreaView style={styles.body}>
      <ScrollView
        {...FORM_SCROLL_PROPS}
        scrollEnabled={scrollEnabled}
        style={styles.body}
        {...rest}
      >
        {children}
      </ScrollView>
    </SafeAreaView>
  );
};
