// One device as a row of the one-column list.
import {memo} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {IconLoader} from '#/ui/pictures/IconLoader';
import {
  ItemName,
  ItemTemperature,
  ModeArea,
  useDeviceItem,
  type DeviceItemProps,
} from './deviceItemParts';
import {FirmwareBadge} from './FirmwareBadge';

export const DeviceListItem = memo(function DeviceListItem({
  deviceId,
  index,
  theme,
  onOpen,
  onFirmware,
}: DeviceItemProps) {
  const item = useDeviceItem(deviceId);
  const styles = LoadStyles('DeviceListItem', theme);
  if (!item) return null;
  const {card} = item;
  const testID = `devices.item.${deviceId}`;
  return (
    <View style={[styles.card, !card.isOnline && styles.cardDisabled]}>
      <Pressable
        style={layout.rowContent}
        role="button"
        accessibilityState={{disabled: !card.isOnline}}
        // Named by what it shows, in reading order: figure, name, mode.
        testID={testID}
        onPress={() => card.isOnline && onOpen(deviceId, index)}
      >
        <View style={styles.cardIconComponent}>
          <IconLoader
            name={card.deviceIconName}
            extra_style={styles.deviceTypeIcon}
            theme={theme}
          />
        </View>
        <View style={styles.temperatureContainer}>
          <ItemTemperature
            card={card}
            theme={theme}
            size="size3"
            style={styles.temperatureText}
            testID={`${testID}.temperature`}
          />
          <ItemName
            name={card.deviceName}
            lines={1}
            style={styles.title}
            testID={`${testID}.name`}
          />
        </View>
      </Pressable>
      {item.firmwareBadge ? (
        <FirmwareBadge
          deviceId={deviceId}
          theme={theme}
          onPress={onFirmware}
          iconStyle={styles.updateAvailableIcon}
        />
      ) : null}
      <ModeArea
        item={item}
        theme={theme}
        iconStyle={styles.workingModeIcon}
        labelStyle={styles.workingModeLabel}
        containerStyle={styles.workModeContainer}
        testID={`${testID}.mode`}
      />
    </View>
  );
});

// The pressable part of the row: picture, temperature and name side by side.
const layout = StyleSheet.create({
  rowContent: {flex: 1, flexDirection: 'row', alignItems: 'center'},
});
