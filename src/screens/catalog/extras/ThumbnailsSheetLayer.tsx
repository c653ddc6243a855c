import type { ReactNode } from 'react';

/** The layer the thumbnails sheet opens in. On phones every screen loaded on demand has one already. */
export function ThumbnailsSheetLayer({ children }: { children: ReactNode }) {
  return children;
}
