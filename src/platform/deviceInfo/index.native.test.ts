/**
 * Checks that the phone's facts carry the library's answers under the app's field names, with the
 * version source chosen by platform.
 */
const platform = vi.hoisted(() => ({OS: 'android'}));
vi.mock('react-native', () => ({Platform: platform}));
vi.mock('react-native-device-info', () => ({
  default: {
    getApiLevel: async () => 34,
    getSystemVersion: () => '17.5',
    getDeviceId: () => 'iPhone15,2',
    getModel: () => 'Pixel 8',
    getBuildNumber: () => '42',
    getVersion: () => '1.0',
    getUniqueId: async () => 'a1b2c3',
  },
}));

import {getDeviceFacts} from './index.native';

describe('device facts (phone)', () => {
  it.each([
    ['android', '34'],
    ['ios', '17.5'],
  ])('on %s reports the system version %s with the app facts', async (os, osVersion) => {
    // The OS is read on each call, not at import, so 'android' gives the API level 34 as text and
    // 'ios' gives '17.5'.
    platform.OS = os;
    expect(await getDeviceFacts()).toEqual({
      osVersion,
      deviceId: 'iPhone15,2',
      model: 'Pixel 8',
      buildNumber: '42',
      appVersion: '1.0',
      uniqueId: 'a1b2c3',
    });
  });
});
