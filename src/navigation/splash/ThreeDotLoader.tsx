// Three dots that pulse one after another, forever, while the splash is shown.
import {useEffect, useState} from 'react';
import {Animated, Easing, StyleSheet} from 'react-native';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {getThemeColors} from '#/ui/theme/themes';

const DOTS = [0, 1, 2] as const;
const STAGGER_MS = 250;
const PULSE_MS = 500;

type Props = {logoMovement: Animated.Value; theme: string};

export const ThreeDotLoader = ({logoMovement, theme}: Props) => {
  // One opacity per dot, created on the first render and kept, so a re-render doesn't restart the
  // pulse.
  const [opacities] = useState(() => DOTS.map(() => new Animated.Value(0)));

  useEffect(() => {
    // The delay shifts each dot by its index: dot 0 rises from 0 to 500 ms and is dark again at
    // 1000, while dot 2 waits 500 ms, peaks at 1000 and is dark at 1500.
    const pulse = (value: Animated.Value, index: number) =>
      Animated.sequence([
        Animated.delay(STAGGER_MS * index),
        Animated.timing(value, {
          toValue: 1,
          duration: PULSE_MS,
          easing: Easing.ease,
          useNativeDriver: false,
        }),
        Animated.timing(value, {
          toValue: 0,
          duration: PULSE_MS,
          easing: Easing.ease,
          useNativeDriver: false,
        }),
      ]);
    // The loop wraps the whole group, so a round lasts as long as its slowest dot, 1500 ms. Dot 0
    // rests for its last 500 ms, and the stagger stays the same in every round.
    const loop = Animated.loop(Animated.parallel(opacities.map(pulse)));
    loop.start();
    // The loop has no end of its own, so unmounting has to stop it.
    return () => loop.stop();
  }, [opacities]);

  const green = getThemeColors(theme).green;
  return (
    <Animated.View
      testID="splash.dots"
      style={[
        LoadStyles('Splash', theme).dotsContainer,
        styles.below,
        {transform: [{translateY: logoMovement}]},
      ]}
    >
      {opacities.map((opacity, index) => (
        <Animated.View key={DOTS[index]} style={[styles.dot, {backgroundColor: green, opacity}]} />
      ))}
    </Animated.View>
  );
};

const styles = StyleSheet.create({
  below: {marginTop: 30},
  dot: {width: 10, height: 10, borderRadius: 5, marginHorizontal: 5},
});
