// One device as a card of the two-column grid.
import {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {DeviceItemCore} from './DeviceItemCore';
import type {DeviceItemProps} from './deviceItemParts';

export const DeviceCardItem = memo(function DeviceCardItem(props: DeviceItemProps) {
  const styles = LoadStyles('DeviceCardItem', props.theme);
  return (
    <DeviceItemCore
      {...props}
      styles={styles}
      temperatureSize="size4"
      nameLines={2}
      modeStyle={layout.modeArea}
      badgeStyle={[styles.updateAvailableContainer, layout.badgeCorner]}
      pressableStyle={styles.cardContent}
      outerStyle={layout.column}
      arrange={parts => ({
        pressed: (
          <>
            <View style={styles.titleRow}>
              {parts.picture}
              {parts.temperature}
            </View>
            {parts.name}
            {parts.mode}
          </>
        ),
        beside: parts.badge,
      })}
    />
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
