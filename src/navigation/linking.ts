// The browser's address follows the focused route, so a reload comes back to the same screen
// and the back button steps back. An address inside a tab rebuilds the tab's first screen
// beneath, so a reloaded screen still has its way back (and the device list, with the live
// channel it holds, stays mounted under the device screens). Each route's path and the
// parameters that may appear in its address come from the route registry; every other parameter
// (a Wi-Fi password, a password-reset code, a form that carries one) stays out of the address,
// which the browser keeps in its history, and is not taken from a typed one either.
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type {RootStackParamList} from '#/app/routeParams';
import {
  ROUTE_REGISTRY,
  type AddressParam,
  type NavigatorName,
  type RouteRow,
} from './routeRegistry';

const json = {
  stringify: (value: unknown): string => JSON.stringify(value ?? null),
  parse: (text: string): unknown => {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  },
};

const asNumber = (text: string): number => Number(text);

const PARSE: Readonly<Record<AddressParam, ((text: string) => unknown) | undefined>> = {
  text: undefined,
  number: asNumber,
  json: json.parse,
  boolean: (text: string): boolean => text === 'true',
};

const STRINGIFY: Readonly<Record<AddressParam, ((value: unknown) => string) | undefined>> = {
  text: undefined,
  number: undefined,
  json: json.stringify,
  boolean: (value: unknown): string => String(value === true),
};

type ScreenConfig = {
  path: string;
  parse?: Record<string, (text: string) => unknown>;
  stringify?: Record<string, (value: unknown) => string>;
};

const configOf = (row: RouteRow, path: string): ScreenConfig => {
  const config: ScreenConfig = {path};
  for (const [name, kind] of Object.entries(row.address ?? {})) {
    const parse = PARSE[kind];
    if (parse) (config.parse ??= {})[name] = parse;
    const stringify = STRINGIFY[kind];
    if (stringify) (config.stringify ??= {})[name] = stringify;
  }
  return config;
};

/** A navigator's screens; a home stack's first row is its folder's own address. */
const screensOf = (navigator: NavigatorName, firstIsFolder: boolean) => {
  const rows = ROUTE_REGISTRY.filter(row => row.navigators.includes(navigator));
  return Object.fromEntries(
    rows.map((row, index) => [
      row.name,
      configOf(row, firstIsFolder && index === 0 ? '' : (row.path ?? row.name)),
    ]),
  );
};

const firstOf = (navigator: NavigatorName): string | undefined =>
  ROUTE_REGISTRY.find(row => row.navigators.includes(navigator))?.name;

const TAB_FOLDERS: ReadonlyArray<readonly [NavigatorName, string]> = [
  ['DevicesStack', 'devices'],
  ['AddNewDevicesStack', 'add-device'],
  ['SettingsStack', 'settings'],
];

// The parameters each registered route may show in its address.
const ALLOWED: ReadonlyMap<string, ReadonlySet<string>> = new Map(
  ROUTE_REGISTRY.map(row => [row.name, new Set(Object.keys(row.address ?? {}))]),
);

type Params = Record<string, unknown>;
type AnyRoute = {name: string; params?: object; state?: AnyState};
type AnyState = PartialState<NavigationState> | NavigationState;

const allowedParams = (name: string, params: object | undefined): object | undefined => {
  const allowed = ALLOWED.get(name);
  if (!params) return params;
  if (!allowed) {
    // A navigator: its params may name the screen to open inside it.
    const nested = params as {screen?: unknown; params?: object};
    if (typeof nested.screen !== 'string') return params;
    return {...nested, params: allowedParams(nested.screen, nested.params)};
  }
  const kept = Object.entries(params as Params).filter(([key]) => allowed.has(key));
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
};

const withAllowedParams = <State extends AnyState>(state: State): State => ({
  ...state,
  routes: state.routes.map((route: AnyRoute) => ({
    ...route,
    params: allowedParams(route.name, route.params),
    ...(route.state ? {state: withAllowedParams(route.state)} : {}),
  })),
});

// The address the app is opened at names the home folder, whose own path is the empty one, and
// nothing inside it. It is answered without the parser, which builds its tables of every route's
// address on its first call (a few milliseconds of the first screen's start-up); those are built
// once an address that names a screen arrives (a reload, a shared link, the back button).
const OPENING_ADDRESS = '/';
const openingState = (): PartialState<NavigationState> => ({
  routes: [{name: 'HomeStack', path: ''}],
});

// The browser follows its own address; the phone registers no link scheme, so no prefixes.
export const linking = (): LinkingOptions<RootStackParamList> => ({
  prefixes: [],
  config: {
    screens: {
      ...screensOf('LoggedOut', false),
      ...screensOf('Root', false),
      HomeStack: {
        path: '',
        screens: Object.fromEntries(
          TAB_FOLDERS.map(([navigator, folder]) => [
            navigator,
            {
              path: folder,
              initialRouteName: firstOf(navigator),
              screens: screensOf(navigator, true),
            },
          ]),
        ),
      },
    },
  } as LinkingOptions<RootStackParamList>['config'],
  getPathFromState: (state, options) => defaultPathFromState(withAllowedParams(state), options),
  getStateFromPath: (path, options) => {
    if (path === OPENING_ADDRESS) return openingState();
    const state = defaultStateFromPath(path, options);
    return state ? withAllowedParams(state) : state;
  },
});
