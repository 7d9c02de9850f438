// What the settings screens' tests share: the screens in a real store and stack, typing and
// key presses as a person does them, and the buttons of the alert last shown.
import {NavigationContainer, useRoute} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {act, fireEvent, render, screen} from '@testing-library/react';
import type {ComponentType} from 'react';
import {Provider} from 'react-redux';
import {createAppStore, login, type AppStore} from '#/app/store';
import {showAlert} from '#/platform/alert';

export const USER = {
  id: '7',
  email: 'ada@example.com',
  username: 'Ada',
  token: 't0ken',
  tcp_id: '',
  socketRefreshId: '',
};

const Stub = () => <>{`route ${useRoute().name}`}</>;

const Stack = createStackNavigator();

/** The screen first in a stack of the given routes, the others drawn as stubs naming them. */
export const renderInStack = (
  screens: Record<string, ComponentType>,
  first: string,
  stubs: readonly string[] = [],
  store: AppStore = createAppStore(),
) => {
  store.dispatch(login(USER));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={first} screenOptions={{headerShown: false}}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
          {stubs.map(name => (
            <Stack.Screen key={name} name={name} component={Stub} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
};

export const settle = () => act(async () => new Promise(resolve => setTimeout(resolve, 0)));

export const field = (testID: string) =>
  screen.getByTestId(`${testID}.field`) as HTMLInputElement | HTMLTextAreaElement;

export const type = (testID: string, text: string) =>
  act(() => {
    fireEvent.change(field(testID), {target: {value: text}});
  });

/** Presses a key in the field; true when the field's own default action went ahead. */
export const key = async (testID: string, name: string): Promise<boolean> => {
  let proceeded = true;
  await act(async () => {
    proceeded = fireEvent.keyDown(field(testID), {key: name});
  });
  return proceeded;
};

export const press = (name: string | RegExp) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', {name}));
  });

export const alerts = () => vi.mocked(showAlert).mock.calls;

/** Presses a button of the last alert shown. */
export const pressAlertButton = (text: string) =>
  act(async () => {
    const buttons = alerts().at(-1)?.[2] ?? [];
    buttons.find(button => button.text === text)?.onPress?.();
  });
