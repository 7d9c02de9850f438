import {CustomTextInput, type CustomTextInputProps} from '#/ui/text/CustomTextInput';

/** The part of an account form's hook the e-mail field reads and writes. */
export type EmailForm = {
  email: string;
  setEmail: (text: string) => void;
  errors: {email?: string | true | undefined};
};

type EmailFieldProps = Pick<
  CustomTextInputProps,
  'ref' | 'maxLength' | 'returnKeyType' | 'onSubmitEditing'
> & {
  /** the form's id: the field is `<id>.email` */
  id: string;
  form: EmailForm;
};

/** The e-mail field of the account forms: the mail keyboard, no capitals. */
export const EmailField = ({id, form, ...field}: EmailFieldProps) => (
  <CustomTextInput
    {...field}
    label="Email"
    placeholder="Enter your email"
    keyboardType="email-address"
    autoCapitalize="none"
    value={form.email}
    onChangeText={form.setEmail}
    error={form.errors.email}
    testID={`${id}.email`}
  />
);
