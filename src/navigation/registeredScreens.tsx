// The screens of one navigator, in the registry's order, with their titles.
import type {ComponentType} from 'react';
import type {RouteRow} from './routeRegistry';
import {rowsOf, Screens} from './screens';

type ScreenElement = ComponentType<{
  name: string;
  component: ComponentType<object>;
  options?: (props: {route: {params?: object}}) => {title?: string};
}>;

const titleOf = (row: RouteRow, params: object | undefined): string | undefined =>
  typeof row.title === 'function'
    ? row.title(params as Readonly<Record<string, unknown>> | undefined)
    : row.title;

/** `Screen`: the navigator's own `Screen` element. */
export const registeredScreens = (navigator: RouteRow['navigators'][number], Screen: unknown) => {
  const Element = Screen as ScreenElement;
  return rowsOf(navigator).map(row => {
    const component = Screens[row.name];
    if (!component) return null;
    return (
      <Element
        key={row.name}
        name={row.name}
        component={component}
        options={({route}) => ({title: titleOf(row, route.params)})}
      />
    );
  });
};
