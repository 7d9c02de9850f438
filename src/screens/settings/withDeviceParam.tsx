// The device screens get the device's record as their parameter, also from an address the user
// may have typed or kept. Without a usable record they say so instead of drawing a device.
import {useRoute} from '@react-navigation/native';
import type {ComponentType} from 'react';
import {isRecord} from '#/app/helpers';
import type {DeviceRecord} from '#/cloud/records';
import {CustomBody} from '#/ui/body/CustomBody';
import {InfoBlock} from '#/ui/controls/InfoBlock';
import {AddDevicesTabBar} from '#/ui/navigation/AddDevicesTabBar';

export const MISSING_DEVICE =
  'This device could not be found.\nOpen it again from the device list.';

export const deviceOfParams = (params: unknown): DeviceRecord | undefined => {
  const device = isRecord(params) ? params.device : undefined;
  return isRecord(device) && typeof device.device_id === 'string' && device.device_id !== ''
    ? (device as DeviceRecord)
    : undefined;
};

export const withDeviceParam = (Screen: ComponentType<{device: DeviceRecord}>) => {
  const WithDevice = () => {
    const device = deviceOfParams(useRoute().params);
    if (device) return <Screen device={device} />;
    return (
      <CustomBody testID="missingDevice.screen">
        <InfoBlock containerStyles={{marginHorizontal: 20}}>{MISSING_DEVICE}</InfoBlock>
        <AddDevicesTabBar />
      </CustomBody>
    );
  };
  WithDevice.displayName = `WithDevice(${Screen.displayName ?? Screen.name})`;
  return WithDevice;
};
