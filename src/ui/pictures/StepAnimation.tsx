import {useEffect, useState, type ReactElement} from 'react';
import {Animated, Easing, StyleSheet, View} from 'react-native';
import {Frame} from '#/ui/pictures/picture';

type Props = {
  /** what stays still */
  base: ReactElement;
  /** layers shown in turn over the base, each fading in and out */
  frames: readonly ReactElement[];
  width: number;
  height: number;
  frameMs?: number;
};

/**
 * A short endless loop over a still picture. The layers are separate drawing surfaces with the
 * same view box, so they stay aligned over the base at any box size. Opacity is driven from
 * script: the animated layers are tiny and the browser has no native animation driver.
 */
export const StepAnimation = ({base, frames, width, height, frameMs = 550}: Props) => {
  const [step] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(step, {
        toValue: frames.length,
        duration: frames.length * frameMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [step, frames.length, frameMs]);

  return (
    <View style={styles.fill}>
      <Frame width={width} height={height}>
        {base}
      </Frame>
      {frames.map((layer, i) => (
        <Animated.View
          key={i}
          style={[
            StyleSheet.absoluteFill,
            {
              opacity: step.interpolate({
                inputRange: [i, i + 0.15, i + 0.85, i + 1],
                outputRange: [0, 1, 1, 0],
                extrapolate: 'clamp',
              }),
            },
          ]}
        >
          <Frame width={width} height={height}>
            {layer}
          </Frame>
        </Animated.View>
      ))}
    </View>
  );
};

const styles = StyleSheet.create({fill: {width: '100%', height: '100%'}});
