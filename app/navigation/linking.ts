import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { HOME_ROUTE, MAIN_ROUTES, type MainRouteName, mainRoutes, type RootStackParamList } from './routes';

/** The address of every route of the inner stack in a browser. */
const mainPaths = Object.fromEntries(MAIN_ROUTES.map((name) => [name, mainRoutes[name].path])) as Record<
  MainRouteName,
  string
>;

/** The parameters each route's address may carry, both ways (the route table says which, and why). */
const addressParams = new Map<string, ReadonlySet<string>>([
  ['Nav', new Set(['screen'])],
  ...MAIN_ROUTES.map((name): [string, ReadonlySet<string>] => [name, new Set(mainRoutes[name].addressParams)]),
]);
const MAX_PARAM_LENGTH = 200;

function plainParams(name: string, params: object | undefined): Record<string, string | number | boolean> | undefined {
  if (!params) return undefined;
  const allowed = addressParams.get(name);
  const kept: Record<string, string | number | boolean> = {};
  for (const [param, value] of Object.entries(params)) {
    if (!allowed?.has(param)) continue;
    const plain = typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
    if (plain && String(value).length <= MAX_PARAM_LENGTH) kept[param] = value;
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

type AnyState = { index?: number; routes: { name: string; params?: object; state?: AnyState }[] };

function withPlainParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: plainParams(route.name, route.params),
      state: route.state ? withPlainParams(route.state) : undefined,
    })),
  };
}

/**
 * The route a page load of its address opens: itself, or what the route table has open in its
 * place. The library reads only the routes of the config, so every route of the inner stack is in
 * the table.
 */
function reloaded(route: AnyState['routes'][number]): AnyState['routes'][number] {
  const { reload } = mainRoutes[route.name as MainRouteName];
  if (reload && !reload.stays?.()) return { name: reload.otherwise };
  return { ...route, params: plainParams(route.name, route.params) };
}

/** A fresh page load: the launch screen stays underneath so that the cart is restored. */
function rebuild(state: AnyState | undefined): AnyState | undefined {
  const nav = state?.routes.find((route) => route.name === 'Nav');
  if (!nav?.state) return state;
  const routes = nav.state.routes.map(reloaded);
  const unique = routes.filter((route, index) => routes.findIndex((r) => r.name === route.name) === index);
  return {
    index: 1,
    routes: [{ name: 'LaunchContainer' }, { ...nav, state: { index: unique.length - 1, routes: unique } }],
  };
}

/**
 * The state of the home address, which nearly every visit starts from: the same as the library's
 * reading of `/`, without its first reading, which compares route names with `localeCompare` and so
 * loads the browser's collation data while the first screen comes alive.
 */
const homeState = () => ({
  index: 1,
  routes: [
    { name: 'LaunchContainer' },
    { name: 'Nav', state: { index: 0, routes: [{ name: HOME_ROUTE, path: '/' }] } },
  ],
});

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['tavrolin://'],
  config: {
    initialRouteName: 'LaunchContainer',
    screens: {
      LaunchContainer: 'launch',
      Nav: {
        path: '',
        initialRouteName: HOME_ROUTE,
        screens: mainPaths,
      },
    },
  },
  getStateFromPath(path, options) {
    if (path === '/') return homeState() as ReturnType<typeof defaultGetStateFromPath>;
    return rebuild(defaultGetStateFromPath(path, options) as AnyState | undefined) as ReturnType<
      typeof defaultGetStateFromPath
    >;
  },
  getPathFromState(state, options) {
    return defaultGetPathFromState(withPlainParams(state as AnyState) as typeof state, options);
  },
};
