// The screen index: which element draws each registered route, from the route registry. Each
// element hands its screen the route's current-screen entry; a route without a screen of its own
// shows a placeholder naming it. Every screen but the log-in one ships in its own chunk, fetched
// when it first opens (the device list's ahead of time, see RootStack).
import {createElement, type ComponentType} from 'react';
import type {ScreenRouteName} from '#/app/routes';
import {ScreenFocusContext, type ScreenFocusRecord} from '#/app/useScreen';
import {lazyScreen} from './lazyScreen';
import {PlaceholderScreen} from './placeholders/PlaceholderScreen';
import {ScreenErrorBoundary} from './ScreenErrorBoundary';
import {ROUTE_REGISTRY, type RouteRow} from './routeRegistry';

export type RegisteredScreen = ComponentType<object> & {
  /** fetches the screen's code ahead; settles at once for code that is already here */
  preload: () => Promise<unknown>;
};

const NOTHING_TO_FETCH = async (): Promise<unknown> => undefined;

const bodyOf = (row: RouteRow): {Body: ComponentType<object>; preload: () => Promise<unknown>} => {
  const module = row.screen;
  if (!module) return {Body: PlaceholderScreen, preload: NOTHING_TO_FETCH};
  if ('component' in module) return {Body: module.component, preload: NOTHING_TO_FETCH};
  const Body = lazyScreen<object>(module.load);
  return {Body, preload: Body.preload};
};

const screenOf = (row: RouteRow): RegisteredScreen => {
  const focus: ScreenFocusRecord = {
    currentScreen: row.currentScreen === undefined ? row.name : row.currentScreen,
    showsDevice: row.showsDevice,
  };
  const {Body, preload} = bodyOf(row);
  const Screen = (props: object) =>
    createElement(
      ScreenFocusContext.Provider,
      {value: focus},
      createElement(ScreenErrorBoundary, {name: row.name}, createElement(Body, props)),
    );
  Screen.displayName = `Route(${row.name})`;
  return Object.assign(Screen, {preload});
};

export const Screens = Object.fromEntries(
  ROUTE_REGISTRY.map(row => [row.name, screenOf(row)]),
) as Readonly<Partial<Record<ScreenRouteName, RegisteredScreen>>>;

/** The rows of one navigator, in registration order. */
export const rowsOf = (navigator: RouteRow['navigators'][number]): readonly RouteRow[] =>
  ROUTE_REGISTRY.filter(row => row.navigators.includes(navigator));
