import { createContext, useContext, useEffect, useState } from 'react';

import { afterFirstContent } from '../../../components/firstContent';
import { extrasNow, importExtras } from './extrasModule';
import type { CatalogExtras } from './types';

export type { CatalogExtras } from './types';

let loaded: CatalogExtras | undefined = undefined;
let loading: Promise<CatalogExtras> | undefined;

const ready = (): CatalogExtras | undefined => (loaded ??= extrasNow());

/**
 * Fetches the catalog page's extras (once; a fetch that failed is tried again on the next call). Until they are
 * in, pages are drawn as their pictures alone.
 */
export function loadCatalogExtras(): Promise<CatalogExtras> {
  const now = ready();
  if (now) return Promise.resolve(now);
  loading ??= importExtras().then(
    (extras) => (loaded = extras),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The extras for the catalog screen: at once where they are already in, otherwise fetched once its first content
 * is drawn (a catalog opened from its link shows its first page before them), or at once when `wanted` (the
 * reader asked for the thumbnails).
 */
export function useCatalogExtras(wanted: boolean): CatalogExtras | undefined {
  const [extras, setExtras] = useState(ready);
  useEffect(() => {
    if (extras) return undefined;
    let current = true;
    const load = () => {
      loadCatalogExtras().then(
        (fetched) => current && setExtras(fetched),
        (error: unknown) => console.log("The catalog page's zoom and sheets haven't loaded", error),
      );
    };
    const cancel = wanted ? (load(), undefined) : afterFirstContent(load);
    return () => {
      current = false;
      cancel?.();
    };
  }, [extras, wanted]);
  return extras;
}

/** The extras the catalog pages are drawn with; none while they are on their way. */
export const CatalogExtrasContext = createContext<CatalogExtras | undefined>(undefined);

/** The pages' extras: the screen's, or those already in (a page drawn outside the screen). */
export const usePageExtras = (): CatalogExtras | undefined => useContext(CatalogExtrasContext) ?? ready();

/** Tests start each case with nothing fetched. */
export function resetCatalogExtrasForTests(): void {
  loaded = undefined;
  loading = undefined;
}
