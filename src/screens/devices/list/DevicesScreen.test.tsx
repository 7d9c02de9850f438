// @vitest-environment jsdom
import {NavigationContainer, useRoute} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {act, fireEvent, render, screen} from '@testing-library/react';
import {Provider} from 'react-redux';
import {getDeviceCardData} from '#/app/devicePredicates';
import {EventEmitterTypes, eventEmitter} from '#/app/eventBus';
import {
  appStore,
  mergeDeviceConfigs,
  rewriteDeviceConfigs,
  setDevice,
  setDevices,
} from '#/app/store';
import type {DeviceRecord} from '#/cloud/records';
import * as api from '#/cloud/apiRequest';
import {answerDeviceList} from '#/test/deviceReads';
import {FETCH_ERRORS, type FetchResult} from '#/cloud/refresh';
import {cardRowsToFill, DevicesScreen, EMPTY_LIST_TEXT} from './DevicesScreen';

vi.mock('#/platform/keyValueStore', async () => ({
  keyValueStore: (await import('#/test/fakeKeyValueStore')).fakeKeyValueStore,
}));
vi.mock('#/cloud/liveChannel/Socket', () => ({Socket: () => null}));
vi.mock('#/app/devicePredicates', async original => {
  const real = await original<typeof import('#/app/devicePredicates')>();
  return {...real, getDeviceCardData: vi.fn(real.getDeviceCardData)};
});
vi.mock('#/cloud/apiRequest', async original =>
  (await import('#/test/deviceReads')).withListReads(await original<object>()),
);
vi.mock('#/cloud/operations', async original =>
  (await import('#/test/deviceReads')).withoutPrograms(await original<object>()),
);

/** What the cloud answers the list read with, in the list read's own terms. */
const answerList = ({data, error}: FetchResult<DeviceRecord[]>) =>
  answerDeviceList(
    api.fetchAllDevices,
    error === FETCH_ERRORS.DEVICES_FAILED ? 'failed' : (data as DeviceRecord[]),
  );

const opened = vi.fn();
const DeviceRoute = () => {
  opened(useRoute().params);
  return null;
};

const Stack = createStackNavigator();
const renderList = () =>
  render(
    <Provider store={appStore}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Devices" component={DevicesScreen} />
          <Stack.Screen name="Device" component={DeviceRoute} />
          <Stack.Screen name="DeviceFirmwareAlert" component={DeviceRoute} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );

const device = (i: number, extra: Partial<DeviceRecord> = {}): DeviceRecord => ({
  device_id: `A1B2C3D4${String(i).padStart(2, '0')}01`,
  device_name: `Room ${i}`,
  device_type: '23',
  online: true,
  work_mode: '0',
  current_temprature: '200',
  inside_temparature: '195',
  ...extra,
});

const settle = () => act(async () => new Promise(resolve => setTimeout(resolve, 0)));

