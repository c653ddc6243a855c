import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { PalvioContextWrapper } from './PalvioContext';
import { queryClient } from './queryClient';

/** The application's lifecycle: drawn once, after the persisted slices are restored. */
export function AppLogic({ children }: { children: ReactNode }) {
  return (
    <PalvioContextWrapper>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </PalvioContextWrapper>
  );
}
