// The code step of the password reset: six one-digit fields and the check of the code.
import {useNavigation, useRoute, type RouteProp} from '@react-navigation/native';
import {useCallback, useRef, useState} from 'react';
import type {TextInput} from 'react-native';
import {ERROR_MESSAGES} from '#/app/messages';
import type {RootStackParamList} from '#/app/routeParams';
import {applyVerificationCode} from '#/cloud/operations';
import {
  emptyResetCode,
  handleBackspace,
  handleCodeChange,
  isResetCodeComplete,
  readResetCode,
  RESET_CODE_LENGTH,
} from '#/screens/account/resetCode';
import {useCommand} from '#/ui/body/useCommand';
import {failureMessage} from './failureText';

/** A field's frame: as drawn at first, or set black on a digit and red once emptied. */
export type CodeBorder = 'default' | 'black' | 'red';

export const useForgotPasswordCode = () => {
  const navigation = useNavigation();
  const email = useRoute<RouteProp<RootStackParamList, 'ForgotPasswordCode'>>().params?.email;
  const [digits, setDigits] = useState<string[]>(emptyResetCode);
  const [borders, setBorders] = useState<CodeBorder[]>(() =>
    Array.from({length: RESET_CODE_LENGTH}, () => 'default'),
  );
  const [buttonDisabled, setButtonDisabled] = useState(true);
  const [error, setError] = useState('');
  const fields = useRef<(TextInput | null)[]>([]);
  // Key presses and changes can follow each other before a redraw; they work on the latest code.
  const current = useRef(digits);
  // The return key of a code field submits too: never a second request while one runs.
  const {busy, run} = useCommand();

  const show = (next: string[]) => {
    current.current = next;
    setDigits(next);
    setButtonDisabled(!isResetCodeComplete(next));
  };

  const setBorder = (index: number, border: CodeBorder) =>
    setBorders(all => all.map((old, i) => (i === index ? border : old)));

  const onCodeChange = useCallback((index: number, text: string) => {
    const change = handleCodeChange(current.current, index, text);
    if (!change) return;
    const pasted = text.length > 1;
    if (pasted) setBorders(all => all.map(() => change.border));
    else setBorder(index, change.border);
    setError(change.error);
    show(change.digits);
    if (change.focus !== undefined) fields.current[change.focus]?.focus();
  }, []);

  const onBackspace = useCallback((index: number) => {
    const before = current.current;
    const {digits: next, focus} = handleBackspace(before, index);
    // The emptied field is marked here, not by the text change that follows the key: in the
    // browser the screen stops the key's own deletion, so no change follows.
    if (before[index] !== '') {
      setBorder(index, 'red');
      setError(ERROR_MESSAGES.CODE_FIELD_EMPTY);
    }
    show(next);
    fields.current[focus]?.focus();
  }, []);

  const handleSubmitValidationCode = useCallback(
    () =>
      run(
        async () => {
          // Never a partial code.
          if (!isResetCodeComplete(current.current)) return;
          setError('');
          const read = readResetCode(current.current);
          if ('error' in read) {
            setError(read.error);
            return;
          }
          if (!email) return;
          const reply = await applyVerificationCode({email, identifying: read.code});
          if (typeof reply === 'object' && reply.statu === true)
            navigation.navigate('ChangePassword', {email, validationCode: read.code});
          else setError(ERROR_MESSAGES.CODE_SUBMISSION_ERROR);
        },
        failure => setError(failureMessage(failure) || ERROR_MESSAGES.CODE_SUBMISSION_ERROR),
      ),
    [email, navigation, run],
  );

  return {
    digits,
    borders,
    fields,
    buttonDisabled,
    busy,
    error,
    onCodeChange,
    onBackspace,
    handleSubmitValidationCode,
  };
};
