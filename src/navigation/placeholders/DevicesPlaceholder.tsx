// Until the device list is built: the device list's live channel, which lives exactly while
// this screen is mounted, and the names of the devices the store holds.
import {Text} from 'react-native';
import {useSelector} from 'react-redux';
import type {RootState} from '#/app/store';
import {Socket} from '#/cloud/liveChannel/Socket';
import {isDarkTheme} from '#/navigation/chromeColors';
import {PlaceholderScreen} from './PlaceholderScreen';

export const DevicesPlaceholder = () => {
  const devices = useSelector((state: RootState) => state.devices.devicesList);
  const dark = useSelector((state: RootState) => isDarkTheme(state.settings.theme));
  return (
    <PlaceholderScreen>
      <Socket />
      {devices.map(device => (
        <Text
          key={device.device_id}
          testID={`devices.item.${device.device_id}`}
          style={{fontSize: 16, color: dark ? '#FFFFFF' : '#3B3B3B'}}
        >
          {String(device.device_name ?? device.device_id)}
        </Text>
      ))}
    </PlaceholderScreen>
  );
};
