import {View, type StyleProp, type ViewStyle} from 'react-native';
import {DEVICE_TYPE_CONFIG, isDeviceTypeKey} from '#/add_device/flow/deviceTypeConfig';
import {stepImageName} from '#/add_device/flow/navigationRule';
import {IconLoader} from '#/ui/pictures/IconLoader';
import {useStyles} from '#/ui/styles/useStyles';
import {CustomText} from '#/ui/text/CustomText';

export type AddDeviceImageProps = {
  deviceType?: string;
  currentStep?: number;
  hideTitle?: boolean;
  /** Size and placement of the picture. */
  extraStyles?: StyleProp<ViewStyle>;
};

// The second hub's pictures are drawn larger, and raised into the space above them.
const ESP32_PICTURE: ViewStyle = {width: 350, height: 350, marginTop: -60};

/** The step picture of a flow, under the flow's title. */
export const AddDeviceImage = ({
  deviceType,
  currentStep,
  hideTitle = false,
  extraStyles,
}: AddDeviceImageProps) => {
  const {styles, theme} = useStyles('CommonAddDevice');
  if (!isDeviceTypeKey(deviceType)) return null;
  const picture = stepImageName(deviceType, currentStep);
  return (
    <View style={styles.deviceImageContainer} testID="addDeviceImage">
      {hideTitle ? null : (
        <CustomText size="size4" style={styles.deviceTitle}>
          {DEVICE_TYPE_CONFIG[deviceType].title}
        </CustomText>
      )}
      {picture === '' ? null : (
        <IconLoader
          name={picture}
          theme={theme}
          extra_style={[
            styles.iconStyle,
            extraStyles,
            deviceType === 'esp32_hub_flow' ? ESP32_PICTURE : null,
          ]}
        />
      )}
    </View>
  );
};
