// @vitest-environment jsdom
import {NavigationContainer} from '@react-navigation/native';
import {act, cleanup, fireEvent, screen} from '@testing-library/react';
import {setTheme} from '#/app/store';
import {renderWithStore} from '#/test/renderWithStore';
import {CustomTextInput} from '#/ui/text/CustomTextInput';
import {CheckBox} from './CheckBox';
import {CloseButton, GoBackButton} from './cornerButtons';
import {CustomButton} from './CustomButton';
import {InfoBlock} from './InfoBlock';
import {Logo} from './Logo';
import {RadioButton} from './RadioButton';
import {loadDrawings} from '#/ui/pictures/drawingLoader';

/**
 * Computed colours come back in rgb form, so the expectations use that form even where a style was
 * given in hex.
 */
const background = (testID: string) => getComputedStyle(screen.getByTestId(testID)).backgroundColor;
/**
 * The braces drop the boolean that fireEvent returns, so act gets a callback that returns nothing.
 */
const press = (element: HTMLElement) =>
  act(() => {
    fireEvent.click(element);
  });

// The drawings beyond the first screen's arrive in their own chunk; these tests look at them drawn.
beforeAll(() => loadDrawings());

describe('theme label through the store', () => {
  // Removes the rendered tree after each test, so a lookup by role or id cannot find an element
  // left by an earlier one.
  afterEach(cleanup);

  it.each([
    ['SlidersDefault', 'rgb(167, 167, 167)'],
    ['ButtonsDark', 'rgb(34, 34, 34)'],
  ])('gives a disabled button of %s the palette grey %s', (theme, grey) => {
    renderWithStore(<CustomButton label="Send" disabled testID="send" />, {theme});
    expect(background('send')).toBe(grey);
  });

  // Being disabled changes the caption only in the dark palette: white stays white in
  // SlidersDefault but becomes grey 167 in ButtonsDark.
  it.each([
    ['SlidersDefault', false, 'rgb(255, 255, 255)'],
    ['SlidersDefault', true, 'rgb(255, 255, 255)'],
    // White on the darker button green reads in both palettes.
    ['ButtonsDark', false, 'rgb(255, 255, 255)'],
    // The dark surface grey would vanish on the dark disabled fill.
    ['ButtonsDark', true, 'rgb(167, 167, 167)'],
  ])('captions a button of %s, disabled %s, in %s', (theme, disabled, colour) => {
    renderWithStore(<CustomButton label="Send" disabled={disabled} />, {theme});
    expect(getComputedStyle(screen.getByText('Send')).color).toBe(colour);
  });

  it('redraws controls and pictures with the dark table when the label turns dark', () => {
    const {store} = renderWithStore(<CloseButton />);
    // The markup serves as a fingerprint of the drawing. Nothing below calls rerender, so a change
    // in it can only come from the components following the store.
    const light = screen.getByTestId('picture.Close').innerHTML;
    act(() => {
      store.dispatch(setTheme({label: 'SlidersDark'}));
    });
    const dark = screen.getByTestId('picture.Close').innerHTML;
    expect(dark).not.toBe(light);
    act(() => {
      // Moves from one dark label to another: the markup has to stay identical, because the
      // picture depends on dark or light and not on the first half of the label.
      store.dispatch(setTheme({label: 'ButtonsDark'}));
    });
    expect(screen.getByTestId('picture.Close').innerHTML).toBe(dark);
    act(() => {
      // The way back uses a default label, which has to bring back exactly the drawing seen at the
      // start.
      store.dispatch(setTheme({label: 'ButtonsDefault'}));
    });
    expect(screen.getByTestId('picture.Close').innerHTML).toBe(light);
  });
});

describe('CustomButton', () => {
  afterEach(cleanup);

  it('while loading shows "Please wait" on the button green, not grey, and ignores presses', () => {
    const onPress = vi.fn();
    // Both flags are set on purpose. The loading form is chosen first, so the disabled grey is not
    // applied and the caption is no longer "Login".
    renderWithStore(<CustomButton label="Login" loading disabled onPress={onPress} testID="b" />);
    const button = screen.getByRole('button', {name: 'Please wait'});
    press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(background('b')).toBe('rgb(58, 122, 4)');
  });

  it('disabled keeps a background from extraStyle and ignores presses', () => {
    const onPress = vi.fn();
    renderWithStore(
      <CustomButton
        label="OK"
        disabled
        extraStyle={{backgroundColor: '#E20613'}}
        onPress={onPress}
        testID="b"
      />,
    );
    press(screen.getByRole('button', {name: 'OK'}));
    expect(onPress).not.toHaveBeenCalled();
    // This is #E20613 in decimal: E2 is 226, 06 is 6 and 13 is 19. It wins over the disabled grey
    // because extraStyle stands later in the style array.
    expect(background('b')).toBe('rgb(226, 6, 19)');
  });
});

