// One device as a card of the two-column grid.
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

export const DeviceCardItem = memo(function DeviceCardItem({
  deviceId,
  index,
  theme,
  onOpen,
  onFirmware,
}: DeviceItemProps) {
  const item = useDeviceItem(deviceId);
  const styles = LoadStyles('DeviceCardItem', theme);
  if (!item) return null;
  const {card} = item;
  const testID = `devices.item.${deviceId}`;
  return (
    <View style={layout.column}>
      <View style={[styles.card, !card.isOnline && styles.cardDisabled]}>
        <Pressable
          style={styles.cardContent}
          role="button"
          accessibilityState={{disabled: !card.isOnline}}
          // Named by what it shows, in reading order: figure, name, mode.
          testID={testID}
          onPress={() => card.isOnline && onOpen(deviceId, index)}
        >
          <View style={styles.titleRow}>
            <IconLoader
              name={card.deviceIconName}
              extra_style={styles.deviceTypeIcon}
              theme={theme}
            />
            <ItemTemperature
              card={card}
              theme={theme}
              size="size4"
              style={styles.temperatureText}
              testID={`${testID}.temperature`}
            />
          </View>
          <ItemName
            name={card.deviceName}
            lines={2}
            style={styles.title}
            testID={`${testID}.name`}
          />
          <ModeArea
            item={item}
            theme={theme}
            iconStyle={styles.workingModeIcon}
            labelStyle={styles.workingModeLabel}
            containerStyle={layout.modeArea}
            testID={`${testID}.mode`}
          />
        </Pressable>
        {item.firmwareBadge ? (
          <FirmwareBadge
            deviceId={deviceId}
            theme={theme}
            onPress={onFirmware}
            style={[styles.updateAvailableContainer, layout.badgeCorner]}
            iconStyle={styles.updateAvailableIcon}
          />
        ) : null}
      </View>
    </View>
  );
});

// The sheet sizes the card's parts; this gives each card half the row, lays the mode picture
// beside its label and keeps the firmware badge clear of it.
const layout = StyleSheet.create({
  column: {width: '50%'},
  // The mode picture holds the bottom-left corner; the badge takes the other one.
  badgeCorner: {left: undefined, right: 10},
  modeArea: {flexDirection: 'row', alignItems: 'center', gap: 6},
});
