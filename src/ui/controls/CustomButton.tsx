/*
 * Draws the button in one of two forms, chosen by `loading`. Both take their styles from the
 * Common table for the current theme label and put extraStyle last, so a caller's background wins
 * over the normal and the disabled one. While loading, BUSY_CAPTION replaces the label, and
 * onPress, disabled and labelStyle are not applied.
 */
import {TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {CustomText} from '#/ui/text/CustomText';
import {useThemeLabel} from '#/ui/theme/useTheme';

export type CustomButtonProps = {
  label: string;
  loading?: boolean;
  onPress?: () => void;
  extraStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  testID?: string;
};

export const BUSY_CAPTION = 'Please wait';

/** The wide primary action button; announced by its caption. */
export const CustomButton = ({
  label,
  loading = false,
  onPress,
  extraStyle,
  labelStyle = {},
  disabled = false,
  testID = `button.${label}`,
}: CustomButtonProps) => {
  const styles = LoadStyles('Common', useThemeLabel());
  // Tested before `disabled` is looked at, so a button that is both keeps its normal colours. No
  // onPress is passed in this form, so a press does nothing.
  if (loading) {
    return (
      <TouchableOpacity
        style={[styles.defaultSaveButton, extraStyle]}
        accessibilityRole="button"
        accessibilityState={{busy: true}}
        testID={testID}
      >
        <CustomText size="size2" style={styles.defaultSaveButtonLabel}>
          {BUSY_CAPTION}
        </CustomText>
      </TouchableOpacity>
    );
  }
  return (
    <TouchableOpacity
      style={[styles.defaultSaveButton, disabled && styles.defaultDisabledSaveButton, extraStyle]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{disabled}}
      testID={testID}
    >
      <CustomText
        size="size2"
        style={[
          styles.defaultSaveButtonLabel,
          disabled && styles.defaultDisabledSaveButtonLabel,
          labelStyle,
        ]}
      >
        {label}
      </CustomText>
    </TouchableOpacity>
  );
};
