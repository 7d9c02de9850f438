// First step of the password reset: the account's e-mail, to which the cloud mails a code.
import {useRoute} from '@react-navigation/native';

import {useScreen} from '#/app/useScreen';
import {AccountForm} from '#/screens/account/AccountForm';
import {CloseButton} from '#/ui/controls/cornerButtons';
import {EmailField} from '#/screens/account/EmailField';
import {ResetInfoRow} from './ResetInfoRow';
import {useForgotPassword} from './useForgotPassword';

export const ForgotPasswordScreen = () => {
  // The whole object goes to both AccountForm and EmailField. The `requestCode` error belongs to
  // the form, while an address error reaches the field through the same `errors` map.
  const form = useForgotPassword();
  useScreen(useRoute());
  // The return key calls this without passing the button, so the hook must itself hold back a
  // repeat after a refusal.
  const submit = () => void form.handleRequestValidationCode();

  return (
    <AccountForm
      id="forgotPassword"
      error={form.errors.requestCode}
      corner={<CloseButton onPress={form.close} />}
      state={form}
      onSubmit={submit}
    >
      <EmailField id="forgotPassword" form={form} returnKeyType="done" onSubmitEditing={submit} />
      <ResetInfoRow
        text="Enter your email and press Send to receive your reset code."
        testID="forgotPassword.info"
      />
    </AccountForm>
  );
};
