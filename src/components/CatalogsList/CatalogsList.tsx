import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Catalog, CatalogListItem } from '../../api/records';

export interface CatalogsListProps {
  catalogs: CatalogListItem[];
  isLoading?: boolean;
  HeaderComponent?: ReactElement | null;
  onRefresh?: () => void;
  onCatalogPress?: (catalog: Catalog) => void;
  onCatalogFavoritePress?: (catalog: Catalog) => void;
  noResultComponent?: ReactElement | null;
  containerStyles?: StyleProp<ViewStyle>;
  contentContainerStyles?: StyleProp<ViewStyle>;
}

// Placeholder list until the browsing screens are built.
export function CatalogsList(_props: CatalogsListProps) {
  return null;
}
