// Second step of the password reset: the six-digit code from the mail, one digit a field.
import {useRoute} from '@react-navigation/native';
import {View} from 'react-native';

import {useScreen} from '#/app/useScreen';
import {FormErrorText} from '#/screens/account/FormErrorText';
import {CustomBody} from '#/ui/body/CustomBody';
import {GoBackButton} from '#/ui/controls/cornerButtons';
import {CustomButton} from '#/ui/controls/CustomButton';
import {Logo} from '#/ui/controls/Logo';
import {useStyles} from '#/ui/styles/useStyles';
import {CustomText} from '#/ui/text/CustomText';
import {CustomTextInput} from '#/ui/text/CustomTextInput';
import {MyKeyboardAwareScrollView} from '#/ui/text/keyboardAwareScrollView';
import {getThemeColors} from '#/ui/theme/themes';
import {ResetInfoRow} from './ResetInfoRow';
import {useForgotPasswordCode, type CodeBorder} from './useForgotPasswordCode';

const ERASE_KEYS: ReadonlySet<string> = new Set(['Backspace', 'Delete']);

export const ForgotPasswordCodeScreen = () => {
  const {styles, theme} = useStyles('ForgotPasswordCode');
  const colors = getThemeColors(theme);
  const form = useForgotPasswordCode();
  useScreen(useRoute());
  const submit = () => void form.handleSubmitValidationCode();
  const frame = (border: CodeBorder) =>
    border === 'default' ? null : {borderColor: border === 'red' ? colors.red : colors.black};

  return (
    <CustomBody testID="forgotPasswordCode.screen">
      <GoBackButton />
      <MyKeyboardAwareScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.formWrapper}>
          <Logo />
          <View>
            <CustomText size="size4" style={styles.defaultTopLabel} accessibilityLabel="none">
              Password reset
            </CustomText>
            <FormErrorText text={form.error} testID="forgotPasswordCode.error" />
            <CustomText size="size3" style={styles.textInptLabel}>
              Reset code
            </CustomText>
            <View style={styles.codeContainer}>
              {form.digits.map((digit, index) => (
                <CustomTextInput
                  key={index}
                  ref={field => {
                    form.fields.current[index] = field;
                  }}
                  value={digit}
                  keyboardType="numeric"
                  secureTextEntry
                  autoCapitalize="none"
                  returnKeyType="next"
                  onChangeText={text => form.onCodeChange(index, text)}
                  onKeyPress={event => {
                    if (!ERASE_KEYS.has(event.nativeEvent.key)) return;
                    // The field is emptied by the handler; the browser's own deletion would
                    // land in the field the focus moves to and take its digit as well.
                    event.preventDefault();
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
          </View>
          <View style={styles.footerContainer}>
            <CustomButton
              label="Reset"
              loading={form.busy}
              disabled={form.buttonDisabled}
              onPress={submit}
              testID="forgotPasswordCode.reset"
            />
          </View>
        </View>
      </MyKeyboardAwareScrollView>
    </CustomBody>
  );
};
