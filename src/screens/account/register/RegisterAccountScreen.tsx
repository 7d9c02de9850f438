// Sign-up: user name, e-mail, the password twice and the agreement to the terms.
import type {StackNavigationProp} from '@react-navigation/stack';
import {useNavigation, useRoute} from '@react-navigation/native';
import {useRef} from 'react';
import {Pressable, View, type TextInput} from 'react-native';
import type {RootStackParamList} from '#/app/routeParams';

import {useScreen} from '#/app/useScreen';
import {FormErrorText} from '#/screens/account/FormErrorText';
import {PasswordField} from '#/screens/account/PasswordField';
import {CustomBody} from '#/ui/body/CustomBody';
import {CheckBox} from '#/ui/controls/CheckBox';
import {CustomButton} from '#/ui/controls/CustomButton';
import {Logo} from '#/ui/controls/Logo';
import {useStyles} from '#/ui/styles/useStyles';
import {CustomText} from '#/ui/text/CustomText';
import {CustomTextInput} from '#/ui/text/CustomTextInput';
import {MyKeyboardAwareScrollView} from '#/ui/text/keyboardAwareScrollView';
import {useRegisterAccount} from './useRegisterAccount';

const NAME_MAX_LENGTH = 50;
const EMAIL_MAX_LENGTH = 50;
const PASSWORD_MAX_LENGTH = 25;
const EXTRA_SCROLL_HEIGHT = 100;

export const RegisterAccountScreen = () => {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const {styles} = useStyles('RegisterAccount');
  const form = useRegisterAccount();
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const repeatField = useRef<TextInput>(null);
  useScreen(useRoute());
  const submit = () => void form.confirmCreateAccount();

  return (
    <CustomBody testID="register.screen">
      <MyKeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        extraScrollHeight={EXTRA_SCROLL_HEIGHT}
      >
        <View style={styles.formWrapper}>
          <Logo />
          <View>
            <CustomText size="size3" style={styles.defaultTopLabel} accessibilityLabel="none">
              Sign up
            </CustomText>
            <FormErrorText text={form.errors.register} testID="register.error" />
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
            <CustomTextInput
              ref={emailField}
              label="Email"
              placeholder="Enter your email"
              keyboardType="email-address"
              autoCapitalize="none"
              maxLength={EMAIL_MAX_LENGTH}
              returnKeyType="next"
              value={form.form.email}
              onChangeText={form.setEmail}
              onSubmitEditing={() => passwordField.current?.focus()}
              error={form.errors.email}
              testID="register.email"
            />
            <PasswordField
              ref={passwordField}
              label="Password"
              placeholder="Enter a password"
              shown={form.showPassword}
              onToggleShown={form.toggleShowPassword}
              maxLength={PASSWORD_MAX_LENGTH}
              returnKeyType="next"
              value={form.form.password}
              onChangeText={form.setPassword}
              onSubmitEditing={() => repeatField.current?.focus()}
              error={form.errors.password}
              testID="register.password"
            />
            <PasswordField
              ref={repeatField}
              label="Confirm password"
              placeholder="Repeat the password"
              shown={form.showPasswordRepeat}
              onToggleShown={form.toggleShowPasswordRepeat}
              maxLength={PASSWORD_MAX_LENGTH}
              returnKeyType="done"
              value={form.form.passwordRepeat}
              onChangeText={form.setPasswordRepeat}
              onSubmitEditing={submit}
              error={form.errors.passwordRepeat}
              testID="register.passwordRepeat"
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
              <Pressable
                role="link"
                accessibilityLabel="Terms of Service."
                onPress={() => navigation.navigate('TermsOfService')}
                testID="register.termsLink"
                style={{marginLeft: 6}}
              >
                <CustomText size="size2" style={styles.termsLink} accessibilityLabel="none">
                  Terms of Service.
                </CustomText>
              </Pressable>
            </View>
          </View>
          <View style={styles.footerContainer}>
            <View style={styles.footerLabelsContainer}>
              <CustomText size="size2" style={styles.secondaryText}>
                Already have an acount?
              </CustomText>
              <Pressable
                role="link"
                accessibilityLabel="Login"
                onPress={() => navigation.popTo('Login')}
                testID="register.login"
                style={{marginLeft: 6}}
              >
                <CustomText size="size2" style={styles.signUpLabel} accessibilityLabel="none">
                  Login
                </CustomText>
              </Pressable>
            </View>
            <CustomButton
              label="Sign up"
              loading={form.busy}
              disabled={form.buttonDisabled}
              onPress={submit}
              testID="register.submit"
            />
          </View>
        </View>
      </MyKeyboardAwareScrollView>
    </CustomBody>
  );
};
