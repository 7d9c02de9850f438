// The user's locations: the ones the user owns, the invitations waiting for an answer, and the
// memberships of other locations. The list is read from the cloud each time the screen opens.
import {useNavigation, useRoute} from '@react-navigation/native';
import {useEffect} from 'react';
import {ScrollView, View} from 'react-native';
import {ROUTES} from '#/app/routes';
import {useScreen} from '#/app/useScreen';
import {selectLocationList, selectUser, useAppSelector} from '#/app/store';
import type {LocationRecord} from '#/cloud/records';
import {fetchLocationList} from '#/cloud/refresh';
import {CustomBody} from '#/ui/body/CustomBody';
import {CustomButton} from '#/ui/controls/CustomButton';
import {AddDevicesTabBar} from '#/ui/navigation/AddDevicesTabBar';
import {AnimatedToggleList} from '#/ui/settings/AnimatedToggleList';
import {SettingsCardItem} from '#/ui/settings/SettingsCardItem';
import {useStyles} from '#/ui/styles/useStyles';
import {CustomText} from '#/ui/text/CustomText';
import {memberCountText, splitLocations} from './locationRules';
import {useMyInvitations} from './useMyInvitations';

/**
 * Two sources feed the screen: the location list in the store, split by ownership, and the
 * invitations held by useMyInvitations. Owned locations and memberships open the same settings
 * screen, while an invitation can only be accepted or rejected here.
 */
export const Locations = () => {
  const {styles} = useStyles('Location');
  const navigation = useNavigation<{navigate: (route: string, params?: object) => void}>();
  const user = useAppSelector(selectUser);
  // Split again on each render from the stored list and the user's ID, so a fetch that updates the
  // store changes both groups without any state in this component.
  const {owned, memberships} = splitLocations(useAppSelector(selectLocationList), user.id);
  // Supplies the open invitations along with the accept and reject actions. The whole invitation
  // is passed to an action, and the block with the buttons is left out when there are none.
  const mine = useMyInvitations();
  useScreen(useRoute());
  // Runs once for each mount and shows the stored list meanwhile. Coming back to a screen that
  // stayed mounted does not run it again, so a screen that changes the list has to fetch it
  // itself, as creating a location does. The void keeps the promise from being returned to React,
  // which accepts only a cleanup function or nothing.
  useEffect(() => void fetchLocationList(), []);

  // The JSON round trip makes a plain, separate copy, so the route parameters share no objects
  // with the store; fields that are undefined are dropped on the way. The record itself forms the
  // parameters, with family_id at the top level, unlike the invitation screen, which gets its
  // record under the key "location".
  const open = (location: LocationRecord) =>
    navigation.navigate(ROUTES.LOCATION_SETTINGS, JSON.parse(JSON.stringify(location)) as object);

  return (
    <CustomBody testID="locations.screen">
      <ScrollView contentContainerStyle={styles.container}>
        <SettingsCardItem
          item={{
            title: 'Create new location',
            subTitle: 'Create a new location',
            leftIconName: 'AddLocationIcon',
            hideRightIcon: true,
            heading: true,
          }}
        />
        {owned.map(location => (
          <SettingsCardItem
            key={location.family_id}
            item={{
              title: location.family_name,
              subTitle: memberCountText(location),
              leftIconName: 'LocationIcon',
              // Passes the record of this row, so the settings screen starts from the location as
              // it was in the list when pressed.
              onPress: () => open(location),
              testID: `locations.owned.${location.family_id}`,
            }}
          />
        ))}
        {mine.invitations.length > 0 ? (
          <View style={styles.inviteList} testID="locations.invitations">
            {mine.invitations.map(invitation => (
              <View key={invitation.invite_id}>
                <SettingsCardItem
                  item={{
                    title: invitation.family_name ?? '',
                    subTitle: `Invitation as ${invitation.member_type}`,
                    leftIconName: 'PendingInvitationIcon',
                    hideRightIcon: true,
                    heading: true,
                    hideBorderBottom: true,
                  }}
                />
                <View style={styles.inviteButtons}>
                  <View style={styles.inviteButton}>
                    <CustomButton
                      label="Accept"
                      onPress={() => void mine.accept(invitation)}
                      testID={`locations.invitation.${invitation.invite_id}.accept`}
                    />
                  </View>
                  <View style={styles.inviteButton}>
                    <CustomButton
                      label="Reject"
                      onPress={() => void mine.reject(invitation)}
                      testID={`locations.invitation.${invitation.invite_id}.reject`}
                    />
                  </View>
                </View>
              </View>
            ))}
          </View>
        ) : null}
        <AnimatedToggleList
          title="Memberships"
          subTitle="Your memberships to other locations"
          leftIconName="FamilySettingsIcon"
          data={memberships}
          keyExtractor={location => String(location.family_id)}
          renderItem={({item}) => (
            <SettingsCardItem
              item={{
                title: item.family_name,
                subTitle: memberCountText(item),
                leftIconName: 'LocationIcon',
                // Memberships lead to the same screen as owned locations; nothing in the
                // parameters says which group the row came from.
                onPress: () => open(item),
                testID: `locations.membership.${item.family_id}`,
              }}
            />
          )}
          emptyComponent={
            <CustomText style={styles.noDevicesText}>No memberships found.</CustomText>
          }
          testID="locations.memberships"
        />
      </ScrollView>
      <AddDevicesTabBar
        btnIconName="AddLocationFunc"
        handleButtonPress={() => navigation.navigate(ROUTES.CREATE_LOCATION)}
      />
    </CustomBody>
  );
};
