// What a configuring step's screen shows: what the user should check, the run's status and its
// progress against the time limit, and the dialog the run ends with.
import type {ReactNode} from 'react';
import {ScrollView, View} from 'react-native';
import {InfoBlock} from '#/ui/controls/InfoBlock';
import {ProgressBar} from '#/ui/controls/ProgressBar';
import {CustomBody} from '#/ui/body/CustomBody';
import {useStyles} from '#/ui/styles/useStyles';
import {CustomText} from '#/ui/text/CustomText';
import type {NetState} from '#/platform/netInfo';
import {BindingFailureDialog, BindingSuccessDialog} from './BindingDialogs';
import type {ConfiguringViewCore} from './configuringStepCore';

export const CONFIGURING_TEXT = 'Configuring device – Please wait…';
export const CONNECTION_ISSUES_TITLE = 'Connection issues';
export const CONNECTION_ISSUES_TEXT = 'You must connect to a WIFI and have internet access';

/** Wi-Fi, connected and the cloud reachable; a reachability not known yet is no verdict. */
export const lostConnection = (state: NetState): boolean =>
  state.type !== 'wifi' || state.isConnected === false || state.isInternetReachable === false;

export type ConfiguringScreenProps = {
  /** The screen's test id; its status line and progress bar are named after it. */
  testID: string;
  view: ConfiguringViewCore;
  /** The line below the information text, if any. */
  hint?: string;
  /** Lines below the status, while there is something to say. */
  children?: ReactNode;
  /** The step's default failure text, the one shown with the subtitle. */
  defaultFailureText?: string;
  /** The failure dialog's title, where the step has its own. */
  failureTitle?: string;
  onCancel: () => void;
  onRetry: () => void;
  onCloseSuccess: () => void;
};

export const ConfiguringScreen = ({
  testID,
  view,
  hint,
  children,
  defaultFailureText,
  failureTitle,
  onCancel,
  onRetry,
  onCloseSuccess,
}: ConfiguringScreenProps) => {
  const {styles} = useStyles('CommonAddDevice');
  return (
    <CustomBody testID={testID}>
      <ScrollView contentContainerStyle={styles.container}>
        <InfoBlock>
          {CONFIGURING_TEXT}
          {'\n'}
          {hint}
        </InfoBlock>
        <View style={styles.progressBarWrapper}>
          <CustomText
            size="size2"
            style={styles.configuringDeviceLabel}
            testID={`${testID}.status`}
          >
            {view.status}
          </CustomText>
          {children}
          <ProgressBar
            progress={view.elapsedMs / view.limitMs}
            accessibilityLabel="Configuring progress"
            style={styles.configuringProgress}
            testID={`${testID}.progress`}
          />
        </View>
      </ScrollView>
      <BindingFailureDialog
        visible={view.failureVisible}
        title={failureTitle}
        text={view.failureText}
        defaultText={defaultFailureText}
        onCancel={onCancel}
        onRetry={onRetry}
      />
      <BindingSuccessDialog visible={view.successVisible} onClose={onCloseSuccess} />
    </CustomBody>
  );
};
