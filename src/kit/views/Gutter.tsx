import { argbToCss, type Argb } from '../color';
import { ScreenUtil, fit } from '../screen/ScreenUtil';

export interface GutterProps {
  color: Argb;
  /** Leaves 3 % of the window's height (fitted) below the line. */
  bottomSpace?: boolean;
}

/** A full-width hairline, optionally with space below it. */
export function Gutter({ color, bottomSpace = false }: GutterProps) {
  const height = ScreenUtil.screenHeight || window.innerHeight;
  return (
    <div
      role="separator"
      style={{
        width: '100%',
        height: 0.5,
        background: argbToCss(color),
        marginBottom: bottomSpace ? fit(height * 0.03) : 0,
      }}
    />
  );
}
