import type {ReactNode} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import {CustomBody} from '#/ui/body/CustomBody';
import {MyKeyboardAwareScrollView} from '#/ui/text/keyboardAwareScrollView';

type SettingsFormBodyProps = {
  loading?: boolean;
  contentStyle: StyleProp<ViewStyle>;
  /** Drawn under the scrolling form: the screen's bottom bar, when it has one. */
  footer?: ReactNode;
  children: ReactNode;
  testID: string;
};

/** The body of a settings form: its fields scroll clear of the keyboard above the bottom bar. */
export const SettingsFormBody = ({
  loading = false,
  contentStyle,
  footer,
  children,
  testID,
}: SettingsFormBodyProps) => (
  <CustomBody loading={loading} testID={testID}>
    <MyKeyboardAwareScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={contentStyle}
    >
      {children}
    </MyKeyboardAwareScrollView>
    {footer}
  </CustomBody>
);
