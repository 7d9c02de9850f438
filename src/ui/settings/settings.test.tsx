// @vitest-environment jsdom
// The toggle list's spring is under test: run the real animation driver, not the instant
// stand-in that the web renderer swaps in under test.
vi.hoisted(() => {
  // Vitest lifts a hoisted block above the imports. Set in the plain module body, the variable
  // would change only after the imported modules had loaded and read it.
  process.env.NODE_ENV = 'development';
});
import {NavigationContext} from '@react-navigation/native';
import {act, cleanup, fireEvent, screen, within} from '@testing-library/react';
import type {ReactElement} from 'react';
import {Linking, Switch} from 'react-native';
import {renderWithStore} from '#/test/renderWithStore';
import {AnimatedToggleList, type AnimatedToggleListProps} from './AnimatedToggleList';
import {IosDropdown} from './IosDropdown';
import {SettingsCardItem, type SettingsItemRecord} from './SettingsCardItem';
import {SettingsCardItemAccordion, type AccordionItemRecord} from './SettingsCardItemAccordion';

/**
 * Made anew for each call, so recorded navigations do not leak between tests. It has just the two
 * methods these tests get by with, hence the cast where it is provided.
 */
const fakeNavigation = () => ({navigate: vi.fn(), isFocused: () => true});

/**
 * The navigation object comes back along with the rendered view, so that a test can check which
 * route a press led to.
 */
const inNavigator = (element: ReactElement, navigation = fakeNavigation()) => {
  const view = renderWithStore(
    <NavigationContext.Provider value={navigation as never}>{element}</NavigationContext.Provider>,
  );
  return {...view, navigation};
};

/**
 * On the web the picker is a `<select>`, whose option values are text: an entry with the value 7
 * reads as '7' here, although callers get the number back.
 */
const optionsOf = (select: HTMLElement) =>
  [...(select as HTMLSelectElement).options].map(option => [option.textContent, option.value]);

/**
 * Imitates a user's choice by position: it looks up the option's text value and fires the change
 * event with it. An index past the end throws instead of choosing nothing.
 */
const choose = (select: HTMLElement, index: number) =>
  act(() => {
    fireEvent.change(select, {
      target: {value: (select as HTMLSelectElement).options[index]!.value},
    });
  });

/**
 * Reads the icon names from the `picture.` test IDs, in document order. The `queryAll` form gives
 * an empty list when there are none, which lets tests assert that no picture is drawn.
 */
const pictureNames = (element: HTMLElement) =>
  within(element)
    .queryAllByTestId(/^picture\./)
    .map(picture => picture.getAttribute('data-testid')!.replace('picture.', ''));

