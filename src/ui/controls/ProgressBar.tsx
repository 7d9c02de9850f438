/*
 * Draws a track holding either a fill as wide as the share done or, when indeterminate, a segment
 * that crosses it in a loop. The share is clamped on each render and feeds both the announced
 * number and the fill. The segment moves in layout units, not percentages, so it depends on the
 * track width that onLayout stores.
 */
import {useEffect, useState} from 'react';
import {
  Animated,
  Easing,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {useNativeDriver} from '#/ui/animation';
import {useThemeColors} from '#/ui/theme/useTheme';

export type ProgressBarProps = {
  /** 0 to 1; values outside are held at the ends. */
  progress: number;
  /** A moving segment in place of a known share, while the share is not known yet. */
  indeterminate?: boolean;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const HEIGHT = 8;
/**
 * Time for one crossing of the track.
 */
const SWEEP_MS = 1200;
/** The moving segment's share of the track. */
const SEGMENT = 0.3;

/**
 * Infinity gives 0 and not 1, since it fails the finite test before the limits apply.
 */
const clamp = (value: number): number =>
  Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;

/** A horizontal bar filled to the share done, announced as a percentage. */
export const ProgressBar = ({
  progress,
  indeterminate = false,
  accessibilityLabel,
  style,
  testID = 'progressBar',
}: ProgressBarProps) => {
  const colors = useThemeColors();
  // Stays 0 until the first layout, so the segment has no width before then.
  const [width, setWidth] = useState(0);
  // The initialiser function keeps one Animated.Value for the component's life; a new one on each
  // render would restart the effect that depends on it.
  const [sweep] = useState(() => new Animated.Value(0));
  const share = clamp(progress);
  const percent = Math.round(share * 100);

  useEffect(() => {
    if (!indeterminate) return undefined;
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    // Runs on unmount and when the share becomes known. The reset makes a later sweep begin at the
    // left again.
    return () => {
      loop.stop();
      sweep.setValue(0);
    };
  }, [indeterminate, sweep]);

  // A track 200 wide gives a segment 60 wide that travels from -60, just outside the left edge, to
  // 200, just past the right.
  const onLayout = (event: LayoutChangeEvent): void => setWidth(event.nativeEvent.layout.width);

  return (
    <View
      role="progressbar"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={indeterminate ? undefined : percent}
      aria-busy={indeterminate}
      onLayout={onLayout}
      testID={testID}
      style={[
        {
          height: HEIGHT,
          borderRadius: HEIGHT / 2,
          overflow: 'hidden',
          backgroundColor: colors.lightestgrey,
        },
        style,
      ]}
    >
      {indeterminate ? (
        <Animated.View
          testID={`${testID}.sweep`}
          style={{
            height: HEIGHT,
            width: width * SEGMENT,
            backgroundColor: colors.green,
            borderRadius: HEIGHT / 2,
            transform: [
              {
                translateX: sweep.interpolate({
                  inputRange: [0, 1],
                  outputRange: [-width * SEGMENT, width],
                }),
              },
            ],
          }}
        />
      ) : (
        <View
          testID={`${testID}.fill`}
          style={{
            height: HEIGHT,
            width: `${share * 100}%`,
            backgroundColor: colors.green,
            borderRadius: HEIGHT / 2,
          }}
        />
      )}
    </View>
  );
};
