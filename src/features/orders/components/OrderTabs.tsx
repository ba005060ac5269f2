import type { CSSProperties } from 'react';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { badgeText } from '../orderListRules';

export interface OrderTabItem {
  label: string;
  val: number;
  /** The badge's count; none for 0 or less. */
  badge?: number;
}

/** The tab row: labels spaced evenly, the current one in the accent colour, badges at their corner. */
export function OrderTabs({
  tabs,
  current,
  onTap,
}: {
  tabs: readonly OrderTabItem[];
  current: number;
  onTap: (val: number) => void;
}) {
  const s = styles();
  return (
    <div role="tablist" style={s.row}>
      {tabs.map((tab) => {
        const selected = tab.val === current;
        const badge = tab.badge === undefined ? null : badgeText(tab.badge);
        return (
          <button
            key={tab.val}
            type="button"
            role="tab"
            aria-selected={selected}
            // A tab that can carry a badge keeps room for it on its right, so the badge never lies
            // over the next tab's label and the row does not shift when a count arrives.
            style={tab.badge === undefined ? s.tab : { ...s.tab, paddingRight: s.badgeRoom }}
            onClick={() => onTap(tab.val)}
          >
            <span
              style={{
                ...s.label,
                color: argbToCss(selected ? 0xfffc6761 : 0xff333333),
              }}
            >
              {tab.label}
              {badge !== null && (
                <span style={s.badge} data-testid={`tab-badge-${tab.val}`}>
                  {badge}
                </span>
              )}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/** The badge's width, and the gap between the label's end and the badge. */
const BADGE_WIDTH = 28;
const BADGE_GAP = 1;

const styles = () =>
  ({
    row: { height: fit(42), display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' },
    tab: {
      height: '100%',
      padding: `0 ${fit(4)}px`,
      border: 'none',
      background: 'transparent',
      cursor: 'pointer',
    },
    badgeRoom: fit(4 + BADGE_GAP + BADGE_WIDTH),
    label: { position: 'relative', fontSize: fitFont(14), whiteSpace: 'nowrap' },
    badge: {
      position: 'absolute',
      // Raised to the label's upper right, wholly past its last character, which it never covers.
      left: '100%',
      bottom: '60%',
      marginLeft: fit(BADGE_GAP),
      width: fit(BADGE_WIDTH),
      height: fit(14),
      borderRadius: fit(7),
      background: argbToCss(0xfff94c51),
      color: '#fff',
      fontSize: fitFont(11),
      lineHeight: `${fit(14)}px`,
      textAlign: 'center',
    },
  }) satisfies Record<string, CSSProperties | number>;