// The tree is unmounted first, while the spies and the clock it ran with are still in place; only
// then are those put back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('SettingsCardItem presses', () => {
  // A link press starts a promise that the row does not hand out. The async `act` lets the pending
  // check, and the opening that follows it, settle before the test looks at the result.
  const flush = () => act(async () => undefined);

  // Both targets are set on purpose: a press must stop at the first one and not go on to navigate.
  it('runs only onPress when the record also names a route', () => {
    const onPress = vi.fn();
    const {navigation} = inNavigator(
      <SettingsCardItem item={{title: 'Account', onPress, routeToNavigate: 'AccountSettings'}} />,
    );
    fireEvent.click(screen.getByRole('button', {name: 'Account'}));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('navigates to the route when there is neither an action nor a link', () => {
    const {navigation} = inNavigator(
      <SettingsCardItem item={{title: 'Terms', routeToNavigate: 'TermsOfService'}} />,
    );
    fireEvent.click(screen.getByRole('button', {name: 'Terms'}));
    expect(navigation.navigate).toHaveBeenCalledWith('TermsOfService');
  });

  // Each case pairs the answer of the check with the number of times the link is then opened. In
  // the refused case the route must still stay unused, because it is no fallback for a link that
  // fails.
  it.each([
    [true, 1],
    [false, 0],
  ])('with a link and a route only tries the link (can open: %s)', async (supported, opened) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(supported);
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const {navigation} = inNavigator(
      <SettingsCardItem
        item={{title: 'FAQ', linkToNavigate: 'https://example.org/faq', routeToNavigate: 'Faq'}}
      />,
    );
    fireEvent.click(screen.getByRole('button', {name: 'FAQ'}));
    await flush();
    expect(openURL).toHaveBeenCalledTimes(opened);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Supported:', supported);
  });

  // The check rejects instead of answering false. The press must end quietly in the same way,
  // without an attempt to open the address.
  it('treats a failing check as an address that cannot be opened', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no handler'));
    const openURL = vi.spyOn(Linking, 'openURL');
    inNavigator(<SettingsCardItem item={{title: 'Help', linkToNavigate: 'mailto:x'}} />);
    fireEvent.click(screen.getByRole('button', {name: 'Help'}));
    await flush();
    expect(openURL).not.toHaveBeenCalled();
  });

  // The button is the whole row in one case and the right picture in the other. Clicking the text,
  // the picture and the button covers both layouts with the same steps, and none may get through.
  it.each([true, false])(
    'ignores presses on the row and on its right picture while disabled (whole row: %s)',
    fullCardClickable => {
      const onPress = vi.fn();
      inNavigator(
        <SettingsCardItem item={{title: 'Delete', onPress, disabled: true, fullCardClickable}} />,
      );
      fireEvent.click(screen.getByText('Delete'));
      fireEvent.click(screen.getByTestId('picture.Chevron_right'));
      fireEvent.click(screen.getByRole('button', {name: 'Delete'}));
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  // The row itself is a plain view here, so neither a click on the title nor one on the switch can
  // bubble into a row press.
  it('with only the right picture pressable, the title is inert and a switch works by itself', () => {
    const onPress = vi.fn();
    const onSwitch = vi.fn();
    inNavigator(
      <SettingsCardItem
        item={{
          title: 'Alerts',
          onPress,
          fullCardClickable: false,
          rightComponent: (
            <Switch value={false} onValueChange={onSwitch} accessibilityLabel="Alerts on" />
          ),
        }}
      />,
    );
    fireEvent.click(screen.getByText('Alerts'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('switch', {name: 'Alerts on'}));
    expect(onSwitch).toHaveBeenCalledWith(true);
    expect(onPress).not.toHaveBeenCalled();
    // The one button left is the right picture, found by the row's title because it carries the
    // row's spoken name.
    fireEvent.click(screen.getByRole('button', {name: 'Alerts'}));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws no right picture with hideRightIcon, and the pictures at their sizes', () => {
    inNavigator(
      <SettingsCardItem
        item={{
          title: 'Theme',
          leftIconName: 'ThemeIcon',
          leftIconSize: 'small',
          hideRightIcon: true,
        }}
      />,
    );
    // The small size comes out as 20 by 20 pixels. It has to be asked for in the record, since a
    // left picture is large by default.
    const left = getComputedStyle(screen.getByTestId('picture.ThemeIcon'));
    expect([left.width, left.height]).toEqual(['20px', '20px']);
    expect(screen.queryByTestId('picture.Chevron_right')).toBeNull();
  });
});

describe('SettingsCardItem drop-down form', () => {
  // Numbers rather than texts, so that a test notices if the browser's string is reported in place
  // of the entry's own value.
  const items = [
    {label: 'Kitchen', value: 7},
    {label: 'Hall', value: 9},
  ];
  // The given fields are spread last and so replace the defaults, `testID` included; a test that
  // changed it would no longer find 'row.picker'.
  const dropdown = (record: Partial<SettingsItemRecord> = {}) => {
    const onSelect = vi.fn();
    inNavigator(
      <SettingsCardItem
        item={{element: 'dropdown', title: '', items, onSelect, testID: 'row', ...record}}
      />,
    );
    return {onSelect, select: screen.getByTestId('row.picker')};
  };

  it('starts with "Select an option" for an empty title, and reports the entry and its position', () => {
    const {onSelect, select} = dropdown();
    expect(optionsOf(select)).toEqual([
      ['Select an option', ''],
      ['Kitchen', '7'],
      ['Hall', '9'],
    ]);
    // Position 2 is Hall, the second item, because the default entry takes position 0.
    choose(select, 2);
    // The entry's own value, not the browser's text of it.
    expect(onSelect).toHaveBeenCalledWith(9, 2);
  });

  it('labels the default entry with the title, and leaves it out when asked', () => {
    expect(optionsOf(dropdown({title: 'Location'}).select)[0]).toEqual(['Location', '']);
    // Two mounted rows would both answer to 'row.picker', and a single-element query throws on
    // more than one match, so the first goes before the second is drawn.
    cleanup();
    const {select, onSelect} = dropdown({showDefaultPickerOption: false});
    expect(optionsOf(select)).toEqual([
      ['Kitchen', '7'],
      ['Hall', '9'],
    ]);
    choose(select, 0);
    expect(onSelect).toHaveBeenCalledWith(7, 0);
  });

  // Pins down that `disabled` and `onPress` have no effect on the picker form: the choice is still
  // reported, and the row exposes no button at all.
  it('shows the selected value and keeps the picker working when disabled', () => {
    const onPress = vi.fn();
    const {select, onSelect} = dropdown({selectedDropDownValue: 7, disabled: true, onPress});
    expect((select as HTMLSelectElement).value).toBe('7');
    choose(select, 2);
    expect(onSelect).toHaveBeenCalledWith(9, 2);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('SettingsCardItemAccordion', () => {
  const themes = [
    {label: 'Sliders', value: 'SlidersDefault'},
    {label: 'Sliders dark', value: 'SlidersDark'},
    {label: 'Buttons', value: 'ButtonsDefault'},
    {label: 'Buttons dark', value: 'ButtonsDark'},
  ];
  // `record` overrides the default title and test ID, and `props` comes last, so a test can add
  // the switch's props or replace a callback. The returned mocks are the ones created here.
  const accordion = (record: AccordionItemRecord, props = {}) => {
    const onPress = vi.fn();
    const onSelect = vi.fn();
    const view = inNavigator(
      <SettingsCardItemAccordion
        item={{title: 'Theme', testID: 'acc', ...record}}
        onPress={onPress}
        onSelect={onSelect}
        {...props}
      />,
    );
    return {...view, onPress, onSelect};
  };

  // Only the second radio matches `selectedValue`, hence the single 'true' in second place.
  // Clicking the fourth reports its value together with the record's `type`.
  it('lists a radio button per value with the selected one filled, and reports the choice', () => {
    const {onSelect} = accordion({
      type: 'theme',
      expanded: true,
      values: themes,
      selectedValue: 'SlidersDark',
    });
    const radios = screen.getAllByRole('radio');
    expect(radios).toHaveLength(4);
    expect(radios.map(radio => radio.getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
      'false',
      'false',
    ]);
    fireEvent.click(radios[3]!);
    expect(onSelect).toHaveBeenCalledWith('theme', 'ButtonsDark');
  });

  // The press alone must leave the body closed. It appears only after the second render passes
  // `expanded: true`, and the chevron turns with it.
  it('shows the body only while open, with the chevron for its state', () => {
    const {rerender, onPress} = accordion({type: 'font', values: themes});
    expect(screen.queryByTestId('acc.body')).toBeNull();
    expect(pictureNames(screen.getByTestId('acc.header'))).toContain('Chevron_bottom');
    fireEvent.click(screen.getByRole('button', {name: 'Theme'}));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The caller owns the open state.
    expect(screen.queryByTestId('acc.body')).toBeNull();
    rerender(
      <SettingsCardItemAccordion
        item={{title: 'Theme', testID: 'acc', type: 'font', values: themes, expanded: true}}
        onPress={onPress}
      />,
    );
    expect(screen.getByTestId('acc.body')).toBeTruthy();
    expect(pictureNames(screen.getByTestId('acc.header'))).toContain('Chevron_top');
  });

  // Being disabled blocks the header's press but does not fold the body away.
  it('ignores header presses while disabled and keeps its open state', () => {
    const {onPress} = accordion({type: 'font', values: themes, expanded: true, disabled: true});
    fireEvent.click(screen.getByRole('button', {name: 'Theme'}));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('acc.body')).toBeTruthy();
  });

  // The first entry draws the caller's element with no row around it, and the second becomes a row
  // that navigates by itself. The title 'Terms' also shows that an entry's own field beats the
  // accordion's 'About'.
  it('lists rows: content first, fields laid over the accordion’s own, rows that navigate', () => {
    const {navigation} = accordion({
      type: 'cardItems',
      title: 'About',
      expanded: true,
      hideBorderBottom: true,
      values: [
        {textLabel: true, content: <span data-testid="version">Version 2.1</span>},
        {title: 'Terms', routeToNavigate: 'TermsOfService'},
      ],
    });
    const body = screen.getByTestId('acc.body');
    expect(body.firstElementChild?.getAttribute('data-testid')).toBe('version');
    const terms = within(body).getByRole('button', {name: 'Terms'});
    fireEvent.click(terms);
    expect(navigation.navigate).toHaveBeenCalledWith('TermsOfService');
    // Unset by the entry, the line under the row comes from the accordion.
    expect(getComputedStyle(terms).borderBottomWidth).toBe('0px');
    // The accordion's own line stays at 1px, as `hideBorderBottom` acts on the rows inside and not
    // on the frame around them.
    expect(getComputedStyle(screen.getByTestId('acc')).borderBottomWidth).toBe('1px');
  });

  // The entry does not mention `disabled`, so the blocked press proves that the flag arrives
  // through the merge with the accordion's record.
  it('passes its disabled flag on to the rows of its body', () => {
    const onPress = vi.fn();
    accordion({
      type: 'cardItems',
      title: 'About',
      expanded: true,
      disabled: true,
      values: [{title: 'Terms', onPress}],
    });
    fireEvent.click(screen.getByRole('button', {name: 'Terms'}));
    expect(onPress).not.toHaveBeenCalled();
  });

  // An open accordion keeps its body element even with nothing to list, so the test finds the body
  // and counts no children.
  it('draws an empty body for an empty list', () => {
    accordion({type: 'cardItems', expanded: true, values: []});
    expect(screen.getByTestId('acc.body').childElementCount).toBe(0);
  });

  // The switch starts on, so flipping it must report false. The empty picture list shows that no
  // chevron stands beside it.
  it('puts a switch at the right for notifications; flipping it is no header press', () => {
    const setToggled = vi.fn();
    const {onPress} = accordion(
      {type: 'notifications', title: 'Notifications'},
      {toggledNotificationVal: true, setToggledNotificationVal: setToggled},
    );
    const toggle = screen.getByRole('switch', {name: 'Notifications'});
    expect((toggle as HTMLInputElement).checked).toBe(true);
    expect(pictureNames(screen.getByTestId('acc'))).toEqual([]);
    fireEvent.click(toggle);
    expect(setToggled).toHaveBeenCalledWith(false);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Checked for both kinds of header, since the switch and the chevron are drawn in different
  // places and each has its own condition.
  it('has no right part at all with hideRightIcon', () => {
    accordion({type: 'notifications', hideRightIcon: true});
    expect(screen.queryByRole('switch')).toBeNull();
    cleanup();
    accordion({type: 'font', hideRightIcon: true});
    expect(pictureNames(screen.getByTestId('acc'))).toEqual([]);
  });
});

describe('AnimatedToggleList', () => {
  // The clock is faked before anything is mounted, so a spring that starts with the first render
  // already runs on it.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  // Moves the fake clock inside `act`, so that React has applied the updates the spring's steps
  // cause before the next assertion.
  const advance = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  // These readers are functions, so each call looks at the page as it is now. The height comes
  // from the inline style, where '500px' parses to 500.
  const body = () => screen.getByTestId('list.body');
  const height = () => parseFloat(body().style.maxHeight);
  const opacity = () => Number(body().style.opacity);
  const chevron = () => pictureNames(screen.getByTestId('list.header'));
  const header = () => screen.getByRole('button', {name: 'Kitchen'});

  const rooms = ['Hall', 'Bath'];
  // The rooms serve as their own keys and texts. Given props come last, so a test can empty the
  // data or take control of the open state.
  const list = (props: Partial<AnimatedToggleListProps<string>> = {}) =>
    inNavigator(
      <AnimatedToggleList
        title="Kitchen"
        data={rooms}
        keyExtractor={item => item}
        renderItem={({item}) => <span>{item}</span>}
        testID="list"
        {...props}
      />,
    );

  it('springs open to 500 and fully opaque, then shut again, telling each new state', () => {
    const onToggle = vi.fn();
    list({onToggle, footerComponent: <span>Add member</span>});
    expect([height(), opacity()]).toEqual([0, 0]);
    expect(chevron()).toEqual(['Chevron_bottom']);
    fireEvent.click(header());
    expect(onToggle).toHaveBeenLastCalledWith(true);
    expect(chevron()).toEqual(['Chevron_top']);
    // A moment into the spring the height must lie strictly between its ends, which shows a real
    // animation and not a jump. The three seconds after that give the spring time to come to rest
    // exactly on 500 and 1.
    advance(100);
    expect(height()).toBeGreaterThan(0);
    expect(height()).toBeLessThan(500);
    advance(3_000);
    expect([height(), opacity()]).toEqual([500, 1]);
    expect(
      within(body())
        .getAllByText(/Hall|Bath|Add member/)
        .map(e => e.textContent),
    ).toEqual(['Hall', 'Bath', 'Add member']);
    fireEvent.click(header());
    expect(onToggle).toHaveBeenLastCalledWith(false);
    advance(3_000);
    expect([height(), opacity()]).toEqual([0, 0]);
  });

  // No time is advanced: the progress value is created at 1, so the list is fully open on its
  // first render without a spring.
  it('starts open with initialExpanded, and shows the empty element for no entries', () => {
    list({initialExpanded: true, data: [], emptyComponent: <span>No members</span>});
    expect([height(), opacity()]).toEqual([500, 1]);
    expect(within(body()).getByText('No members')).toBeTruthy();
  });

  // The two props disagree on purpose. Progress starts at 1 from `initialExpanded`, then the
  // effect for `expanded: false` springs it to 0, which is why the clock moves before the first
  // height is read.
  it('controlled: a press springs at once and tells the caller; only the caller flips it', () => {
    const onToggle = vi.fn();
    const {rerender} = list({expanded: false, onToggle, initialExpanded: true});
    // The given state wins over the starting value.
    advance(3_000);
    expect(height()).toBe(0);
    fireEvent.click(header());
    expect(onToggle).toHaveBeenCalledWith(true);
    // The chevron follows the caller's prop, still false here, while the body has already begun to
    // open.
    expect(chevron()).toEqual(['Chevron_bottom']);
    advance(200);
    expect(height()).toBeGreaterThan(0);
    // The new tree replaces the whole of the first one, so the provider is written out again. With
    // the same wrapper around it the list stays mounted and keeps its animation value, and the
    // spring carries on to 500.
    rerender(
      <NavigationContext.Provider value={fakeNavigation() as never}>
        <AnimatedToggleList
          title="Kitchen"
          data={rooms}
          keyExtractor={item => item}
          renderItem={({item}) => <span>{item}</span>}
          testID="list"
          expanded
          onToggle={onToggle}
        />
      </NavigationContext.Provider>,
    );
    expect(chevron()).toEqual(['Chevron_top']);
    advance(3_000);
    expect(height()).toBe(500);
  });
});

describe('IosDropdown', () => {
  const items = [
    {label: 'Every day', value: 'daily'},
    {label: 'Weekly', value: 'weekly'},
  ];

  // The selected value stays fixed throughout, since the test never passes a new one; what is
  // checked is the report to the caller and the sheet's own open state.
  it('opens a sheet with the picker; a choice is reported and the sheet stays open until Done', () => {
    const onSelect = vi.fn();
    renderWithStore(
      <IosDropdown
        title="Repeat"
        displayLabel="Weekly"
        items={items}
        selectedDropDownValue="weekly"
        onSelect={onSelect}
        theme="SlidersDark"
      />,
    );
    const row = screen.getByRole('button', {name: 'Repeat, Weekly'});
    expect(pictureNames(row)).toEqual(['Chevron_bottom']);
    expect(screen.queryByTestId('iosDropdown.picker')).toBeNull();
    fireEvent.click(row);
    expect(pictureNames(row)).toEqual(['Chevron_top']);
    const select = screen.getByTestId('iosDropdown.picker');
    expect(optionsOf(select)).toEqual([
      ['Repeat', ''],
      ['Every day', 'daily'],
      ['Weekly', 'weekly'],
    ]);
    // Coloured by the theme it is handed, not by the store's (the light default here).
    expect((select as HTMLSelectElement).options[1]!.style.color).toBe('rgb(194, 194, 194)');
    // Position 1 is 'daily', as the entry made from the title takes position 0.
    choose(select, 1);
    expect(onSelect).toHaveBeenCalledWith('daily');
    expect(screen.getByTestId('iosDropdown.picker')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', {name: 'Done'}));
    expect(pictureNames(row)).toEqual(['Chevron_bottom']);
  });

  // Without a title or a display label the row has no spoken name to search for, so it is found by
  // its default test ID. No `onSelect` is given either, which the row must put up with.
  it('closes on a tap on the overlay, and starts its list with "Select an option" without a title', () => {
    renderWithStore(<IosDropdown items={items} />);
    fireEvent.click(screen.getByTestId('iosDropdown'));
    expect(optionsOf(screen.getByTestId('iosDropdown.picker'))[0]).toEqual([
      'Select an option',
      '',
    ]);
    fireEvent.click(screen.getByTestId('iosDropdown.overlay'));
    expect(pictureNames(screen.getByTestId('iosDropdown'))).toEqual(['Chevron_bottom']);
  });
});
