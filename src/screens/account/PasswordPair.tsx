// A new password and its repeat: the return key of the first moves on to the second, the second's
// submits the form; each has its own eye.
import {useRef, useState, type Ref} from 'react';
import type {TextInput} from 'react-native';
import {PasswordField} from '#/screens/account/PasswordField';

const PASSWORD_MAX_LENGTH = 25;

export type PasswordEntry = {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string | true | undefined;
};

type Props = {
  /** the form's id: the fields are `<id>.password` and `<id>.passwordRepeat` */
  id: string;
  password: PasswordEntry;
  repeat: PasswordEntry;
  onSubmit: () => void;
  /** the first field, for the field before it to move the focus on to */
  firstRef?: Ref<TextInput>;
};

export const PasswordPair = ({id, password, repeat, onSubmit, firstRef}: Props) => {
  const repeatField = useRef<TextInput>(null);
  const [passwordShown, setPasswordShown] = useState(false);
  const [repeatShown, setRepeatShown] = useState(false);
  return (
    <>
      <PasswordField
        {...password}
        shown={passwordShown}
        onToggleShown={() => setPasswordShown(shown => !shown)}
        ref={firstRef}
        maxLength={PASSWORD_MAX_LENGTH}
        returnKeyType="next"
        onSubmitEditing={() => repeatField.current?.focus()}
        testID={`${id}.password`}
      />
      <PasswordField
        {...repeat}
        shown={repeatShown}
        onToggleShown={() => setRepeatShown(shown => !shown)}
        ref={repeatField}
        maxLength={PASSWORD_MAX_LENGTH}
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        testID={`${id}.passwordRepeat`}
      />
    </>
  );
};
