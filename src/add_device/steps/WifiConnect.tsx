// The user joins the phone to the device's hotspot in the system settings, comes back and
// presses Next: the step reads the network name once per press and goes on when it is a
// device's hotspot.
import {ScrollView} from 'react-native';
import {getSSID, goToWifiSettings} from '#/app/permissions';
import {isSmallScreen} from '#/app/screenSize';
import {nextInApBranch} from '#/add_device/flow/navigationRule';
import {showAlert} from '#/platform/alert';
import {CustomBody} from '#/ui/body/CustomBody';
import {InfoBlock} from '#/ui/controls/InfoBlock';
import {AddDevicesTabBar} from '#/ui/navigation/AddDevicesTabBar';
import {useStyles} from '#/ui/styles/useStyles';
import {AddDeviceImage} from './AddDeviceImage';
import {useAddDeviceStep} from './useAddDeviceStep';

const HOTSPOT_PREFIXES = ['thermostat', 'quorl', 'Thermostat', 'Quorl'] as const;

export const isDeviceHotspot = (ssid: string): boolean =>
  HOTSPOT_PREFIXES.some(prefix => ssid.startsWith(prefix));

const PICTURE = isSmallScreen ? {height: 310, width: 150} : {height: 420, width: 220};

export const WifiConnect = () => {
  const {styles} = useStyles('CommonAddDevice');
  const {params, open} = useAddDeviceStep();
  const {deviceType, currentStep, wifiID, wifiSSID, family_id} = params;

  const handleButtonPress = async (): Promise<void> => {
    const ssid = await getSSID();
    if (ssid === '') return;
    if (isDeviceHotspot(ssid)) {
      open(nextInApBranch(currentStep, deviceType), {
        deviceType,
        wifiID,
        wifiSSID,
        ssid,
        family_id,
      });
      return;
    }
    showAlert(
      'Connect to Wi-Fi Hotspot',
      'After connecting to the thermostat Wi-Fi network, please navigate back to this app to continue the setup process.',
      [{text: 'Go to Wifi Settings', onPress: goToWifiSettings}],
      {cancelable: true},
    );
  };

  return (
    <CustomBody testID="addDevice.WifiConnect">
      <ScrollView contentContainerStyle={styles.container}>
        <InfoBlock containerStyles={styles.infoSectionContainer}>
          Connect the device to thermostat Wi-Fi network as shown below.
        </InfoBlock>
        <AddDeviceImage deviceType={deviceType} currentStep={currentStep} extraStyles={PICTURE} />
      </ScrollView>
      <AddDevicesTabBar
        handleButtonPress={() => void handleButtonPress()}
        btnIconName="NextEnabled"
      />
    </CustomBody>
  );
};
