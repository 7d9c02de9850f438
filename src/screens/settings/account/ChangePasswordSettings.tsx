// The password change: the current password, then the new one twice.
import {useRoute} from '@react-navigation/native';
import {useRef} from 'react';
import {View, type TextInput} from 'react-native';
import {useScreen} from '#/app/useScreen';
import {PasswordField} from '#/screens/account/PasswordField';
import {SettingsFormBody} from '#/screens/settings/SettingsFormBody';
import {AddDevicesTabBar} from '#/ui/navigation/AddDevicesTabBar';
import {SettingsCardItem} from '#/ui/settings/SettingsCardItem';
import {useStyles} from '#/ui/styles/useStyles';
import type {PasswordSlot} from './accountRules';
import {useChangePasswordSettings} from './useChangePasswordSettings';

/**
 * Draws three password fields over the state of useChangePasswordSettings, which owns the texts,
 * the messages, the shown flags and the request. The return key walks from the old password to the
 * new one, then to the confirmation, where it submits just as the save button does. The refs exist
 * for that walk and for the last blur.
 */
const PASSWORD_MAX_LENGTH = 25;

export const ChangePasswordSettings = () => {
  const {styles} = useStyles('ChangePasswordSettings');
  const form = useChangePasswordSettings();
  const newField = useRef<TextInput>(null);
  const repeatField = useRef<TextInput>(null);
  useScreen(useRoute());

  // Builds what the three fields share, keyed by slot, so text, message and visibility cannot come
  // from different slots. The return key reads "done" on passwordRepeat, the last field, and
  // "next" on the others. The cap of 25 is also the longest password the check accepts.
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
            // Safe to call with save off: handleConfirm returns at once then, so differing texts
            // send nothing from the keyboard either.
            void form.handleConfirm();
            repeatField.current?.blur();
          }}
        />
      </View>
    </SettingsFormBody>
  );
};
