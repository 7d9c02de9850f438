/*
 * Checks the bus by registering mock listeners, emitting and counting the calls. The payload test
 * builds a bus of its own, while the self-removal test uses the shared emitter and so has to clean
 * up after itself.
 */
import {eventEmitter, EventBus, EventEmitterTypes} from '#/app/eventBus';

describe('eventEmitter', () => {
  it('names each event by its own name', () => {
    for (const [key, value] of Object.entries(EventEmitterTypes)) expect(value).toBe(key);
  });

  it('reaches every listener of an event with its payload, and none after off', () => {
    const bus = new EventBus();
    const list = vi.fn();
    const firmware = vi.fn();
    bus.on('FIRMWARE_UPGRADING', list);
    bus.on('FIRMWARE_UPGRADING', firmware);
    bus.emit('FIRMWARE_UPGRADING', {percentageValue: 1, device_id: 'A'});
    bus.off('FIRMWARE_UPGRADING', list);
    bus.emit('FIRMWARE_UPGRADING', {percentageValue: 0.5, device_id: 'A'});
    expect(list.mock.calls).toEqual([[{percentageValue: 1, device_id: 'A'}]]);
    expect(firmware).toHaveBeenCalledTimes(2);
  });

  it('does not skip a listener when another removes itself while being called', () => {
    const second = vi.fn();
    // Calls off for itself while emit is still looping, so the listener set changes in the middle
    // of delivery.
    const first = (): void => eventEmitter.off('REFRESH_DEVICE_LIST', first);
    eventEmitter.on('REFRESH_DEVICE_LIST', first);
    eventEmitter.on('REFRESH_DEVICE_LIST', second);
    eventEmitter.emit('REFRESH_DEVICE_LIST');
    // The shared emitter outlives this test; without this, the mock would stay registered.
    eventEmitter.off('REFRESH_DEVICE_LIST', second);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
