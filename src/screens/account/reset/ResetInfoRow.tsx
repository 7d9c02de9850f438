import {View} from 'react-native';
import {IconLoader} from '#/ui/pictures/IconLoader';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {CustomText} from '#/ui/text/CustomText';
import {useThemeLabel} from '#/ui/theme/useTheme';

/** The explanation under the reset forms, beside the information picture. */
export const ResetInfoRow = ({text, testID}: {text: string; testID: string}) => {
  const theme = useThemeLabel();
  const styles = LoadStyles('ForgotPassword', theme);
  return (
    <View style={styles.infoSectionContainer} testID={testID}>
      <IconLoader name="Info" theme={theme} extra_style={styles.infoIcon} />
      <CustomText size="size2" style={styles.infoText}>
        {text}
      </CustomText>
    </View>
  );
};
