/*
 * Checks that carried fields reach the app store only when they change something, and that changes
 * to several devices arrive as one. The store is refilled with devices A and B before each test.
 * The tests pass the stored records to the dispatch functions, then look at the listener's calls
 * or at the records now stored.
 */
import {appStore, setDevices} from '#/app/store';
import type {DeviceRecord} from '#/cloud/records';
import {dispatchCarriedFields, dispatchCarriedFieldsTogether} from './dispatch';

const stored = (): DeviceRecord[] => appStore.getState().devices.devicesList;

beforeEach(() => {
  appStore.dispatch(
    setDevices([
      {device_id: 'A', work_mode: '0', online: true, current_temprature: '200'},
      {device_id: 'B', work_mode: '0', online: true},
    ] as DeviceRecord[]),
  );
});

describe('the fields a live frame carried', () => {
  it('write nothing when each already holds, whatever the rest of the record', () => {
    const listener = vi.fn();
    const unsubscribe = appStore.subscribe(listener);
    const [a, b] = stored();
    // The stored A has no `th_work`; an undefined value counts as not carried, so it makes no
    // patch either.
    dispatchCarriedFields(a!, {work_mode: '0', current_temprature: '200', th_work: undefined});
    dispatchCarriedFieldsTogether([
      {stored: a!, fields: {online: true}},
      {stored: b!, fields: {work_mode: '0'}},
    ]);
    unsubscribe();
    expect(listener).not.toHaveBeenCalled();
  });

  it('merge only the changed fields, the record keeping its place and its other fields', () => {
    const [a, b] = stored();
    dispatchCarriedFields(a!, {work_mode: '2', current_temprature: '200'});
    expect(stored()[0]).toEqual({
      device_id: 'A',
      work_mode: '2',
      online: true,
      current_temprature: '200',
    });
    // `toBe` compares identity: a merge into A must leave B the very same object, not an equal
    // copy.
    expect(stored()[1]).toBe(b);
  });

  it('of several devices land as one change, a device named twice compared as the first left it', () => {
    const listener = vi.fn();
    const unsubscribe = appStore.subscribe(listener);
    const [a, b] = stored();
    const untouched = stored()[1];
    // The third entry is compared with A as the first left it: '0' differs from '3' and replaces
    // it in the patch. Compared with the stored '0' it would be skipped, and A would end at '3'.
    dispatchCarriedFieldsTogether([
      {stored: a!, fields: {work_mode: '3'}},
      {stored: b!, fields: {online: true}},
      {stored: a!, fields: {work_mode: '0', online: false}},
    ]);
    unsubscribe();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(stored()[0]).toMatchObject({work_mode: '0', online: false});
    expect(stored()[1]).toBe(untouched);
  });
});
