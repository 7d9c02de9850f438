import {NavigationContext} from '@react-navigation/native';
import {useState} from 'react';
import {StyleSheet, Switch, View} from 'react-native';
import {Readout, Section} from '#/gallery/parts';
import {AnimatedToggleList} from '#/ui/settings/AnimatedToggleList';
import type {PickerValue} from '#/ui/settings/DropdownPicker';
import {IosDropdown} from '#/ui/settings/IosDropdown';
import {SettingsCardItem} from '#/ui/settings/SettingsCardItem';
import {SettingsCardItemAccordion} from '#/ui/settings/SettingsCardItemAccordion';
import {CustomText} from '#/ui/text/CustomText';
import {useThemeColors, useThemeLabel} from '#/ui/theme/useTheme';

/**
 * The values 11 to 13 differ from the positions 0 to 2, so the read-out makes it plain if a value
 * and an index are ever swapped.
 */
const LOCATIONS = [
  {label: 'Home', value: 11},
  {label: 'Office', value: 12},
  {label: 'Cottage', value: 13},
];
/**
 * Choosing one of these changes only the accordion's own selection and subtitle; it does not
 * dispatch to the store, so the page keeps its theme.
 */
const THEMES = [
  {label: 'Sliders, light', value: 'SlidersDefault'},
  {label: 'Sliders, dark', value: 'SlidersDark'},
  {label: 'Buttons, light', value: 'ButtonsDefault'},
  {label: 'Buttons, dark', value: 'ButtonsDark'},
];
/**
 * Each entry is also its own list key, so the entries must be distinct.
 */
const MEMBERS = ['anna@example.org', 'ben@example.org', 'cleo@example.org'];
/**
 * The drop-down is given the selected value and its label separately; the label is looked up here
 * by value.
 */
const REPEATS = [
  {label: 'Every day', value: 'daily'},
  {label: 'Weekdays', value: 'weekdays'},
  {label: 'Weekends', value: 'weekends'},
];

// Rows that navigate only write the route to the read-out on this page.
const pageNavigation = (report: (text: string) => void) => ({
  // Reports the route name only. Rows on this page are expected to navigate without parameters, as
  // any further argument is ignored.
  navigate: (route: string) => report(`navigate ${route}`),
  isFocused: () => true,
});

