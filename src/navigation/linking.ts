import {
  getStateFromPath as parseStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { routes } from './routes';
import { getTabIdByRoute, getTabRouteById } from './tabRoutes';
import { DEEPLINK_PATHS, isWebAddress, readLinkQuery } from './webLinks';

type State = NavigationState | PartialState<NavigationState>;
type LinkState = ReturnType<typeof parseStateFromPath>;

/** The link table. A linked screen opens above the tabs, so going back from it leads to them. */
export const linkingConfig = {
  initialRouteName: routes.ROOT_MAIN,
  screens: {
    [routes.ROOT_MAIN]: `${DEEPLINK_PATHS.TABS}/:tab`,
    [routes.SCREEN_CATALOG]: `${DEEPLINK_PATHS.CATALOGS}/:catalogSlug`,
    [routes.SCREEN_WEBPAGE]: DEEPLINK_PATHS.WEB,
  },
};

const pathSegments = (path: string): string[] =>
  path
    .split(/[?#]/)[0]
    .split('/')
    .filter((segment) => segment !== '');

/** Whether a link path names a row of the table; anything else opens nothing. */
function isTablePath(path: string): boolean {
  const segments = pathSegments(path);
  switch (segments[0]) {
    case DEEPLINK_PATHS.TABS:
    case DEEPLINK_PATHS.CATALOGS:
      return segments.length === 2;
    case DEEPLINK_PATHS.WEB:
      // A page inside the app shows only web addresses.
      return segments.length === 1 && isWebAddress(readLinkQuery(path).url);
    default:
      return false;
  }
}

// Names taken from the link's path (":catalogSlug"); every other parameter comes from its query.
const pathParamNames = new Set(
  Object.values(linkingConfig.screens).flatMap((pattern) =>
    [...pattern.matchAll(/:(\w+)/g)].map((m) => m[1]),
  ),
);

// Members that are not plain text (a repeated query member arrives as a list) are dropped. Query members are read
// again by readLinkQuery, which keeps a "+" as it is where the router's parser would make it a blank.
function textParams(
  params: object | undefined,
  query: Record<string, string>,
): Record<string, string> | undefined {
  if (!params) return undefined;
  const text: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) {
    if (typeof value !== 'string') continue;
    text[name] = !pathParamNames.has(name) && Object.hasOwn(query, name) ? query[name] : value;
  }
  return text;
}

/** The navigation state a link path asks for, or undefined when the path is not in the link table. */
export function getStateFromLinkPath(path: string): LinkState {
  if (!isTablePath(path)) return undefined;
  let state: LinkState;
  try {
    state = parseStateFromPath(path, linkingConfig);
  } catch {
    return undefined;
  }
  if (!state) return undefined;
  const last = state.routes.length - 1;
  const query = readLinkQuery(path);
  const routesWithText = state.routes.map((route, index) => {
    if (index === last && route.name === routes.SCREEN_WEBPAGE) {
      // The first `url` member, the one checked above.
      return { ...route, params: { ...textParams(route.params, query), url: query.url.trim() } };
    }
    return route.params ? { ...route, params: textParams(route.params, query) } : route;
  });
  return { ...state, routes: routesWithText };
}

const focusedOf = (state: State | undefined) =>
  state ? state.routes[state.index ?? state.routes.length - 1] : undefined;

function query(members: Record<string, unknown>): string {
  const pairs = Object.entries(members)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '')
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`);
  return pairs.length ? `?${pairs.join('&')}` : '';
}

/**
 * The web address of a navigation state, written as a link of the table so that reloading the page comes back
 * to the same place: the tab shown, the catalog or the web page. Screens outside the table keep the address of
 * the tabs below them.
 */
export function getPathFromNavigationState(state: State): string {
  const focused = focusedOf(state);
  if (!focused || focused.name === routes.ROOT_ONBOARDING) return '/';
  const params = (focused.params ?? {}) as Record<string, unknown>;
  switch (focused.name) {
    case routes.SCREEN_CATALOG:
      return typeof params.catalogSlug === 'string'
        ? `/${DEEPLINK_PATHS.CATALOGS}/${encodeURIComponent(params.catalogSlug)}${query({ pageId: params.pageId })}`
        : '/';
    case routes.SCREEN_WEBPAGE:
      return `/${DEEPLINK_PATHS.WEB}${query({ url: params.url, title: params.title })}`;
    case routes.ROOT_MAIN: {
      const tabState = focused.state as State | undefined;
      // Before the tabs have drawn, the tab asked for is the one about to be shown.
      const stack = focusedOf(tabState)?.name ?? getTabRouteById(params.tab);
      return `/${DEEPLINK_PATHS.TABS}/${getTabIdByRoute(stack)}`;
    }
    default: {
      const below = state.routes
        .slice(0, state.index ?? state.routes.length - 1)
        .reverse()
        .find((route) => route.name === routes.ROOT_MAIN);
      return below ? getPathFromNavigationState({ routes: [below] } as State) : '/';
    }
  }
}
