import type { CSSProperties } from 'react';
import { argbToCss } from '../color';
import { fit, fitFont } from '../screen/ScreenUtil';

const ACCENT = 0xfffc6761;

export interface SectionTabsProps {
  /** The tabs' titles, which one is shown and what a tap on each does. */
  tabs: readonly { title: string; current: boolean; onTap: () => void }[];
  /** A rule above the strip as well as below. */
  topBorder?: boolean;
}

/** The white tab strip under a section's bar: the current title red and underlined. */
export function SectionTabs({ tabs, topBorder = false }: SectionTabsProps) {
  const s = styles();
  return (
    <div
      role="tablist"
      style={topBorder ? { ...s.tabs, borderTop: `1px solid ${argbToCss(0xffeeeeee)}` } : s.tabs}
    >
      {tabs.map(({ title, current: on, onTap }) => {
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={on}
            style={{ ...s.tab, color: argbToCss(on ? ACCENT : 0xff666666) }}
            onClick={onTap}
          >
            {title}
            {on && <span style={s.underline} />}
          </button>
        );
      })}
    </div>
  );
}

const styles = () =>
  ({
    tabs: {
      flex: 'none',
      display: 'flex',
      justifyContent: 'space-evenly',
      background: '#fff',
      borderBottom: `1px solid ${argbToCss(0xffeeeeee)}`,
    },
    tab: {
      position: 'relative',
      height: fit(44),
      padding: `0 ${fit(10)}px`,
      border: 'none',
      background: 'transparent',
      fontSize: fitFont(15),
      cursor: 'pointer',
    },
    underline: {
      position: 'absolute',
      left: '20%',
      right: '20%',
      bottom: 0,
      height: 2,
      background: argbToCss(ACCENT),
    },
  }) satisfies Record<string, CSSProperties>;
