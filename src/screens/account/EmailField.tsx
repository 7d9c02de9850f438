import {CustomTextInput, type CustomTextInputProps} from '#/ui/text/CustomTextInput';

type EmailFieldProps = Omit<
  CustomTextInputProps,
  'label' | 'placeholder' | 'keyboardType' | 'autoCapitalize'
>;

/** The e-mail field of the account forms: the mail keyboard, no capitals. */
export const EmailField = (field: EmailFieldProps) => (
  <CustomTextInput
    {...field}
    label="Email"
    placeholder="Enter your email"
    keyboardType="email-address"
    autoCapitalize="none"
  />
);
