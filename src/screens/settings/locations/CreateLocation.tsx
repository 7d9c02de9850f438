// A new location, named here; its creator becomes its owner.
import {useNavigation, useRoute} from '@react-navigation/native';
import {useRef, useState} from 'react';
import type {TextInput} from 'react-native';
import {useScreen} from '#/app/useScreen';
import {createFamily} from '#/cloud/operations';
import {fetchLocationList} from '#/cloud/refresh';
import {SettingsFormBody} from '#/screens/settings/SettingsFormBody';
import {AddDevicesTabBar} from '#/ui/navigation/AddDevicesTabBar';
import {SettingsCardItem} from '#/ui/settings/SettingsCardItem';
import {useStyles} from '#/ui/styles/useStyles';
import {CustomTextInput} from '#/ui/text/CustomTextInput';
import {LOCATION_NAME_MAX, locationNameError} from './locationRules';
import {sendOrTell} from './sendOrTell';

/**
 * Name, error and busy state live here. The button and the keyboard's return key both run
 * createLocationConfirm, which checks the name, creates the location, reloads the list and only
 * then leaves the screen.
 */
export const CreateLocation = () => {
  const {styles} = useStyles('Location');
  const navigation = useNavigation();
  const [name, setNameText] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const field = useRef<TextInput>(null);
  useScreen(useRoute());
  // Covers blanks only; the full rules are applied by locationNameError on confirming, which the
  // return key reaches even while the button is disabled.
  const saveDisabled = name.trim() === '';

  // Typing drops the old message, which was about the name as it stood before.
  const setName = (text: string) => {
    setNameText(text);
    setError('');
  };

  const createLocationConfirm = async () => {
    setError('');
    const problem = locationNameError(name);
    if (problem) {
      setError(problem);
      return;
    }
    // Set only after the name has passed, so a refused name never shows the loading state.
    setBusy(true);
    try {
      const trimmed = name.trim();
      // A falsy result skips this block: the screen stays open with the typed name, ready for
      // another try.
      if (
        await sendOrTell(
          () => createFamily({family_name: trimmed}),
          'Creating location failed, please try again',
        )
      ) {
        setNameText(trimmed);
        // Awaited before going back, because the locations screen fetches its list only when it
        // mounts and would otherwise still lack the new entry.
        await fetchLocationList();
        navigation.goBack();
      }
    } finally {
      // Runs on success, on refusal and when something throws, so the form cannot stay in its
      // loading state.
      setBusy(false);
    }
  };

  return (
    <SettingsFormBody
      loading={busy}
      contentStyle={styles.container}
      footer={
        <AddDevicesTabBar
          btnIconName={saveDisabled ? 'SaveDisabled' : 'SaveEnabled'}
          btnDisabled={saveDisabled}
          handleButtonPress={() => void createLocationConfirm()}
        />
      }
      testID="createLocation.screen"
    >
      <SettingsCardItem
        item={{
          title: 'Create new location',
          subTitle: 'Setup location',
          leftIconName: 'AddLocationIcon',
          hideRightIcon: true,
          heading: true,
        }}
      />
      <CustomTextInput
        ref={field}
        label="Location name"
        placeholder="Enter location name"
        placeholderTextColor="#A7A7A7"
        autoCapitalize="none"
        maxLength={LOCATION_NAME_MAX}
        returnKeyType="done"
        value={name}
        onChangeText={setName}
        onSubmitEditing={() => {
          // The name check and the start of the request run before the blur; the rest goes on
          // after the keyboard has been dismissed.
          void createLocationConfirm();
          field.current?.blur();
        }}
        error={error}
        accessibilityLabel="Location name"
        testID="createLocation.name"
      />
    </SettingsFormBody>
  );
};
