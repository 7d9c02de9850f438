import {memo, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
} from 'react-native';
import {accessibilityMessage} from '#/app/phoneServices';
import {keyDownProps} from '#/platform/hardwareKeys';
import {attachWheel} from '#/platform/mouseWheel';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {useThemeColors, useThemeLabel} from '#/ui/theme/useTheme';

export type WheelPickerProps = {
  items?: readonly (string | number)[];
  selectedItemIndex?: number;
  setSelectedIndex: (index: number) => void;
  unitSuffix?: string;
  disable?: boolean;
  /** What the wheel sets ("Start event hours"); its value is spoken after it. */
  accessibilityLabel: string;
  testID?: string;
};

const WINDOW_HEIGHT = 85;
const ROW_HEIGHT = 40;
/** Room above the first row and below the last, so that every row can reach the middle. */
const EDGE_SPACE = (WINDOW_HEIGHT - ROW_HEIGHT) / 2;
const HIGHLIGHT_COLOUR = '#D3D3D3';
const HIGHLIGHT_WIDTH = 0.7;
/** How far a fling carries on after the finger leaves, in milliseconds of its release speed. */
const FLING_MS = 250;
/** Pixels per millisecond; faster readings are noise of the pointer's timing. */
const MAX_SPEED = 5;
/** One notch of a mouse wheel (100 pixels in most browsers) turns the wheel by one row. */
const WHEEL_SCALE = ROW_HEIGHT / 100;
/** The wheel counts as let go this long after the last wheel turn. */
const WHEEL_REST_MS = 150;

const clamp = (value: number, low: number, high: number): number =>
  Math.min(high, Math.max(low, value));

const rowText = (item: string | number | undefined, unitSuffix: string): string =>
  `${item ?? ''} ${unitSuffix}`;

