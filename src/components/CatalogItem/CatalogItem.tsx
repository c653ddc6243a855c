import type { Catalog } from '../../api/records';

export interface CatalogItemProps {
  catalog: Catalog;
  /** Replaces the card's own tap behaviour. */
  onPress?: (catalog: Catalog) => void;
  /** Run when the heart is pressed. */
  onFavoritePress?: (catalog: Catalog) => void;
  hideStoreData?: boolean;
}

// Placeholder card until the browsing screens are built.
export function CatalogItem(_props: CatalogItemProps) {
  return null;
}
