// The e-mail step of the password reset: ask the cloud to mail a reset code to the address.
import {useNavigation} from '@react-navigation/native';
import {useCallback, useRef, useState} from 'react';
import {ERROR_MESSAGES} from '#/app/messages';
import {validate} from '#/app/validation';
import {requestVerificationCode} from '#/cloud/operations';
import type {ErrorMap} from '#/screens/account/passwordRules';
import {useCommand} from '#/ui/body/useCommand';
import {failureMessage, replyMessage} from './failureText';

/** `email` marks or names the field; `requestCode` is the line above it. */
export type ForgotPasswordSlot = 'email' | 'requestCode';

export const useForgotPassword = () => {
  const navigation = useNavigation();
  const [email, setEmailText] = useState('');
  const [buttonDisabled, setButtonDisabled] = useState(true);
  const [errors, setErrors] = useState<ErrorMap<ForgotPasswordSlot>>({});
  // After each answer a further submit waits for an edit of the address.
  const submitAllowed = useRef(true);
  // The return key still submits while the button shows "Please wait": one request at a time.
  const {busy, run} = useCommand();

  const setEmail = useCallback((text: string) => {
    setEmailText(text);
    submitAllowed.current = true;
    setErrors({});
    setButtonDisabled(text === '');
  }, []);

  const requestCode = useCallback(async (): Promise<void> => {
    setErrors({});
    const values: Record<string, unknown> = {email};
    const checked = validate(
      [
        ['email', 'required'],
        ['email', 'email'],
      ],
      values,
    );
    const emailError = checked.email!.error;
    if (emailError) {
      setErrors({email: emailError});
      return;
    }
    const trimmed = String(values.email);

    const reply = await requestVerificationCode({email: trimmed});
    submitAllowed.current = false;
    if (typeof reply === 'object' && reply.statu === true) {
      navigation.navigate('ForgotPasswordCode', {email: trimmed});
      setEmail('');
    } else {
      setButtonDisabled(true);
      const message = replyMessage(reply);
      setErrors(message ? {email: true, requestCode: message} : {email: true});
    }
  }, [email, navigation, setEmail]);

  const handleRequestValidationCode = useCallback(async (): Promise<void> => {
    if (!submitAllowed.current) return;
    await run(requestCode, failure => {
      submitAllowed.current = false;
      setButtonDisabled(true);
      setErrors({
        email: true,
        requestCode: failureMessage(failure) || ERROR_MESSAGES.SOMETHING_WENT_WRONG,
      });
    });
  }, [requestCode, run]);

  const close = useCallback(() => {
    setEmail('');
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation, setEmail]);

  return {email, setEmail, busy, buttonDisabled, errors, handleRequestValidationCode, close};
};
