import {memo, useEffect, useId, useLayoutEffect, useMemo, useRef, useState} from 'react';
import {
  PanResponder,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
} from 'react-native';
import Svg, {Circle, Defs, LinearGradient, Path, Stop} from 'react-native-svg';
import {keyDownProps} from '#/platform/hardwareKeys';
import {
  ARC_START,
  ARC_SWEEP,
  angleToPoint,
  angleToTrackPosition,
  arcPath,
  pointToAngle,
  stepValue,
  trackPositionToValue,
  valueToTrackPosition,
  type SliderRange,
} from './radialMath';

export type RadialSliderProps = {
  value: number;
  min: number;
  max: number;
  step: number;
  /** Radius of the track's centre line. */
  radius: number;
  trackWidth: number;
  trackColor?: string;
  thumbRadius?: number;
  thumbColor?: string;
  thumbBorderColor?: string;
  thumbBorderWidth?: number;
  /** Colours of the filled part of the track, from its start towards the thumb. */
  gradient?: readonly string[];
  unit?: string;
  valueFontSize?: number;
  unitFontSize?: number;
  textColor?: string;
  subtitle?: string;
  /**
   * What a position on the track stands for, such as the half-degree value a caller sends: the
   * centre figure, the screen reader and both reports give this, so that the slider never shows
   * one value and sends another. The track's own value when not given.
   */
  snap?: (value: number) => number;
  /** Told every new value while the thumb moves. */
  onChange?: (value: number) => void;
  /** Told the value when the user lets go, and after each key or screen-reader step. */
  onComplete?: (value: number) => void;
  /** Told when a finger or the mouse takes hold of the slider. */
  onSlideStart?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

// Touches this far outside the thumb's reach still take hold; touches in the ring's hole do not,
// so that the middle of the dial stays free for scrolling the screen.
const GRAB_MARGIN = 12;

const unsnapped = (value: number): number => value;

const ARROW_STEPS: Readonly<Record<string, 1 | -1>> = {
  ArrowUp: 1,
  ArrowRight: 1,
  ArrowDown: -1,
  ArrowLeft: -1,
};

/** A ring-shaped slider drawn with SVG and driven by touch, mouse, keys and the screen reader. */
export const RadialSlider = memo(function RadialSlider({
  value,
  min,
  max,
  step,
  radius,
  trackWidth,
  trackColor = 'grey',
  thumbRadius = trackWidth,
  thumbColor = 'white',
  thumbBorderColor = thumbColor,
  thumbBorderWidth = 0,
  gradient,
  unit = '',
  valueFontSize = 30,
  unitFontSize = 30,
  textColor = 'black',
  subtitle,
  snap = unsnapped,
  onChange,
  onComplete,
  onSlideStart,
  accessibilityLabel,
  testID = 'radialSlider',
}: RadialSliderProps) {
  const range: SliderRange = useMemo(() => ({min, max, step}), [min, max, step]);
  const [shown, setShown] = useState(value);
  const dragging = useRef(false);
  const position = useRef(valueToTrackPosition(value, range));
  const current = useRef(value);

  // The caller's value wins except while the user holds the thumb.
  useEffect(() => {
    if (dragging.current) return;
    current.current = value;
    position.current = valueToTrackPosition(value, range);
    setShown(value);
  }, [value, range]);

  const reach = Math.max(thumbRadius + thumbBorderWidth, trackWidth / 2);
  const size = 2 * (radius + reach);
  const centre = useMemo(() => ({x: size / 2, y: size / 2}), [size]);

  const latest = useRef({range, centre, radius, reach, snap, onChange, onComplete, onSlideStart});
  useLayoutEffect(() => {
    latest.current = {range, centre, radius, reach, snap, onChange, onComplete, onSlideStart};
  });

  const show = (next: number): void => {
    if (next === current.current) return;
    current.current = next;
    setShown(next);
    latest.current.onChange?.(latest.current.snap(next));
  };

  const follow = (event: GestureResponderEvent, fresh: boolean): void => {
    const {locationX, locationY} = event.nativeEvent;
    const {centre: c, range: r} = latest.current;
    const angle = pointToAngle({x: locationX, y: locationY}, c);
    position.current = angleToTrackPosition(angle, fresh ? undefined : position.current);
    show(trackPositionToValue(position.current, r));
  };

  const release = (): void => {
    if (!dragging.current) return;
    dragging.current = false;
    latest.current.onComplete?.(latest.current.snap(current.current));
  };

  // The handlers only run on touch events, reading what changes through refs.
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: event => {
        const {locationX, locationY} = event.nativeEvent;
        const {centre: c, radius: r, reach: k} = latest.current;
        const distance = Math.hypot(locationX - c.x, locationY - c.y);
        return Math.abs(distance - r) <= k + GRAB_MARGIN;
      },
      onMoveShouldSetPanResponder: () => dragging.current,
      // A scrolling screen must not take the gesture away mid-drag.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: event => {
        dragging.current = true;
        latest.current.onSlideStart?.();
        follow(event, true);
      },
      onPanResponderMove: event => follow(event, false),
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    }),
  );

  const stepBy = (direction: 1 | -1): void => {
    const next = stepValue(current.current, direction, range);
    position.current = valueToTrackPosition(next, range);
    show(next);
    onComplete?.(snap(next));
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent): void => {
    if (event.nativeEvent.actionName === 'increment') stepBy(1);
    if (event.nativeEvent.actionName === 'decrement') stepBy(-1);
  };

  // The key handler runs on key events only.
  const keys = keyDownProps(key => {
    const direction = ARROW_STEPS[key];
    if (!direction) return false;
    stepBy(direction);
    return true;
  });

  const gradientId = `radialGradient${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const filled = valueToTrackPosition(shown, range);
  const thumb = angleToPoint(ARC_START + filled, radius, centre);
  const colours = gradient && gradient.length > 0 ? gradient : [thumbColor];
  const figure = snap(shown);
  const shownText = figure.toFixed(1);

  return (
    <View
      testID={testID}
      style={[styles.box, {width: size, height: size}]}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{min, max, now: figure, text: `${shownText} ${unit}`.trim()}}
      accessibilityActions={[{name: 'increment'}, {name: 'decrement'}]}
      onAccessibilityAction={onAccessibilityAction}
      {...keys}
      {...responder.panHandlers}
    >
      {/* The drawing takes no touches, so positions are measured against this box. */}
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <Svg width={size} height={size}>
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="1" x2="1" y2="0">
              {colours.map((colour, index) => (
                <Stop
                  key={`${index}-${colour}`}
                  offset={colours.length === 1 ? 0 : index / (colours.length - 1)}
                  stopColor={colour}
                />
              ))}
            </LinearGradient>
          </Defs>
          <Path
            d={arcPath(0, ARC_SWEEP, radius, centre)}
            stroke={trackColor}
            strokeWidth={trackWidth}
            strokeLinecap="round"
            fill="none"
          />
          {filled > 0 && (
            <Path
              d={arcPath(0, filled, radius, centre)}
              stroke={`url(#${gradientId})`}
              strokeWidth={trackWidth}
              strokeLinecap="round"
              fill="none"
            />
          )}
          <Circle
            cx={thumb.x}
            cy={thumb.y}
            r={thumbRadius}
            fill={thumbColor}
            stroke={thumbBorderColor}
            strokeWidth={thumbBorderWidth}
          />
        </Svg>
        <View style={styles.centre}>
          <Text
            style={[styles.value, {fontSize: valueFontSize, color: textColor}]}
            testID={`${testID}.figure`}
          >
            {shownText}
            {unit !== '' && (
              <Text style={{fontSize: unitFontSize, color: textColor}}>{` ${unit}`}</Text>
            )}
          </Text>
          {subtitle ? <Text style={[styles.subtitle, {color: textColor}]}>{subtitle}</Text> : null}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {alignSelf: 'center'},
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: {fontWeight: '500'},
  subtitle: {fontSize: 14, marginTop: 4},
});
