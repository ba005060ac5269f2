/*
 * Draws a fixed-height bar with a centred title and a back button at its left. A tap on the button
 * goes to the caller's `onBack` if there is one, and otherwise to the navigator.
 */
import type { CSSProperties } from 'react';
import { useNavigator } from '../../../core/navigator';
import { argbToCss } from '../../../kit/color';
import { homeAsset } from '../assets';
import { iconButton } from '../../../kit/views/pageStyles';

/** The bar's height in pixels (not fitted), below the system's top inset. */
const NOTICE_APPBAR_HEIGHT = 37;

export interface JqvAppAppBarProps {
  title: string;
  /** The back button's action; without one it closes the top page when it can. */
  onBack?: () => void;
}

/** The title bar of the notice detail and the web page. */
export function JqvAppAppBar({ title, onBack }: JqvAppAppBarProps) {
  const navigator = useNavigator();
  const back = () => {
    // A supplied handler replaces the default entirely: neither the blur nor the pop below runs,
    // so the caller must close the page itself.
    if (onBack) {
      onBack();
      return;
    }
    // Focus is dropped before the page goes; `activeElement` may be null or not an HTML element,
    // hence the check.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    // With nothing to pop, the tap does nothing further.
    if (navigator.canPop()) navigator.pop();
  };
  return (
    <header style={styles.bar}>
      <div style={styles.inner}>
        <h1 style={styles.title}>{title}</h1>
        <button type="button" title="Back" aria-label="Back" style={styles.back} onClick={back}>
          <img
            src={homeAsset('assets/icon/home_page/icon_back.png')}
            alt=""
            style={styles.backImage}
          />
        </button>
      </div>
    </header>
  );
}

/**
 * The title is inset 48 on both sides, matching the back button's width, so it stays centred on
 * the bar and clear of the button: a 375 wide bar leaves it 279 before the ellipsis.
 */
const styles = {
  bar: {
    flex: 'none',
    background: argbToCss(0xfff5f5f5),
    paddingTop: 'env(safe-area-inset-top)',
    paddingLeft: 'env(safe-area-inset-left)',
    paddingRight: 'env(safe-area-inset-right)',
  },
  inner: {
    position: 'relative',
    height: NOTICE_APPBAR_HEIGHT,
    display: 'flex',
    alignItems: 'center',
  },
  title: {
    position: 'absolute',
    left: 48,
    right: 48,
    margin: 0,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 500,
    color: argbToCss(0xff333333),
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  back: {
    position: 'relative',
    width: 48,
    height: '100%',
    ...iconButton,
  },
  backImage: { display: 'block', width: 20, height: 20 },
} satisfies Record<string, CSSProperties>;
