// Last step of the password reset: the new password twice; a success dialog leads to log-in.
import {useRoute} from '@react-navigation/native';

import {useScreen} from '#/app/useScreen';
import {AccountForm} from '#/screens/account/AccountForm';
import {PasswordPair} from '#/screens/account/PasswordPair';
import {CloseButton} from '#/ui/controls/cornerButtons';
import {SuccessModal} from '#/ui/modals/SuccessModal';
import {useChangePassword} from './useChangePassword';

export const ChangePasswordScreen = () => {
  const form = useChangePassword();
  useScreen(useRoute());
  // Runs from the form and from the password pair's return key alike, so the hook, not the button,
  // has to refuse differing texts.
  const submit = () => void form.confirmNewPassword();

  // `resetPwd` goes to the form and the other two slots to their fields. On a mismatch
  // changePasswordFormState puts the text in `resetPwd` and `true` in both fields, so the sentence
  // appears once while both turn red. The dialog is an overlay whose visibility the hook controls,
  // so the form stays mounted beneath it.
  return (
    <AccountForm
      id="changePassword"
      error={form.errors.resetPwd}
      corner={<CloseButton onPress={form.close} />}
      state={form}
      onSubmit={submit}
      overlay={
        <SuccessModal
          title="Your password is changed."
          visible={form.successVisible}
          onClose={form.closeSuccess}
        />
      }
    >
      <PasswordPair
        id="changePassword"
        password={{
          label: 'New password',
          placeholder: 'New password',
          value: form.password,
          onChangeText: form.setPassword,
          error: form.errors.password,
        }}
        repeat={{
          label: 'Confirm new password',
          placeholder: 'Confirm new password',
          value: form.passwordRepeat,
          onChangeText: form.setPasswordRepeat,
          error: form.errors.passwordRepeat,
        }}
        onSubmit={submit}
      />
    </AccountForm>
  );
};
