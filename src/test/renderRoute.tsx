// Renders one screen as the first route of a stack, inside the real store, with the routes it
// may open beside it: each records the params it was opened with.
import {NavigationContainer, useRoute} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {render, type RenderResult} from '@testing-library/react';
import type {ComponentType} from 'react';
import {Provider} from 'react-redux';
import {appStore} from '#/app/store';

export type OpenedRoute = {name: string; params: unknown};

export const renderRoute = (
  name: string,
  Screen: ComponentType,
  params: object,
  others: readonly string[] = [],
): RenderResult & {opened: OpenedRoute[]} => {
  const opened: OpenedRoute[] = [];
  const Recorder = () => {
    const route = useRoute();
    opened.push({name: route.name, params: route.params});
    return null;
  };
  const Stack = createStackNavigator();
  const result = render(
    <Provider store={appStore}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name={name} component={Screen} initialParams={params} />
          {others.map(other => (
            <Stack.Screen key={other} name={other} component={Recorder} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return {...result, opened};
};
