// One device as a row of the one-column list.
import {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {DeviceItemCore} from './DeviceItemCore';
import type {DeviceItemProps} from './deviceItemParts';

/**
 * Takes its look from the theme's style sheet and leaves the drawing to DeviceItemCore, whose
 * finished parts arrange sorts into two groups: picture, temperature and name under pressed, badge
 * and mode under beside. The fixed props follow the spread, so they win over a caller's. memo
 * skips a redraw while the props are shallowly equal, which needs stable onOpen and onFirmware
 * handlers.
 */
export const DeviceListItem = memo(function DeviceListItem(props: DeviceItemProps) {
  const styles = LoadStyles('DeviceListItem', props.theme);
  return (
    <DeviceItemCore
      {...props}
      styles={styles}
      temperatureSize="size3"
      nameLines={1}
      modeStyle={styles.workModeContainer}
      pressableStyle={layout.rowContent}
      arrange={parts => ({
        pressed: (
          <>
            <View style={styles.cardIconComponent}>{parts.picture}</View>
            <View style={styles.temperatureContainer}>
              {parts.temperature}
              {parts.name}
            </View>
          </>
        ),
        beside: (
          <>
            {parts.badge}
            {parts.mode}
          </>
        ),
      })}
    />
  );
});

// The pressable part of the row: picture, temperature and name side by side.
const layout = StyleSheet.create({
  rowContent: {flex: 1, flexDirection: 'row', alignItems: 'center'},
});
