import type { CSSProperties } from 'react';
import { ScreenUtil } from '../screen/ScreenUtil';

/**
 * A style table whose fitted lengths are computed on first use rather than at import, when the
 * screen may not be measured yet. It is made again if the measured width changes.
 */
export function stylesheet<T extends Record<string, CSSProperties>>(make: () => T): () => T {
  let cached: T | undefined;
  let madeFor = Number.NaN;
  return () => {
    if (cached === undefined || madeFor !== ScreenUtil.screenWidth) {
      cached = make();
      madeFor = ScreenUtil.screenWidth;
    }
    return cached;
  };
}