const Wheel = ({
  items,
  selectedItemIndex,
  setSelectedIndex,
  unitSuffix,
  accessibilityLabel,
  testID,
}: Required<Omit<WheelPickerProps, 'disable' | 'selectedItemIndex'>> & {
  selectedItemIndex?: number;
}) => {
  const sheet = LoadStyles('WheelPicker', useThemeLabel());
  const figures = {color: useThemeColors().black};
  const count = items.length;
  const lastRow = Math.max(0, count - 1);
  // The index only seeds the wheel: later changes neither move it nor change the large row.
  const [startRow] = useState(() => clamp(selectedItemIndex ?? 0, 0, lastRow));
  const [resting, setResting] = useState(startRow);
  const restingRow = useRef(startRow);
  const targetRow = useRef(startRow);
  const [offset] = useState(() => new Animated.Value(startRow * ROW_HEIGHT));
  const offsetNow = useRef(startRow * ROW_HEIGHT);
  const motion = useRef<Animated.CompositeAnimation | null>(null);
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const box = useRef<View>(null);

  const dragStart = useRef(0);
  const latest = useRef({items, setSelectedIndex, unitSuffix, lastRow});
  useLayoutEffect(() => {
    latest.current = {items, setSelectedIndex, unitSuffix, lastRow};
  });

  useEffect(() => {
    const id = offset.addListener(({value}) => {
      offsetNow.current = value;
    });
    return () => {
      offset.removeListener(id);
      motion.current?.stop();
      if (wheelTimer.current) clearTimeout(wheelTimer.current);
    };
  }, [offset]);

  const stop = (): void => {
    motion.current?.stop();
    motion.current = null;
    if (wheelTimer.current) clearTimeout(wheelTimer.current);
    wheelTimer.current = null;
  };

  const rest = (row: number): void => {
    const {items: values, setSelectedIndex: report, unitSuffix: suffix} = latest.current;
    if (values.length === 0 || row === restingRow.current) return;
    restingRow.current = row;
    setResting(row);
    report(row);
    accessibilityMessage(`Selected value: ${values[row]} ${suffix}`);
  };

  const settle = (row: number): void => {
    stop();
    const to = clamp(row, 0, latest.current.lastRow);
    targetRow.current = to;
    const distance = Math.abs(to * ROW_HEIGHT - offsetNow.current);
    const animation = Animated.timing(offset, {
      toValue: to * ROW_HEIGHT,
      duration: Math.min(600, 120 + distance * 1.5),
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    motion.current = animation;
    animation.start(({finished}) => {
      if (finished) rest(to);
    });
  };

  const moveTo = (value: number): void => {
    offset.setValue(clamp(value, 0, latest.current.lastRow * ROW_HEIGHT));
  };

  // The handlers only run on touch events, reading what changes through refs.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => latest.current.items.length > 0,
      onMoveShouldSetPanResponder: () => latest.current.items.length > 0,
      // Inside a scrolling screen the wheel keeps the drag it started.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        stop();
        dragStart.current = offsetNow.current;
      },
      onPanResponderMove: (_, gesture) => moveTo(dragStart.current - gesture.dy),
      onPanResponderRelease: (_, gesture) => {
        // A release right after a move can measure no time and so no finite speed.
        const speed = Number.isFinite(gesture.vy) ? clamp(gesture.vy, -MAX_SPEED, MAX_SPEED) : 0;
        const carried = offsetNow.current - speed * FLING_MS;
        settle(Math.round(clamp(carried, 0, latest.current.lastRow * ROW_HEIGHT) / ROW_HEIGHT));
      },
      onPanResponderTerminate: () => settle(Math.round(offsetNow.current / ROW_HEIGHT)),
    }),
  );

  useEffect(
    () =>
      attachWheel(box.current, deltaY => {
        if (latest.current.items.length === 0) return;
        stop();
        moveTo(offsetNow.current + deltaY * WHEEL_SCALE);
        wheelTimer.current = setTimeout(
          () => settle(Math.round(offsetNow.current / ROW_HEIGHT)),
          WHEEL_REST_MS,
        );
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const stepBy = (rows: number): void => {
    if (count > 0) settle(targetRow.current + rows);
  };

  // The key handler runs on key events only.
  // eslint-disable-next-line react-hooks/refs
  const keys = keyDownProps(key => {
    if (key === 'ArrowDown') stepBy(1);
    else if (key === 'ArrowUp') stepBy(-1);
    else return false;
    return true;
  });

  const onAccessibilityAction = (event: AccessibilityActionEvent): void => {
    if (event.nativeEvent.actionName === 'increment') stepBy(1);
    if (event.nativeEvent.actionName === 'decrement') stepBy(-1);
  };

  return (
    <View
      ref={box}
      testID={testID}
      style={styles.window}
      accessible
      focusable={count > 0}
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={count > 0 ? {text: rowText(items[resting], unitSuffix)} : undefined}
      accessibilityActions={[{name: 'increment'}, {name: 'decrement'}]}
      onAccessibilityAction={onAccessibilityAction}
      {...keys}
      {...responder.panHandlers}
    >
      <Animated.View
        style={[styles.rows, {transform: [{translateY: Animated.multiply(offset, -1)}]}]}
      >
        {items.map((item, index) => (
          <View
            key={`${index}-${item}`}
            style={[styles.row, sheet.itemItemWrapper]}
            testID={`${testID}.row.${index}`}
          >
            <Text style={[index === resting ? styles.restingText : styles.rowText, figures]}>
              {rowText(item, unitSuffix)}
            </Text>
          </View>
        ))}
      </Animated.View>
      <View pointerEvents="none" style={styles.highlight} />
    </View>
  );
};

/** A scroll wheel over a list of values that reports the row it comes to rest on. */
export const WheelPicker = memo(function WheelPicker({
  items,
  selectedItemIndex,
  setSelectedIndex,
  unitSuffix = '',
  disable = false,
  accessibilityLabel,
  testID = 'wheelPicker',
}: WheelPickerProps) {
  const colors = useThemeColors();
  if (disable) {
    const item = selectedItemIndex === undefined ? undefined : items?.[selectedItemIndex];
    return (
      <View style={styles.disabledBox} testID={testID}>
        <Text style={[styles.disabledText, {color: colors.black}]}>{item ?? ''}</Text>
      </View>
    );
  }
  return (
    <Wheel
      items={items ?? []}
      selectedItemIndex={selectedItemIndex}
      setSelectedIndex={setSelectedIndex}
      unitSuffix={unitSuffix}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
});

// Every font size here is fixed: the user's font-size category does not change a wheel. The
// figures take the palette's text colour, so they read on the dark cards as well.
const styles = StyleSheet.create({
  window: {
    height: WINDOW_HEIGHT,
    width: '100%',
    overflow: 'hidden',
    backgroundColor: 'transparent',
  },
  rows: {paddingTop: EDGE_SPACE, paddingBottom: EDGE_SPACE},
  row: {height: ROW_HEIGHT},
  rowText: {fontSize: 18, opacity: 0.4},
  restingText: {fontSize: 25, opacity: 1},
  highlight: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: EDGE_SPACE,
    height: ROW_HEIGHT,
    borderTopWidth: HIGHLIGHT_WIDTH,
    borderBottomWidth: HIGHLIGHT_WIDTH,
    borderColor: HIGHLIGHT_COLOUR,
  },
  disabledBox: {alignItems: 'center', justifyContent: 'center'},
  disabledText: {fontSize: 25, opacity: 0.4},
});
