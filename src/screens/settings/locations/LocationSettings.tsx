// One location: its name and weather switch, its users and open invitations, its devices, and
// the ways to its geofence and to inviting a user.
import {useNavigation, useRoute} from '@react-navigation/native';
import {useState} from 'react';
import {Switch, View} from 'react-native';
import {getDeviceCardData} from '#/app/devicePredicates';
import {ROUTES} from '#/app/routes';
import {useScreen} from '#/app/useScreen';
import {selectDevicesList, useAppSelector} from '#/app/store';
import type {LocationDevice} from '#/cloud/records';
import {SettingsFormBody} from '#/screens/settings/SettingsFormBody';
import {AddDevicesTabBar} from '#/ui/navigation/AddDevicesTabBar';
import {AnimatedToggleList} from '#/ui/settings/AnimatedToggleList';
import {SettingsCardItem} from '#/ui/settings/SettingsCardItem';
import {useStyles} from '#/ui/styles/useStyles';
import {CustomText} from '#/ui/text/CustomText';
import {CustomTextInput} from '#/ui/text/CustomTextInput';
import {isUser} from './locationRules';
import {useLocationSettings, type UserRow} from './useLocationSettings';

/**
 * The data and actions come from useLocationSettings; this component turns them into rows and
 * keeps only which list is open. The footer has one button with two roles: in invite mode it leads
 * to the invitation screen, otherwise it saves the settings.
 */
