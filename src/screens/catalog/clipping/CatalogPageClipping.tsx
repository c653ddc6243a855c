import type { ReactNode } from 'react';

import type { CatalogPage } from '../../../api/records';
import type { Catalog } from '../../../api/records';

export interface CatalogPageClippingProps {
  catalog: Catalog;
  page: CatalogPage;
  /** The page picture, drawn at its own size inside the zoomable area. */
  children: ReactNode;
}

// Wraps a page picture: long press clips a product, rings mark the clipped points. Pass-through until built.
export function CatalogPageClipping({ children }: CatalogPageClippingProps) {
  return children;
}
