// Where a clipped product sits on its page picture, for a thumbnail that shows the product rather than the page.
// A clip point is stored in the coordinates of the reader's page view, in which the picture is drawn whole and
// centred ("contain"); the crop is found from that point and the picture's own size alone.

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** A square of the page picture, in the picture's own pixels. */
export interface PageCrop {
  left: number;
  top: number;
  side: number;
}

/** A crop shows a third of the page's shorter side, so about 3× the page drawn whole in the same square. */
export const THUMBNAIL_ZOOM = 3;

const isSize = (size: Size | null | undefined): size is Size =>
  !!size && Number.isFinite(size.width) && Number.isFinite(size.height) && size.width > 0 && size.height > 0;

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/**
 * The square of the picture centred on the clip point, moved inward where it would cross the page's edges, so
 * a product clipped near an edge or a corner still fills the thumbnail with page. None when a size or the point
 * is not a usable number.
 */
export function cropAroundPoint(
  view: Size | null | undefined,
  picture: Size | null | undefined,
  point: Point | null | undefined,
  zoom: number = THUMBNAIL_ZOOM,
): PageCrop | null {
  if (!isSize(view) || !isSize(picture) || !point) return null;
  if (!Number.isFinite(point.x) || !Number.isFinite(point.y)) return null;
  const scale = Math.min(view.width / picture.width, view.height / picture.height);
  const offsetX = (view.width - picture.width * scale) / 2;
  const offsetY = (view.height - picture.height * scale) / 2;
  // A press in the margin beside the picture counts as its nearest edge.
  const x = clamp((point.x - offsetX) / scale, 0, picture.width);
  const y = clamp((point.y - offsetY) / scale, 0, picture.height);
  const side = Math.min(picture.width, picture.height) / Math.max(1, zoom);
  return {
    left: clamp(x - side / 2, 0, picture.width - side),
    top: clamp(y - side / 2, 0, picture.height - side),
    side,
  };
}

/** Where to draw the whole picture, in a square box of `box` points, for the crop to fill that box. */
export function cropLayout(crop: PageCrop, picture: Size, box: number) {
  const k = box / crop.side;
  return {
    width: picture.width * k,
    height: picture.height * k,
    left: -crop.left * k,
    top: -crop.top * k,
  };
}
