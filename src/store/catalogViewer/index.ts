export { catalogViewerSlice, catalogViewerReducer } from './reducer';
export {
  selectAllCatalogPages,
  selectImageCatalogPages,
  selectNonSeenCatalogs,
  orderRecommendationCandidates,
} from './selectors';
export * from './types';
export * from './pagePosition';
