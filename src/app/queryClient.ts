import { QueryClient } from '@tanstack/react-query';

// Made once for the life of the process; the ad slots share it.
export const queryClient = new QueryClient({
  defaultOptions: { queries: { retry: false, refetchOnWindowFocus: false } },
});
