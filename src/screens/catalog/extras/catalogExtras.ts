// What a catalog page needs beyond its picture: zoom, clipping and the thumbnails sheet, with the sheet, gesture
// and animation libraries under them. The web build fetches them after the first page is drawn (see
// extrasModule.web).
export { CatalogFastNavigation } from '../fastNavigation/CatalogFastNavigation';
export { CatalogPageClipping } from '../clipping/CatalogPageClipping';
export { ZoomableArea } from '../viewer/ZoomableArea';
export { ThumbnailsSheetLayer } from './ThumbnailsSheetLayer';
