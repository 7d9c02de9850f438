// @vitest-environment jsdom
import {cleanup, fireEvent, screen} from '@testing-library/react';
import {act} from 'react';
import {CurrentScreen} from '#/app/currentScreen';
import {appStore, setFontSize} from '#/app/store';
import {logoutUser} from '#/cloud/operations';
import {press, renderInStack} from '#/test/settingsScreens';
import {Settings} from './menu/Settings';

vi.mock('#/platform/keyValueStore');
vi.mock('#/platform/secureStore');
vi.mock('#/cloud/operations', async original => ({
  ...(await original<typeof import('#/cloud/operations')>()),
  logoutUser: vi.fn(async () => undefined),
}));

const ROWS = [
  ['My Account', 'Account Setting', 'AccountSettings'],
  ['Devices', 'Device administration', 'DeviceAdministration'],
  ['Holiday', 'Holiday mode setting', 'HolidaySettings'],
  ['Locations', 'Locations, users and invitations', 'Locations'],
  ['App settings', 'Font and Theme settings', 'AppSettings'],
  ['Information', 'About, Help, FAQs and Feedback', 'InformationSettings'],
] as const;

const open = () =>
  renderInStack(
    {Settings},
    'Settings',
    ROWS.map(([, , route]) => route),
    appStore,
  );

let logLines: unknown[][];
beforeEach(() => {
  logLines = [];
  vi.spyOn(console, 'log').mockImplementation((...parts) => void logLines.push(parts));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the settings menu', () => {
  it('lists the six rows in order, at every font size with the same texts', async () => {
    open();
    expect(CurrentScreen.screen).toBe('Settings');
    const texts = () =>
      screen.getAllByTestId(/^settings\.row\.[A-Za-z]+$/).map(row => row.textContent);
    const medium = texts();
    expect(medium).toEqual(ROWS.map(([title, subTitle]) => `${title} ${subTitle}`));
    await act(async () => void appStore.dispatch(setFontSize({label: 'Large'})));
    expect(texts()).toEqual(medium);
    await act(async () => void appStore.dispatch(setFontSize({label: 'Medium'})));
  });

  it.each(ROWS)('"%s" opens exactly its route', async (title, subTitle, route) => {
    open();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', {name: `${title}, ${subTitle}`}));
    });
    expect(screen.getByText(`route ${route}`)).toBeTruthy();
  });

  it('logs out from the bottom bar without asking, also when the cloud cannot be told', async () => {
    open();
    expect(appStore.getState().auth.isAuthenticated).toBe(true);
    await press('Log out');
    expect(logoutUser).toHaveBeenCalled();
    expect(appStore.getState().auth.isAuthenticated).toBe(false);
    expect(logLines).toContainEqual(['[SETTINGS]', 'Logout button pressed']);
    expect(logLines).toContainEqual(['[SETTINGS]', 'Logout handler completed']);
  });
});
