// The first screen a logged-out user sees. A successful log-in needs no navigation from here: the
// log-in operation stores the user and the root navigator swaps in the home tabs.
import {useFocusEffect, useNavigation, useRoute} from '@react-navigation/native';
import {useCallback, useRef} from 'react';
import {Switch, TextInput, View} from 'react-native';
import {getStorageValue, StorageKeys} from '#/app/storage';
import {setFontSize, useAppDispatch} from '#/app/store';
import {useScreen} from '#/app/useScreen';
import {AccountForm} from '#/screens/account/AccountForm';
import {PasswordField} from '#/screens/account/PasswordField';
import {TextLink} from '#/screens/account/TextLink';
import {useStyles} from '#/ui/styles/useStyles';
import {CustomText} from '#/ui/text/CustomText';
import {EmailField} from '#/screens/account/EmailField';
import {useLogin} from './useLogin';

/**
 * Limits what can be typed into the field; the form check in `useLogin` has no length rule of its
 * own.
 */
const PASSWORD_MAX_LENGTH = 50;

export const LoginScreen = () => {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const {styles} = useStyles('Login');
  const passwordField = useRef<TextInput>(null);
  const form = useLogin();
  // Taken out of `form` because `useLogin` returns a new object on each render, while `getToken`
  // keeps its identity. With `form` as a dependency, the focus effect would run again after every
  // keystroke and put the remembered values back over the typing.
  const {getToken} = form;

  useScreen(useRoute());

  // Runs on every focus, so also on coming back from registration or the forgotten password
  // screen. Remembered values that are not empty then replace what the fields hold. `useCallback`
  // is required, as a new function would restart the effect on each render.
  useFocusEffect(
    useCallback(() => {
      // Not awaited, so the font size below does not wait for the prefill. `getToken` catches its
      // own read failures.
      void getToken();
      void (async () => {
        const size = await getStorageValue(StorageKeys.FONT_SIZE, true);
        // A missing, empty or non-text value leaves the store's font size as it is.
        if (typeof size === 'string' && size !== '') dispatch(setFontSize({label: size}));
      })();
    }, [getToken, dispatch]),
  );

  // Shared by the form's button and the password field's return key, so both go through the same
  // command in `useLogin`.
  const submit = () => void form.handleLogin();

  // The `auth` text goes to the form and the field texts to their fields. They do not show
  // together: each attempt clears the map, and a failed form check returns before the request that
  // could set `auth`.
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
        id="login"
        form={form}
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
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
        <TextLink
          label="Forgot password?"
          onPress={() => navigation.navigate('ForgotPassword')}
          testID="login.forgotPassword"
          labelStyle={styles.forgotPasswordLabel}
        />
      </View>
    </AccountForm>
  );
};