describe('spoken labels', () => {
  afterEach(cleanup);

  it('announces the logo as one element and the back button as "Go back"', () => {
    // The container supplies the navigation context around the back button; the logo needs none.
    renderWithStore(
      <NavigationContainer>
        <Logo />
        <GoBackButton />
      </NavigationContainer>,
    );
    // The component's role "image" appears in the DOM as "img".
    expect(screen.getByRole('img', {name: 'Quorl logo'})).toBeTruthy();
    expect(screen.getByRole('button', {name: 'Go back'})).toBeTruthy();
  });

  it('the close button is named; the radio ring speaks its label', () => {
    renderWithStore(
      <>
        <CloseButton />
        <RadioButton label="AP mode" value="ap" selectedValue="ble" onSelect={() => {}} />
      </>,
    );
    expect(screen.getByRole('button', {name: 'Close'})).toBe(screen.getByTestId('closeButton'));
    expect(screen.getByTestId('radio.ap.ring').getAttribute('aria-label')).toBe('AP mode');
    // RadioButton passes no label to its CustomText, so the text must have taken its spoken label
    // from its own content.
    expect(screen.getByText('AP mode').getAttribute('aria-label')).toBe('AP mode');
  });

  it('an InfoBlock is announced by its text pieces', () => {
    // Two children are passed so that the spoken label has to be joined from both, keeping the
    // space at the end of the first piece.
    renderWithStore(<InfoBlock hideInfoIcon>{['Press the button ', 'for 5 seconds.']}</InfoBlock>);
    expect(screen.queryByTestId('picture.Info')).toBeNull();
    expect(screen.getByLabelText('Press the button for 5 seconds.')).toBeTruthy();
  });
});

describe('CheckBox', () => {
  afterEach(cleanup);

  it('flips at once, reports the new state and follows the caller', () => {
    const onPressHandler = vi.fn();
    const {rerender} = renderWithStore(<CheckBox value onPressHandler={onPressHandler} />);
    const box = screen.getByRole('checkbox', {name: 'Accept terms of service'});
    expect(screen.getByTestId('checkBox.tick')).toBeTruthy();
    press(box);
    expect(onPressHandler).toHaveBeenCalledWith(false);
    // The tick is gone although `value` is still true: the box follows its own state until the
    // caller's value changes.
    expect(screen.queryByTestId('checkBox.tick')).toBeNull();
    // The detour through false is needed. Rendering again with true would match the value last
    // seen, so CheckBox would notice no change and stay unticked.
    rerender(<CheckBox value={false} onPressHandler={onPressHandler} />);
    rerender(<CheckBox value onPressHandler={onPressHandler} />);
    expect(screen.getByTestId('checkBox.tick')).toBeTruthy();
  });

  // Ticked is looked at before disabled when the fill is chosen, so a ticked box keeps its green
  // and only an unticked one takes the disabled grey.
  it.each([
    [false, 'rgb(219, 219, 219)', false],
    [true, 'rgb(71, 148, 5)', true],
  ])('disabled and ticked %s: fill %s, tick %s, presses ignored', (value, fill, tick) => {
    const onPressHandler = vi.fn();
    renderWithStore(<CheckBox value={value} disabled onPressHandler={onPressHandler} />);
    expect(background('checkBox')).toBe(fill);
    expect(!!screen.queryByTestId('checkBox.tick')).toBe(tick);
    press(screen.getByTestId('checkBox'));
    expect(onPressHandler).not.toHaveBeenCalled();
  });
});

describe('RadioButton', () => {
  afterEach(cleanup);

  // The values are booleans, so false has to work as a proper choice: it is compared with the
  // selected value, not tested for being truthy.
  it('marks only the button whose value is the selected one; only the ring selects', () => {
    const onSelect = vi.fn();
    renderWithStore(
      <>
        <RadioButton label="Yes" value={true} selectedValue={true} onSelect={onSelect} />
        <RadioButton label="No" value={false} selectedValue={true} onSelect={onSelect} />
      </>,
    );
    expect(screen.getByTestId('radio.true.dot.selected')).toBeTruthy();
    // The id lacks the `.selected` ending, which is how an unselected dot is told from a selected
    // one.
    expect(screen.getByTestId('radio.false.dot')).toBeTruthy();
    // The label stands beside the touchable ring and not inside it, so a click on it does not
    // bubble to the handler.
    press(screen.getByText('No'));
    expect(onSelect).not.toHaveBeenCalled();
    press(screen.getByTestId('radio.false.ring'));
    expect(onSelect).toHaveBeenCalledWith(false);
  });
});

describe('CustomTextInput', () => {
  afterEach(cleanup);

  it('shows the eye by the value and the hidden state', () => {
    const onPressShowPassword = vi.fn();
    // The test supplies both the value and the hidden state. The callback is a mock that changes
    // neither, so each state of the eye is reached by rendering again.
    const field = (value: string, secureTextEntry: boolean) => (
      <CustomTextInput
        password
        label="Password"
        value={value}
        secureTextEntry={secureTextEntry}
        onPressShowPassword={onPressShowPassword}
        testID="password"
      />
    );
    const {rerender} = renderWithStore(field('', true));
    press(screen.getByTestId('password.eye.EyeDisabled'));
    expect(onPressShowPassword).not.toHaveBeenCalled();
    rerender(field('s', true));
    // The name at the end of the id tells which picture is drawn, and here the press is passed on.
    press(screen.getByTestId('password.eye.Eye'));
    expect(onPressShowPassword).toHaveBeenCalledTimes(1);
    // The value stays the same, so the change of picture comes from secureTextEntry alone.
    rerender(field('s', false));
    expect(screen.getByTestId('password.eye.Hidden')).toBeTruthy();
  });

  it.each([
    ['', false, 'rgb(102, 102, 102)'],
    ['Field is required', true, 'rgb(226, 6, 19)'],
  ])('error %j: line shown %s, border %s', (error, shown, border) => {
    // The value is given as a number, which the input must show as the text "12".
    renderWithStore(<CustomTextInput label="E-mail" value={12} error={error} testID="email" />);
    expect(!!screen.queryByTestId('email.error')).toBe(shown);
    const input = screen.getByTestId('email.field') as HTMLInputElement;
    expect(input.value).toBe('12');
    // Only the top side is read; it stands for the whole border.
    expect(getComputedStyle(input).borderTopColor).toBe(border);
  });
});
