/*
 * Draws a square whose side, padding and corner radius go through fit at each render, with a white
 * spinner filling what the padding leaves.
 */
import type { CSSProperties } from 'react';
import { argbToCss, hexCss } from '../color';
import { LoadingIndicator } from '../loading/LoadingIndicator';
import { fit } from '../screen/ScreenUtil';

/** The framework's loading picture: a translucent grey rounded box with a turning indicator. */
export function KorvelLoading() {
  const side = fit(180);
  const padding = fit(10);
  // Border-box keeps the padding inside the side: unscaled, 180 - 2 × 10 leaves 160 for the
  // indicator.
  const style: CSSProperties = {
    width: side,
    height: side,
    padding,
    boxSizing: 'border-box',
    background: hexCss(0xa5a5a5, 0.4),
    borderRadius: fit(20),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <div style={style} data-testid="korvel-loading">
      <LoadingIndicator size={side - 2 * padding} color={argbToCss(0xffffffff)} />
    </div>
  );
}
