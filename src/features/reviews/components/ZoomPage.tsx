/*
 * Lets one picture be pinched and dragged within its page. Its load event gives the natural size,
 * the scale bounds follow from that, and they start the view at the initial scale with no offset.
 * From then on a gesture step clamps its values before storing them, and the image's transform is
 * drawn from the stored view. A pinch or a zoomed-in view is reported to the parent as a lock.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useGesture } from '@use-gesture/react';
import type { ImageItem } from './ImageItem';
import {
  clampScale,
  panLimits,
  scaleBounds,
  viewerBox,
  type ScaleBounds,
  type Size,
} from '../viewerRules';

/**
 * Scale 1 is the picture's natural size. `x` and `y` shift its centre from the page's centre in
 * CSS pixels and are not multiplied by the scale.
 */
interface View {
  scale: number;
  x: number;
  y: number;
}

export interface ZoomPageProps {
  item: ImageItem;
  /** The page's index, from 0; its zoom-out limit grows with it. */
  index: number;
  /** The viewer's size on screen. */
  page: Size;
  /** True while the page is zoomed in or being pinched: the gallery must not swipe then. */
  onLockChange(locked: boolean): void;
}

/**
 * Slack for floating-point rounding, so a scale that is back at its initial value but for a tiny
 * error does not count as zoomed in.
 */
const EPSILON = 1e-6;

/**
 * Pulls the offsets back within the pan limits at the view's scale: with a limit of 50, an `x` of
 * 80 becomes 50 and -80 becomes -50. The scale passes through untouched, so it must be clamped
 * beforehand.
 */
function limited(view: View, picture: Size, page: Size): View {
  const limits = panLimits(picture, view.scale, page);
  return {
    scale: view.scale,
    x: Math.min(limits.width, Math.max(-limits.width, view.x)),
    y: Math.min(limits.height, Math.max(-limits.height, view.y)),
  };
}

/**
 * One page of the viewer: the picture centred, opened at its initial scale, zoomed by a pinch
 * within its bounds and, while zoomed in, moved by a drag. Nothing shows until it has loaded.
 */
export function ZoomPage({ item, index, page, onLockChange }: ZoomPageProps) {
  const [picture, setPicture] = useState<Size | null>(null);
  // Memoised because the effect below resets the view whenever this object changes; a new one at
  // every render would undo the zoom each time.
  const bounds: ScaleBounds | null = useMemo(
    () => (picture ? scaleBounds(index, picture, viewerBox(page)) : null),
    [picture, index, page],
  );
  const [view, setView] = useState<View | null>(null);
  const [pinching, setPinching] = useState(false);
  const target = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (bounds) setView({ scale: bounds.initial, x: 0, y: 0 });
  }, [bounds]);

  // Measured against the initial scale, not the minimum: a picture pinched smaller than it opened
  // leaves swiping free and dragging off.
  const zoomedIn = !!view && !!bounds && view.scale > bounds.initial + EPSILON;
  const locked = pinching || zoomedIn;
  useEffect(() => {
    onLockChange(locked);
  }, [locked, onLockChange]);

  useGesture(
    {
      onPinch: ({ offset: [scale], first, last }) => {
        if (!bounds || !picture) return;
        if (first) setPinching(true);
        if (last) setPinching(false);
        // The offsets are limited again because the pan limits depend on the scale. A view that is
        // still null stays null.
        setView((v) => v && limited({ ...v, scale: clampScale(scale, bounds) }, picture, page));
      },
      onDrag: ({ offset: [x, y], pinching: alsoPinching }) => {
        // Finger movement during a pinch can arrive as a drag too; it must not shift the picture.
        if (alsoPinching || !picture) return;
        setView((v) => v && limited({ ...v, x, y }, picture, page));
      },
    },
    {
      target,
      pinch: {
        enabled: !!bounds,
        // A new pinch goes on from the scale now shown; the second entry is the angle, which is
        // not used here.
        from: () => [view?.scale ?? 1, 0],
        scaleBounds: () => (bounds ? { min: bounds.min, max: bounds.max } : {}),
        pointer: { touch: true },
      },
      drag: {
        enabled: zoomedIn,
        // Starts from the limited offsets, so an overshoot does not pile up: after a drag to 80
        // that was held at 50, the next one begins at 50.
        from: () => [view?.x ?? 0, view?.y ?? 0],
        pointer: { touch: true },
      },
    },
  );

  const shown = view && picture;
  return (
    <div
      ref={target}
      style={styles.page}
      data-testid="viewer-page"
      data-index={index}
      data-scale={view?.scale}
      data-min-scale={bounds?.min}
      data-max-scale={bounds?.max}
    >
      <img
        src={item.url}
        alt=""
        draggable={false}
        onLoad={(e) =>
          setPicture({
            width: e.currentTarget.naturalWidth,
            height: e.currentTarget.naturalHeight,
          })
        }
        style={{
          ...styles.picture,
          ...(shown
            ? {
                width: picture.width,
                height: picture.height,
                transform: `translate(-50%, -50%) translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
              }
            : { visibility: 'hidden' }),
        }}
      />
    </div>
  );
}

const styles = {
  page: {
    position: 'relative',
    width: '100%',
    height: '100%',
    overflow: 'hidden',
    background: '#000',
    touchAction: 'none',
  },
  picture: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    maxWidth: 'none',
    transformOrigin: 'center center',
    userSelect: 'none',
    pointerEvents: 'none',
  },
} satisfies Record<string, CSSProperties>;
