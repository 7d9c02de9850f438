// @vitest-environment jsdom
// What a screen writes into CurrentScreen as it gains and loses focus, for each kind of route.
import {NavigationContainer, useNavigation, useRoute} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {Pressable, Text} from 'react-native';
import {CurrentScreen} from '#/app/currentScreen';
import {ScreenFocusContext, useScreen, type ScreenFocusRecord} from '#/app/useScreen';

const Stack = createStackNavigator();

const Shown = () => {
  const route = useRoute();
  useScreen(route);
  const navigation = useNavigation<{navigate: (name: string) => void}>();
  return (
    <Pressable role="button" onPress={() => navigation.navigate('Next')}>
      <Text>{`next from ${route.name}`}</Text>
    </Pressable>
  );
};

const Next = () => {
  useScreen(useRoute());
  return <Text>next</Text>;
};

const withEntry = (entry: ScreenFocusRecord | null) => () => (
  <ScreenFocusContext.Provider value={entry}>
    <Shown />
  </ScreenFocusContext.Provider>
);

const open = (entry: ScreenFocusRecord | null, params?: object) =>
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Shown" component={withEntry(entry)} initialParams={params} />
        <Stack.Screen name="Next" component={Next} />
      </Stack.Navigator>
    </NavigationContainer>,
  );

const leave = () =>
  act(async () => {
    fireEvent.click(screen.getByRole('button'));
  });

beforeEach(() => {
  CurrentScreen.screen = 'Before';
  CurrentScreen.selected_device_id = '';
});
afterEach(cleanup);

describe('useScreen', () => {
  it.each([
    ['its route name, outside the registry', null, 'Shown'],
    ['the value its registry entry gives', {currentScreen: 'DeviceControl'}, 'DeviceControl'],
    ['nothing for a route that writes nothing', {currentScreen: null}, 'Before'],
  ])('writes %s while in focus', async (_case, entry, written) => {
    open(entry);
    await screen.findByText('next from Shown');
    expect(CurrentScreen.screen).toBe(written);
  });

  it('names the shown device only while in focus where the route says so', async () => {
    open(
      {currentScreen: 'DeviceControl', showsDevice: 'whileFocused'},
      {device_id: 'A1B2C3D4E501'},
    );
    await screen.findByText('next from Shown');
    expect(CurrentScreen).toEqual({screen: 'DeviceControl', selected_device_id: 'A1B2C3D4E501'});
    await leave();
    await screen.findByText('next');
    expect(CurrentScreen).toEqual({screen: 'Next', selected_device_id: ''});
  });

  it('keeps the shown device after leaving where the route says so', async () => {
    open({currentScreen: 'HeatingSchedule', showsDevice: 'kept'}, {device_id: 'A1B2C3D4E501'});
    await screen.findByText('next from Shown');
    await leave();
    await screen.findByText('next');
    expect(CurrentScreen).toEqual({screen: 'Next', selected_device_id: 'A1B2C3D4E501'});
  });

  it('leaves the device alone on a route that shows none', async () => {
    CurrentScreen.selected_device_id = 'kept';
    open({currentScreen: 'Devices'}, {device_id: 'A1B2C3D4E501'});
    await screen.findByText('next from Shown');
    expect(CurrentScreen.selected_device_id).toBe('kept');
  });
});
