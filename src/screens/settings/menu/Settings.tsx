// The settings menu: one row per settings area, and log-out in the bottom bar.
import {useRoute} from '@react-navigation/native';
import {ScrollView} from 'react-native';
import {createLogger} from '#/app/logger';
import {useScreen} from '#/app/useScreen';
import {logoutHandler} from '#/cloud/logout';
import {CustomBody} from '#/ui/body/CustomBody';
import {AddDevicesTabBar} from '#/ui/navigation/AddDevicesTabBar';
import {SettingsCardItem, type SettingsItemRecord} from '#/ui/settings/SettingsCardItem';
import {useStyles} from '#/ui/styles/useStyles';

const log = createLogger('[SETTINGS]');

/**
 * Rows appear in this order. Each `routeToNavigate` is also used as the React key and as the end
 * of the row's test id, such as `settings.row.Locations`, so it must stay unique. The menu test
 * finds rows by an id ending in letters only, so a route name with a digit or dash would drop out
 * of its list.
 */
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
    title: 'Locations',
    subTitle: 'Locations, users and invitations',
    leftIconName: 'LocationIcon',
    routeToNavigate: 'Locations',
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

/**
 * Logs out at once, with no question first. The second log line is written only after
 * `logoutHandler` has resolved; if it rejects, that line is skipped and the rejection goes on to
 * the caller.
 */
export const handleLogoutPress = async (): Promise<void> => {
  log.log('Logout button pressed');
  await logoutHandler();
  log.log('Logout handler completed');
};

/**
 * Each row is copied into a new object to add its test id, which leaves the shared `SETTINGS_ROWS`
 * untouched.
 */
export const Settings = () => {
  const {styles} = useStyles('Settings');
  useScreen(useRoute());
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
