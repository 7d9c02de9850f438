// The two dialogs that end a configuring step, and the way from the success dialog back to the
// device list.
import type {CompositeNavigationProp} from '@react-navigation/native';
import type {BottomTabNavigationProp} from '@react-navigation/bottom-tabs';
import type {StackNavigationProp} from '@react-navigation/stack';
import type {AddNewDevicesStackParamList, HomeTabParamList} from '#/app/routeParams';
import {SuccessModal} from '#/ui/modals/SuccessModal';
import {WarningModal} from '#/ui/modals/WarningModal';
import {DEFAULT_FAILURE_TEXT, FAILURE_SUBTITLE, FAILURE_TITLE, SUCCESS_TITLE} from './bindingTexts';

export type AddDeviceNavigation = CompositeNavigationProp<
  StackNavigationProp<AddNewDevicesStackParamList>,
  BottomTabNavigationProp<HomeTabParamList>
>;

export type BindingFailureDialogProps = {
  visible: boolean;
  title?: string;
  text: string;
  /** The step's default text, the one that comes with the "follow the steps" subtitle. */
  defaultText?: string;
  onCancel: () => void;
  onRetry: () => void;
};

export const BindingFailureDialog = ({
  visible,
  title = FAILURE_TITLE,
  text,
  defaultText = DEFAULT_FAILURE_TEXT,
  onCancel,
  onRetry,
}: BindingFailureDialogProps) => (
  <WarningModal
    visible={visible}
    title={title}
    subtitle={text === defaultText ? FAILURE_SUBTITLE : undefined}
    text={text}
    onCancelButtonHanlder={onCancel}
    onRetryButtonHandler={onRetry}
  />
);

export const BindingSuccessDialog = ({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) => <SuccessModal visible={visible} title={SUCCESS_TITLE} onClose={onClose} />;

/** The wizard returns to its first screen and the device list opens, reloading. */
export const returnToDeviceList = (navigation: AddDeviceNavigation): void => {
  navigation.popToTop();
  navigation.navigate('DevicesStack', {screen: 'Devices', params: {reloadData: true}});
};
