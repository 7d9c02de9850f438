// The splash over the app: the maker's logo, the product logotype and three pulsing dots on the
// theme's splash colour. It leaves once a picture has shown, a pause has passed and the app is
// ready. A picture that fails to draw counts as shown, so a broken picture never leaves the
// splash over the app for good.
import {Component, useEffect, useReducer, useRef, useState, type ReactNode} from 'react';
import {Animated, Easing, View, type StyleProp, type ViewStyle} from 'react-native';
import type {Picture} from '#/ui/pictures/picture';
import {lightPicture} from '#/ui/pictures/tables';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {
  FADE_IN_PAUSE_MS,
  FADE_OUT_MS,
  LOGO_RISE,
  splashBackground,
  splashTransition,
} from './splashState';
import {ThreeDotLoader} from './ThreeDotLoader';

type BoundaryProps = {onFailed: () => void; children: ReactNode};

/**
 * Error boundaries have to be class components in React. When drawing a picture throws, this one
 * renders nothing in its place and calls `onFailed`, which is the same `report` that layout calls,
 * so a failed picture moves the splash on just as a drawn one does.
 */
class PictureBoundary extends Component<BoundaryProps, {failed: boolean}> {
  override state = {failed: false};

  /**
   * Runs while React is rendering, so it only returns the new state; telling the parent waits for
   * `componentDidCatch`, which runs at commit, where side effects are allowed.
   */
  static getDerivedStateFromError(): {failed: boolean} {
    return {failed: true};
  }

  override componentDidCatch(): void {
    this.props.onFailed();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

type PictureProps = {
  picture: Picture;
  style: StyleProp<ViewStyle>;
  offset: Animated.Value;
  onLoad: () => void;
  testID: string;
};

// A drawn picture has loaded once it has been laid out.
const SplashPicture = ({picture: Drawn, style, offset, onLoad, testID}: PictureProps) => {
  // Layout can fire again, for instance when the window is resized. The ref lets each picture
  // report once, because a repeat while the splash waits for the app would send it back through
  // the pause.
  const reported = useRef(false);
  const report = (): void => {
    if (reported.current) return;
    reported.current = true;
    onLoad();
  };
  return (
    <Animated.View testID={testID} style={[style, {transform: [{translateY: offset}]}]}>
      <PictureBoundary onFailed={report}>
        <View style={{flex: 1}} onLayout={report}>
          <Drawn />
        </View>
      </PictureBoundary>
    </Animated.View>
  );
};

type Props = {
  isAppReady: boolean;
  theme: string;
  pictures?: {primary: Picture; secondary: Picture};
};

/**
 * Built once at module level, so each picture keeps the same component type from render to render;
 * React remounts an element whose type changes.
 */
const LOGOS = {primary: lightPicture('LogoPrimary'), secondary: lightPicture('LogoSecondary')};

export const Splash = ({isAppReady, theme, pictures = LOGOS}: Props) => {
  const [state, dispatch] = useReducer(splashTransition, 'Loading image');
  // The lazy initialisers keep one pair of animated values for the splash's whole life. Both
  // pictures and the dots share `offset`, so they rise together.
  const [opacity] = useState(() => new Animated.Value(1));
  const [offset] = useState(() => new Animated.Value(0));
  const styles = LoadStyles('Splash', theme);

  // A second picture that loads during the pause leaves the state unchanged, so the timer isn't
  // restarted: loads at 100 ms and 300 ms still end the pause at 900 ms. A second load at 1000 ms,
  // while waiting for the app, returns to this step and ends a new pause at 1800 ms.
  useEffect(() => {
    if (state !== 'Fade in image') return undefined;
    const pause = setTimeout(() => dispatch({type: 'pauseEnded'}), FADE_IN_PAUSE_MS);
    return () => clearTimeout(pause);
  }, [state]);

  // The app may become ready before or after the pause ends, so the effect depends on both. An
  // early `isAppReady` does nothing until the state reaches the waiting step, whose change runs
  // this effect again.
  useEffect(() => {
    if (state === 'Wait for app to be ready' && isAppReady) dispatch({type: 'appReady'});
  }, [state, isAppReady]);

  useEffect(() => {
    if (state !== 'Fade out') return undefined;
    const fade = Animated.parallel([
      Animated.timing(offset, {
        toValue: LOGO_RISE,
        duration: FADE_OUT_MS,
        easing: Easing.inOut(Easing.exp),
        useNativeDriver: false,
      }),
      Animated.timing(opacity, {toValue: 0, duration: FADE_OUT_MS, useNativeDriver: false}),
    ]);
    // Stopping the animation also calls this callback, with `finished` false, so a fade cut short
    // by the cleanup doesn't dispatch `fadeEnded`.
    fade.start(({finished}) => {
      if (finished) dispatch({type: 'fadeEnded'});
    });
    return () => fade.stop();
  }, [state, offset, opacity]);

  // This return must stay below the hooks, since React needs the same hooks to run in every
  // render.
  if (state === 'Hidden') return null;
  const loaded = (): void => dispatch({type: 'pictureLoaded'});
  return (
    <Animated.View
      testID="splash"
      accessibilityLabel="Loading"
      style={[styles.splashContainer, {opacity, backgroundColor: splashBackground(theme)}]}
    >
      <SplashPicture
        testID="splash.logo"
        picture={pictures.primary}
        style={styles.splashImage}
        offset={offset}
        onLoad={loaded}
      />
      <SplashPicture
        testID="splash.logotype"
        picture={pictures.secondary}
        style={styles.splashSecondaryImage}
        offset={offset}
        onLoad={loaded}
      />
      <ThreeDotLoader logoMovement={offset} theme={theme} />
    </Animated.View>
  );
};
