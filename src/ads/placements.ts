// Placement identifiers, sent to the ad service as `placementId`.
export const PALVIO_ADS_PLACEMENTS = {
  HOME_TOP: 'placement_home_top',
  HOME_BOTTOM_FIXED: 'placement_home_bottom_fixed',
  /** Followed by the ad row's number (1, 2, 3, ...). */
  HOME_LIST_BASE: 'placement_home_',
  /** Followed by the category's slug. */
  CATEGORY_BASE: 'placement_category_',
  FAVORITES_TOP: 'placement_favorites_top',
  CATALOG_BETWEEN_PAGES: 'placement_catalog_between_pages',
} as const;