/** The settings rows, accordions, toggle lists and the bottom-sheet drop-down. */
export const SettingsGallery = () => {
  // The theme the page is really drawn in, which the bottom-sheet drop-down takes as a prop. It is
  // unrelated to `chosenTheme` below.
  const theme = useThemeLabel();
  const colors = useThemeColors();
  const [row, setRow] = useState('');
  const [alerts, setAlerts] = useState(false);
  // Holds the value of the chosen location; until one is picked the read-out prints "none" and
  // leaves out the index.
  const [location, setLocation] = useState<PickerValue>('');
  const [locationIndex, setLocationIndex] = useState(0);
  // A single name rather than a flag per accordion, so at most one of "theme" and "information" is
  // expanded. The notifications accordion takes no part in this.
  const [open, setOpen] = useState('theme');
  // Serves as both the selected value and the subtitle, so the row shows the raw value, such as
  // "SlidersDark", and not the label from `THEMES`.
  const [chosenTheme, setChosenTheme] = useState('SlidersDefault');
  const [notifications, setNotifications] = useState(true);
  // A record of what the members list last reported. The list does not read it back, so setting it
  // would not open or close anything.
  const [members, setMembers] = useState('closed');
  // Starts on an existing entry, so the label lookup succeeds at once and the drop-down opens with
  // "Weekdays". A value without an entry would give an undefined label.
  const [repeat, setRepeat] = useState<PickerValue>('weekdays');
  // Closes the named accordion if it is the open one and otherwise opens it in place of the other.
  // With "theme" open, flipping "information" leaves only "information" open; flipping that again
  // closes both.
  const flip = (name: string) => setOpen(open === name ? '' : name);
  // A plain function that returns an element, not a component, so it can use `colors` directly.
  // List rows and the empty-list message share it and line up with each other.
  const memberText = (member: string) => (
    <CustomText size="size2" style={[styles.member, {color: colors.heavyGrey}]}>
      {member}
    </CustomText>
  );
  // One provider surrounds all the groups, so the FAQ entry deep inside an accordion reports
  // through the same `setRow` as the top-level rows.
  return (
    <NavigationContext.Provider value={pageNavigation(setRow) as never}>
      <Section card title="Settings rows">
        <SettingsCardItem
          item={{
            title: 'My account',
            subTitle: 'anna@example.org',
            leftIconName: 'MyAccountSettingsIcon',
            // This row acts through a handler, while the terms row names a route instead; the two
            // show both ways of making a row respond.
            onPress: () => setRow('My account'),
            testID: 'gallery.row.account',
          }}
        />
        <SettingsCardItem
          item={{
            title: 'Terms of service',
            leftIconName: 'TermsIcon',
            leftIconSize: 'small',
            routeToNavigate: 'TermsOfService',
            testID: 'gallery.row.terms',
          }}
        />
        <SettingsCardItem
          item={{
            title: 'Temperature alerts',
            subTitle: alerts ? 'On' : 'Off',
            leftIconName: 'TempAlertIcon',
            fullCardClickable: false,
            hideRightIcon: true,
            rightComponent: (
              <Switch
                value={alerts}
                onValueChange={setAlerts}
                trackColor={{false: colors.smoke, true: colors.green}}
                thumbColor={colors.white}
                accessibilityLabel="Temperature alerts on"
              />
            ),
            testID: 'gallery.row.alerts',
          }}
        />
        <SettingsCardItem
          item={{
            title: 'Firmware',
            subTitle: 'Up to date',
            leftIconName: 'FirmwareIcon',
            disabled: true,
            // The handler is given although the row is disabled, so a press that got through would
            // show up as "last Firmware" in the read-out.
            onPress: () => setRow('Firmware'),
            testID: 'gallery.row.disabled',
          }}
        />
        <SettingsCardItem
          item={{
            element: 'dropdown',
            title: 'Location',
            leftIconName: 'LocationIcon',
            items: LOCATIONS,
            selectedDropDownValue: location,
            // Both parts come from the same call, so they describe one entry: value 13 with index
            // 2 reads "13 at 2". Storing only one of them would leave the read-out pairing it with
            // an older selection.
            onSelect: (value, index) => {
              setLocation(value);
              setLocationIndex(index);
            },
            hideBorderBottom: true,
            testID: 'gallery.row.location',
          }}
        />
        <Readout
          name="rows"
          value={`last ${row || 'none'} · alerts ${alerts ? 'on' : 'off'} · location ${location === '' ? 'none' : `${location} at ${locationIndex}`}`}
        />
      </Section>
      <Section card title="Accordions">
        <SettingsCardItemAccordion
          item={{
            title: 'Theme',
            subTitle: chosenTheme,
            leftIconName: 'ThemeIcon',
            type: 'theme',
            expanded: open === 'theme',
            values: THEMES,
            selectedValue: chosenTheme,
            testID: 'gallery.accordion.theme',
          }}
          onPress={() => flip('theme')}
          onSelect={(_type, value) => setChosenTheme(String(value))}
        />
        <SettingsCardItemAccordion
          item={{
            title: 'Information',
            leftIconName: 'InformationSettingsIcon',
            type: 'cardItems',
            expanded: open === 'information',
            hideBorderBottom: true,
            values: [
              {
                textLabel: true,
                content: (
                  <CustomText size="size1" style={[styles.version, {color: colors.heavyGrey}]}>
                    Version 1.0.0
                  </CustomText>
                ),
              },
              {title: 'About', leftIconName: 'AboutIcon', onPress: () => setRow('About')},
              {title: 'FAQ', leftIconName: 'FAQIcon', routeToNavigate: 'Faq'},
            ],
            testID: 'gallery.accordion.information',
          }}
          onPress={() => flip('information')}
        />
        <SettingsCardItemAccordion
          item={{
            title: 'Notifications',
            subTitle: 'Alerts from your devices',
            leftIconName: 'NotificationSettings',
            type: 'notifications',
            itemWrapperStyles: styles.lastFrame,
            testID: 'gallery.accordion.notifications',
          }}
          onPress={() => setRow('Notifications')}
          toggledNotificationVal={notifications}
          setToggledNotificationVal={setNotifications}
        />
        <Readout
          name="accordions"
          value={`open ${open || 'none'} · theme ${chosenTheme} · notifications ${notifications ? 'on' : 'off'}`}
        />
      </Section>
      <Section card title="Toggle lists">
        <AnimatedToggleList
          title="Members"
          subTitle={`${MEMBERS.length} people`}
          leftIconName="LocationMembershipIcon"
          data={MEMBERS}
          keyExtractor={member => member}
          renderItem={({item}) => memberText(item)}
          onToggle={expanded => setMembers(expanded ? 'open' : 'closed')}
          testID="gallery.toggleList.members"
        />
        <AnimatedToggleList
          title="Pending invitations"
          leftIconName="PendingInvitationIcon"
          data={[]}
          keyExtractor={member => member}
          renderItem={({item}) => memberText(item)}
          initialExpanded
          emptyComponent={memberText('No pending invitations')}
          containerStyle={styles.lastFrame}
          testID="gallery.toggleList.invitations"
        />
        <Readout name="toggleList" value={`members ${members}`} />
      </Section>
      <Section card title="Bottom-sheet drop-down">
        <View>
          <IosDropdown
            title="Repeat"
            displayLabel={REPEATS.find(entry => entry.value === repeat)?.label}
            leftIconName="HolidaySettingsIcon"
            theme={theme}
            hideBorderBottom
            items={REPEATS}
            selectedDropDownValue={repeat}
            onSelect={setRepeat}
            testID="gallery.iosDropdown"
          />
        </View>
        <Readout name="iosDropdown" value={`repeat ${repeat}`} />
      </Section>
    </NavigationContext.Provider>
  );
};

/**
 * Members and the version text share a left padding of 60 to stand indented beneath their
 * headings. `lastFrame` removes the bottom border from the last item of a card, for components
 * that are given a style here rather than `hideBorderBottom`.
 */
const styles = StyleSheet.create({
  member: {paddingVertical: 8, paddingLeft: 60},
  version: {paddingVertical: 8, paddingLeft: 60},
  lastFrame: {borderBottomWidth: 0},
});
