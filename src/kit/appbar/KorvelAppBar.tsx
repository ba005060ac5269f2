import type { CSSProperties } from 'react';
import { argbToCss } from '../color';
import { fit } from '../screen/ScreenUtil';
import { KorvelAppBarBackButton } from './KorvelAppBarBackButton';

export interface KorvelAppBarProps {
  title: string;
  /** Shadow depth under the bar, as a toolkit elevation. */
  elevation?: number;
}

/** The framework's title bar (used by the developer test page). */
export function KorvelAppBar({ title, elevation = 0 }: KorvelAppBarProps) {
  const s = styles(elevation);
  return (
    <header style={s.bar}>
      <div style={s.leading}>
        <KorvelAppBarBackButton />
      </div>
      <h1 style={s.title}>{title}</h1>
    </header>
  );
}

function shadow(elevation: number): string {
  if (!(elevation > 0)) return 'none';
  const e = Math.min(elevation, 24);
  return `0 ${e}px ${e * 2.5}px rgba(0, 0, 0, 0.2)`;
}

// Built at render: fitted sizes depend on the window captured by the app root.
const styles = (elevation: number) => {
  const height = fit(88);
  const leadingWidth = fit(24) + fit(36) + fit(16);
  return {
    bar: {
      // Positioned, so its shadow paints over the page body; no z-index, which would lift it over dialogs.
      position: 'relative',
      flex: 'none',
      height,
      paddingTop: 'env(safe-area-inset-top)',
      boxSizing: 'content-box',
      background: argbToCss(0xfffcfcfc),
      boxShadow: shadow(elevation),
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    leading: { position: 'absolute', left: 0, bottom: 0, width: leadingWidth, height },
    title: {
      margin: 0,
      padding: `0 ${leadingWidth}px`,
      maxWidth: '100%',
      color: argbToCss(0xff333333),
      fontSize: fit(34),
      fontWeight: 400,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
  } satisfies Record<string, CSSProperties>;
};
