// A screen that throws while it draws (a record no check foresaw) takes only itself down: the
// header, the tab bar and the other screens stay, and the failed one offers the way back.
import {useNavigation} from '@react-navigation/native';
import {Component, type ReactNode} from 'react';
import {View} from 'react-native';
import {createLogger} from '#/app/logger';
import {CustomBody} from '#/ui/body/CustomBody';
import {CustomButton} from '#/ui/controls/CustomButton';
import {InfoBlock} from '#/ui/controls/InfoBlock';
import {SIDE_MARGIN} from '#/ui/styles/sizeRules';

const log = createLogger('[NAVIGATION]');

export const SCREEN_FAILED_TEXTS = {
  MESSAGE: 'This screen could not be shown.',
  BACK: 'Go back',
  AGAIN: 'Try again',
} as const;

/**
 * Drawn in place of the failed screen, inside its navigator, so useNavigation finds the right one.
 * Where there is nothing to go back to, only the retry button appears.
 */
const ScreenFailed = ({onAgain}: {onAgain: () => void}) => {
  const navigation = useNavigation();
  return (
    <CustomBody testID="screen.failed">
      <View style={layout.block} accessibilityRole="alert">
        <InfoBlock icon="Warning">{SCREEN_FAILED_TEXTS.MESSAGE}</InfoBlock>
        {navigation.canGoBack() ? (
          <CustomButton
            label={SCREEN_FAILED_TEXTS.BACK}
            onPress={() => navigation.goBack()}
            extraStyle={layout.button}
          />
        ) : null}
        <CustomButton
          label={SCREEN_FAILED_TEXTS.AGAIN}
          onPress={onAgain}
          extraStyle={layout.button}
        />
      </View>
    </CustomBody>
  );
};

/**
 * Catches errors thrown while its children draw, not those from event handlers or promises. The
 * flag stays set until the retry button clears it.
 */
export class ScreenErrorBoundary extends Component<
  {name: string; children?: ReactNode},
  {failed: boolean}
> {
  override state = {failed: false};

  /**
   * React calls this while still drawing, so the next render shows the fallback instead of the
   * failed children.
   */
  static getDerivedStateFromError() {
    return {failed: true};
  }

  /**
   * Runs after the fallback is committed, which makes it the place for the log line. A thrown
   * value that is not an Error is logged as it is.
   */
  override componentDidCatch(error: unknown) {
    log.error(`Screen ${this.props.name} failed:`, error instanceof Error ? error.message : error);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    // Clearing the flag mounts the children afresh, so their earlier local state is gone; if they
    // throw again, this fallback comes back.
    return <ScreenFailed onAgain={() => this.setState({failed: false})} />;
  }
}

const layout = {
  block: {alignSelf: 'stretch' as const},
  button: {alignSelf: 'center' as const, width: 200, marginHorizontal: SIDE_MARGIN},
};
