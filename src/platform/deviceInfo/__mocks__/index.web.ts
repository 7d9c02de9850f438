// What `vi.mock('#/platform/deviceInfo')` puts in place of the facility: one phone's facts.
import type {GetDeviceFacts} from '../types';

export const getDeviceFacts: GetDeviceFacts = async () => ({
  osVersion: '35',
  deviceId: 'pixel',
  model: 'Pixel 9',
  buildNumber: '214',
  appVersion: '2.14.3',
  uniqueId: 'u1',
});
