// First step of the password reset: the account's e-mail, to which the cloud mails a code.
import {useRoute} from '@react-navigation/native';
import {View} from 'react-native';

import {useScreen} from '#/app/useScreen';
import {FormErrorText} from '#/screens/account/FormErrorText';
import {CustomBody} from '#/ui/body/CustomBody';
import {CloseButton} from '#/ui/controls/cornerButtons';
import {CustomButton} from '#/ui/controls/CustomButton';
import {Logo} from '#/ui/controls/Logo';
import {useStyles} from '#/ui/styles/useStyles';
import {CustomText} from '#/ui/text/CustomText';
import {CustomTextInput} from '#/ui/text/CustomTextInput';
import {MyKeyboardAwareScrollView} from '#/ui/text/keyboardAwareScrollView';
import {ResetInfoRow} from './ResetInfoRow';
import {useForgotPassword} from './useForgotPassword';

export const ForgotPasswordScreen = () => {
  const {styles} = useStyles('ForgotPassword');
  const form = useForgotPassword();
  useScreen(useRoute());
  const submit = () => void form.handleRequestValidationCode();

  return (
    <CustomBody testID="forgotPassword.screen">
      <CloseButton onPress={form.close} />
      <MyKeyboardAwareScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.formWrapper}>
          <Logo />
          <View>
            <CustomText size="size4" style={styles.defaultTopLabel} accessibilityLabel="none">
              Password reset
            </CustomText>
            <FormErrorText text={form.errors.requestCode} testID="forgotPassword.error" />
            <CustomTextInput
              label="Email"
              placeholder="Enter your email"
              keyboardType="email-address"
              autoCapitalize="none"
              returnKeyType="done"
              value={form.email}
              onChangeText={form.setEmail}
              onSubmitEditing={submit}
              error={form.errors.email}
              testID="forgotPassword.email"
            />
            <ResetInfoRow
              text="Enter your email and press Send to receive your reset code."
              testID="forgotPassword.info"
            />
          </View>
          <View style={styles.footerContainer}>
            <CustomButton
              label="Send"
              loading={form.busy}
              disabled={form.buttonDisabled}
              onPress={submit}
              testID="forgotPassword.send"
            />
          </View>
        </View>
      </MyKeyboardAwareScrollView>
    </CustomBody>
  );
};
