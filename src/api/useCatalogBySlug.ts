import { useCallback, useEffect, useRef, useState } from 'react';

import { catalogAnsweredAhead, requestCatalogBySlug } from './catalogService';
import { openedCatalogs, type OpenedCatalogStore } from './offline/openedCatalogs';
import { pictureKeeper } from './offline/pictureKeeping';
import type { Catalog } from './records';

/**
 * - `loading`: a request is under way (and nothing is shown yet);
 * - `shown`: a catalog is held: fresh from the service, or (`stored`) the record kept from an earlier opening,
 *   shown because the request failed; `loadedAt` says when that record was loaded;
 * - `notFound`: the service says there is no such catalog;
 * - `failed`: the request failed and no record is kept.
 */
export type CatalogLoad =
  | { status: 'loading' }
  | { status: 'shown'; catalog: Catalog; stored: boolean; loadedAt: number }
  | { status: 'notFound' }
  | { status: 'failed' };

/**
 * The catalog of a slug (or of an id, as the shopping list's links carry), loaded whenever the slug changes or
 * `retry` is called. An answer that arrives after the slug changed, a retry began or the screen closed is dropped.
 */
export function useCatalogBySlug(
  slug: string,
  kept: OpenedCatalogStore = openedCatalogs,
): { load: CatalogLoad; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  // A catalog whose answer came before the screen (a start on its link) is drawn at once.
  const [load, setLoad] = useState<CatalogLoad>(() => {
    const early = catalogAnsweredAhead(slug);
    return early
      ? { status: 'shown', catalog: early, stored: false, loadedAt: Date.now() }
      : { status: 'loading' };
  });
  const shownAhead = useRef(load.status === 'shown' ? load.catalog : undefined);
  const [loadedSlug, setLoadedSlug] = useState(slug);
  if (loadedSlug !== slug) {
    setLoadedSlug(slug);
    setLoad({ status: 'loading' });
  }

  useEffect(() => {
    let current = true;
    (async () => {
      const answer = await requestCatalogBySlug(slug);
      if (!current) return;
      if (answer.kind === 'found') {
        // The answer drawn ahead is this one: the screen keeps what it drew.
        const ahead = shownAhead.current;
        shownAhead.current = undefined;
        if (!ahead || ahead.id !== answer.catalog.id)
          setLoad({ status: 'shown', catalog: answer.catalog, stored: false, loadedAt: Date.now() });
        void kept.remember(slug, answer.catalog);
        void pictureKeeper.keepOpenedCatalog(answer.catalog);
        return;
      }
      if (answer.kind === 'notFound') {
        setLoad({ status: 'notFound' });
        return;
      }
      console.error(`The catalog ${slug} hasn't been loaded`, answer.error);
      const entry = await kept.find(slug).catch(() => undefined);
      if (!current) return;
      setLoad((held) => {
        if (entry) return { status: 'shown', catalog: entry.catalog, stored: true, loadedAt: entry.openedAt };
        // A retry that failed again leaves the stored catalog it was started over.
        return held.status === 'shown' ? { ...held, stored: true } : { status: 'failed' };
      });
    })();
    return () => {
      current = false;
    };
  }, [slug, attempt, kept]);

  const retry = useCallback(() => {
    // A retry keeps a stored catalog on screen until the fresh one is in.
    setLoad((held) => (held.status === 'shown' ? held : { status: 'loading' }));
    setAttempt((count) => count + 1);
  }, []);
  return { load, retry };
}
