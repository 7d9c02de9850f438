/*
 * Draws an information icon beside a text given by the caller.
 */
import {View} from 'react-native';
import {IconLoader} from '#/ui/pictures/IconLoader';
import {useStyles} from '#/ui/styles/useStyles';
import {CustomText} from '#/ui/text/CustomText';

/** The explanation under the reset forms, beside the information picture. */
export const ResetInfoRow = ({text, testID}: {text: string; testID: string}) => {
  // Styles come from the ForgotPassword sheet even on the code screen, so a change there shows on
  // both.
  const {styles, theme} = useStyles('ForgotPassword');
  return (
    <View style={styles.infoSectionContainer} testID={testID}>
      <IconLoader name="Info" theme={theme} extra_style={styles.infoIcon} />
      <CustomText size="size2" style={styles.infoText}>
        {text}
      </CustomText>
    </View>
  );
};
