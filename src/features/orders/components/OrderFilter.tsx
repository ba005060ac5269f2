import { useState, type CSSProperties } from 'react';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import {
  isConditionName,
  TAB_CONDITIONS,
  type ConditionKey,
  type OrderTab,
} from '../conditionRules';
import { DropArrow } from './icons';

export interface OrderFilterProps {
  currentTab: OrderTab;
  /** Opens or closes the panel, remembering the tapped condition. */
  onExpand: (conditionMark: ConditionKey) => void;
  expanded: boolean;
  /** The bar's texts, one per condition of the tab. */
  labels: readonly string[];
}

const ACCENT = argbToCss(0xfffc6761);
const GREY = argbToCss(0xff666666);

/** The condition bar of a list tab. */
export function OrderFilter({ currentTab, onExpand, expanded, labels }: OrderFilterProps) {
  // The item tapped last; only matters while the panel is open.
  const [tappedIndex, setTappedIndex] = useState<number | null>(null);
  const keys = TAB_CONDITIONS[currentTab];
  const evenWidth = currentTab !== 4;
  const s = styles();
  return (
    <div style={s.bar} data-testid="order-filter">
      {keys.map((key, i) => {
        const label = labels[i] ?? '';
        const open = expanded && tappedIndex === i;
        // Tabs 1 to 3 also mark a chosen value; tab 4 marks only the open item.
        const accent = open || (evenWidth && !isConditionName(label));
        const color = accent ? ACCENT : GREY;
        return (
          <button
            key={key}
            type="button"
            data-condition={key}
            aria-expanded={open}
            style={evenWidth ? { ...s.item, flex: 1 } : { ...s.item, padding: `0 ${fit(20)}px` }}
            onClick={() => {
              setTappedIndex(i);
              onExpand(key);
            }}
          >
            <span style={{ color, fontSize: fitFont(14) }}>{label}</span>
            <span style={{ width: 1 }} />
            <DropArrow size={fit(10)} color={color} up={open} />
          </button>
        );
      })}
    </div>
  );
}

const styles = () =>
  ({
    bar: {
      height: fit(50),
      display: 'flex',
      alignItems: 'center',
      overflowX: 'auto',
      background: '#fff',
      boxShadow: '0 5px 15px -10px rgba(0, 0, 0, 0.17)',
    },
    item: {
      height: '100%',
      flex: 'none',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      gap: fit(3),
      border: 'none',
      background: 'transparent',
      whiteSpace: 'nowrap',
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;
