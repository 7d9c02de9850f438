// The two credential forms: the home network's name and password, whether to remember them,
// and the transport. `WifiConfig` serves the multicast kinds, `BLEConfig` the Bluetooth ones.
import {useRef} from 'react';
import {Switch, View, type TextInput} from 'react-native';
import {CustomBody} from '#/ui/body/CustomBody';
import {RadioButton} from '#/ui/controls/RadioButton';
import {AddDevicesTabBar} from '#/ui/navigation/AddDevicesTabBar';
import {useStyles} from '#/ui/styles/useStyles';
import {CustomText} from '#/ui/text/CustomText';
import {CustomTextInput} from '#/ui/text/CustomTextInput';
import {IconTextInput} from '#/ui/text/IconTextInput';
import {MyKeyboardAwareScrollView} from '#/ui/text/keyboardAwareScrollView';
import {FORM_TEXTS, type CredentialFormName} from './formTexts';
import {useCredentialForm} from './useCredentialForm';
import {WifiConfigInfo} from './WifiConfigInfo';

/**
 * Draws one layout for both forms and keeps no field values of its own: each input shows a value
 * from useCredentialForm and reports changes through that hook's setters. Errors land in three
 * places: `errors.wifi` as a line above the fields, `errors.username` on the network field and
 * `errors.password` on the password field. When there is no username text but `nameFrameRed` is
 * set, the network field gets `error={true}`, which marks it without a message. That happens on
 * WifiConfig without internet, where the text sits in the line above.
 */
export const CredentialForm = ({form}: {form: CredentialFormName}) => {
  const {styles, colors} = useStyles('CommonAddDevice');
  const state = useCredentialForm(form);
  // Lets the network field's "next" key move focus to the password field. The ref is null until
  // that field mounts, hence the optional call.
  const passwordField = useRef<TextInput>(null);
  // Supplies the label of the first radio button and the password limit, which is 100 characters
  // for WifiConfig and 50 for BLEConfig.
  const texts = FORM_TEXTS[form];
  // Shared by the keyboard's "done" key and the tab bar button. The key does not pass through
  // `btnDisabled`, so handleSave tests `saveDisabled` itself.
  const save = () => void state.handleSave();

  // The radio buttons carry the boolean `method` as their value: true is the form's recommended
  // transport, false is AP Config. The save button stands outside the scroll view, so it does not
  // scroll away with the fields.
  return (
    <CustomBody testID={`addDevice.${form}`}>
      <MyKeyboardAwareScrollView keyboardShouldPersistTaps="handled">
        <View style={{gap: 8, paddingBottom: 24}}>
          {form === 'WifiConfig' ? <WifiConfigInfo /> : null}
          {state.errors.wifi ? (
            <CustomText size="size2" style={styles.userInputsError} testID="wifiForm.error">
              {state.errors.wifi}
            </CustomText>
          ) : null}
          <IconTextInput
            label="Choose network"
            placeholder="Select your Wi-Fi network"
            maxLength={50}
            autoCapitalize="words"
            returnKeyType="next"
            value={state.name}
            onChangeText={state.setName}
            onSubmitEditing={() => passwordField.current?.focus()}
            error={state.errors.username ?? (state.nameFrameRed ? true : undefined)}
            icon="WiFi"
            iconLabel="Read the current Wi-Fi network"
            onIconPress={state.readNetworkName}
            testID="wifiForm.network"
          />
          <CustomTextInput
            ref={passwordField}
            label="Wi-Fi security code"
            accessibilityLabel="Wi-Fi security code"
            placeholder="Enter Wi-Fi password"
            password
            secureTextEntry={!state.showPassword}
            onPressShowPassword={state.toggleShowPassword}
            autoCapitalize="none"
            maxLength={texts.passwordMaxLength}
            returnKeyType="done"
            value={state.password}
            onChangeText={state.setPassword}
            onSubmitEditing={save}
            error={state.errors.password}
            testID="wifiForm.password"
          />
          <View style={styles.rememberMeLabelContainer}>
            <Switch
              accessibilityLabel="Remember password?"
              value={state.remember}
              onValueChange={state.onRememberChange}
              trackColor={styles.trackColorToggleInputHaveValues}
              style={styles.switchContainer}
              testID="wifiForm.remember"
            />
            <CustomText size="size2" style={[styles.rememberMeLabel, {marginLeft: 8}]}>
              Remember password?
            </CustomText>
          </View>
          <View role="radiogroup" accessibilityLabel="Configuration method" style={{gap: 4}}>
            <RadioButton
              label={texts.recommended}
              value
              selectedValue={state.method}
              onSelect={state.setMethod}
              testID="wifiForm.method.recommended"
            />
            <RadioButton
              label="AP Config"
              value={false}
              selectedValue={state.method}
              onSelect={state.setMethod}
              testID="wifiForm.method.ap"
            />
          </View>
          {state.note ? (
            <CustomText size="size2" style={{color: colors.orangeDark}} testID="wifiForm.note">
              {state.note}
            </CustomText>
          ) : null}
        </View>
      </MyKeyboardAwareScrollView>
      <AddDevicesTabBar
        handleButtonPress={save}
        btnDisabled={state.saveDisabled}
        btnIconName={state.saveDisabled ? 'SaveDisabled' : 'SaveEnabled'}
      />
    </CustomBody>
  );
};

/**
 * Takes no props, so it can serve as a step's screen; the form name is fixed here and does not
 * change while the screen is mounted.
 */
export const WifiConfig = () => <CredentialForm form="WifiConfig" />;
/**
 * Compared with WifiConfig, this form leaves out the band note, asks for Bluetooth permission
 * before going on and blocks Save while one is running.
 */
export const BLEConfig = () => <CredentialForm form="BLEConfig" />;
