/*
 * Draws a labelled form field in one of two layouts, chosen by `password`. Both turn the value
 * into text first and share one helper for the input, so they differ only in the frame and the eye
 * button. The component holds no state: the text, the error and whether the text is hidden all
 * come from the caller. The label and error line are drawn by the shared field parts.
 */
import {memo, type Ref} from 'react';
import {type TextInput, TouchableOpacity, View, type StyleProp, type ViewStyle} from 'react-native';
import {IconLoader} from '#/ui/pictures/IconLoader';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {FieldError, FieldInput, FieldLabel, fieldText, type FieldProps} from '#/ui/text/fieldParts';
import {useThemeColors, useThemeLabel} from '#/ui/theme/useTheme';

export type CustomTextInputProps = FieldProps & {
  editable?: boolean;
  secureTextEntry?: boolean;
  /** Present: the password layout with the eye button. */
  password?: boolean;
  /**
   * The caller must flip `secureTextEntry` here, or pressing the eye changes nothing.
   */
  onPressShowPassword?: () => void;
  /**
   * Applies to the plain layout only.
   */
  extraUserInputsWrapper?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  ref?: Ref<TextInput>;
};

/**
 * An empty value wins over `hidden`: '' gives 'EyeDisabled' either way, while 'abc' gives 'Eye'
 * when hidden and 'Hidden' when shown. The name also ends the eye button's testID.
 */
const eyePicture = (value: string, hidden: boolean): string =>
  value === '' ? 'EyeDisabled' : hidden ? 'Eye' : 'Hidden';

/** A labelled text field with its error line; with `password`, an eye that shows the text. */
export const CustomTextInput = memo(function CustomTextInput({
  label,
  error,
  value,
  editable = true,
  secureTextEntry = false,
  password,
  onPressShowPassword,
  extraStyle = {},
  extraUserInputsWrapper = {},
  accessibilityLabel,
  testID = 'textInput',
  ...input
}: CustomTextInputProps) {
  const theme = useThemeLabel();
  const colors = useThemeColors();
  const styles = LoadStyles('Common', theme);
  // The number 0 becomes '0', not an empty text, so the eye stays enabled for it.
  const text = fieldText(value);
  // An error of `true` reddens the frame without a message; an empty string counts as no error.
  const invalid = !!error;
  // Marked as an element of its own; without a caller label a field with visible words gets an
  // empty label (the words speak for it) and a bare field none at all.
  const spokenLabel = accessibilityLabel ?? (input.placeholder || label ? '' : undefined);

  // The caller's remaining props are spread first, so the values set here win over them.
  const field = (style: StyleProp<ViewStyle>) => (
    <FieldInput
      {...input}
      style={style}
      text={text}
      editable={editable}
      secureTextEntry={secureTextEntry}
      accessible
      accessibilityLabel={spokenLabel}
      testID={testID}
    />
  );
  // Here the row around the input and the eye carries the frame, so the error colour goes on that
  // row.
  if (password) {
    const picture = eyePicture(text, secureTextEntry);
    return (
      <View style={styles.userInputsWrapper} testID={testID}>
        <FieldLabel styles={styles} label={label} />
        <View
          style={[
            styles.userInputsPasswordWrapper,
            {borderColor: invalid ? colors.red : colors.black},
          ]}
        >
          {field([styles.passwordInputStyle, extraStyle as StyleProp<ViewStyle>])}
          <TouchableOpacity
            style={styles.hideShowPasswordRapper}
            onPress={onPressShowPassword}
            disabled={text === ''}
            accessibilityRole="button"
            accessibilityLabel={secureTextEntry ? 'Show password' : 'Hide password'}
            testID={`${testID}.eye.${picture}`}
          >
            <IconLoader name={picture} theme={theme} extra_style={styles.showPasswordImg} />
          </TouchableOpacity>
        </View>
        <FieldError styles={styles} error={error} testID={testID} />
      </View>
    );
  }

  // Here the input carries the frame itself. The error colour comes last in its style list, so it
  // beats a border colour from `extraStyle`.
  return (
    <View style={[styles.userInputsWrapper, extraUserInputsWrapper]} testID={testID}>
      <FieldLabel styles={styles} label={label} />
      {field([
        styles.userInputsPasswordWrapper,
        extraStyle as StyleProp<ViewStyle>,
        invalid ? {borderColor: colors.red} : null,
      ])}
      <FieldError styles={styles} error={error} testID={testID} />
    </View>
  );
});
