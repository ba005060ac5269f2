import type { CSSProperties } from 'react';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { SelectIcon } from './icons';

export interface CheckBoxListItemProps {
  value: boolean;
  label: string;
  onChanged?: (value: boolean) => void;
  /** A light shadow below the row: the select-all row over the rows that scroll under it. */
  showShadow: boolean;
}

/** One choice of the batch page's room-type panel; a tap anywhere on it flips it. */
export function CheckBoxListItem({ value, label, onChanged, showShadow }: CheckBoxListItemProps) {
  const s = styles();
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      style={{ ...s.row, ...(showShadow ? s.shadow : null) }}
      onClick={() => onChanged?.(!value)}
    >
      <SelectIcon size={fit(15)} selected={value} />
      <span style={s.label}>{label}</span>
    </button>
  );
}

const styles = () =>
  ({
    row: {
      width: '100%',
      display: 'flex',
      alignItems: 'center',
      gap: fit(10),
      padding: `${fit(15)}px ${fit(15)}px`,
      border: 'none',
      borderBottom: `${fit(0.5)}px solid ${argbToCss(0xffeeeeee)}`,
      background: '#fff',
      textAlign: 'left',
      cursor: 'pointer',
      boxSizing: 'border-box',
    },
    shadow: {
      boxShadow: `0 ${fit(2)}px ${fit(4)}px ${argbToCss(0x14000000)}`,
      position: 'relative',
    },
    label: {
      fontSize: fitFont(14),
      lineHeight: `${20 / 14}`,
      color: argbToCss(0xff333333),
    },
  }) satisfies Record<string, CSSProperties>;
