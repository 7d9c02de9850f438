// The geofence alerts of a location: a circle of a chosen radius around it, and the opt-in or
// opt-out of the cloud's alerts for it.
import {useRoute} from '@react-navigation/native';
import {Switch, View} from 'react-native';
import {useScreen} from '#/app/useScreen';
import {SettingsFormBody} from '#/screens/settings/SettingsFormBody';
import {AddDevicesTabBar} from '#/ui/navigation/AddDevicesTabBar';
import {SettingsCardItem} from '#/ui/settings/SettingsCardItem';
import {useStyles} from '#/ui/styles/useStyles';
import {CustomText} from '#/ui/text/CustomText';
import {CustomTextInput} from '#/ui/text/CustomTextInput';
import {useGeofenceSettings} from './useGeofenceSettings';

/**
 * Everything shown and changed here lives in useGeofenceSettings: the controls write the switch,
 * the radius text and the location through its setters, and only the footer button calls
 * handleConfirm.
 */
export const GeofenceAlertsSettings = () => {
  // The colours are needed besides the styles because the switch takes its track colour as a prop.
  const {styles, colors} = useStyles('Location');
  const geofence = useGeofenceSettings();
  useScreen(useRoute());

  // The footer's icon and its disabled state both come from saveDisabled, so they cannot disagree.
  // While the geofence is off, the radius is blocked twice: the row takes no touches and the input
  // is not editable, though its text stays visible. The coordinates are only displayed; without a
  // centre each label stands with nothing after it.
  return (
    <SettingsFormBody
      loading={geofence.busy}
      contentStyle={styles.container}
      footer={
        <AddDevicesTabBar
          btnIconName={geofence.saveDisabled ? 'SaveDisabled' : 'SaveEnabled'}
          btnDisabled={geofence.saveDisabled}
          handleButtonPress={() => void geofence.handleConfirm()}
        />
      }
      testID="geofence.screen"
    >
      <SettingsCardItem
        item={{
          title: 'Geofence settings',
          subTitle: 'Configure geofence alerts',
          leftIconName: 'GeofencIcon',
          hideRightIcon: true,
          heading: true,
        }}
      />
      <CustomText style={styles.geofenceText}>Enable geofence and set radius</CustomText>
      <Switch
        value={geofence.enabled}
        onValueChange={geofence.setEnabled}
        // Off without a location it cannot be turned on; on, it can always be turned off.
        disabled={!geofence.enabled && geofence.familyId === ''}
        accessibilityLabel="Enable geofence and set radius"
        trackColor={{true: colors.green}}
        testID="geofence.enabled"
      />
      <View style={styles.radiusRow} pointerEvents={geofence.enabled ? 'auto' : 'none'}>
        <View style={[styles.radiusField, !geofence.enabled && styles.radiusOff]}>
          <CustomTextInput
            keyboardType="numeric"
            autoCapitalize="none"
            editable={geofence.enabled}
            value={geofence.radius}
            onChangeText={geofence.setRadius}
            accessibilityLabel="Radius in meters"
            testID="geofence.radius"
          />
        </View>
        <CustomText style={styles.geofenceText}>meters</CustomText>
      </View>
      <SettingsCardItem
        item={{
          title: 'Select a location',
          element: 'dropdown',
          leftIconName: 'GeofencLocationIcon',
          hideRightIcon: true,
          items: geofence.options,
          selectedDropDownValue: geofence.familyId,
          // The form keeps the location as text, so a number such as 301 becomes "301". A null or
          // undefined choice becomes the empty text, which this screen reads as no location: the
          // switch, if off, then cannot be turned on.
          onSelect: value => geofence.setFamilyId(String(value ?? '')),
          testID: 'geofence.location',
        }}
      />
      <CustomText
        style={styles.geofenceText}
        testID="geofence.latitude"
      >{`Latitude: ${geofence.centre?.latitude ?? ''}`}</CustomText>
      <CustomText style={styles.geofenceText} testID="geofence.longitude">
        {`Longitude: ${geofence.centre?.longitude ?? ''}`}
      </CustomText>
    </SettingsFormBody>
  );
};
