import { useEffect, useState } from 'react';

import { addInterceptorSpaceId } from '../api/clients';
import { requestCatalogAhead } from '../api/catalogService';
import type { Catalog } from '../api/records';
import { afterFirstContent } from '../components/firstContent';
import { prefetchPicture } from '../components/Picture';
import { preloadScreen } from '../navigation/lazyScreen';
import { getStateFromLinkPath } from '../navigation/linking';
import { getLinkPath } from '../navigation/routeLink';
import { routes } from '../navigation/routes';
import { screenModules } from '../navigation/screenModules';
import { links } from '../platform/links';
import type { AppStore } from '../store/createAppStore';
import { fetchCatalogs, fetchCategories } from '../store/data/operations';
import { getUserSpaceId } from '../store/settings/selectors';
import type { RootState } from '../store/types';

// A returning user's start asks for what its first screen shows as soon as the stored settings and lists are
// restored, before the first render: drawing that screen takes longer than the answers.
// - The home list: the catalogs and categories, so the cards can be in the first frame that has a list.
// - A catalog's link: the catalog screen's file, the catalog's record and its first page picture, one after the
//   other without waiting for a render; the lists then wait until that page is drawn.
// The lifecycle logic, which asks for the lists on every change of Space, skips its first call for that Space.

let askedAtRestoreFor: string | null = null;

// A start on a catalog's link draws its first screen once the catalog screen's file is in (on the web a file of
// its own, asked for at restore), so that screen is in the first frame instead of an empty page first and the
// screen a few frames later. A file that takes longer holds nothing back after this.
export const FIRST_SCREEN_WAIT_MS = 1500;
let firstScreenHeld: Promise<void> | null = null;

/** Holds the first screen until `work` settles, at most `waitMs`. */
export function holdFirstScreenFor(work: Promise<unknown>, waitMs = FIRST_SCREEN_WAIT_MS): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const held: Promise<void> = Promise.race([
    work.then(
      () => undefined,
      () => undefined,
    ),
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, waitMs);
    }),
  ]).then(() => {
    clearTimeout(timer);
    if (firstScreenHeld === held) firstScreenHeld = null;
  });
  firstScreenHeld = held;
}

/** False while the first screen waits for its file (see above), then true. */
export function useFirstScreenReady(): boolean {
  const [ready, setReady] = useState(() => firstScreenHeld === null);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    void (firstScreenHeld ?? Promise.resolve()).then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

type Persisted = { _persist?: { rehydrated?: boolean } } | undefined;

const restored = (state: RootState): boolean =>
  [state.settings, state.data].every((slice) => (slice as Persisted)?._persist?.rehydrated === true);

interface LinkedCatalog {
  slug: string;
  pageId?: string;
}

/** The catalog a link opens (an app link or the page's own web address), if it opens one. */
export function linkedCatalogOf(link: string | null | undefined): LinkedCatalog | undefined {
  if (!link) return undefined;
  let path = getLinkPath(link);
  if (path === undefined) {
    try {
      const url = new URL(link);
      if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
      path = url.pathname + url.search;
    } catch {
      return undefined;
    }
  }
  const state = getStateFromLinkPath(path);
  const last = state?.routes[state.routes.length - 1];
  if (!last || last.name !== routes.SCREEN_CATALOG) return undefined;
  const params = (last.params ?? {}) as Record<string, unknown>;
  if (typeof params.catalogSlug !== 'string' || params.catalogSlug === '') return undefined;
  return {
    slug: params.catalogSlug,
    pageId: typeof params.pageId === 'string' ? params.pageId : undefined,
  };
}

/** The picture the catalog opens on: the linked page's, or the first page's. */
function openingPicture(catalog: Catalog, pageId: string | undefined): string | undefined {
  const page = catalog.pages.find((entry) => String(entry.id) === pageId) ?? catalog.pages[0];
  return page?.image || undefined;
}

function openLinkedCatalog(linked: LinkedCatalog) {
  void requestCatalogAhead(linked.slug).then((catalog) => {
    const picture = catalog && openingPicture(catalog, linked.pageId);
    if (picture) prefetchPicture(picture);
  });
}

/** Starts a returning user's first requests once the stored slices they write over are restored. */
export function loadAtRestore(store: AppStore): void {
  const initialLink = links.getInitialURL().catch(() => null);
  // The screen's file (its module, on phones) needs neither the Space nor the stored state. A file that can't be
  // fetched is asked for again, and reported, when the screen is drawn.
  void initialLink
    .then((link) => {
      if (linkedCatalogOf(link)) holdFirstScreenFor(preloadScreen(screenModules.catalog));
    })
    .catch(() => undefined);

  let unsubscribe: (() => void) | null = null;
  const check = () => {
    const state = store.getState();
    if (!restored(state)) return;
    unsubscribe?.();
    unsubscribe = null;
    const spaceId = getUserSpaceId(state);
    // A fresh installation chooses its Space in onboarding; the lifecycle logic loads then.
    if (!spaceId) return;
    askedAtRestoreFor = spaceId;
    addInterceptorSpaceId(spaceId);
    const loadLists = () => {
      void store.dispatch(fetchCategories());
      void store.dispatch(fetchCatalogs());
    };
    void initialLink.then((link) => {
      const linked = linkedCatalogOf(link);
      if (!linked) {
        loadLists();
        return;
      }
      openLinkedCatalog(linked);
      afterFirstContent(loadLists);
    });
  };
  unsubscribe = store.subscribe(check);
  check();
}

/** True once for the Space whose lists were asked for at restore: the caller doesn't ask again. */
export function takeListsAskedAtRestore(spaceId: string): boolean {
  if (askedAtRestoreFor !== spaceId) return false;
  askedAtRestoreFor = null;
  return true;
}
