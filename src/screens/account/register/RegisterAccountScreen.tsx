// Sign-up: user name, e-mail, the password twice and the agreement to the terms.
import type {StackNavigationProp} from '@react-navigation/stack';
import {useNavigation, useRoute} from '@react-navigation/native';
import {useRef} from 'react';
import {View, type TextInput} from 'react-native';
import type {RootStackParamList} from '#/app/routeParams';

import {useScreen} from '#/app/useScreen';
import {AccountForm} from '#/screens/account/AccountForm';
import {PasswordPair} from '#/screens/account/PasswordPair';
import {TextLink} from '#/screens/account/TextLink';
import {CheckBox} from '#/ui/controls/CheckBox';
import {useStyles} from '#/ui/styles/useStyles';
import {CustomText} from '#/ui/text/CustomText';
import {CustomTextInput} from '#/ui/text/CustomTextInput';
import {EmailField} from '#/screens/account/EmailField';
import {useRegisterAccount} from './useRegisterAccount';

/**
 * The limit applies to the text as typed, while trimming happens only on submit, so leading and
 * trailing blanks use up part of the 50 characters.
 */
const NAME_MAX_LENGTH = 50;
const EMAIL_MAX_LENGTH = 50;
const EXTRA_SCROLL_HEIGHT = 100;

/**
 * Texts, errors and the tick live in useRegisterAccount; this component only wires them to the
 * fields. The hook names the user name's error slot `name`, not `username`, and its `register`
 * slot feeds the line belonging to the form as a whole.
 */
export const RegisterAccountScreen = () => {
  // The two links leave differently: popTo returns to a log-in screen already in the stack instead
  // of adding another, while navigate opens the terms above this screen, which stays mounted and
  // so keeps the typed texts.
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const {styles} = useStyles('RegisterAccount');
  const form = useRegisterAccount();
  // These refs chain the return key from user name to e-mail to the first password. They are null
  // until the fields mount, hence the optional calls.
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  useScreen(useRoute());
  // Shared by the form and the password pair, so the return key can reach it while the button is
  // disabled. That is why confirmCreateAccount tests `buttonDisabled` again itself. `void` drops
  // the promise, so failures have to be dealt with inside the hook.
  const submit = () => void form.confirmCreateAccount();

  return (
    <AccountForm
      id="register"
      error={form.errors.register}
      extraScrollHeight={EXTRA_SCROLL_HEIGHT}
      footerLink={{onPress: () => navigation.popTo('Login'), labelStyle: styles.signUpLabel}}
      state={form}
      onSubmit={submit}
    >
      <CustomTextInput
        label="Username"
        placeholder="Enter a username"
        autoCapitalize="words"
        maxLength={NAME_MAX_LENGTH}
        returnKeyType="next"
        value={form.form.username}
        onChangeText={form.setUsername}
        onSubmitEditing={() => emailField.current?.focus()}
        error={form.errors.name}
        testID="register.username"
      />
      <EmailField
        ref={emailField}
        id="register"
        form={{email: form.form.email, setEmail: form.setEmail, errors: form.errors}}
        maxLength={EMAIL_MAX_LENGTH}
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <PasswordPair
        id="register"
        firstRef={passwordField}
        password={{
          label: 'Password',
          placeholder: 'Enter a password',
          value: form.form.password,
          onChangeText: form.setPassword,
          error: form.errors.password,
        }}
        repeat={{
          label: 'Confirm password',
          placeholder: 'Repeat the password',
          value: form.form.passwordRepeat,
          onChangeText: form.setPasswordRepeat,
          error: form.errors.passwordRepeat,
        }}
        onSubmit={submit}
      />
      <View style={styles.agreeTermsContainer}>
        <CheckBox
          value={form.termsAccepted}
          onPressHandler={form.setTerms}
          testID="register.terms"
        />
        <CustomText size="size2" style={styles.checkBoxLabel}>
          I agree to the
        </CustomText>
        <TextLink
          label="Terms of Service."
          onPress={() => navigation.navigate('TermsOfService')}
          testID="register.termsLink"
          labelStyle={styles.termsLink}
          style={{marginLeft: 6}}
        />
      </View>
    </AccountForm>
  );
};
