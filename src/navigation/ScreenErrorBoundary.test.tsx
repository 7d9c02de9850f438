// @vitest-environment jsdom
import {NavigationContainer, useNavigation} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {fireEvent, render, screen} from '@testing-library/react';
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import {appStore} from '#/app/store';
import {ScreenErrorBoundary, SCREEN_FAILED_TEXTS} from './ScreenErrorBoundary';

const Stack = createStackNavigator();
/**
 * Second reads this shared object on each draw, so a test can end the fault without replacing the
 * component or its props.
 */
const broken = {on: true};

const First = () => {
  const navigation = useNavigation<{navigate: (name: string) => void}>();
  return (
    <Text role="button" onPress={() => navigation.navigate('Second')}>
      Open
    </Text>
  );
};

// As a screen meets a record with an object where it draws a text.
const Second = () => <Text>{broken.on ? ({room: 'x'} as unknown as string) : 'Drawn'}</Text>;

/**
 * Called once per screen outside any render, which keeps the component's identity stable; a
 * wrapper made during drawing would remount the screen and lose the boundary's state.
 */
const guarded = (name: string, Body: () => React.ReactElement) => () => (
  <ScreenErrorBoundary name={name}>
    <Body />
  </ScreenErrorBoundary>
);

const FirstScreen = guarded('First', First);
const SecondScreen = guarded('Second', Second);

const renderStack = () =>
  render(
    <Provider store={appStore}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="First" component={FirstScreen} />
          <Stack.Screen name="Second" component={SecondScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );

describe('a screen that fails to draw', () => {
  let logged: ReturnType<typeof vi.fn<(...parts: unknown[]) => void>>;
  beforeEach(() => {
    logged = vi.fn();
    // The logger ends up in console.error, so this one spy both captures its lines and keeps
    // React's own error report out of the output.
    vi.spyOn(console, 'error').mockImplementation(logged);
    // The retry test leaves this false, so it is set again before each test.
    broken.on = true;
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows its failure with the way back, logs it, and the app goes on', async () => {
    renderStack();
    fireEvent.click(screen.getByRole('button', {name: 'Open'}));
    await screen.findByText(SCREEN_FAILED_TEXTS.MESSAGE);
    // The boundary's message is the second console argument, and React reports through the same
    // spy, so one matching call among them is enough.
    expect(logged.mock.calls.some(call => String(call[1]).includes('Screen Second'))).toBe(true);
    // The back button exists because First lies beneath Second in the stack.
    fireEvent.click(screen.getByRole('button', {name: SCREEN_FAILED_TEXTS.BACK}));
    await screen.findByRole('button', {name: 'Open'});
  });

  it('draws again on "Try again" once the fault has gone', async () => {
    renderStack();
    fireEvent.click(screen.getByRole('button', {name: 'Open'}));
    await screen.findByText(SCREEN_FAILED_TEXTS.MESSAGE);
    // Must come before the press: trying again draws at once, and with the fault still on, the
    // failure would simply return.
    broken.on = false;
    fireEvent.click(screen.getByRole('button', {name: SCREEN_FAILED_TEXTS.AGAIN}));
    await screen.findByText('Drawn');
  });
});
