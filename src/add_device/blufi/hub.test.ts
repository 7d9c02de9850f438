/*
 * Exercises the event hub from two sides: the life of its emitter, and the way channels keep and
 * call handlers. The first group resets the module registry before each test and imports the hub
 * dynamically, because the emitter is module state and must start as null. The second group shares
 * the statically imported hub and gives it a new emitter before each test, which drops the
 * handlers of the test before.
 */
import {beforeEach, describe, expect, it, vi} from 'vitest';
import {
  listenDeviceMsgEvent,
  listenStartDiscoverBle,
  notifyDeviceMsgEvent,
  notifyStartDiscoverBle,
  replaceEmitter,
  TROVEX_TYPE,
  type TrovexEvent,
} from './hub';

vi.mock('#/platform/ble');

const started: TrovexEvent = {type: TROVEX_TYPE.TYPE_GET_DEVICE_LISTS_START, result: true};

describe('event hub', () => {
  beforeEach(() => vi.resetModules());

  it('drops notify and listen operations before the first emitter', async () => {
    const hub = await import('./hub');
    const handler = vi.fn();
    hub.listenDeviceMsgEvent(true, handler);
    hub.notifyDeviceMsgEvent(started);
    // Nothing was queued while there was no emitter: this one starts with no handlers, so the
    // second notify finds nobody although `handler` was passed to listen earlier.
    hub.replaceEmitter();
    hub.notifyDeviceMsgEvent(started);
    expect(handler).not.toHaveBeenCalled();
  });

  it('serves only handlers registered on the present emitter', async () => {
    const {initTrovex} = await import('./trovex');
    const hub = await import('./hub');
    const before = vi.fn();
    const after = vi.fn();
    initTrovex(0, {});
    hub.listenDeviceMsgEvent(true, before);
    initTrovex(0, {});
    hub.listenDeviceMsgEvent(true, after);
    hub.notifyDeviceMsgEvent(started);
    expect(before).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledWith(started);
  });

  it('starts no client for the other platform codes', async () => {
    const {initTrovex} = await import('./trovex');
    const hub = await import('./hub');
    const {bleCentral} = await import('#/platform/ble');
    initTrovex(1);
    // Code 1 still gets a new emitter, so this request is fired for real; it reaches no one
    // because `init` was skipped.
    hub.notifyStartDiscoverBle({isStart: true});
    expect(bleCentral.startScan).not.toHaveBeenCalled();
  });
});

describe('channels', () => {
  beforeEach(() => replaceEmitter());

  it('compares types as texts: the scan-start code has its leading blank', () => {
    const seen: string[] = [];
    listenDeviceMsgEvent(true, event => seen.push(event.type));
    notifyDeviceMsgEvent(started);
    expect(seen).toEqual([' 41']);
    expect(seen).not.toContain('41');
  });

  it('removes a handler from whatever channel holds it', () => {
    const handler = vi.fn();
    listenStartDiscoverBle(true, handler);
    notifyStartDiscoverBle({isStart: true});
    // Removal goes by the function alone, so it has to be the same reference that was registered.
    listenStartDiscoverBle(false, handler);
    notifyStartDiscoverBle({isStart: false});
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('lets a result handler notify from inside a notify call', () => {
    const results: TrovexEvent[] = [];
    listenStartDiscoverBle(true, () => notifyDeviceMsgEvent(started));
    listenDeviceMsgEvent(true, event => {
      // Pushing before the check ends the recursion: the nested notify sees length 2 and stops.
      results.push(event);
      if (results.length === 1) notifyDeviceMsgEvent(started);
    });
    notifyStartDiscoverBle({isStart: true});
    expect(results).toHaveLength(2);
  });
});
