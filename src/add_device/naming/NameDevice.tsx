// The last step for thermostats and hot-water controllers: find the newly bound device, offer
// its name for editing and rename it; the wizard then ends on the device list.
import {useEffect, useRef, useState} from 'react';
import {View} from 'react-native';
import {createLogger} from '#/app/logger';
import {validate} from '#/app/validation';
import {DEVICE_TYPE_CONFIG, isDeviceTypeKey} from '#/add_device/flow/deviceTypeConfig';
import {useAddDeviceStep} from '#/add_device/steps/useAddDeviceStep';
import {updateDeviceName} from '#/cloud/operations';
import {updateScheduleEvents} from '#/cloud/refresh';
import {showAlert} from '#/platform/alert';
import {CustomBody} from '#/ui/body/CustomBody';
import {InfoBlock} from '#/ui/controls/InfoBlock';
import {SuccessModal} from '#/ui/modals/SuccessModal';
import {AddDevicesTabBar} from '#/ui/navigation/AddDevicesTabBar';
import {useStyles} from '#/ui/styles/useStyles';
import {CustomTextInput} from '#/ui/text/CustomTextInput';
import {MyKeyboardAwareScrollView} from '#/ui/text/keyboardAwareScrollView';
import {findThisDevice} from './findThisDevice';

const log = createLogger();

/**
 * Placeholder until the search replaces it: `kolmet` gives "MyKolmet", and an unknown or missing
 * type gives just "My".
 */
const defaultName = (deviceType: string | undefined): string =>
  `My${isDeviceTypeKey(deviceType) ? DEVICE_TYPE_CONFIG[deviceType].title : ''}`;

/**
 * Accepts only a literal true in `statu`. The undefined left behind by a failed request counts as
 * not renamed, as does any other shape of reply.
 */
const renamed = (reply: unknown): boolean =>
  typeof reply === 'object' && reply !== null && (reply as {statu?: unknown}).statu === true;

/**
 * Opens busy while the search runs, then holds the found name for editing and the found id for the
 * rename. A successful rename shows the dialog, and closing that leaves the wizard; a search that
 * finds nothing leaves at once by the same exit.
 */
export const NameDevice = () => {
  const {styles, colors} = useStyles('CommonAddDevice');
  const {params, navigation} = useAddDeviceStep();
  const {deviceType, deviceMac = ''} = params;
  const [name, setName] = useState(() => defaultName(deviceType));
  const [selectedId, setSelectedId] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  // Starts true because the search begins on mount. It waits 5 s before looking, then up to 15
  // polls of 500 ms (7.5 s) for an announced id, with the requests on top.
  const [busy, setBusy] = useState(true);
  const [success, setSuccess] = useState(false);
  // A ref, because it must change immediately: a second close arriving before the next render
  // would still see old state and navigate twice.
  const closed = useRef(false);

  const handleCloseModal = (): void => {
    if (closed.current) return;
    closed.current = true;
    setSuccess(false);
    // The wizard's own stack is unwound before the parent switches, so the wizard is left at its
    // first chooser and not on this step.
    navigation.popToTop();
    navigation.getParent()?.navigate('DevicesStack', {
      screen: 'Devices',
      params: {reloadData: true},
    });
  };

  useEffect(() => {
    let current = true;
    void findThisDevice(deviceMac).then(found => {
      // The search outlasts a quick exit from the screen. Without this check a late result could
      // still navigate the user away.
      if (!current) return;
      setBusy(false);
      if (!found) {
        handleCloseModal();
        return;
      }
      setName(found.name);
      // Setting the id also triggers the schedule effect below, which skips the initial empty
      // value.
      setSelectedId(found.deviceId);
    });
    return () => {
      current = false;
    };
    // The search runs once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A newly bound device starts on six events a day.
  useEffect(() => {
    if (selectedId !== '') void updateScheduleEvents(selectedId);
  }, [selectedId]);

  // Guards only the button. The keyboard's done key calls `save` directly, so `handleConfirm`
  // validates again.
  const saveDisabled = name.trim() === '';

  const handleConfirm = async (): Promise<void> => {
    setError(undefined);
    const values = {name, selectedId};
    const checked = validate([[['name', 'selectedId'], 'required']], values);
    if (checked.name?.error) {
      setError(checked.name.error);
      return;
    }
    // There is no input to attach this error to, so it goes to an alert, whereas a name error
    // appears under the field.
    if (checked.selectedId?.error) {
      showAlert('Error', 'Device was not found. Please check the list of devices.', [{text: 'OK'}]);
      return;
    }
    // Declared outside the try so that a thrown error and a refused rename meet in the same check
    // below and show the same alert.
    let reply: unknown;
    try {
      reply = await updateDeviceName({device_id: values.selectedId, new_device_name: values.name});
    } catch (failure) {
      log.error('Renaming the device failed:', failure);
    }
    if (renamed(reply)) setSuccess(true);
    else showAlert('Error', 'Renaming device failed, please try again', [{text: 'OK'}]);
  };

  const save = () => void handleConfirm();

  return (
    <CustomBody loading={busy} testID="addDevice.NameDevice">
      <MyKeyboardAwareScrollView keyboardShouldPersistTaps="handled">
        <SuccessModal
          title="The device is configured."
          visible={success}
          onClose={handleCloseModal}
        />
        <View style={[styles.nameDeviceContainer, {gap: 16}]}>
          <InfoBlock containerStyles={styles.infoSectionContainer}>
            Please give your new device a name that reflects its function or location.
          </InfoBlock>
          <CustomTextInput
            label="Give your device a name"
            accessibilityLabel="Give your device a name"
            placeholder="Enter a name for the device"
            placeholderTextColor={colors.grey}
            keyboardType="default"
            returnKeyType="done"
            maxLength={50}
            value={name}
            onChangeText={setName}
            onSubmitEditing={save}
            error={error}
            testID="nameDevice.name"
          />
        </View>
      </MyKeyboardAwareScrollView>
      <AddDevicesTabBar
        handleButtonPress={save}
        btnDisabled={saveDisabled}
        btnIconName={saveDisabled ? 'SaveDisabled' : 'SaveEnabled'}
      />
    </CustomBody>
  );
};
