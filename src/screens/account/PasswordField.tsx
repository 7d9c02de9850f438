import {CustomTextInput, type CustomTextInputProps} from '#/ui/text/CustomTextInput';

type PasswordFieldProps = Omit<
  CustomTextInputProps,
  'secureTextEntry' | 'password' | 'onPressShowPassword' | 'autoCapitalize'
> & {
  /** The typed text is readable. */
  shown: boolean;
  onToggleShown: () => void;
};

/** A password field of the account forms: hidden text, no capitals, an eye that shows it. */
export const PasswordField = ({shown, onToggleShown, ...field}: PasswordFieldProps) => (
  <CustomTextInput
    {...field}
    secureTextEntry={!shown}
    autoCapitalize="none"
    password
    onPressShowPassword={onToggleShown}
  />
);
