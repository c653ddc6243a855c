import { useEffect, useState } from 'react';

import { getSearchResults } from './catalogService';
import type { SearchResult } from './records';

export interface StoreSearch {
  /** The last answer still wanted: kept while a newer one is on its way, none while the text is empty. */
  results: SearchResult[] | null;
  /** Whether the answer for the text as it is now is still to come. */
  searching: boolean;
}

/**
 * The stores matching `query`, asked for once the text has held still for `delayMs`. An answer for text that has
 * changed since, or one arriving after the caller has gone, is dropped; a failure counts as no stores.
 */
export function useStoreSearch(query: string, delayMs: number): StoreSearch {
  const [answered, setAnswered] = useState<{ query: string; results: SearchResult[] } | null>(null);

  // An emptied field forgets the last answer, so the next text starts from nothing (set while drawing, so no
  // frame shows the old answer).
  if (query === '' && answered !== null) setAnswered(null);

  useEffect(() => {
    if (query === '') return;
    let wanted = true;
    const timer = setTimeout(() => {
      void getSearchResults(query).then((results) => {
        if (wanted) setAnswered({ query, results: results ?? [] });
      });
    }, delayMs);
    return () => {
      wanted = false;
      clearTimeout(timer);
    };
  }, [query, delayMs]);

  return { results: answered?.results ?? null, searching: query !== '' && answered?.query !== query };
}