beforeEach(() => {
  opened.mockClear();
  appStore.dispatch(setDevices([]));
  appStore.dispatch(rewriteDeviceConfigs([]));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('device list', () => {
  it('redraws only the card of the device a push changed', async () => {
    const devices = Array.from({length: 50}, (_, i) => device(i));
    answerList({data: devices, error: ''});
    renderList();
    await settle();
    expect(screen.getAllByText('19.5°C').length).toBeGreaterThan(0);
    const draws = vi.mocked(getDeviceCardData);
    draws.mockClear();
    act(() => {
      appStore.dispatch(setDevice({device_id: devices[3]!.device_id, inside_temparature: '231'}));
    });
    expect(draws).toHaveBeenCalledTimes(1);
    expect(draws.mock.calls[0]?.[0]).toMatchObject({inside_temparature: '231'});
    expect(screen.getByText('23.0°C')).toBeTruthy();
  });

  it("redraws no card for the log-in's configurations, and the one whose upgrade they start", async () => {
    const devices = Array.from({length: 50}, (_, i) => device(i));
    answerList({data: devices, error: ''});
    renderList();
    await settle();
    const draws = vi.mocked(getDeviceCardData);
    draws.mockClear();
    const configs = devices.map(({device_id}) => ({device_id, device_mac: 'AA', alarm: '1'}));
    act(() => {
      appStore.dispatch(mergeDeviceConfigs(configs));
    });
    expect(draws).not.toHaveBeenCalled();
    act(() => {
      appStore.dispatch(
        mergeDeviceConfigs([
          {device_id: devices[2]!.device_id, upgrading: true, upgradingPercentage: 40},
          {device_id: devices[4]!.device_id, device_mac: 'BB'},
        ]),
      );
    });
    expect(draws).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Upgrading 40%...')).toBeTruthy();
  });

  it('opens an online device by index and id, and ignores a tap on an offline one', async () => {
    answerList({
      data: [device(0, {online: false}), device(1)],
      error: '',
    });
    renderList();
    await settle();
    fireEvent.click(screen.getByTestId(`devices.item.${device(0).device_id}`));
    await settle();
    expect(opened).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId(`devices.item.${device(1).device_id}`));
    await settle();
    expect(opened).toHaveBeenCalledWith({
      selectedDeviceIndex: 1,
      device_id: device(1).device_id,
      deviceName: 'Room 1',
    });
  });

  it('opens the firmware screen from the badge of an offline device', async () => {
    const old = device(0, {online: false, new_version: '2', device_version: '1'});
    answerList({data: [old], error: ''});
    renderList();
    await settle();
    fireEvent.click(screen.getByLabelText('Firmware upgrade available'));
    await settle();
    expect(opened).toHaveBeenCalledWith({
      device: expect.objectContaining({device_id: old.device_id}),
    });
  });

  it('names an offline device "Offline" and shows set points and modes', async () => {
    answerList({
      data: [device(0, {online: false}), device(1, {work_mode: '4'}), device(2)],
      error: '',
    });
    renderList();
    await settle();
    expect(screen.getByLabelText('Set temperature: Offline')).toBeTruthy();
    expect(screen.getByLabelText('Set temperature: Off')).toBeTruthy();
    expect(screen.getByLabelText('Set temperature: 20°C')).toBeTruthy();
  });

  it('shows the empty-list text once the account has been sent to the wizard', async () => {
    const {fakeKeyValueStore} = await import('#/test/fakeKeyValueStore');
    fakeKeyValueStore.entries.set('@pyrvel:userWasNavigatedToAddDevice', '1');
    answerList({data: [], error: FETCH_ERRORS.NO_DEVICES});
    renderList();
    await settle();
    expect(screen.getByTestId('devices.empty').textContent).toBe(EMPTY_LIST_TEXT);
  });

  it('says a failed read failed, never that the account is empty, and reads again on retry', async () => {
    answerList({data: [], error: FETCH_ERRORS.DEVICES_FAILED});
    renderList();
    await settle();
    expect(screen.queryByTestId('devices.empty')).toBeNull();
    expect(screen.getByTestId('devices.failed.message').textContent).toBe(
      FETCH_ERRORS.DEVICES_FAILED,
    );
    answerList({data: [device(0)], error: ''});
    fireEvent.click(screen.getByRole('button', {name: 'Retry'}));
    await settle();
    expect(screen.queryByTestId('devices.failed')).toBeNull();
    expect(screen.getByTestId(`devices.item.${device(0).device_id}`)).toBeTruthy();
  });

  it('reads the list again when asked to on the event bus', async () => {
    answerList({data: [device(0)], error: ''});
    renderList();
    await settle();
    answerList({data: [device(0), device(1)], error: ''});
    act(() => eventEmitter.emit(EventEmitterTypes.REFRESH_DEVICE_LIST));
    await settle();
    expect(screen.getByTestId(`devices.item.${device(1).device_id}`)).toBeTruthy();
  });
});

describe('the cards of the first frame', () => {
  // A row of cards is 180 high: the rows the window shows, one more, the default when unknown.
  it.each([
    [860, 6],
    [900, 6],
    [901, 7],
    [179, 2],
    [0, 10],
  ])('fill a window %i high with %i rows', (height, rows) => {
    expect(cardRowsToFill(height)).toBe(rows);
  });
});
