/*
 * Draws a page's title bar with a back button. A tap calls onBack if the page gave one and
 * otherwise closes the current route. A given onBack replaces the closing, so such a page has to
 * close itself when it should leave.
 */
import type { CSSProperties } from 'react';
import { useCloseRoute } from '../../../core/navigator';
import { BackArrowIcon } from '../../../kit/appbar';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';

/** The rights pages' title bar: light grey, no shadow, the centred title and a back arrow. */
export function RightsAppBar({ title, onBack }: { title: string; onBack?: () => void }) {
  // Called even when onBack is given, because hooks must run in the same order on each render.
  const close = useCloseRoute();
  const s = styles();
  return (
    <header style={s.bar}>
      <button
        type="button"
        aria-label="返回"
        style={s.back}
        // The page closes on the next turn, after the tap has finished.
        onClick={() => setTimeout(() => (onBack ? onBack() : close()), 0)}
      >
        <BackArrowIcon size={fit(22)} color={argbToCss(0xff5a5a5a)} />
      </button>
      <h1 style={s.title}>{title}</h1>
    </header>
  );
}

/**
 * With content-box the safe-area inset is added to the height: a 44px inset on a 48px bar makes
 * 92px. The back button is anchored to the bottom, so it stays in the lower part beside the title,
 * and being absolute it does not push the title off centre.
 */
const styles = () =>
  ({
    bar: {
      position: 'relative',
      flex: 'none',
      height: fit(48),
      paddingTop: 'env(safe-area-inset-top)',
      boxSizing: 'content-box',
      background: argbToCss(0xfff5f5f5),
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    back: {
      position: 'absolute',
      left: 0,
      bottom: 0,
      width: fit(48),
      height: fit(48),
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      padding: 0,
      border: 'none',
      background: 'transparent',
      cursor: 'pointer',
    },
    title: {
      margin: 0,
      fontSize: fitFont(16),
      fontWeight: 500,
      color: argbToCss(0xff474b52),
    },
  }) satisfies Record<string, CSSProperties>;
