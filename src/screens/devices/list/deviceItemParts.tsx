// What the card and the row of one device share: the store reads, the temperature figure, the
// name and the mode area, which shows the upgrade progress instead of the mode while an upgrade
// runs.
import {
  ActivityIndicator,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {getDeviceCardData, type DeviceCardData} from '#/app/devicePredicates';
import {isFirmwareAvailable, roundToNearestHalf} from '#/app/helpers';
import {useDeviceRecord, useDeviceView} from '#/app/store';
import type {DeviceRecord} from '#/cloud/records';
import {IconLoader} from '#/ui/pictures/IconLoader';
import {CustomText, type CustomTextProps} from '#/ui/text/CustomText';
import {rampTextColour} from '#/ui/theme/rampText';
import {getThemeColors} from '#/ui/theme/themes';
import {itemUpgradeText} from './upgradeText';

export type DeviceItemProps = {
  deviceId: string;
  index: number;
  theme: string;
  onOpen: (deviceId: string, index: number) => void;
  onFirmware: (deviceId: string) => void;
};

export type DeviceItemData = {
  record: DeviceRecord;
  card: DeviceCardData;
  /** What the mode area shows while an upgrade runs, from the configuration or the record. */
  upgradeText: string;
  upgrading: boolean;
  firmwareBadge: boolean;
};

/**
 * One device's record and what its configuration says of an upgrade; the item redraws only when
 * one of them changes, so the log-in's write of every configuration leaves the cards alone.
 */
export const useDeviceItem = (deviceId: string): DeviceItemData | undefined => {
  const record = useDeviceRecord(deviceId);
  const text = useDeviceView(deviceId, itemUpgradeText);
  if (!record) return undefined;
  const upgrading = text !== '';
  return {
    record,
    card: getDeviceCardData(record),
    upgradeText: text,
    upgrading,
    firmwareBadge: isFirmwareAvailable(record) && !upgrading,
  };
};

/** The room temperature in the colour of its ramp. */
export const ItemTemperature = ({
  card,
  theme,
  size,
  style,
  testID,
}: {
  card: DeviceCardData;
  theme: string;
  size: CustomTextProps['size'];
  style: StyleProp<TextStyle>;
  testID: string;
}) => {
  const temperature = `${roundToNearestHalf(card.temperatureValue)}°C`;
  return (
    <CustomText
      size={size}
      style={[style, {color: rampTextColour(theme, card.temperatureValueColorStyle.color)}]}
      accessibilityLabel={`Current temperature: ${temperature}`}
      testID={testID}
    >
      {temperature}
    </CustomText>
  );
};

/** The device's name, cut at the end after `lines` lines; spoken as part of the item's name. */
export const ItemName = ({
  name,
  lines,
  style,
  testID,
}: {
  name: string;
  lines: number;
  style: StyleProp<TextStyle>;
  testID: string;
}) => (
  <CustomText
    size="size2"
    style={style}
    numberOfLines={lines}
    ellipsizeMode="tail"
    accessibilityLabel="none"
    testID={testID}
  >
    {name}
  </CustomText>
);

export const ModeArea = ({
  item,
  theme,
  iconStyle,
  labelStyle,
  containerStyle,
  testID,
}: {
  item: DeviceItemData;
  theme: string;
  iconStyle: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID: string;
}) =>
  item.upgrading ? (
    <View
      style={containerStyle}
      accessible
      accessibilityLabel="Device is upgrading"
      testID={`${testID}.upgrading`}
    >
      <ActivityIndicator size="large" color={getThemeColors(theme).orangeDark} />
      <CustomText size="size1" style={labelStyle} accessibilityLabel="none">
        {item.upgradeText}
      </CustomText>
    </View>
  ) : (
    <View
      style={containerStyle}
      accessible
      accessibilityLabel={`Set temperature: ${item.card.workingModeLabel}`}
      testID={testID}
    >
      <IconLoader name={item.card.workingModeIconName} extra_style={iconStyle} theme={theme} />
      <CustomText size="size2" style={labelStyle} accessibilityLabel="none">
        {item.card.workingModeLabel}
      </CustomText>
    </View>
  );
