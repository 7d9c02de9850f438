/*
 * Draws a warning icon as a button that hands its device's id to the caller's handler. It checks
 * no versions itself, so the caller decides when to show it.
 */
import {Pressable, type StyleProp, type ViewStyle} from 'react-native';
import {IconLoader} from '#/ui/pictures/IconLoader';

/** The newer-firmware mark; it opens the firmware screen, also on an offline device. */
export const FirmwareBadge = ({
  deviceId,
  theme,
  onPress,
  style,
  iconStyle,
}: {
  deviceId: string;
  theme: string;
  /**
   * Receives the id, so one handler can serve every item.
   */
  onPress: (deviceId: string) => void;
  style?: StyleProp<ViewStyle>;
  iconStyle: StyleProp<ViewStyle>;
}) => (
  <Pressable
    style={style}
    role="button"
    accessibilityLabel="Firmware upgrade available"
    testID={`devices.item.${deviceId}.firmware`}
    onPress={() => onPress(deviceId)}
  >
    <IconLoader name="Warning" extra_style={iconStyle} theme={theme} />
  </Pressable>
);
