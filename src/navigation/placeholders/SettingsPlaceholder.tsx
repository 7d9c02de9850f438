// Until the settings menu is built: its log-out.
import {Pressable, Text} from 'react-native';
import {logoutHandler} from '#/cloud/logout';
import {PlaceholderScreen} from './PlaceholderScreen';
import {formStyles} from './placeholderStyles';

export const SettingsPlaceholder = () => (
  <PlaceholderScreen>
    <Pressable
      testID="settings.logout"
      role="button"
      accessibilityLabel="Log out"
      onPress={() => void logoutHandler()}
      style={formStyles.button}
    >
      <Text style={formStyles.buttonText}>Log out</Text>
    </Pressable>
  </PlaceholderScreen>
);
