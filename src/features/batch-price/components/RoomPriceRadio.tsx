/*
 * Draws a group of radio options from the items it is given and keeps no selection of its own. A
 * tap only passes the option's index to the parent, and the ring and dot move once the parent
 * renders again with new status values.
 */
import type { CSSProperties } from 'react';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';

const PRIMARY = argbToCss(0xfffc6761);
const DEFAULT = argbToCss(0xffcccccc);

export interface RoomPriceRadioItem {
  /**
   * Whether the option is chosen. The group doesn't enforce a single choice: two items with true
   * would both show a dot.
   */
  status: boolean;
  /**
   * Shown as the text and also used as the React key, so names must differ within one group.
   */
  name: string;
}

export interface RoomPriceRadioProps {
  items: readonly RoomPriceRadioItem[];
  onChanged?: (index: number) => void;
  direction?: 'horizontal' | 'vertical';
  /** The group's accessible name. */
  label?: string;
}

/** Radio options in a row or a column; a tap reports its index and the parent rebuilds the items. */
export function RoomPriceRadio({ items, onChanged, direction, label }: RoomPriceRadioProps) {
  // An omitted direction still lays the options out in a row, but without the white background and
  // padding that an explicit 'horizontal' adds.
  const vertical = direction === 'vertical';
  const s = styles();
  return (
    <div
      role="radiogroup"
      aria-label={label}
      style={{
        ...s.group,
        flexDirection: vertical ? 'column' : 'row',
        ...(direction === 'horizontal' ? s.horizontal : {}),
      }}
    >
      {items.map((item, i) => (
        <div
          key={item.name}
          role="radio"
          aria-checked={item.status}
          tabIndex={0}
          style={vertical ? { ...s.option, height: fit(50) } : s.option}
          onClick={() => onChanged?.(i)}
        >
          <span style={{ ...s.ring, borderColor: item.status ? PRIMARY : DEFAULT }}>
            {item.status && <span style={s.dot} />}
          </span>
          <span style={s.name}>{item.name}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The dot's fade uses keyframes that PriceInputStyles defines, so it animates only where that is
 * rendered too.
 */
const styles = () =>
  ({
    group: { display: 'flex', gap: fit(16) },
    horizontal: { background: '#fff', padding: `${fit(10)}px 0` },
    option: { display: 'flex', alignItems: 'center', gap: fit(6), cursor: 'pointer' },
    ring: {
      width: 14,
      height: 14,
      boxSizing: 'border-box',
      borderRadius: '50%',
      border: '1px solid',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      flex: 'none',
    },
    dot: {
      width: 7,
      height: 7,
      borderRadius: '50%',
      background: PRIMARY,
      animation: 'batch-price-fade 300ms',
    },
    name: { fontSize: fitFont(14), color: argbToCss(0xff333333), whiteSpace: 'nowrap' },
  }) satisfies Record<string, CSSProperties>;
