// Second step of the password reset: the six-digit code from the mail, one digit a field.
import {useRoute} from '@react-navigation/native';
import {View} from 'react-native';

import {useScreen} from '#/app/useScreen';
import {AccountForm} from '#/screens/account/AccountForm';
import {GoBackButton} from '#/ui/controls/cornerButtons';
import {useStyles} from '#/ui/styles/useStyles';
import {CustomText} from '#/ui/text/CustomText';
import {CustomTextInput} from '#/ui/text/CustomTextInput';
import {getThemeColors} from '#/ui/theme/themes';
import {ResetInfoRow} from './ResetInfoRow';
import {useForgotPasswordCode, type CodeBorder} from './useForgotPasswordCode';

/**
 * Both keys take the same path: emptying a digit and stepping left.
 */
const ERASE_KEYS: ReadonlySet<string> = new Set(['Backspace', 'Delete']);

export const ForgotPasswordCodeScreen = () => {
  const {styles, theme} = useStyles('ForgotPasswordCode');
  const colors = getThemeColors(theme);
  const form = useForgotPasswordCode();
  useScreen(useRoute());
  // The return key in each digit field calls this too, even with digits still empty, so the hook
  // has to refuse a partial code.
  const submit = () => void form.handleSubmitValidationCode();
  // null leaves the border of the style sheet in force; "red" takes the theme's red and the
  // remaining value its black.
  const frame = (border: CodeBorder) =>
    border === 'default' ? null : {borderColor: border === 'red' ? colors.red : colors.black};

  // The digit fields set no maxLength: a pasted "012 345" must reach onCodeChange whole to be
  // spread over all six, whichever field received it. Keys by index suit them, since a position
  // never moves and a field keeps its focus while its digit changes.
  return (
    <AccountForm
      id="forgotPasswordCode"
      error={form.error}
      corner={<GoBackButton />}
      state={form}
      onSubmit={submit}
    >
      <CustomText size="size3" style={styles.textInptLabel}>
        Reset code
      </CustomText>
      <View style={styles.codeContainer}>
        {form.digits.map((digit, index) => (
          <CustomTextInput
            key={index}
            ref={field => {
              // Gives the hook a handle on each field by position, so it can move the focus. React
              // passes null when the field unmounts, which clears the entry.
              form.fields.current[index] = field;
            }}
            value={digit}
            keyboardType="numeric"
            secureTextEntry
            autoCapitalize="none"
            returnKeyType="next"
            onChangeText={text => form.onCodeChange(index, text)}
            onKeyPress={event => {
              // Other keys pass through untouched and arrive as text in onChangeText.
              if (!ERASE_KEYS.has(event.nativeEvent.key)) return;
              // The field is emptied by the handler; the browser's own deletion would
              // land in the field the focus moves to and take its digit as well.
              event.preventDefault();
              // Needed as a key event because an empty field has no text to change, yet Backspace
              // there must still step left.
              form.onBackspace(index);
            }}
            onSubmitEditing={submit}
            extraStyle={[styles.codeInputExtraStyle, frame(form.borders[index]!)]}
            accessibilityLabel={`Reset code digit ${index + 1}`}
            testID={`forgotPasswordCode.digit${index + 1}`}
          />
        ))}
      </View>
      <ResetInfoRow
        text="Enter the reset code we have sent to your email and press Reset."
        testID="forgotPasswordCode.info"
      />
    </AccountForm>
  );
};
