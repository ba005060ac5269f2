import type { CSSProperties, ReactNode } from 'react';
import { useNavigator } from '../../core/navigator';
import { argbToCss } from '../color';
import { fit } from '../screen/ScreenUtil';
import backArrow from './icon_back_arrow.svg';

/** The bar's own height in pixels (not fitted), below the safe-area inset. */
export const JQV_APPBAR_HEIGHT = 45;

export interface JqvAppAppBarProps {
  /** The shown title; centred unless empty. */
  centerText: string;
  /** Shown at the right end; buttons in it are at least 60 wide. */
  rightView?: ReactNode;
  /** The back control; every page shows it. */
  showBack?: boolean;
}

/** The title bar of the room-status and finance pages. */
export function JqvAppAppBar({ centerText, rightView, showBack = true }: JqvAppAppBarProps) {
  const navigator = useNavigator();
  const s = styles();

  const back = () => {
    // Hide the keyboard first, then let the page's own guard decide.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    void navigator.maybePop();
  };

  return (
    <header style={s.bar}>
      <div style={s.inner}>
        <div style={s.titleBox}>
          <h1 style={{ ...s.title, textAlign: centerText ? 'center' : 'left' }}>{centerText}</h1>
        </div>
        {showBack && (
          <button type="button" aria-label="返回" style={s.back} onClick={back}>
            <img src={backArrow} alt="" width={fit(10)} height={fit(15)} style={s.backImage} />
          </button>
        )}
        {rightView !== undefined && rightView !== null && (
          <div style={s.right} data-jqv-appbar-right="">
            <style>{RIGHT_BUTTON_THEME}</style>
            {rightView}
          </div>
        )}
      </div>
    </header>
  );
}

// The button theme of the right slot: buttons at least 60 wide, 16 across, 0 up and down.
const RIGHT_BUTTON_THEME = '[data-jqv-appbar-right] button { min-width: 60px; padding: 0 16px; }';

// Built at render: fitted sizes depend on the window captured by the app root.
const styles = () =>
  ({
    bar: {
      flex: 'none',
      background: argbToCss(0xfff5f5f5),
      paddingTop: 'env(safe-area-inset-top)',
    },
    inner: {
      position: 'relative',
      height: JQV_APPBAR_HEIGHT,
      display: 'flex',
      alignItems: 'center',
    },
    titleBox: { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' },
    title: {
      margin: 0,
      width: '100%',
      color: argbToCss(0xff5a5a5a),
      fontSize: fit(16),
      fontWeight: 400,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
    back: {
      position: 'relative',
      height: '100%',
      padding: `0 ${fit(15)}px`,
      border: 'none',
      background: 'transparent',
      display: 'flex',
      alignItems: 'center',
      cursor: 'pointer',
    },
    backImage: { display: 'block', width: fit(10), height: fit(15) },
    right: {
      position: 'absolute',
      right: 0,
      top: 0,
      bottom: 0,
      display: 'flex',
      alignItems: 'center',
    },
  }) satisfies Record<string, CSSProperties>;
