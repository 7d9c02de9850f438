// The first screen a logged-out user sees. A successful log-in needs no navigation from here: the
// log-in operation stores the user and the root navigator swaps in the home tabs.
import {useFocusEffect, useNavigation, useRoute} from '@react-navigation/native';
import {useCallback, useRef} from 'react';
import {Pressable, Switch, TextInput, View} from 'react-native';
import {getStorageValue, StorageKeys} from '#/app/storage';
import {setFontSize, useAppDispatch} from '#/app/store';
import {useScreen} from '#/app/useScreen';
import {AccountForm} from '#/screens/account/AccountForm';
import {PasswordField} from '#/screens/account/PasswordField';
import {useStyles} from '#/ui/styles/useStyles';
import {CustomText} from '#/ui/text/CustomText';
import {EmailField} from '#/screens/account/EmailField';
import {useLogin} from './useLogin';

const PASSWORD_MAX_LENGTH = 50;

export const LoginScreen = () => {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const {styles} = useStyles('Login');
  const passwordField = useRef<TextInput>(null);
  const form = useLogin();
  const {getToken} = form;

  useScreen(useRoute());

  useFocusEffect(
    useCallback(() => {
      void getToken();
      void (async () => {
        const size = await getStorageValue(StorageKeys.FONT_SIZE, true);
        if (typeof size === 'string' && size !== '') dispatch(setFontSize({label: size}));
      })();
    }, [getToken, dispatch]),
  );

  const submit = () => void form.handleLogin();

  return (
    <AccountForm
      id="login"
      error={form.errors.auth}
      footerLink={{
        onPress: () => navigation.navigate('RegisterAccount'),
        labelStyle: styles.signUpLabel,
      }}
      state={form}
      onSubmit={submit}
    >
      <EmailField
        returnKeyType="next"
        value={form.email}
        onChangeText={form.setEmail}
        onSubmitEditing={() => passwordField.current?.focus()}
        error={form.errors.email}
        testID="login.email"
      />
      <PasswordField
        ref={passwordField}
        label="Password"
        placeholder="Enter your password"
        shown={form.showPassword}
        onToggleShown={form.toggleShowPassword}
        maxLength={PASSWORD_MAX_LENGTH}
        returnKeyType="done"
        value={form.password}
        onChangeText={form.setPassword}
        onSubmitEditing={submit}
        error={form.errors.password}
        testID="login.password"
      />
      <View style={styles.rememberMeContainer}>
        <View style={styles.rememberMeLabelContainer}>
          <Switch
            accessibilityLabel="Remember me"
            value={form.remember}
            onValueChange={form.setRemember}
            trackColor={styles.trackColorToggleInputHaveValues}
            style={styles.switchContainer}
            testID="login.remember"
          />
          <CustomText size="size2" style={[styles.rememberMeLabel, {marginLeft: 8}]}>
            Remember me?
          </CustomText>
        </View>
        <Pressable
          role="link"
          accessibilityLabel="Forgot password?"
          onPress={() => navigation.navigate('ForgotPassword')}
          testID="login.forgotPassword"
        >
          <CustomText size="size2" style={styles.forgotPasswordLabel} accessibilityLabel="none">
            Forgot password?
          </CustomText>
        </Pressable>
      </View>
    </AccountForm>
  );
};
