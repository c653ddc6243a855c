import { QueryClient } from '@tanstack/react-query';

// Made once for the life of the process, the first time an ad slot is drawn; every slot shares it.
export const adQueryClient = new QueryClient({
  defaultOptions: { queries: { retry: false, refetchOnWindowFocus: false } },
});
