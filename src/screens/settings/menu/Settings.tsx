// The settings menu: one row per settings area, and log-out in the bottom bar.
import {ScrollView} from 'react-native';
import {createLogger} from '#/app/logger';
import {ROUTES} from '#/app/routes';
import {logoutHandler} from '#/cloud/logout';
import {useCurrentScreen} from '#/screens/account/useCurrentScreen';
import {CustomBody} from '#/ui/body/CustomBody';
import {AddDevicesTabBar} from '#/ui/navigation/AddDevicesTabBar';
import {SettingsCardItem, type SettingsItemRecord} from '#/ui/settings/SettingsCardItem';
import {LoadStyles} from '#/ui/styles/loadStyles';
import {useThemeLabel} from '#/ui/theme/useTheme';

const log = createLogger('[SETTINGS]');

export const SETTINGS_ROWS: readonly SettingsItemRecord[] = [
  {
    title: 'My Account',
    subTitle: 'Account Setting',
    leftIconName: 'MyAccountSettingsIcon',
    routeToNavigate: 'AccountSettings',
  },
  {
    title: 'Devices',
    subTitle: 'Device administration',
    leftIconName: 'DevicesSettingsIcon',
    routeToNavigate: 'DeviceAdministration',
  },
  {
    title: 'Holiday',
    subTitle: 'Holiday mode setting',
    leftIconName: 'HolidaySettingsIcon',
    routeToNavigate: 'HolidaySettings',
  },
  {
    title: 'App settings',
    subTitle: 'Font and Theme settings',
    leftIconName: 'AppSettingsIcon',
    routeToNavigate: 'AppSettings',
  },
  {
    title: 'Information',
    subTitle: 'About, Help, FAQs and Feedback',
    leftIconName: 'InformationSettingsIcon',
    routeToNavigate: 'InformationSettings',
  },
];

export const handleLogoutPress = async (): Promise<void> => {
  log.log('Logout button pressed');
  await logoutHandler();
  log.log('Logout handler completed');
};

export const Settings = () => {
  const styles = LoadStyles('Settings', useThemeLabel());
  useCurrentScreen(ROUTES.SETTINGS);
  return (
    <CustomBody testID="settings.screen">
      <ScrollView contentContainerStyle={styles.container}>
        {SETTINGS_ROWS.map(row => (
          <SettingsCardItem
            key={row.routeToNavigate}
            item={{...row, testID: `settings.row.${row.routeToNavigate}`}}
          />
        ))}
      </ScrollView>
      <AddDevicesTabBar
        btnIconName="LogoutEnabled"
        handleButtonPress={() => void handleLogoutPress()}
      />
    </CustomBody>
  );
};
