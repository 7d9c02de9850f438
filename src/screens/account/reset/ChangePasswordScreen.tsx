// Last step of the password reset: the new password twice; a success dialog leads to log-in.
import {useRoute} from '@react-navigation/native';
import {useRef} from 'react';
import {View, type TextInput} from 'react-native';

import {useScreen} from '#/app/useScreen';
import {FormErrorText} from '#/screens/account/FormErrorText';
import {PasswordField} from '#/screens/account/PasswordField';
import {CustomBody} from '#/ui/body/CustomBody';
import {CloseButton} from '#/ui/controls/cornerButtons';
import {CustomButton} from '#/ui/controls/CustomButton';
import {Logo} from '#/ui/controls/Logo';
import {SuccessModal} from '#/ui/modals/SuccessModal';
import {useStyles} from '#/ui/styles/useStyles';
import {CustomText} from '#/ui/text/CustomText';
import {MyKeyboardAwareScrollView} from '#/ui/text/keyboardAwareScrollView';
import {useChangePassword} from './useChangePassword';

const PASSWORD_MAX_LENGTH = 25;

export const ChangePasswordScreen = () => {
  const {styles} = useStyles('Common');
  const form = useChangePassword();
  const repeatField = useRef<TextInput>(null);
  useScreen(useRoute());
  const submit = () => void form.confirmNewPassword();

  return (
    <CustomBody testID="changePassword.screen">
      <CloseButton onPress={form.close} />
      <MyKeyboardAwareScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.formWrapper}>
          <Logo />
          <View>
            <CustomText size="size2" style={styles.defaultTopLabel} accessibilityLabel="none">
              Reset password
            </CustomText>
            <FormErrorText text={form.errors.resetPwd} testID="changePassword.error" />
            <PasswordField
              label="New password"
              placeholder="New password"
              shown={form.showPassword}
              onToggleShown={form.toggleShowPassword}
              maxLength={PASSWORD_MAX_LENGTH}
              returnKeyType="next"
              value={form.password}
              onChangeText={form.setPassword}
              onSubmitEditing={() => repeatField.current?.focus()}
              error={form.errors.password}
              testID="changePassword.password"
            />
            <PasswordField
              ref={repeatField}
              label="Confirm new password"
              placeholder="Confirm new password"
              shown={form.showPasswordRepeat}
              onToggleShown={form.toggleShowPasswordRepeat}
              maxLength={PASSWORD_MAX_LENGTH}
              returnKeyType="done"
              value={form.passwordRepeat}
              onChangeText={form.setPasswordRepeat}
              onSubmitEditing={submit}
              error={form.errors.passwordRepeat}
              testID="changePassword.passwordRepeat"
            />
          </View>
          <View style={styles.footerContainer}>
            <CustomButton
              label="Change password"
              loading={form.busy}
              disabled={form.buttonDisabled}
              onPress={submit}
              testID="changePassword.submit"
            />
          </View>
        </View>
      </MyKeyboardAwareScrollView>
      <SuccessModal
        title="Your password is changed."
        visible={form.successVisible}
        onClose={form.closeSuccess}
      />
    </CustomBody>
  );
};
