// The app settings: font size and theme, each an accordion of choices.
import {ScrollView} from 'react-native';
import {ROUTES} from '#/app/routes';
import {useCurrentScreen} from '#/screens/account/useCurrentScreen';
import {CustomBody} from '#/ui/body/CustomBody';
import {AddDevicesTabBar} from '#/ui/navigation/AddDevicesTabBar';
import {SettingsCardItemAccordion} from '#/ui/settings/SettingsCardItemAccordion';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {useThemeLabel} from '#/ui/theme/useTheme';
import {useAppSettings} from './useAppSettings';

export const AppSettings = () => {
  const styles = LoadStyles('AppSettings', useThemeLabel());
  const settings = useAppSettings();
  // The app's settings as a whole count as the settings screen.
  useCurrentScreen(ROUTES.SETTINGS);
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
