// What the card and the row of a device share: the frame that greys out offline, the pressable
// that opens the device, and its parts (picture, temperature, name, mode, firmware badge) drawn
// in the item's sheet. The card and the row only say where the parts go.
import type {ReactNode} from 'react';
import {Pressable, View, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {IconLoader} from '#/ui/pictures/IconLoader';
import {
  ItemName,
  ItemTemperature,
  ModeArea,
  useDeviceItem,
  type DeviceItemProps,
} from './deviceItemParts';
import {FirmwareBadge} from './FirmwareBadge';

/** The styles every item sheet has for the shared parts. */
export type ItemStyles = {
  card: StyleProp<ViewStyle>;
  cardDisabled: StyleProp<ViewStyle>;
  deviceTypeIcon: StyleProp<ViewStyle>;
  temperatureText: StyleProp<TextStyle>;
  title: StyleProp<TextStyle>;
  workingModeIcon: StyleProp<ViewStyle>;
  workingModeLabel: StyleProp<TextStyle>;
  updateAvailableIcon: StyleProp<ViewStyle>;
};

export type ItemParts = {
  picture: ReactNode;
  temperature: ReactNode;
  name: ReactNode;
  mode: ReactNode;
  /** the firmware badge, when the device has newer firmware */
  badge: ReactNode;
};

type Props = DeviceItemProps & {
  styles: ItemStyles;
  temperatureSize: string;
  nameLines: number;
  modeStyle: StyleProp<ViewStyle>;
  badgeStyle?: StyleProp<ViewStyle>;
  pressableStyle: StyleProp<ViewStyle>;
  /** a box around the frame (the card's column) */
  outerStyle?: StyleProp<ViewStyle>;
  /** what goes inside the pressable, and what beside it in the frame */
  arrange: (parts: ItemParts) => {pressed: ReactNode; beside: ReactNode};
};

export const DeviceItemCore = ({
  deviceId,
  index,
  theme,
  onOpen,
  onFirmware,
  styles,
  temperatureSize,
  nameLines,
  modeStyle,
  badgeStyle,
  pressableStyle,
  outerStyle,
  arrange,
}: Props) => {
  const item = useDeviceItem(deviceId);
  if (!item) return null;
  const {card} = item;
  const testID = `devices.item.${deviceId}`;
  const {pressed, beside} = arrange({
    picture: (
      <IconLoader name={card.deviceIconName} extra_style={styles.deviceTypeIcon} theme={theme} />
    ),
    temperature: (
      <ItemTemperature
        card={card}
        theme={theme}
        size={temperatureSize}
        style={styles.temperatureText}
        testID={`${testID}.temperature`}
      />
    ),
    name: (
      <ItemName
        name={card.deviceName}
        lines={nameLines}
        style={styles.title}
        testID={`${testID}.name`}
      />
    ),
    mode: (
      <ModeArea
        item={item}
        theme={theme}
        iconStyle={styles.workingModeIcon}
        labelStyle={styles.workingModeLabel}
        containerStyle={modeStyle}
        testID={`${testID}.mode`}
      />
    ),
    badge: item.firmwareBadge ? (
      <FirmwareBadge
        deviceId={deviceId}
        theme={theme}
        onPress={onFirmware}
        style={badgeStyle}
        iconStyle={styles.updateAvailableIcon}
      />
    ) : null,
  });
  const frame = (
    <View style={[styles.card, !card.isOnline && styles.cardDisabled]}>
      <Pressable
        style={pressableStyle}
        role="button"
        accessibilityState={{disabled: !card.isOnline}}
        accessibilityLabel={`Device name${card.deviceName}`}
        testID={testID}
        onPress={() => card.isOnline && onOpen(deviceId, index)}
      >
        {pressed}
      </Pressable>
      {beside}
    </View>
  );
  return outerStyle ? <View style={outerStyle}>{frame}</View> : frame;
};
