// @vitest-environment jsdom
import {act, fireEvent, screen} from '@testing-library/react';
import {appStore, setDevices} from '#/app/store';
import {renderRoute} from '#/test/renderRoute';
import {DeviceAdministration, EMPTY_ADMINISTRATION} from './DeviceAdministration';

/**
 * Waits one real timer turn inside act, so promises and renders already under way finish before
 * the checks.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));
/**
 * Kept as a constant because the same record is expected later as the route parameter.
 */
const OWN = {
  device_id: 'A1B2C3D4E501',
  device_name: 'Living room',
  online: true,
  isBindingUser: true,
};

describe('the device administration list', () => {
  it('lists only the devices this user bound, with their state, and opens their settings', async () => {
    // One device per case: bound and online, not bound, bound and offline. Only the middle one
    // must be missing.
    appStore.dispatch(
      setDevices([
        OWN,
        {device_id: 'A1B2C3D4F001', device_name: 'Shared', online: true, isBindingUser: false},
        {device_id: 'A1B2C3D50101', device_name: 'Study', online: false, isBindingUser: true},
      ]),
    );
    // The last argument names the other route the test may open; its openings are then read from
    // view.opened.
    const view = renderRoute('DeviceAdministration', DeviceAdministration, {}, ['DeviceSettings']);
    await settle();
    const rows = screen.getAllByRole('listitem').map(row => row.textContent);
    // textContent joins title and subtitle, so each string checks both, as well as the order of
    // the list.
    expect(rows).toEqual(['Living room Device setting (Online)', 'Study Device setting (Offline)']);
    fireEvent.click(screen.getByTestId('deviceAdministration.device.A1B2C3D4E501'));
    await settle();
    // The whole device record travels to the settings screen, not just its id.
    expect(view.opened).toEqual([{name: 'DeviceSettings', params: {device: OWN}}]);
  });

  it('says how to add one when none is bound', async () => {
    // The list is not empty here; it holds one device that is not bound, so the hint must depend
    // on the filtered list.
    appStore.dispatch(setDevices([{device_id: 'A1B2C3D4F001', isBindingUser: false}]));
    renderRoute('DeviceAdministration', DeviceAdministration, {});
    await settle();
    expect(screen.getByTestId('deviceAdministration.empty').textContent).toBe(EMPTY_ADMINISTRATION);
  });
});
