// The toast host, mounted once at the root so that any code can show a toast: the host's own
// "success" and "error" kinds, and three full-width coloured blocks.
import {StyleSheet, View} from 'react-native';
import Toast, {
  BaseToast,
  ErrorToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';
import {CustomText} from '#/ui/text/CustomText';

type BlockProps = {msg?: string};

const block =
  (backgroundColor: string) =>
  ({text1, props}: ToastConfigParams<BlockProps>) => (
    <View style={[styles.block, {backgroundColor}]}>
      <CustomText>{text1 ?? ''}</CustomText>
      <CustomText>{props?.msg ?? ''}</CustomText>
    </View>
  );

export const toastConfig: ToastConfig = {
  success: props => (
    <BaseToast
      {...props}
      style={{borderLeftColor: 'pink'}}
      text1Style={{fontSize: 15, fontWeight: '400'}}
    />
  ),
  error: props => <ErrorToast {...props} text1Style={{fontSize: 17}} text2Style={{fontSize: 15}} />,
  tomatoToast: block('tomato'),
  yellowToast: block('yellow'),
  greenToast: block('green'),
};

export const CustomToast = () => <Toast config={toastConfig} />;

const styles = StyleSheet.create({
  block: {width: '100%', height: 60, justifyContent: 'center', paddingHorizontal: 16},
});
