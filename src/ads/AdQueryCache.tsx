import { QueryClientContext, QueryClientProvider } from '@tanstack/react-query';
import { useContext, type ReactNode } from 'react';

import { adQueryClient } from './adQueryClient';

/**
 * Puts an ad slot under the app's one query cache. The cache comes with the ad code, which loads apart from the
 * start bundle on the web, so the root can't hold it; a cache an owner already provides (a test's, a fixture's)
 * is kept.
 */
export function AdQueryCache({ children }: { children: ReactNode }) {
  const outer = useContext(QueryClientContext);
  if (outer) return children;
  return <QueryClientProvider client={adQueryClient}>{children}</QueryClientProvider>;
}
