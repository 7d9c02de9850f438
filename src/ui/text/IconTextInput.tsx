import {memo, type Ref} from 'react';
import {type TextInput, TouchableOpacity, View, type StyleProp, type ViewStyle} from 'react-native';
import {IconLoader} from '#/ui/pictures/IconLoader';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {FieldError, FieldInput, FieldLabel, fieldText, type FieldProps} from '#/ui/text/fieldParts';
import {useThemeColors, useThemeLabel} from '#/ui/theme/useTheme';

export type IconTextInputProps = FieldProps & {
  /** Picture of the button at the field's right end. */
  icon: string;
  /** The spoken label of the picture button. */
  iconLabel: string;
  onIconPress?: () => void;
  /** The field's spoken label; its visible label when not given. */
  accessibilityLabel?: string;
  ref?: Ref<TextInput>;
};

/** A labelled text field with a picture button of the caller's choice at its right end. */
export const IconTextInput = memo(function IconTextInput({
  label,
  error,
  value,
  extraStyle = {},
  icon,
  iconLabel,
  onIconPress,
  accessibilityLabel = label,
  testID = 'iconTextInput',
  ...input
}: IconTextInputProps) {
  const theme = useThemeLabel();
  const colors = useThemeColors();
  const styles = LoadStyles('Common', theme);
  return (
    <View style={styles.userInputsWrapper} testID={testID}>
      <FieldLabel styles={styles} label={label} />
      <View style={[styles.userInputsPasswordWrapper, error ? {borderColor: colors.red} : null]}>
        <FieldInput
          {...input}
          style={[styles.passwordInputStyle, extraStyle as StyleProp<ViewStyle>]}
          text={fieldText(value)}
          accessibilityLabel={accessibilityLabel}
          testID={testID}
        />
        <TouchableOpacity
          style={styles.hideShowPasswordRapper}
          onPress={onIconPress}
          accessibilityRole="button"
          accessibilityLabel={iconLabel}
          testID={`${testID}.icon`}
        >
          <IconLoader name={icon} theme={theme} extra_style={styles.showPasswordImg} />
        </TouchableOpacity>
      </View>
      <FieldError styles={styles} error={error} testID={testID} />
    </View>
  );
});