export const LocationSettings = () => {
  const {styles, colors} = useStyles('Location');
  const navigation = useNavigation<{navigate: (route: string, params?: object) => void}>();
  const settings = useLocationSettings();
  // The location's own device entries are used only for their IDs; names, online state and icons
  // are looked up in this list from the store.
  const devicesList = useAppSelector(selectDevicesList);
  // One value for both lists, so opening one closes the other: with "users" open, expanding the
  // devices sets "devices" and the users list folds. Null means both are closed.
  const [open, setOpen] = useState<'users' | 'devices' | null>(null);
  useScreen(useRoute());

  // Members and open invitations share one list, and each row is drawn according to which of the
  // two it is.
  const userRow = ({item}: {item: UserRow}) => {
    // Compared with undefined and not tested for truth, so any invitation ID counts, even 0 or an
    // empty string. Rows past this point are members and use member_id.
    if (item.invite_id !== undefined)
      return (
        <SettingsCardItem
          item={{
            title: item.member_email,
            subTitle: item.member_type,
            leftIconName: 'RejectInviteIcon',
            rightIconName: 'PendingInvitationIcon',
            fullCardClickable: false,
            accessibilityLabel: `Revoke the invitation of ${item.member_email}`,
            // An invitation is withdrawn by its invite_id, while a member is removed by member_id;
            // the two actions are not interchangeable.
            onPress: () => settings.revokeInvitation(item.invite_id),
            testID: `locationSettings.invitation.${item.invite_id}`,
          }}
        />
      );
    // Affects the subtitle only, for example "(Me) MEMBER"; whether the row can be removed is a
    // separate question.
    const own = isUser(item, settings.userId);
    // The decision is left to the hook. When it is false, the delete icon is hidden and the row is
    // drawn as a heading, so no removal is offered.
    const removable = settings.mayRemove(item);
    return (
      <SettingsCardItem
        item={{
          title: item.member_email,
          subTitle: own ? `(Me) ${item.member_type}` : item.member_type,
          leftIconName: 'InviteAcceptedIcon',
          hideRightIcon: !removable,
          heading: !removable,
          rightIconName: 'Delete',
          rightIconSize: 'large',
          fullCardClickable: false,
          accessibilityLabel: `Remove ${item.member_email}`,
          onPress: () => settings.removeMember(item.member_id),
          testID: `locationSettings.member.${item.member_id}`,
        }}
      />
    );
  };

  // A device of the location may have no record in the store's list. Its row then still appears,
  // with the device ID as title, "Offline" as state and a general icon.
  const deviceRow = ({item}: {item: LocationDevice}) => {
    // Searches the whole list for each row; find gives undefined when there is no match, which the
    // optional reads below rely on.
    const record = devicesList.find(d => d.device_id === item.device_id);
    return (
      <SettingsCardItem
        item={{
          title: record?.device_name ?? item.device_id,
          subTitle: record?.online ? 'Online' : 'Offline',
          leftIconName: record ? getDeviceCardData(record).deviceIconName : 'DevicesOnLocationIcon',
          hideRightIcon: true,
          heading: true,
          testID: `locationSettings.device.${item.device_id}`,
        }}
      />
    );
  };

  // In invite mode the button does nothing until a location is present, because the invitation
  // screen reads its fields at once. The record is passed under the key "location", which that
  // screen expects. The devices list likewise falls back to an empty array without a location and
  // then shows its empty text.
  return (
    <SettingsFormBody
      loading={settings.busy}
      contentStyle={styles.container}
      footer={
        <AddDevicesTabBar
          btnIconName={settings.inviteMode ? 'InviteMemberFunc' : 'SaveEnabled'}
          handleButtonPress={() =>
            settings.inviteMode
              ? settings.location &&
                navigation.navigate(ROUTES.INVITE_USER, {location: settings.location})
              : void settings.save()
          }
        />
      }
      testID="locationSettings.screen"
    >
      <SettingsCardItem
        item={{
          title: settings.title,
          subTitle: 'Location/users administration',
          leftIconName: 'LocationIcon',
          rightIconName: 'Delete',
          rightIconSize: 'large',
          fullCardClickable: false,
          accessibilityLabel: 'Delete location',
          onPress: settings.deleteLocation,
          testID: 'locationSettings.delete',
        }}
      />
      <CustomTextInput
        label="Location name"
        placeholder="Enter location name"
        placeholderTextColor="#A7A7A7"
        autoCapitalize="none"
        returnKeyType="done"
        value={settings.name}
        onChangeText={settings.setName}
        error={settings.error}
        accessibilityLabel="Location name"
        testID="locationSettings.name"
      />
      <SettingsCardItem
        item={{
          title: 'Weather information',
          subTitle: 'Toggle weather information',
          leftIconName: 'WeatherIcon',
          hideRightIcon: true,
          fullCardClickable: false,
          rightComponent: (
            <Switch
              value={settings.weatherOn}
              onValueChange={settings.setWeatherOn}
              accessibilityLabel="Weather information"
              trackColor={{true: colors.green}}
              testID="locationSettings.weather"
            />
          ),
        }}
      />
      <SettingsCardItem
        item={{
          title: 'Geofence alerts',
          subTitle: 'Configure geofence alerts',
          leftIconName: 'GeofencIcon',
          routeToNavigate: ROUTES.GEOFENCE_ALERTS_SETTINGS,
          testID: 'locationSettings.geofence',
        }}
      />
      <AnimatedToggleList
        title="Users"
        subTitle="Users belonging to this location"
        leftIconName="AccountSettings_HeaderIcon"
        data={settings.users}
        keyExtractor={row => row.member_email}
        renderItem={userRow}
        expanded={open === 'users'}
        onToggle={now => setOpen(now ? 'users' : null)}
        testID="locationSettings.users"
      />
      <AnimatedToggleList
        title="Devices"
        subTitle="Devices belonging to this location"
        leftIconName="DevicesOnLocationIcon"
        data={settings.location?.devices ?? []}
        keyExtractor={device => device.device_id}
        renderItem={deviceRow}
        expanded={open === 'devices'}
        onToggle={now => setOpen(now ? 'devices' : null)}
        emptyComponent={
          <View>
            <CustomText style={styles.noDevicesText}>
              No devices found for this location.
            </CustomText>
          </View>
        }
        testID="locationSettings.devices"
      />
    </SettingsFormBody>
  );
};
