/*
 * Pins how a device id is matched to an announced id: equal to it, or having it as the first ten
 * characters. A match elsewhere in the id, or an empty announcement, must not count.
 */
import {describe, expect, it} from 'vitest';
import {isAnnouncedDevice} from './findThisDevice';

describe('the device a binding announced', () => {
  it.each([
    ['the gateway itself', 'A4CF12B0C200', 'A4CF12B0C2', true],
    ['a device behind the gateway', 'A4CF12B0C201', 'A4CF12B0C2', true],
    ['an id equal to the announcement', 'A4CF12B0C2', 'A4CF12B0C2', true],
    ['the announcement inside a longer id', 'FFA4CF12B0C2', 'A4CF12B0C2', false],
    ['another gateway sharing a prefix', 'A4CF12B0C300', 'A4CF12B0C2', false],
    ['nothing announced yet', 'A4CF12B0C200', '', false],
  ])('%s', (_case, deviceId, announced, expected) => {
    expect(isAnnouncedDevice(deviceId, announced)).toBe(expected);
  });
});
