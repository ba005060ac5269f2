export interface Size {
  width: number;
  height: number;
}

export interface ScaleBounds {
  /** The scale a page opens at. */
  initial: number;
  min: number;
  max: number;
}

/** The viewer's pictures are fitted to the screen less this much of its height. */
export const VIEWER_HEIGHT_INSET = 100;

/** The box the viewer's scales are reckoned against. */
export function viewerBox(screen: Size): Size {
  return { width: screen.width, height: Math.max(0, screen.height - VIEWER_HEIGHT_INSET) };
}

/**
 * The zoom bounds of the viewer's page `index` (from 0) for a picture of `picture` pixels in the
 * box. The contained scale fits the whole picture, the covering one fills the box. A page zooms out
 * to the contained scale × (0.5 + index / 10), and in to the covering scale × 1.1. From the
 * seventh page on that minimum passes the contained scale: the page then opens at its minimum, and
 * its maximum is never below it.
 */
export function scaleBounds(index: number, picture: Size, box: Size): ScaleBounds | null {
  if (!(picture.width > 0 && picture.height > 0 && box.width > 0 && box.height > 0)) return null;
  const ratioW = box.width / picture.width;
  const ratioH = box.height / picture.height;
  const contained = Math.min(ratioW, ratioH);
  const covering = Math.max(ratioW, ratioH);
  const min = contained * (0.5 + index / 10);
  const max = Math.max(covering * 1.1, min);
  return { initial: Math.max(contained, min), min, max };
}

/** A scale held within the bounds. */
export function clampScale(scale: number, bounds: ScaleBounds): number {
  return Math.min(bounds.max, Math.max(bounds.min, scale));
}

/**
 * How far a picture shown at `scale` may be moved from the centre on each axis: half of what
 * overhangs the box, nothing when it fits.
 */
export function panLimits(picture: Size, scale: number, box: Size): Size {
  return {
    width: Math.max(0, (picture.width * scale - box.width) / 2),
    height: Math.max(0, (picture.height * scale - box.height) / 2),
  };
}
