// The three kind choosers at the start of the wizard: a row per kind, each opening the kind's
// next step. The bar's central button stays disabled, so a row is the only way on.
import {useFocusEffect} from '@react-navigation/native';
import {useCallback} from 'react';
import {ScrollView, TouchableOpacity, View} from 'react-native';
import {DEVICE_TYPE_CONFIG, type DeviceTypeKey} from '#/add_device/flow/deviceTypeConfig';
import {nextFromChooser, type Chooser} from '#/add_device/flow/navigationRule';
import {clearHandedWifiCredentials} from '#/add_device/credentials/handOff';
import {CustomBody} from '#/ui/body/CustomBody';
import {InfoBlock} from '#/ui/controls/InfoBlock';
import {AddDevicesTabBar} from '#/ui/navigation/AddDevicesTabBar';
import {IconLoader} from '#/ui/pictures/IconLoader';
import {useStyles} from '#/ui/styles/useStyles';
import {CustomText} from '#/ui/text/CustomText';
import {useAddDeviceStep} from './useAddDeviceStep';

type ChooserSpec = {
  sheet: 'SelectDeviceType' | 'SelectThermostatDevice';
  text: string;
  rows: readonly DeviceTypeKey[];
  /** Which of the kind's pictures the row shows. */
  picture: 0 | 1;
};

const CHOOSERS: Readonly<Record<Chooser, ChooserSpec>> = {
  SelectDeviceType: {
    sheet: 'SelectDeviceType',
    text: 'Please choose the device type you want to add.',
    rows: ['room_thermostat', 'hot_water', 'wifi_hub'],
    picture: 0,
  },
  SelectThermostatDevice: {
    sheet: 'SelectThermostatDevice',
    text: 'Please choose the Room Thermostat device you want to add.',
    rows: ['kolmet', 'tavrel', 'wespar'],
    picture: 1,
  },
  SelectDeviceAdditionalType: {
    sheet: 'SelectDeviceType',
    text: 'Please choose the device type you want to add.',
    rows: ['wifi_hub', 'esp32_hub_flow'],
    picture: 1,
  },
};

export const DeviceChooser = ({chooser}: {chooser: Chooser}) => {
  const spec = CHOOSERS[chooser];
  const {styles, theme} = useStyles(spec.sheet);
  const {open} = useAddDeviceStep();
  // A new pass starts here: the password handed in an earlier pass is let go.
  useFocusEffect(
    useCallback(() => {
      if (chooser === 'SelectDeviceType') clearHandedWifiCredentials();
    }, [chooser]),
  );

  return (
    <CustomBody testID={`addDevice.${chooser}`}>
      <ScrollView contentContainerStyle={styles.container}>
        <InfoBlock>{spec.text}</InfoBlock>
        {spec.rows.map(kind => {
          const flow = DEVICE_TYPE_CONFIG[kind];
          return (
            <TouchableOpacity
              key={kind}
              style={styles.listItemContainer}
              onPress={() => open(nextFromChooser(chooser, kind), {deviceType: kind})}
              accessibilityRole="button"
              testID={`addDevice.kind.${kind}`}
            >
              {/* the row is named by its title; the drawing's display figures are not part of it */}
              <View aria-hidden>
                <IconLoader
                  name={flow.images[spec.picture] ?? ''}
                  theme={theme}
                  extra_style={styles.deviceIconStyle}
                />
              </View>
              <CustomText size="size4" style={styles.deviceTypeLabel}>
                {flow.title}
              </CustomText>
              <IconLoader
                name="Chevron_right"
                theme={theme}
                extra_style={styles.chevronIconStyle}
              />
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <AddDevicesTabBar btnIconName="SelectDeviceTypeTabBar" btnDisabled />
    </CustomBody>
  );
};

export const chooserScreen = (chooser: Chooser) => {
  const Screen = () => <DeviceChooser chooser={chooser} />;
  Screen.displayName = chooser;
  return Screen;
};
