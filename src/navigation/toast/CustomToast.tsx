// The toast host, mounted once at the root so that any code can show a toast: the host's own
// "success" and "error" kinds, and three full-width coloured blocks. Each toast is announced as
// an alert, and its testID names its kind.
import {StyleSheet, View} from 'react-native';
import Toast, {
  BaseToast,
  ErrorToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';
import {CustomText} from '#/ui/text/CustomText';

type BlockProps = {msg?: string};

const ALERT = {role: 'alert'} as const;

const block =
  (kind: string, backgroundColor: string) =>
  ({text1, props}: ToastConfigParams<BlockProps>) => (
    <View {...ALERT} testID={`toast.${kind}`} style={[styles.block, {backgroundColor}]}>
      <CustomText>{text1 ?? ''}</CustomText>
      <CustomText>{props?.msg ?? ''}</CustomText>
    </View>
  );

export const toastConfig: ToastConfig = {
  success: props => (
    <BaseToast
      {...props}
      testID="toast.success."
      touchableContainerProps={ALERT}
      style={[styles.fits, {borderLeftColor: 'pink'}]}
      text1Style={{fontSize: 15, fontWeight: '400'}}
    />
  ),
  error: props => (
    <ErrorToast
      {...props}
      testID="toast.error."
      touchableContainerProps={ALERT}
      style={styles.fits}
      text1Style={{fontSize: 17}}
      text2Style={{fontSize: 15}}
    />
  ),
  tomatoToast: block('tomatoToast', 'tomato'),
  yellowToast: block('yellowToast', 'yellow'),
  greenToast: block('greenToast', 'green'),
};

export const CustomToast = () => <Toast config={toastConfig} />;

const styles = StyleSheet.create({
  // The host's kinds are a fixed 340 wide, wider than the smallest phones.
  fits: {maxWidth: '94%'},
  block: {width: '100%', height: 60, justifyContent: 'center', paddingHorizontal: 16},
});
