// The devices this user bound, each leading to its settings; the bar's centre adds a device.
import {useNavigation, useRoute} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import {ScrollView, View} from 'react-native';
import {shallowEqual} from 'react-redux';
import {getDeviceCardData} from '#/app/devicePredicates';
import type {SettingsStackParamList} from '#/app/routeParams';
import {ROUTES} from '#/app/routes';
import {useScreen} from '#/app/useScreen';
import {useAppSelector} from '#/app/store';
import type {DeviceRecord} from '#/cloud/records';
import {CustomBody} from '#/ui/body/CustomBody';
import {InfoBlock} from '#/ui/controls/InfoBlock';
import {AddDevicesTabBar} from '#/ui/navigation/AddDevicesTabBar';
import {SettingsCardItem} from '#/ui/settings/SettingsCardItem';
import {useStyles} from '#/ui/styles/useStyles';

/**
 * Limits navigate to the routes of the settings stack and checks their parameters at compile time.
 */
type Navigation = StackNavigationProp<SettingsStackParamList, 'DeviceAdministration'>;

/**
 * Exported so that the test compares against the same text the screen shows.
 */
export const EMPTY_ADMINISTRATION =
  'No devices have been added.\nAdd a new device to list it here.';

/** Only the devices this user bound may be administered. */
export const administeredDevices = (devices: readonly DeviceRecord[]): DeviceRecord[] =>
  devices.filter(device => device.isBindingUser === true);

/**
 * Anything but an explicit true reads as offline, so a record whose online field is missing shows
 * "Device setting (Offline)".
 */
export const administrationSubtitle = (device: DeviceRecord): string =>
  `Device setting (${device.online === true ? 'Online' : 'Offline'})`;

/**
 * Derives its list from the store on every change, so a device that is added, renamed or unbound
 * while the screen is open shows up without a reload.
 */
export const DeviceAdministration = () => {
  const navigation = useNavigation<Navigation>();
  const {styles} = useStyles('Settings');
  // The filter returns a new array on each run, which a plain identity check would take as a
  // change after every store update. shallowEqual compares the records one by one, so the screen
  // renders again only when a listed record is replaced, added, removed or moved.
  const devices = useAppSelector(
    state => administeredDevices(state.devices.devicesList),
    shallowEqual,
  );
  useScreen(useRoute());

  // The empty hint depends on the filtered list: a user who only has devices bound by someone else
  // sees the hint, not an empty list.
  return (
    <CustomBody testID="deviceAdministration.screen">
      <ScrollView contentContainerStyle={styles.container}>
        {devices.length === 0 ? (
          <InfoBlock testID="deviceAdministration.empty">{EMPTY_ADMINISTRATION}</InfoBlock>
        ) : (
          <View role="list">
            {devices.map(device => {
              // Supplies the name and icon for the row; the online state comes from the record
              // itself through administrationSubtitle.
              const card = getDeviceCardData(device);
              return (
                <View role="listitem" key={device.device_id}>
                  <SettingsCardItem
                    item={{
                      title: card.deviceName,
                      subTitle: administrationSubtitle(device),
                      leftIconName: card.deviceIconName,
                      // Passes the record as it was at the last render. The settings screen gets a
                      // copy of that moment as its parameter, not a live link to the store's
                      // entry.
                      onPress: () => navigation.navigate('DeviceSettings', {device}),
                      testID: `deviceAdministration.device.${device.device_id}`,
                    }}
                  />
                </View>
              );
            })}
          </View>
        )}
      </ScrollView>
      <AddDevicesTabBar btnIconName={ROUTES.ADD_NEW_DEVICES_STACK} />
    </CustomBody>
  );
};
