import { useCallback, useEffect, useState } from 'react';

import { getCatalogs } from './catalogService';
import type { Catalog } from './records';

/**
 * One store's catalogs, asked for whenever `storeSlug` changes and held in the form `shape` gives them (the rows a
 * list draws): none until they have come back, and nothing to ask for without a slug (the service would list every
 * store's). A success without a list counts as a store without catalogs; a late answer for another store, or for a
 * caller that has gone, is dropped. `change` edits what is held instead of asking again (a favourite mark turned
 * over), so unchanged rows keep their records. `shape` is a function that stays the same (a module's own): a new one
 * asks again.
 */
export function useStoreCatalogs<Held>(
  storeSlug: string,
  shape: (catalogs: Catalog[]) => Held,
): [Held | null, (edit: (held: Held) => Held) => void] {
  const [held, setHeld] = useState<{ slug: string; value: Held } | null>(null);

  useEffect(() => {
    if (!storeSlug) return;
    let wanted = true;
    void getCatalogs({ storeSlug }).then((catalogs) => {
      if (wanted) setHeld({ slug: storeSlug, value: shape(catalogs ?? []) });
    });
    return () => {
      wanted = false;
    };
  }, [storeSlug, shape]);

  const change = useCallback((edit: (value: Held) => Held) => {
    setHeld((before) => before && { slug: before.slug, value: edit(before.value) });
  }, []);

  if (!storeSlug) return [shape([]), change];
  return [held?.slug === storeSlug ? held.value : null, change];
}
