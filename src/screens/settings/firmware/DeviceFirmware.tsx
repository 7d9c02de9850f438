// The firmware of one device and of the gateway it hangs on: what runs, what is offered, which
// to upgrade, and each upgrade's progress as the live channel reports it.
import {useRoute} from '@react-navigation/native';
import {View} from 'react-native';
import {isGateway} from '#/app/devicePredicates';
import {useScreen} from '#/app/useScreen';
import {withDeviceParam} from '#/screens/settings/withDeviceParam';
import type {DeviceRecord} from '#/cloud/records';
import {SCROLL_CONTENT} from '#/screens/settings/settingsLayout';
import {CustomBody} from '#/ui/body/CustomBody';
import {CheckBox} from '#/ui/controls/CheckBox';
import {InfoBlock} from '#/ui/controls/InfoBlock';
import {ProgressBar} from '#/ui/controls/ProgressBar';
import {AddDevicesTabBar} from '#/ui/navigation/AddDevicesTabBar';
import {SettingsCardItem} from '#/ui/settings/SettingsCardItem';
import {useStyles} from '#/ui/styles/useStyles';
import {CustomText} from '#/ui/text/CustomText';
import {MyKeyboardAwareScrollView} from '#/ui/text/keyboardAwareScrollView';
import {
  FIRMWARE_TEXTS,
  isDeviceUpgrading,
  upgradingText,
  versionText,
  type FirmwareRow,
} from './firmwareRows';
import {useDeviceFirmware} from './useDeviceFirmware';

/**
 * Holds no state of its own. Rows, progress, status and the button's state come from
 * useDeviceFirmware, and presses go back through its setSelectedDevicesToUpdate and handleConfirm,
 * so a change to the selection rules belongs in firmwareRows, not here.
 */
const DeviceFirmwareScreen = ({device}: {device: DeviceRecord}) => {
  const {styles} = useStyles('DeviceFirmware');
  const firmware = useDeviceFirmware(device.device_id);
  // Decides whether the warning ends with the note on gateways and sub-devices. A hidden,
  // up-to-date gateway row counts too, because hide is not looked at.
  const anyGateway = firmware.rows.some(row => isGateway(row));
  useScreen(useRoute());

  const line = (text: string, testID?: string) => (
    <CustomText size="size2" style={styles.infoValue} testID={testID}>
      {text}
    </CustomText>
  );

  // The wording follows the place in the list, not isGateway: position 0 reads "Current firmware
  // version" and later positions read "Gateway current firmware version". The order of the rows
  // therefore matters, and mergeReadRows keeps it by replacing rows in place. A hidden row still
  // shows its type and current version.
  const rowBlock = (row: FirmwareRow, position: number) => {
    const first = position === 0;
    // True for a followed upgrade and also when only the record's own flag says so, so the
    // progress block can show without a progress entry.
    const upgrading = isDeviceUpgrading(row, firmware.progress);
    // Undefined while only the record's flag is set; the bar then gets 0 and the text is
    // "Upgrading " with no number. With a value of 0.5 the text reads "Upgrading 50%" and the bar
    // gets 0.5.
    const entry = firmware.progress[row.device_id];
    const testID = `deviceFirmware.row.${row.device_id}`;
    // The bar is indeterminate unless the map holds exactly false for this id. A missing id
    // therefore counts as indeterminate, which covers the time between an accepted request and the
    // first progress event.
    return (
      <View key={row.device_id} style={styles.infoContainer} testID={testID}>
        {row.hide ? null : (
          <CheckBox
            value={row.selected}
            disabled={row.disabled}
            onPressHandler={() => firmware.setSelectedDevicesToUpdate(row.device_id)}
            accessibilityLabel={`Upgrade ${first ? 'device' : 'gateway'} ${row.device_id}`}
            testID={`${testID}.select`}
          />
        )}
        {row.online === true ? null : line(FIRMWARE_TEXTS.OFFLINE)}
        {line(`Device type: ${row.device_type ?? ''}`)}
        {line(
          `${first ? 'Current' : 'Gateway current'} firmware version: ${versionText(row.device_version)}`,
          `${testID}.current`,
        )}
        {row.hide
          ? null
          : line(
              `${first ? 'Update' : 'Gateway update'} firmware version: ${versionText(row.new_version)}`,
            )}
        {upgrading ? (
          <View style={styles.progressBarWrapper}>
            {line(upgradingText(row.device_id, firmware.progress), `${testID}.progress`)}
            <ProgressBar
              progress={entry?.value ?? 0}
              indeterminate={firmware.indeterminate[row.device_id] !== false}
              accessibilityLabel={`Firmware upgrade of ${row.device_id}`}
              style={{alignSelf: 'stretch', marginTop: 6}}
              testID={`${testID}.bar`}
            />
          </View>
        ) : null}
      </View>
    );
  };

  // The status value is itself the key into FIRMWARE_TEXTS, so a new status needs a text under the
  // same key. The button's icon and its disabled state both follow canUpgrade and must stay in
  // step.
  return (
    <CustomBody testID="deviceFirmware.screen">
      <MyKeyboardAwareScrollView contentContainerStyle={SCROLL_CONTENT}>
        <SettingsCardItem
          item={{
            title: 'Firmware',
            subTitle: 'Check for firmware update',
            leftIconName: 'FirmwareIcon',
            hideRightIcon: true,
            fullCardClickable: false,
            testID: 'deviceFirmware.header',
          }}
        />
        {firmware.rows.map(rowBlock)}
        <InfoBlock testID="deviceFirmware.warning">
          {`${FIRMWARE_TEXTS.WARNING_FIRST}\n${FIRMWARE_TEXTS.WARNING_SECOND}`}
          {anyGateway ? `\n\n${FIRMWARE_TEXTS.GATEWAY_NOTE}` : ''}
        </InfoBlock>
        <CustomText size="size3" style={styles.infoLabel} testID="deviceFirmware.status">
          {FIRMWARE_TEXTS[firmware.status]}
        </CustomText>
      </MyKeyboardAwareScrollView>
      <AddDevicesTabBar
        btnIconName={
          firmware.canUpgrade ? 'BtnFirmwareUpdateEnabledIcon' : 'BtnFirmwareUpdateDisabledIcon'
        }
        btnDisabled={!firmware.canUpgrade}
        handleButtonPress={firmware.handleConfirm}
      />
    </CustomBody>
  );
};

export const DeviceFirmware = withDeviceParam(DeviceFirmwareScreen);
