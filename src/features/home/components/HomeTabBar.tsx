/*
 * Draws the home's bottom bar from a fixed tab list and holds no state itself. The parent passes
 * the selected index down, and a tap only reports its index back, so the highlight moves once the
 * parent renders with a new `selected`.
 */
import type { CSSProperties } from 'react';
import { argbToCss } from '../../../kit/color';
import { HomePicture } from './HomePicture';

/**
 * Keeps its trailing slash because the icon name is appended directly.
 */
const ICONS = 'assets/icon/home_page/';

/** The three tabs: label, icons and analytics event. */
export const HOME_TABS = [
  { label: '首页', icon: 'icon-home', event: 852 },
  { label: '联系Korvel', icon: 'icon-Phone', event: 853 },
  { label: '我', icon: 'icon-mine', event: 854 },
] as const;

const SELECTED = argbToCss(0xfff95655);
/**
 * Black at alpha 0x8a (138 of 255), about 54% opaque.
 */
const UNSELECTED = argbToCss(0x8a000000);

/** The home page's bottom tab bar. */
export function HomeTabBar({
  selected,
  onTap,
}: {
  /**
   * Zero-based position in `HOME_TABS`; a value outside 0 to 2 highlights no tab.
   */
  selected: number;
  onTap: (index: number) => void;
}) {
  return (
    <nav style={styles.bar} aria-label="首页标签">
      {HOME_TABS.map((tab, index) => {
        // Drives colour, `aria-selected` and icon file together: with `selected` 1, the second tab
        // loads `assets/icon/home_page/icon-Phone-selected.png`.
        const on = index === selected;
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={on}
            style={{ ...styles.item, color: on ? SELECTED : UNSELECTED }}
            onClick={() => onTap(index)}
          >
            <HomePicture
              path={`${ICONS}${tab.icon}${on ? '-selected' : ''}.png`}
              style={{ width: 19, height: 19 }}
            />
            <span style={styles.label}>{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
}

const styles = {
  bar: {
    flex: 'none',
    display: 'flex',
    background: argbToCss(0xffffffff),
    boxShadow: '0 -0.5px 0 rgba(0, 0, 0, 0.12)',
    paddingBottom: 'env(safe-area-inset-bottom)',
  },
  item: {
    flex: 1,
    height: 56,
    padding: 0,
    border: 'none',
    background: argbToCss(0xffffffff),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    cursor: 'pointer',
  },
  label: { fontSize: 12, lineHeight: 1 },
} satisfies Record<string, CSSProperties>;
