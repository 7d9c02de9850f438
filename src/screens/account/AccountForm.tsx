// The frame every account form shares: the logo, the title, the form-wide error line, the
// fields, and the footer with its link and its button, in a body that scrolls clear of the
// keyboard. `id` picks the form's texts and names the screen (`<id>.screen`) and its error line
// (`<id>.error`).
import type {ReactNode} from 'react';
import {View, type StyleProp, type TextStyle} from 'react-native';
import {FormErrorText} from '#/screens/account/FormErrorText';
import {TextLink} from '#/screens/account/TextLink';
import {CustomBody} from '#/ui/body/CustomBody';
import {CustomButton} from '#/ui/controls/CustomButton';
import {Logo} from '#/ui/controls/Logo';
import {useStyles} from '#/ui/styles/useStyles';
import {CustomText} from '#/ui/text/CustomText';
import {MyKeyboardAwareScrollView} from '#/ui/text/keyboardAwareScrollView';

type FormText = {
  title: string;
  titleSize: string;
  submit: string;
  submitTestID: string;
  /** the footer's question and the link that answers it */
  footer?: {question: string; label: string; testID: string};
};

const FORMS = {
  login: {
    title: 'Log in',
    titleSize: 'size4',
    submit: 'Login',
    submitTestID: 'login.submit',
    footer: {question: "Don't have an account yet?", label: 'Sign up', testID: 'login.signUp'},
  },
  register: {
    title: 'Sign up',
    titleSize: 'size3',
    submit: 'Sign up',
    submitTestID: 'register.submit',
    footer: {question: 'Already have an acount?', label: 'Login', testID: 'register.login'},
  },
  changePassword: {
    title: 'Reset password',
    titleSize: 'size2',
    submit: 'Change password',
    submitTestID: 'changePassword.submit',
  },
  forgotPassword: {
    title: 'Password reset',
    titleSize: 'size4',
    submit: 'Send',
    submitTestID: 'forgotPassword.send',
  },
  forgotPasswordCode: {
    title: 'Password reset',
    titleSize: 'size4',
    submit: 'Reset',
    submitTestID: 'forgotPasswordCode.reset',
  },
} satisfies Record<string, FormText>;

export type AccountFormId = keyof typeof FORMS;

type Props = {
  id: AccountFormId;
  /** the form's hook: busy while its request runs, the button disabled until the form is filled */
  state: {busy: boolean; buttonDisabled: boolean};
  error?: string | true | undefined;
  onSubmit: () => void;
  /** the corner button (close or back) */
  corner?: ReactNode;
  extraScrollHeight?: number;
  /** where the footer's link leads, in the screen's link style */
  footerLink?: {onPress: () => void; labelStyle: StyleProp<TextStyle>};
  children: ReactNode;
  /** drawn over the form (a success dialog) */
  overlay?: ReactNode;
};

export const AccountForm = ({
  id,
  state,
  error,
  onSubmit,
  corner,
  extraScrollHeight,
  footerLink,
  children,
  overlay,
}: Props) => {
  const {styles} = useStyles('Common');
  const text: FormText = FORMS[id];
  const footer = text.footer;
  return (
    <CustomBody testID={`${id}.screen`}>
      {corner}
      <MyKeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        {...(extraScrollHeight === undefined ? {} : {extraScrollHeight})}
      >
        <View style={styles.formWrapper}>
          <Logo />
          <View>
            <CustomText
              size={text.titleSize}
              style={styles.defaultTopLabel}
              accessibilityLabel="none"
            >
              {text.title}
            </CustomText>
            <FormErrorText text={error} testID={`${id}.error`} />
            {children}
          </View>
          <View style={styles.footerContainer}>
            {footer && footerLink ? (
              <View style={styles.footerLabelsContainer}>
                <CustomText size="size2" style={styles.secondaryText}>
                  {footer.question}
                </CustomText>
                <TextLink
                  label={footer.label}
                  onPress={footerLink.onPress}
                  testID={footer.testID}
                  labelStyle={footerLink.labelStyle}
                  style={{marginLeft: 6}}
                />
              </View>
            ) : null}
            <CustomButton
              label={text.submit}
              loading={state.busy}
              disabled={state.buttonDisabled}
              onPress={onSubmit}
              testID={text.submitTestID}
            />
          </View>
        </View>
      </MyKeyboardAwareScrollView>
      {overlay}
    </CustomBody>
  );
};
