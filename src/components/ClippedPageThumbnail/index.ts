export { ClippedPageThumbnail, type ClippedPageThumbnailProps } from './ClippedPageThumbnail';
export { rememberPageViewSize, usePageViewSize } from './pageViewSize';
export {
  cropAroundPoint,
  cropLayout,
  THUMBNAIL_ZOOM,
  type PageCrop,
  type Point,
  type Size,
} from './cropGeometry';
