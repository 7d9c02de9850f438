// One device's settings: its name, the way to its presets, alerts and firmware, the factory
// reset, its network facts, and the delete behind the header card.
import {useNavigation, useRoute} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import {useRef} from 'react';
import {View, type TextInput} from 'react-native';
import {getDeviceCardData, isHotDeviceModelType} from '#/app/devicePredicates';
import type {DevicesStackParamList} from '#/app/routeParams';
import {useScreen} from '#/app/useScreen';
import {withDeviceParam} from '#/screens/settings/withDeviceParam';
import type {DeviceRecord} from '#/cloud/records';
import {CustomBody} from '#/ui/body/CustomBody';
import {AddDevicesTabBar} from '#/ui/navigation/AddDevicesTabBar';
import {SettingsCardItem} from '#/ui/settings/SettingsCardItem';
import {useStyles} from '#/ui/styles/useStyles';
import {SCROLL_CONTENT} from '#/screens/settings/settingsLayout';
import {CustomText} from '#/ui/text/CustomText';
import {CustomTextInput} from '#/ui/text/CustomTextInput';
import {MyKeyboardAwareScrollView} from '#/ui/text/keyboardAwareScrollView';
import {DeleteDeviceDialog} from './DeleteDeviceDialog';
import {useDeviceSettings} from './useDeviceSettings';

/**
 * Typed for this screen's own route, so each navigate call below is checked against
 * DevicesStackParamList, both the target's name and the params it takes.
 */
type Navigation = StackNavigationProp<DevicesStackParamList, 'DeviceSettings'>;

/** A heating device has presets and a low-temperature alert; a hot-water one neither. */
export const isHeatingDevice = (device: DeviceRecord): boolean =>
  device.water !== true && !isHotDeviceModelType(device);

/**
 * Draws the screen and keeps no state of its own besides a handle on the name field. What changes
 * comes from useDeviceSettings: typing goes to changeName, the Save button and the keyboard's done
 * key both go to handleConfirm, and the header card opens the dialog whose confirmation starts the
 * delete.
 */
const DeviceSettingsScreen = ({device}: {device: DeviceRecord}) => {
  const navigation = useNavigation<Navigation>();
  const {styles} = useStyles('DeviceSettings');
  const settings = useDeviceSettings(device);
  // Held only so that submitting from the keyboard can take the focus off the field.
  const nameField = useRef<TextInput>(null);
  // Decides on both the preset and the alert card. A record with water true gives false whatever
  // its model; one without the water flag still gives false when isHotDeviceModelType recognises
  // it.
  const heating = isHeatingDevice(device);
  // Undefined until the fetch settles and null when it gave no usable record. Both read as
  // "Offline" with blank ID, MAC and IP values below, so those rows never wait for the cloud.
  const details = settings.details;
  useScreen(useRoute());

  // One row of the network facts, grouped into a single accessible element. The label brings its
  // own colon and space, so "WiFi: " and "Online" are announced as "WiFi: Online". valueStyle
  // comes last in the style array and so wins over infoValue, which is how the online state gets
  // its green.
  const info = (label: string, value: string, valueStyle?: object) => (
    <View style={styles.infoBlock} accessible accessibilityLabel={`${label}${value}`}>
      <CustomText size="size2" style={styles.infoLabel} accessibilityLabel="none">
        {label}
      </CustomText>
      <CustomText size="size2" style={[styles.infoValue, valueStyle]} accessibilityLabel="none">
        {value}
      </CustomText>
    </View>
  );

  // busy is raised only by the delete, through the setBusy handed to confirmDeviceDelete. A rename
  // or a factory reset runs without this loading state.
  return (
    <CustomBody loading={settings.busy} testID="deviceSettings.screen">
      <MyKeyboardAwareScrollView contentContainerStyle={SCROLL_CONTENT}>
        <SettingsCardItem
          item={{
            title: settings.shownName,
            subTitle: 'Device setting',
            leftIconName: getDeviceCardData(device).deviceIconName,
            rightIconName: 'Delete',
            rightIconSize: 'large',
            onPress: settings.openDialog,
            testID: 'deviceSettings.header',
          }}
        />
        <View style={styles.formContainer}>
          <CustomTextInput
            ref={nameField}
            label="Device name"
            placeholder="Enter device name"
            value={settings.editedName}
            onChangeText={settings.changeName}
            autoCapitalize="none"
            keyboardType="default"
            returnKeyType="done"
            error={settings.nameError}
            onSubmitEditing={() => {
              // The done key does not look at saveDisabled, so handleConfirm has to cope with an
              // unchanged or blank name itself. It returns at once without waiting for the cloud,
              // and the field loses focus whether or not the name is accepted.
              settings.handleConfirm();
              nameField.current?.blur();
            }}
            testID="deviceSettings.name"
          />
        </View>
        {heating ? (
          <SettingsCardItem
            item={{
              title: 'Preset temp.',
              subTitle: 'Preset temperature setting',
              leftIconName: 'PresetIcon',
              // Hands over the whole record this screen received, not the fetched details, which
              // may still be undefined or null when the card is pressed.
              onPress: () => navigation.navigate('PresetDeviceTemp', {device}),
              testID: 'deviceSettings.presets',
            }}
          />
        ) : null}
        {heating ? (
          <SettingsCardItem
            item={{
              title: 'Temperature alerts',
              subTitle: 'Configure temperature alerts',
              leftIconName: 'TempAlertIcon',
              onPress: () => navigation.navigate('TemperatureAlertsSettings', {device}),
              testID: 'deviceSettings.alerts',
            }}
          />
        ) : null}
        <SettingsCardItem
          item={{
            title: 'Firmware',
            subTitle: 'Check for firmware update',
            leftIconName: 'FirmwareIcon',
            // Stands outside the heating checks, so hot-water devices reach their firmware too.
            onPress: () => navigation.navigate('DeviceFirmware', {device}),
            testID: 'deviceSettings.firmware',
          }}
        />
        <SettingsCardItem
          item={{
            title: 'Reset device',
            subTitle: 'Reset to factory setting',
            leftIconName: 'DeviceResetIcon',
            rightIconName: 'BtnDeviceResetIcon',
            rightIconSize: 'large',
            onPress: settings.resetDeviceAlert,
            testID: 'deviceSettings.reset',
          }}
        />
        <View style={styles.infoContainer} testID="deviceSettings.info">
          {details?.online === true
            ? info('WiFi: ', 'Online', styles.greenLabel)
            : info('WiFi: ', 'Offline')}
          {info('ID: ', details?.device_id ?? '')}
          {info('MAC: ', details?.device_mac ?? '')}
          {info('IP Address: ', details?.device_ipAddress ?? '')}
        </View>
      </MyKeyboardAwareScrollView>
      <AddDevicesTabBar
        btnIconName={settings.saveDisabled ? 'SaveDisabled' : 'SaveEnabled'}
        btnDisabled={settings.saveDisabled}
        handleButtonPress={settings.handleConfirm}
      />
      <DeleteDeviceDialog
        visible={settings.dialogVisible}
        deviceName={device.device_name ?? ''}
        deleteHistory={settings.deleteHistory}
        onDeleteHistoryChange={settings.setDeleteHistory}
        onCancel={settings.cancelDelete}
        onConfirm={settings.deleteDeviceConfim}
      />
    </CustomBody>
  );
};

/**
 * The screen takes its device as a prop and reads no route params for it. This wrapped form is the
 * one to register with the navigator.
 */
export const DeviceSettings = withDeviceParam(DeviceSettingsScreen);
