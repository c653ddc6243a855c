/*
 * Builds the page list for the catalog viewer: the opened catalog's images, an ad entry unless the
 * catalog hides ads, and a closing entry of recommendations if there are candidates. The unseen
 * catalogs come from the store through a selector that compares by value, and the opened catalog
 * comes in as an argument. The list is cached for the latest inputs only, so the caller keeps
 * getting the same array while both stay the same.
 */
import { createSelector, createSelectorCreator, lruMemoize } from 'reselect';
import isDeepEqual from 'fast-deep-equal';

import type { Catalog } from '../../api/records';
import { getCatalogsArray, transformCatalogsToCatalogListItems } from '../data/catalogSelectors';
import { getSeenCatalogIds } from '../settings/selectors';
import type { RootState } from '../types';
import {
  CATALOG_VIEWER_AD_INDEX,
  CATALOG_VIEWER_AD_PAGE_ID,
  CATALOG_VIEWER_RECOMMENDED_PAGE_ID,
  CatalogViewerPageTypes,
  RECOMMENDED_CATALOGS_LIMIT,
  type CatalogViewerImagePage,
  type CatalogViewerPage,
} from './types';

// A reload that brings equal catalogs must not hand the pager a new list, so the inputs are compared by value.
const createDeepEqualSelector = createSelectorCreator({
  memoize: lruMemoize,
  memoizeOptions: { equalityCheck: isDeepEqual },
  argsMemoize: lruMemoize,
  argsMemoizeOptions: { equalityCheck: isDeepEqual },
});

/**
 * selectAllCatalogPages compares this result by reference, so it depends on the array staying the
 * same for equal inputs. The stability check is off because an input selector may return a new but
 * equal array, which the comparison by value absorbs.
 */
export const selectNonSeenCatalogs = createDeepEqualSelector(
  [getCatalogsArray, getSeenCatalogIds],
  (catalogs, seenIds): Catalog[] => {
    const seen = new Set(seenIds);
    return catalogs.filter((catalog) => !seen.has(catalog.id));
  },
  { devModeChecks: { inputStabilityCheck: 'never' } },
);

const catalogArgument = (_state: RootState, catalog: Catalog | null | undefined) => catalog;

function imagePagesOf(catalog: Catalog | null | undefined): CatalogViewerImagePage[] {
  if (!catalog?.pages?.length) return [];
  // The order is fixed here, before the ad is inserted, so it numbers the images alone and does
  // not shift with their index in the final list.
  return catalog.pages.map((page, index) => ({
    id: page.id,
    type: CatalogViewerPageTypes.IMAGE,
    image: page.image,
    url: page.url,
    action: page.actionType,
    order: index + 1,
  }));
}

// Only the catalog's identity decides: the state argument is not read.
const imagePagesMemo = lruMemoize(imagePagesOf);

/**
 * The cache holds one catalog and is shared with selectAllCatalogPages, so switching between two
 * catalogs rebuilds the entries each time.
 */
export const selectImageCatalogPages = (
  _state: RootState,
  catalog: Catalog | null | undefined,
): CatalogViewerImagePage[] => imagePagesMemo(catalog);

/** Recommended stores' catalogs first, then those of the opened catalog's category, then the rest. */
export function orderRecommendationCandidates(candidates: Catalog[], opened: Catalog): Catalog[] {
  const categorySlug = opened.store?.categorySlug ?? '';
  const recommended: Catalog[] = [];
  const sameCategory: Catalog[] = [];
  const others: Catalog[] = [];
  // A single pass keeps the list order within each group. A recommended candidate of the same
  // category goes into the first group only, so none appears twice.
  for (const candidate of candidates) {
    if (candidate.store?.isRecommended === true) recommended.push(candidate);
    // A catalog without a category is not taken as sharing the opened catalog's missing one.
    else if (categorySlug !== '' && candidate.store?.categorySlug === categorySlug)
      sameCategory.push(candidate);
    else others.push(candidate);
  }
  return [...recommended, ...sameCategory, ...others];
}

export const selectAllCatalogPages = createSelector(
  [selectNonSeenCatalogs, catalogArgument],
  (nonSeen, catalog): CatalogViewerPage[] => {
    const images = imagePagesMemo(catalog);
    if (!catalog || images.length === 0) return [];
    // A copy, because the splice and push below would otherwise change the cached image list that
    // selectImageCatalogPages hands out.
    const pages: CatalogViewerPage[] = [...images];
    if (!catalog.hideAds) {
      // With two pages the index is min(3, 2) = 2, so the ad comes last; with five it is 3.
      pages.splice(Math.min(CATALOG_VIEWER_AD_INDEX, pages.length), 0, {
        id: CATALOG_VIEWER_AD_PAGE_ID,
        type: CatalogViewerPageTypes.ADAPTIVE_BANNER,
      });
    }
    // Ranked before the cut, so a recommended store's catalog far down the list can still take one
    // of the places.
    const candidates = orderRecommendationCandidates(nonSeen, catalog).slice(0, RECOMMENDED_CATALOGS_LIMIT);
    if (candidates.length > 0) {
      pages.push({
        id: CATALOG_VIEWER_RECOMMENDED_PAGE_ID,
        type: CatalogViewerPageTypes.RECOMMENDED_CATALOGS,
        recommendedCatalogs: transformCatalogsToCatalogListItems(candidates),
      });
    }
    return pages;
  },
  { memoize: lruMemoize, argsMemoize: lruMemoize },
);
