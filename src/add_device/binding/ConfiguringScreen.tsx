// What a configuring step's screen shows whatever its transport: what to check on the device, the
// run's status line and elapsed time against its limit, and the two dialogs that end a run.
import {useNavigation} from '@react-navigation/native';
import {useSyncExternalStore} from 'react';
import {ScrollView, View} from 'react-native';
import type {NetState} from '#/platform/netInfo';
import {CustomBody} from '#/ui/body/CustomBody';
import {InfoBlock} from '#/ui/controls/InfoBlock';
import {ProgressBar} from '#/ui/controls/ProgressBar';
import {useStyles} from '#/ui/styles/useStyles';
import {CustomText} from '#/ui/text/CustomText';
import {
  BindingFailureDialog,
  BindingSuccessDialog,
  returnToDeviceList,
  type AddDeviceNavigation,
} from './BindingDialogs';
import type {ConfiguringStepCore} from './configuringStepCore';

export const CONFIGURING_TEXT = 'Configuring device – Please wait…';
export const CONNECTION_ISSUES_TITLE = 'Connection issues';
export const CONNECTION_ISSUES_TEXT = 'You must connect to a WIFI and have internet access';

/** Wi-Fi, connected and the cloud reachable; a reachability not known yet is no verdict. */
export const lostConnection = (state: NetState): boolean =>
  state.type !== 'wifi' || state.isConnected === false || state.isInternetReachable === false;

type ConfiguringScreenProps = {
  /** Also the stem of the status line's and the progress bar's test ids. */
  testID: string;
  step: ConfiguringStepCore & {retry: () => void};
  /** What the user should see on the device while it waits; none for some kinds. */
  hint: string | undefined;
  failureTitle?: string;
};

export const ConfiguringScreen = ({testID, step, hint, failureTitle}: ConfiguringScreenProps) => {
  const navigation = useNavigation<AddDeviceNavigation>();
  const {styles} = useStyles('CommonAddDevice');
  const view = useSyncExternalStore(step.subscribe, () => step.view);

  const cancel = () => {
    step.handleCloseWarningModal();
    if (navigation.canGoBack()) navigation.goBack();
  };
  const closeSuccess = () => {
    step.closeSuccess();
    returnToDeviceList(navigation);
  };

  return (
    <CustomBody testID={testID}>
      <ScrollView contentContainerStyle={styles.container}>
        <InfoBlock>
          {CONFIGURING_TEXT}
          {hint ? `\n${hint}` : null}
        </InfoBlock>
        <View style={styles.progressBarWrapper}>
          <CustomText
            size="size2"
            style={styles.configuringDeviceLabel}
            testID={`${testID}.status`}
          >
            {view.status}
          </CustomText>
          <ProgressBar
            progress={view.elapsedMs / view.limitMs}
            accessibilityLabel="Configuring progress"
            testID={`${testID}.progress`}
          />
        </View>
      </ScrollView>
      <BindingFailureDialog
        visible={view.failureVisible}
        title={failureTitle}
        text={view.failureText}
        onCancel={cancel}
        onRetry={() => step.retry()}
      />
      <BindingSuccessDialog visible={view.successVisible} onClose={closeSuccess} />
    </CustomBody>
  );
};
