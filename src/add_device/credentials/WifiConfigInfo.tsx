/*
 * Draws an icon beside two fixed paragraphs, without props or state; CredentialForm places it
 * above the fields of the WifiConfig form alone.
 */
import {View} from 'react-native';
import {IconLoader} from '#/ui/pictures/IconLoader';
import {useStyles} from '#/ui/styles/useStyles';
import {CustomText} from '#/ui/text/CustomText';

/** The note on the 2.4 GHz band at the top of the Wi-Fi form. */
export const WifiConfigInfo = () => {
  const {styles, theme} = useStyles('CommonAddDevice');
  // The text column's `flex: 1` takes the width the 24-point icon leaves, so long lines wrap, and
  // `flex-start` keeps the icon level with the first line.
  return (
    <View style={[styles.infoSectionContainer, {alignItems: 'flex-start'}]} testID="wifiConfigInfo">
      <IconLoader
        name="Info"
        theme={theme}
        extra_style={{width: 24, height: 24, marginRight: 12}}
      />
      <View style={{flex: 1, gap: 8}}>
        <CustomText size="size2">
          Quorl products use the 2.4GHz band to connect to the network and do not support 5GHz.
        </CustomText>
        <CustomText size="size2">
          If using 5GHz on your mobile device, please switch to the 2.4GHz band broadcast from your
          router.
        </CustomText>
      </View>
    </View>
  );
};
