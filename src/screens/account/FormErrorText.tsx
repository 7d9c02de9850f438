import {useStyles} from '#/ui/styles/useStyles';
import {CustomText} from '#/ui/text/CustomText';

/** The form-wide failure above an account form's fields; nothing while there is none. */
export const FormErrorText = ({text, testID}: {text?: string | true; testID: string}) => {
  const {styles} = useStyles('Common');
  return text ? (
    <CustomText size="size2" style={styles.userInputsError} testID={testID}>
      {text}
    </CustomText>
  ) : null;
};
