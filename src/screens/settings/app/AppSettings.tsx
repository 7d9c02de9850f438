// The app settings: font size and theme, each an accordion of choices.
import {useRoute} from '@react-navigation/native';
import {ScrollView} from 'react-native';
import {useScreen} from '#/app/useScreen';
import {CustomBody} from '#/ui/body/CustomBody';
import {AddDevicesTabBar} from '#/ui/navigation/AddDevicesTabBar';
import {SettingsCardItemAccordion} from '#/ui/settings/SettingsCardItemAccordion';
import {useStyles} from '#/ui/styles/useStyles';
import {useAppSettings} from './useAppSettings';

/**
 * Draws what useAppSettings holds and keeps no state of its own. A press on a header passes the
 * row's index, while a choice passes the row's type and value, so rows may be reordered without
 * touching the choice handling.
 */
export const AppSettings = () => {
  const {styles} = useStyles('AppSettings');
  // Rows, open state and handlers come from this one call; a second call elsewhere would have its
  // own separate rows.
  const settings = useAppSettings();
  useScreen(useRoute());
  return (
    <CustomBody testID="appSettings.screen">
      <ScrollView contentContainerStyle={styles.container}>
        {settings.rows.map((row, index) => (
          <SettingsCardItemAccordion
            key={row.type}
            item={{...row, testID: `appSettings.${row.type ?? index}`}}
            onPress={() => settings.handleAccordionPress(index)}
            onSelect={(type, value) => void settings.handleSelect(type, value)}
          />
        ))}
      </ScrollView>
      <AddDevicesTabBar
        btnIconName="AppSettingsBottomIcon"
        handleButtonPress={settings.onCentralPress}
      />
    </CustomBody>
  );
};
