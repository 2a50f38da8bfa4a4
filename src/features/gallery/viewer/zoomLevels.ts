/** What the zoom levels of a photo depend on: the photo's size and the view's, in px. */
export interface ZoomGeometry {
  readonly elementSize: { readonly x: number; readonly y: number } | null;
  readonly panAreaSize: { readonly x: number; readonly y: number } | null;
}

/** The scales of a photo in a view: contained (all of it shown), covering (the view filled), double tap, maximum. */
export interface PhotoScales {
  readonly contained: number;
  readonly covering: number;
  readonly doubleTap: number;
  readonly max: number;
}

/**
 * A photo opens contained in the view, however small it is; a double tap zooms it to cover the view, or
 * to twice the contained scale if that is more, and a pinch takes it up to twice the covering scale.
 */
export function zoomLevels({ elementSize, panAreaSize }: ZoomGeometry): PhotoScales {
  if (elementSize === null || panAreaSize === null || !(elementSize.x > 0 && elementSize.y > 0)) {
    return { contained: 1, covering: 1, doubleTap: 1, max: 1 };
  }
  const horizontal = panAreaSize.x / elementSize.x;
  const vertical = panAreaSize.y / elementSize.y;
  const contained = Math.min(horizontal, vertical);
  const covering = Math.max(horizontal, vertical);
  const max = covering * 2;
  return { contained, covering, doubleTap: Math.min(max, Math.max(covering, contained * 2)), max };
}
