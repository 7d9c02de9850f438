// @vitest-environment jsdom
import {NavigationContext, NavigationRouteContext} from '@react-navigation/native';
import type {BottomTabBarProps} from '@react-navigation/bottom-tabs';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react';
import type {ReactElement} from 'react';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {setDeviceLayout} from '#/app/store';
import {fakeKeyValueStore} from '#/test/fakeKeyValueStore';
import {renderWithStore} from '#/test/renderWithStore';
import {AddDevicesTabBar} from './AddDevicesTabBar';
import {CustomHeader} from './CustomHeader';
import {CustomTabBar} from './CustomTabBar';
import {HeaderLeftButton} from './HeaderLeftButton';
import {HeaderRightButton} from './HeaderRightButton';

// Vitest hoists this call above the imports, so the factory loads the fake with a dynamic import
// instead of using the binding imported above. Components and tests then share one store object,
// which is why a test can seed or inspect its entries directly.
vi.mock('#/platform/keyValueStore', async () => ({
  keyValueStore: (await import('#/test/fakeKeyValueStore')).fakeKeyValueStore,
}));

/**
 * The bottom inset of 20 matters to the tab bar's height test: 20 + 70 gives 90 pixels.
 */
const metrics = {
  frame: {x: 0, y: 0, width: 390, height: 844},
  insets: {top: 0, left: 0, right: 0, bottom: 20},
};

/**
 * Only the members these tests need: spies for the calls they check, and plain functions for what
 * the components ask. The defaults describe a stack of one route that still claims it can go back,
 * so a test about going back sets the second argument.
 */
const fakeNavigation = (
  state: object = {type: 'stack', routes: [{name: 'A'}]},
  canGoBack = true,
) => ({
  navigate: vi.fn(),
  dispatch: vi.fn(),
  goBack: vi.fn(),
  canGoBack: () => canGoBack,
  isFocused: () => true,
  getState: () => state,
});

/**
 * Supplies what the navigator would: the navigation object and the route, each through its React
 * Navigation context, plus fixed safe-area metrics. The default route 'Devices' is one where the
 * right header button is the layout toggle. The casts to never let partial fakes stand in for the
 * full types.
 */
const inScreen = (
  element: ReactElement,
  {route = {key: 'r', name: 'Devices'} as object, navigation = fakeNavigation()} = {},
) => {
  const view = renderWithStore(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContext.Provider value={navigation as never}>
        <NavigationRouteContext.Provider value={route as never}>
          {element}
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </SafeAreaProvider>,
  );
  // The navigation object is handed back so that a test relying on the default fake can still
  // check its spies.
  return {...view, navigation};
};

/**
 * Turns the test id of the picture inside a button into its name, 'picture.Device_List' into
 * 'Device_List'. getByTestId throws unless exactly one picture matches, so this also checks that
 * the button holds a single picture.
 */
const pictureIn = (button: HTMLElement) =>
  within(button)
    .getByTestId(/^picture\./)
    .getAttribute('data-testid')!
    .replace('picture.', '');

