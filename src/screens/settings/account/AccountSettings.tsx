// The account screen: the e-mail, the user name with its save, the way to the password change,
// and the account deletion on the account row.
import {useRoute} from '@react-navigation/native';
import {useRef} from 'react';
import {View, type TextInput} from 'react-native';
import {ROUTES} from '#/app/routes';
import {useScreen} from '#/app/useScreen';
import {SettingsFormBody} from '#/screens/settings/SettingsFormBody';
import {AddDevicesTabBar} from '#/ui/navigation/AddDevicesTabBar';
import {SettingsCardItem} from '#/ui/settings/SettingsCardItem';
import {useStyles} from '#/ui/styles/useStyles';
import {CustomTextInput} from '#/ui/text/CustomTextInput';
import {useAccountSettings} from './useAccountSettings';

/**
 * Draws the account form from the state and steps of useAccountSettings and keeps no state of its
 * own beyond a ref to the user name field. Each edit goes to account.setUsername, and the new
 * text, its message and the save state come back on the next render. The tab bar button and the
 * keyboard's return key both end in account.handleConfirm. The delete icon leads only to a
 * question, so nothing is deleted until that alert is answered with OK. While a request runs,
 * account.busy sets the form body to loading.
 */
export const AccountSettings = () => {
  const {styles} = useStyles('AccountSettings');
  const account = useAccountSettings();
  const usernameField = useRef<TextInput>(null);
  useScreen(useRoute());

  return (
    <SettingsFormBody
      loading={account.busy}
      contentStyle={styles.container}
      footer={
        <AddDevicesTabBar
          btnIconName={account.saveDisabled ? 'SaveDisabled' : 'SaveEnabled'}
          btnDisabled={account.saveDisabled}
          handleButtonPress={() => void account.handleConfirm()}
        />
      }
      testID="accountSettings.screen"
    >
      <SettingsCardItem
        item={{
          title: 'My Account',
          subTitle: 'Account Setting',
          leftIconName: 'MyAccountSettingsIcon',
          rightIconName: 'Delete',
          rightIconSize: 'large',
          accessibilityLabel: 'My Account, Account Setting, Delete account',
          onPress: account.deleteAccountAlert,
          testID: 'accountSettings.delete',
        }}
      />
      <View style={styles.formContainer}>
        <View style={styles.readOnlyField}>
          <CustomTextInput
            label="Account"
            value={account.email}
            editable={false}
            accessibilityLabel="Account"
            testID="accountSettings.email"
          />
        </View>
        <CustomTextInput
          ref={usernameField}
          label="Username"
          placeholder="Enter your username"
          autoCapitalize="none"
          returnKeyType="done"
          value={account.username}
          onChangeText={account.setUsername}
          onSubmitEditing={() => {
            // The return key does not look at saveDisabled, so a name of blanks gets this far and
            // is stopped by the check inside handleConfirm.
            void account.handleConfirm();
            // The blur does not wait for the request: the field loses focus at once, also when the
            // name was turned down.
            usernameField.current?.blur();
          }}
          error={account.errors.username}
          accessibilityLabel="Username"
          testID="accountSettings.username"
        />
      </View>
      <SettingsCardItem
        item={{
          title: 'Password',
          subTitle: 'Change Password',
          leftIconName: 'PasswordSettingsIcon',
          routeToNavigate: ROUTES.CHANGE_PASSWORD_SETTINGS,
          testID: 'accountSettings.password',
        }}
      />
    </SettingsFormBody>
  );
};
