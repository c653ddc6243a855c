import { getActionFromState, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { openInAppBrowser } from './openInAppBrowser';
import { getStateFromLinkPath, linkingConfig } from './linking';
import { routes } from './routes';
import type { RootStackParamList } from './types';
import { getInAppWebLinkUrl, isInAppWebLink, LinkingPrefixes } from './webLinks';

type Navigation = NavigationContainerRefWithCurrent<RootStackParamList>;

/** The path of an app link ("palvio://catalogs/x?pageId=3" gives "catalogs/x?pageId=3"), or undefined. */
export function getLinkPath(link: string): string | undefined {
  const prefix = LinkingPrefixes.find((candidate) => link.toLowerCase().startsWith(candidate));
  return prefix === undefined ? undefined : link.slice(prefix.length).replace(/^\/+/, '');
}

/**
 * Opens the screen an app link names. A link outside the table, or naming a screen that does not exist right now
 * (the tabs during onboarding), opens nothing.
 */
export function routeLink(link: string, navigation: Navigation): void {
  const path = getLinkPath(link);
  if (path === undefined || !navigation.isReady()) return;
  const state = getStateFromLinkPath(path);
  const rootNames = navigation.getRootState()?.routeNames ?? [];
  if (!state || state.routes.some((route) => !rootNames.includes(route.name))) return;
  const action = getActionFromState(state, linkingConfig);
  if (!action) return;
  if (action.type === 'NAVIGATE' && action.payload.name === routes.ROOT_MAIN) {
    // Back to the one set of tabs: screens above it close instead of a second set opening on top.
    navigation.dispatch({ ...action, payload: { ...action.payload, pop: true } });
    return;
  }
  navigation.dispatch(action);
}

/** A link that reaches the running app: in-app web links open the in-app browser, others are routed. */
export function handleIncomingLink(link: string, navigation: Navigation): void {
  if (isInAppWebLink(link)) {
    const url = getInAppWebLinkUrl(link);
    if (url) void openInAppBrowser(url);
    return;
  }
  routeLink(link, navigation);
}
