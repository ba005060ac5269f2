/*
 * Loops titles upward by shifting one tall column behind a fixed-height window. An interval raises
 * the slide index, and index times height gives the shift. With two or more titles the index runs
 * one step past the real slides, and a second timer then puts it back to zero.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import type { Data } from '../models/NoticyModel';
import { oneLineText } from '../../../kit/views/pageStyles';

/**
 * Must stay longer than SWIPE_MS: the return to slide 0 has to run before the next advance, or the
 * index would move past the copy.
 */
const SWIPE_EVERY_MS = 3000;
const SWIPE_MS = 300;

/** The strip's vertical carousel: one title per slide, advancing on its own and starting over after the last. */
export function SwiperNotification({
  notices,
  height,
}: {
  notices: readonly Data[];
  height: number;
}) {
  // Slide `notices.length` is a copy of the first, so the last slide moves on to it smoothly.
  const [slide, setSlide] = useState(0);
  const [animate, setAnimate] = useState(true);
  const count = notices.length;

  useEffect(() => {
    // An index of 4 kept from five titles would lie beyond a list of two.
    setSlide(0);
    if (count < 2) return;
    const timer = setInterval(() => {
      setAnimate(true);
      setSlide((s) => s + 1);
    }, SWIPE_EVERY_MS);
    return () => clearInterval(timer);
  }, [count]);

  useEffect(() => {
    if (slide < count || count < 2) return;
    const timer = setTimeout(() => {
      // With the transition off the jump back isn't seen; the next advance turns it on again.
      setAnimate(false);
      setSlide(0);
    }, SWIPE_MS);
    return () => clearTimeout(timer);
  }, [slide, count]);

  const slides = count > 1 ? [...notices, notices[0] as Data] : notices;
  const s = styles(height);
  return (
    <div style={s.window} aria-live="off">
      <div
        style={{
          ...s.track,
          transform: `translateY(${-slide * height}px)`,
          transition: animate ? `transform ${SWIPE_MS}ms ease` : 'none',
        }}
      >
        {slides.map((notice, i) => (
          <div key={i} style={s.slide} aria-hidden={i !== slide % Math.max(count, 1) || undefined}>
            <span style={s.title}>{notice.title ?? ''}</span>
            {notice.read !== true && <span style={s.unread}>未读</span>}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Slides don't shrink and are as tall as the window, so three steps at height 44 shift exactly 132
 * px.
 */
const styles = (height: number) =>
  ({
    window: { flex: 1, minWidth: 0, height, overflow: 'hidden' },
    track: { display: 'flex', flexDirection: 'column' },
    slide: {
      height,
      flex: 'none',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: fit(8),
    },
    title: {
      flex: 1,
      minWidth: 0,
      ...oneLineText,
      fontSize: fitFont(14),
      color: argbToCss(0xff333333),
    },
    unread: { flex: 'none', fontSize: fitFont(12), color: argbToCss(0xfff94c51) },
  }) satisfies Record<string, CSSProperties>;
