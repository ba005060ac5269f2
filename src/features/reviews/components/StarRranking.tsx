/*
 * Draws a fractional rating by laying a row of lit stars over an equal row of dark ones and
 * clipping the upper row. Both rows start at the same left edge with the same star size, so a lit
 * star covers its dark twin exactly. The clip width comes unscaled from `starClipWidth` and then
 * goes through `fit()`, as the row's own width does.
 */
import type { CSSProperties } from 'react';
import { fit } from '../../../kit/screen/ScreenUtil';
import starDark from '../assets/star_dark.svg';
import starLight from '../assets/star_light.svg';
import { STAR_ROW_WIDTH, starClipWidth } from '../reviewRules';

const STARS = [0, 1, 2, 3, 4];

function StarRow({ src }: { src: string }) {
  return (
    <>
      {STARS.map((i) => (
        <img key={i} src={src} alt="" draggable={false} style={styles.star()} />
      ))}
    </>
  );
}

/** Five stars, lit from the left in proportion to `ratio` (a score ÷ 5), not by whole stars. */
export function StarRranking({ ratio }: { ratio: number }) {
  const s = styles;
  return (
    <div style={s.box()} data-testid="star-ranking" data-ratio={ratio}>
      <div style={s.dark()}>
        <StarRow src={starDark} />
      </div>
      <div style={s.light(fit(starClipWidth(ratio)))} data-testid="star-light">
        <div style={s.lightRow()}>
          <StarRow src={starLight} />
        </div>
      </div>
    </div>
  );
}

const styles = {
  box: (): CSSProperties => ({
    position: 'relative',
    width: fit(STAR_ROW_WIDTH),
    height: fit(15),
    flex: 'none',
  }),
  dark: (): CSSProperties => ({
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
  }),
  // The clip window: whatever part of the lit row lies beyond `width` is hidden.
  light: (width: number): CSSProperties => ({
    position: 'absolute',
    left: 0,
    top: 0,
    width,
    height: fit(15),
    overflow: 'hidden',
  }),
  // Keeps the full row width inside the narrower window, so the stars are cut off and not
  // squeezed.
  lightRow: (): CSSProperties => ({
    width: fit(STAR_ROW_WIDTH),
    height: fit(15),
    display: 'flex',
    alignItems: 'center',
  }),
  star: (): CSSProperties => ({ width: fit(14), height: fit(14), flex: 'none', display: 'block' }),
};
