import {LoadStyles} from '#/ui/styles/loadStyles';
import {CustomText} from '#/ui/text/CustomText';
import {useThemeLabel} from '#/ui/theme/useTheme';

/** The form-wide failure above an account form's fields; nothing while there is none. */
export const FormErrorText = ({text, testID}: {text?: string | true; testID: string}) => {
  const styles = LoadStyles('Common', useThemeLabel());
  return text ? (
    <CustomText size="size2" style={styles.userInputsError} testID={testID}>
      {text}
    </CustomText>
  ) : null;
};
