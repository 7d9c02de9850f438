// The password change: the current password, then the new one twice.
import {useRef} from 'react';
import {View, type TextInput} from 'react-native';
import {ROUTES} from '#/app/routes';
import {PasswordField} from '#/screens/account/PasswordField';
import {useCurrentScreen} from '#/screens/account/useCurrentScreen';
import {SettingsFormBody} from '#/screens/settings/SettingsFormBody';
import {AddDevicesTabBar} from '#/ui/navigation/AddDevicesTabBar';
import {SettingsCardItem} from '#/ui/settings/SettingsCardItem';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {useThemeLabel} from '#/ui/theme/useTheme';
import type {PasswordSlot} from './accountRules';
import {useChangePasswordSettings} from './useChangePasswordSettings';

const PASSWORD_MAX_LENGTH = 25;

export const ChangePasswordSettings = () => {
  const styles = LoadStyles('ChangePasswordSettings', useThemeLabel());
  const form = useChangePasswordSettings();
  const newField = useRef<TextInput>(null);
  const repeatField = useRef<TextInput>(null);
  useCurrentScreen(ROUTES.CHANGE_PASSWORD_SETTINGS);

  const fieldProps = (slot: PasswordSlot, label: string, placeholder: string) => ({
    label,
    placeholder,
    accessibilityLabel: label,
    shown: form.shown[slot],
    onToggleShown: () => form.toggleShown(slot),
    maxLength: PASSWORD_MAX_LENGTH,
    returnKeyType: slot === 'passwordRepeat' ? ('done' as const) : ('next' as const),
    value: form.texts[slot],
    onChangeText: (text: string) => form.setText(slot, text),
    error: form.errors[slot],
    testID: `changePasswordSettings.${slot}`,
  });

  return (
    <SettingsFormBody
      loading={form.busy}
      contentStyle={styles.container}
      footer={
        <AddDevicesTabBar
          btnIconName={form.saveEnabled ? 'SaveEnabled' : 'SaveDisabled'}
          btnDisabled={!form.saveEnabled}
          handleButtonPress={() => void form.handleConfirm()}
        />
      }
      testID="changePasswordSettings.screen"
    >
      <SettingsCardItem
        item={{
          title: 'Password',
          subTitle: 'Change password',
          leftIconName: 'PasswordSettingsIcon',
          hideRightIcon: true,
          heading: true,
          testID: 'changePasswordSettings.title',
        }}
      />
      <View style={styles.formContainer}>
        <PasswordField
          {...fieldProps('oldPassword', 'Old Password', 'Old password')}
          onSubmitEditing={() => newField.current?.focus()}
        />
        <PasswordField
          ref={newField}
          {...fieldProps('password', 'New Password', 'New password')}
          onSubmitEditing={() => repeatField.current?.focus()}
        />
        <PasswordField
          ref={repeatField}
          {...fieldProps('passwordRepeat', 'Confirm new password', 'Confirm new password')}
          onSubmitEditing={() => {
            void form.handleConfirm();
            repeatField.current?.blur();
          }}
        />
      </View>
    </SettingsFormBody>
  );
};
