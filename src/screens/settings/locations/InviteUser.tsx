// An invitation to one location, sent to an e-mail address; only the location's owner may send
// one, and the cloud's refusal is shown in its own words.
import {useNavigation, useRoute} from '@react-navigation/native';
import {useState} from 'react';
import {useScreen} from '#/app/useScreen';
import {validate} from '#/app/validation';
import {inviteUserToFamily} from '#/cloud/operations';
import type {LocationRecord} from '#/cloud/records';
import {showAlert} from '#/platform/alert';
import {SettingsFormBody} from '#/screens/settings/SettingsFormBody';
import {AddDevicesTabBar} from '#/ui/navigation/AddDevicesTabBar';
import {SettingsCardItem} from '#/ui/settings/SettingsCardItem';
import {useStyles} from '#/ui/styles/useStyles';
import {CustomTextInput} from '#/ui/text/CustomTextInput';
import {sendOrTell} from './sendOrTell';

/**
 * The address goes through validation, then the request, then a confirmation. A failure at either
 * of the first two steps leaves the screen open with the address still in the input.
 */
export const InviteUser = () => {
  const {styles} = useStyles('Location');
  const navigation = useNavigation();
  // The cast is not checked at run time: whoever navigates here must pass the record under the key
  // "location", as the location settings screen does. Its family_id addresses the request and its
  // family_name heads the form.
  const {location} = useRoute().params as {location: LocationRecord};
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  useScreen(useRoute());

  // The return key calls this without the button's test for blanks, so an empty address is caught
  // by the "required" rule.
  const send = async () => {
    const checked = validate(
      [
        ['email', 'required'],
        ['email', 'email'],
      ],
      {email},
    ).email;
    // Returning here comes before the busy state and the request, so a malformed address costs no
    // call to the cloud.
    if (checked?.error) {
      setError(checked.error);
      return;
    }
    setBusy(true);
    try {
      // The request is handed over as a function and is started by sendOrTell. The address sent is
      // the validated value, with the typed text only as a fallback when validation gives none.
      const sent = await sendOrTell(
        () =>
          inviteUserToFamily({
            family_id: location.family_id,
            member_email: String(checked?.value ?? email),
            member_type: 'MEMBER',
          }),
        'Sending the invitation failed, please try again',
      );
      // Leaving waits for the OK button, so the user sees the confirmation before the screen
      // closes.
      if (sent)
        showAlert('Success', 'The invitation has been sent', [
          {text: 'OK', onPress: () => navigation.goBack()},
        ]);
    } finally {
      // Also reached when the invitation was refused, which makes the form usable again.
      setBusy(false);
    }
  };

  return (
    <SettingsFormBody
      loading={busy}
      contentStyle={styles.container}
      footer={
        <AddDevicesTabBar
          btnIconName="InviteMemberFunc"
          btnDisabled={email.trim() === ''}
          handleButtonPress={() => void send()}
        />
      }
      testID="inviteUser.screen"
    >
      <SettingsCardItem
        item={{
          title: location.family_name,
          subTitle: 'Invite a user to this location',
          leftIconName: 'InviteMemberIcon',
          hideRightIcon: true,
          heading: true,
        }}
      />
      <CustomTextInput
        label="E-mail"
        placeholder="Enter the user's e-mail"
        autoCapitalize="none"
        keyboardType="email-address"
        returnKeyType="send"
        value={email}
        onChangeText={text => {
          setEmail(text);
          // An error belongs to the address that was checked, so it goes with the first change to
          // the text.
          setError('');
        }}
        onSubmitEditing={() => void send()}
        error={error}
        accessibilityLabel="E-mail"
        testID="inviteUser.email"
      />
    </SettingsFormBody>
  );
};
