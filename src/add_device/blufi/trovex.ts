// Starting the hub: a new emitter in place of any earlier one, then the phone's BLE client on it.
import {init} from './client';
import {replaceEmitter, XMQTT_SYSTEM} from './hub';

export const initTrovex = (
  platform: number = XMQTT_SYSTEM.PHONE,
  options: Record<string, unknown> = {},
): void => {
  replaceEmitter();
  if (platform === XMQTT_SYSTEM.PHONE) init(options);
};
