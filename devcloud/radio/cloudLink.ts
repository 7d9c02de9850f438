// A device that joined the home network comes online in the cloud, unbound, so the app can bind
// it. Its cloud id is its 10-digit ID followed by "00", the form hubs and devices share.
import type {DevcloudModel} from '../model';
import type {RadioDeviceKind, RadioWorld, WaitingDevice} from './world';

const NAMES: Readonly<Record<RadioDeviceKind, string>> = {
  kolmet: 'Thermostat',
  tavrel: 'Thermostat',
  wespar: 'Thermostat',
  hot_water: 'Hot water',
  wifi_hub: 'Wi-Fi hub',
  esp32_hub: 'Wi-Fi hub',
};

export const cloudIdOf = (device: Pick<WaitingDevice, 'deviceId'>): string =>
  `${device.deviceId}00`;

export const linkRadioToCloud = (world: RadioWorld, model: DevcloudModel): (() => void) =>
  world.onEvent(event => {
    if (event.kind !== 'joined') return;
    const {device} = event;
    const id = cloudIdOf(device);
    const known = model.getDevice(id);
    if (known) {
      known.online = true;
      known.device_mac = device.mac;
      return;
    }
    model.addDevice({
      device_id: id,
      device_type: device.deviceType,
      kind: device.kind === 'hot_water' ? 'water' : 'heating',
      device_name: NAMES[device.kind],
      device_mac: device.mac,
    });
  });
