/*
 * Shows pictures in a full-screen swiper and keeps track of the current page and of whether
 * swiping is locked. The root element is measured first and the swiper is mounted only once its
 * size is known, because ZoomPage works out its scale bounds from that size. The current page
 * reports its zoom lock upward, which turns off the swiper's touch movement.
 */
import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { Swiper } from 'antd-mobile';
import { useCloseRoute } from '../../../core/navigator';
import type { ImageItem } from './ImageItem';
import { ZoomPage } from './ZoomPage';
import type { Size } from '../viewerRules';

export interface ImageViewListProps {
  images: readonly ImageItem[];
  /** The index of the picture shown first. */
  startIndex: number;
}

/**
 * The full-screen viewer of a review's pictures: one page per picture, swiped with a bounce at
 * either end, each zoomed on its own; the counter shows which of how many, the cross closes it.
 */
export function ImageViewList({ images, startIndex }: ImageViewListProps) {
  const close = useCloseRoute();
  // Drops a fraction and keeps the index inside the list: with 3 pictures, 5 becomes 2 and -1
  // becomes 0.
  const first = Math.min(Math.max(0, Math.trunc(startIndex)), Math.max(0, images.length - 1));
  const [currentIndex, setCurrentIndex] = useState(first);
  const [locked, setLocked] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState<Size | null>(null);

  // Measured on mount, before the browser paints. `page` then keeps one identity, which matters
  // because ZoomPage recomputes its bounds, and with them resets its view, when that object
  // changes.
  useLayoutEffect(() => {
    const box = root.current;
    if (box) setPage({ width: box.clientWidth, height: box.clientHeight });
  }, []);

  const onPageChanged = (index: number) => {
    setCurrentIndex(index);
    // Drops the lock of the page just left. The page swiped to receives the real callback in the
    // next render, and its effect then reports its own state.
    setLocked(false);
  };
  // Only the shown page can be gestured, so its report is the one that counts.
  const onLockChange = useCallback((value: boolean) => setLocked(value), []);

  return (
    <div ref={root} style={styles.root} data-testid="image-viewer">
      {page && images.length > 0 && (
        <Swiper
          defaultIndex={first}
          indicator={false}
          rubberband
          allowTouchMove={!locked}
          onIndexChange={onPageChanged}
          style={{ '--height': '100%' }}
        >
          {images.map((item, index) => (
            <Swiper.Item key={item.id}>
              <ZoomPage
                item={item}
                index={index}
                page={page}
                onLockChange={index === currentIndex ? onLockChange : ignore}
              />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
      <div style={styles.counter} data-testid="viewer-counter">
        {`${currentIndex + 1}/${images.length}`}
      </div>
      <button type="button" aria-label="关闭" style={styles.close} onClick={() => close()}>
        <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M6 6l12 12M18 6L6 18"
            stroke="#fff"
            strokeWidth={2}
            strokeLinecap="round"
            fill="none"
          />
        </svg>
      </button>
    </div>
  );
}

/**
 * One shared function, so the effect of a page that is not shown, which depends on the callback,
 * does not run again at every render.
 */
const ignore = () => undefined;

const styles = {
  root: { position: 'absolute', inset: 0, background: '#000', overflow: 'hidden' },
  counter: {
    position: 'absolute',
    top: 50,
    left: 0,
    width: '100%',
    textAlign: 'center',
    color: '#fff',
    fontSize: 16,
    pointerEvents: 'none',
  },
  close: {
    position: 'absolute',
    top: 40,
    right: 30,
    width: 30,
    height: 30,
    padding: 0,
    border: 'none',
    background: 'transparent',
    display: 'flex',
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