describe('CustomHeader and HeaderLeftButton', () => {
  it('leads the title with the route’s header picture, or shows the title alone', () => {
    inScreen(<CustomHeader route={{name: 'Settings'}}>Settings</CustomHeader>);
    expect(screen.getByTestId('picture.Settings_HeaderIcon')).toBeTruthy();
    expect(screen.getByText('Settings')).toBeTruthy();
  });

  it('shows "Add device" alone on a route without a header picture', () => {
    inScreen(<CustomHeader route={{name: 'HWStep4'}}>Add device</CustomHeader>);
    expect(screen.queryByTestId(/^picture\./)).toBeNull();
  });

  it('goes back, but draws nothing on the device list or where there is no way back', () => {
    const {navigation} = inScreen(<HeaderLeftButton route={{name: 'Device'}} />);
    fireEvent.click(screen.getByRole('button', {name: 'Go back'}));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // Each row leaves one reason for drawing nothing: the first could go back but is on the device
  // list, the second is on another route but cannot go back.
  it.each([
    ['on the device list', {name: 'Devices'}, true],
    ['when the stack cannot go back', {name: 'Settings'}, false],
  ])('draws no back button %s', (_, route, canGoBack) => {
    inScreen(<HeaderLeftButton route={route} />, {
      navigation: fakeNavigation(undefined, canGoBack),
    });
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('HeaderRightButton layout toggle', () => {
  // The fake store is one module-level object, so entries and forced failures would leak from one
  // test into the next without the reset.
  beforeEach(() => fakeKeyValueStore.reset());
  const stored = () => fakeKeyValueStore.entries.get('@pyrvel:deviceLayout');

  it('stores and dispatches "Cards" when nothing is stored, then a press switches to "List"', async () => {
    const {store} = inScreen(<HeaderRightButton />);
    // The saved layout is loaded asynchronously after mounting, so the test has to wait before it
    // reads the state or presses the button.
    await waitFor(() => expect(store.getState().settings.deviceLayout).toBe('Cards'));
    expect(stored()).toBe('Cards');
    const toggle = screen.getByTestId('header.layoutToggle');
    expect(pictureIn(toggle)).toBe('Device_List');
    fireEvent.click(toggle);
    // Checked without waiting, because the press dispatches synchronously. The storage write is
    // asynchronous, so the next check polls for it.
    expect(store.getState().settings.deviceLayout).toBe('List');
    await waitFor(() => expect(stored()).toBe('List'));
    expect(pictureIn(toggle)).toBe('Device_Card');
  });

  it('takes a stored "List": shows the cards picture, and a press stores "Cards"', async () => {
    fakeKeyValueStore.entries.set('@pyrvel:deviceLayout', 'List');
    const {store} = inScreen(<HeaderRightButton />);
    await waitFor(() => expect(store.getState().settings.deviceLayout).toBe('List'));
    fireEvent.click(screen.getByTestId('header.layoutToggle'));
    await waitFor(() => expect(stored()).toBe('Cards'));
    expect(pictureIn(screen.getByTestId('header.layoutToggle'))).toBe('Device_List');
  });

  it('hands an unknown stored value on unchanged, and a press stores "List"', async () => {
    // 'Grid' is neither layout. The toggle compares with 'List' only, so it offers the list
    // picture and a press moves on to 'List'.
    fakeKeyValueStore.entries.set('@pyrvel:deviceLayout', 'Grid');
    const {store} = inScreen(<HeaderRightButton />);
    await waitFor(() => expect(store.getState().settings.deviceLayout).toBe('Grid'));
    expect(pictureIn(screen.getByTestId('header.layoutToggle'))).toBe('Device_List');
    fireEvent.click(screen.getByTestId('header.layoutToggle'));
    await waitFor(() => expect(stored()).toBe('List'));
  });

  it('counts a failed read as nothing stored', async () => {
    fakeKeyValueStore.failing.add('getItem');
    const {store} = inScreen(<HeaderRightButton />);
    await waitFor(() => expect(store.getState().settings.deviceLayout).toBe('Cards'));
  });

  it.each(['Device', 'HeatingSchedule', 'DeviceSettings'])('draws nothing on %s', name => {
    inScreen(<HeaderRightButton />, {route: {key: 'r', name}});
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws nothing when the route asks to hide it', () => {
    // The toggle would appear on 'Devices' without the parameter, so the missing button can only
    // come from hideRightIcon.
    inScreen(<HeaderRightButton />, {
      route: {key: 'r', name: 'Devices', params: {hideRightIcon: true}},
    });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('keeps the dispatched layout when the store write fails', async () => {
    fakeKeyValueStore.failing.add('setItem');
    const {store} = inScreen(<HeaderRightButton />);
    await waitFor(() => expect(store.getState().settings.deviceLayout).toBe('Cards'));
    // This dispatch comes from outside any React event, so act flushes the redraw before the press
    // and the toggle handler sees 'Cards' as its current layout.
    act(() => {
      store.dispatch(setDeviceLayout('Cards'));
    });
    fireEvent.click(screen.getByTestId('header.layoutToggle'));
    expect(store.getState().settings.deviceLayout).toBe('List');
  });
});

describe('CustomTabBar', () => {
  const routes = [
    {key: 'd', name: 'DevicesStack'},
    {key: 'a', name: 'AddNewDevicesStack'},
    {key: 's', name: 'SettingsStack'},
  ];
  // Draws the bar with the tab at index active. homeFocused replaces the fake's isFocused, and
  // false stands for another screen lying over the home. The same navigation object goes in as a
  // prop and through the context, so its spies record a call made by either way.
  const tabBar = (index: number, homeFocused = true) => {
    const navigation = {...fakeNavigation(), isFocused: () => homeFocused};
    const props = {
      state: {index, routes},
      descriptors: Object.fromEntries(routes.map(r => [r.key, {options: {}}])),
      navigation,
      insets: metrics.insets,
    } as unknown as BottomTabBarProps;
    inScreen(<CustomTabBar {...props} />, {navigation});
    return navigation;
  };

  it('lists the tabs in order with their labels and pictures, the active one green', () => {
    tabBar(0);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map(b => b.getAttribute('aria-label'))).toEqual([
      'Devices list',
      'Add new devices',
      'Settings',
    ]);
    expect(buttons.map(pictureIn)).toEqual([
      'DevicesStack_Green',
      'AddNewDevicesStack',
      'SettingsStack',
    ]);
  });

  // The central tab does not follow the '_Green' naming of its neighbours: when active it swaps to
  // a differently named picture.
  it('lights the add picture when the central tab is active', () => {
    tabBar(1);
    expect(screen.getAllByRole('button').map(pictureIn)).toEqual([
      'DevicesStack',
      'SelectDeviceTypeTabBar',
      'SettingsStack',
    ]);
  });

  // The index still points at the first tab, so only the lost focus can explain the plain picture.
  it('lights no tab while a screen over the home has the focus', () => {
    tabBar(0, false);
    expect(screen.getAllByRole('button').map(pictureIn)[0]).toBe('DevicesStack');
  });

  it('is the bottom inset plus 70 high', () => {
    tabBar(0);
    expect(getComputedStyle(screen.getByTestId('tabBar')).height).toBe('90px');
  });

  it.each([
    ['Devices list', 'DevicesStack', 'Devices'],
    ['Add new devices', 'AddNewDevicesStack', 'SelectDeviceType'],
    ['Settings', 'SettingsStack', 'Settings'],
  ])('a press on %s opens the tab’s first screen, also when active', (label, tab, first) => {
    // The first tab is active in every row, so 'Devices list' covers a press on the active tab and
    // the other two rows a press on an inactive one. Each press must name the nested screen too,
    // not just the tab.
    const navigation = tabBar(0);
    fireEvent.click(screen.getByRole('button', {name: label}));
    expect(navigation.navigate).toHaveBeenCalledWith('HomeStack', {
      screen: tab,
      params: {screen: first},
    });
  });
});

describe('AddDevicesTabBar', () => {
  // Draws the action bar as seen from the screen called name. Unless a state is given, that screen
  // lies on top of 'Settings' in a stack, which is the position of a settings sub-screen.
  const bar = (
    props: Parameters<typeof AddDevicesTabBar>[0],
    name = 'AppSettings',
    state?: object,
  ) =>
    inScreen(<AddDevicesTabBar {...props} />, {
      route: {key: 'r', name},
      navigation: fakeNavigation(state ?? {type: 'stack', routes: [{name: 'Settings'}, {name}]}),
    });
  // The labels come in document order: left, central, right.
  const labels = () => screen.getAllByRole('button').map(b => b.getAttribute('aria-label'));

  // The enabled and disabled pictures of saving and sending share one label, since the label names
  // the action and not its state. The two holiday pictures name opposite actions and so differ.
  // Without a picture the button falls back to adding devices.
  it.each([
    ['HolidayModeEnabledIcon', 'Enable holiday mode'],
    ['HolidayModeDisabledIcon', 'Disable holiday mode'],
    ['BtnFirmwareUpdateDisabledIcon', 'Update firmware'],
    ['AddIntervalDisabled', 'Add interval'],
    ['SaveEnabled', 'Save'],
    ['LogoutEnabled', 'Log out'],
    ['SaveDisabled', 'Save'],
    ['NextEnabled', 'Add new devices'],
    ['SendEnabledIcon', 'Send feedback'],
    ['SendDisabledIcon', 'Send feedback'],
    [undefined, 'Add new devices'],
  ])('speaks the central picture %s as "%s"', (btnIconName, label) => {
    bar({btnIconName});
    expect(labels()).toEqual(['Devices list', label, 'Settings']);
    expect(pictureIn(screen.getByTestId('actionBar.central'))).toBe(
      btnIconName ?? 'AddNewDevicesStack',
    );
  });

  it('lights the settings picture only on the settings menu', () => {
    // The stack holds the menu alone, so the settings menu itself is on show and not a screen
    // opened from it.
    bar({btnIconName: 'LogoutEnabled'}, 'Settings', {type: 'stack', routes: [{name: 'Settings'}]});
    expect(pictureIn(screen.getByTestId('actionBar.settings'))).toBe('SettingsStack_Green');
    expect(pictureIn(screen.getByTestId('actionBar.devices'))).toBe('DevicesStack');
  });

  it('runs the screen’s action, not while disabled, and side buttons stay usable', () => {
    const handleButtonPress = vi.fn();
    // An action is given as well as the disabled flag, so the silent press proves that the flag
    // blocks it and not that there was nothing to run.
    const {navigation} = bar({btnIconName: 'SaveDisabled', btnDisabled: true, handleButtonPress});
    fireEvent.click(screen.getByTestId('actionBar.central'));
    expect(handleButtonPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', {name: 'Settings'}));
    // The settings stack is first returned to its menu.
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({type: 'POP_TO_TOP'}));
    expect(navigation.navigate).toHaveBeenCalledWith('SettingsStack', {});
  });

  it('without an action opens the add-device tab', () => {
    // With neither picture nor action the central button keeps its default job, which is
    // navigation.
    const {navigation} = bar({});
    fireEvent.click(screen.getByTestId('actionBar.central'));
    expect(navigation.navigate).toHaveBeenCalledWith('AddNewDevicesStack', {});
  });

  // The button works only for a device whose isBindingUser is true; having no device counts the
  // same as having one bound by somebody else.
  it.each([
    ['a device the user did not bind', {isBindingUser: false}, true],
    ['no device', undefined, true],
    ['a device the user bound', {isBindingUser: true}, false],
  ])('on the device screen with %s, offers the device settings', (_, device, disabled) => {
    const {navigation} = bar({btnIconName: 'Device', device}, 'Device', {
      type: 'stack',
      routes: [{name: 'Devices'}, {name: 'Device'}],
    });
    // On the device screen the left button changes from the devices list to the device settings.
    // It stays findable by role and name when disabled, so all three rows share this lookup.
    const left = screen.getByRole('button', {name: 'Device settings'});
    expect(pictureIn(left)).toBe('DeviceSettings');
    expect(screen.getByTestId('actionBar.central').getAttribute('aria-label')).toBe(
      'Schedule settings',
    );
    fireEvent.click(left);
    if (disabled) expect(navigation.navigate).not.toHaveBeenCalled();
    else {
      // Device settings open straight from the device screen, so unlike the settings button this
      // press must not pop a stack first. The device travels along as a route parameter.
      expect(navigation.dispatch).not.toHaveBeenCalled();
      expect(navigation.navigate).toHaveBeenCalledWith('DeviceSettings', {device});
    }
  });
});
