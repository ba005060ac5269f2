/*
 * Draws one button per label and marks a single one as chosen, by an index kept in local state. A
 * tap first stores the index, which redraws the row, and then hands index and label to the caller.
 * No prop sets the selection from outside, so the caller can only follow it through `onSelect`.
 */
import { useState, type CSSProperties } from 'react';
import { argbToCss } from '../color';
import { fit } from '../screen/ScreenUtil';
import { stylesheet } from './stylesheet';

export interface ButtonGroupsProps {
  labels: readonly string[];
  onSelect: (index: number, label: string) => void;
}

/** A row of pill buttons, the first selected at start; the group keeps its own selection. */
export function ButtonGroups({ labels, onSelect }: ButtonGroupsProps) {
  // Starting at 0 does not call `onSelect`, so the caller has to assume the first label itself.
  // The index outlives a change of `labels`: with index 2 selected and a new list of two labels,
  // no button is checked.
  const [selected, setSelected] = useState(0);
  const s = styles();
  return (
    <div style={s.area}>
      <div style={s.group} role="radiogroup">
        {labels.map((label, i) => (
          <button
            key={`${i}:${label}`}
            type="button"
            role="radio"
            aria-checked={i === selected}
            style={{ ...s.button, ...(i === selected ? s.selected : s.plain) }}
            onClick={() => {
              setSelected(i);
              onSelect(i, label);
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Both button states carry a 0.5px border, white when plain, so a button keeps its size as the
 * selection moves.
 */
const styles = stylesheet(
  () =>
    ({
      area: { display: 'flex', background: argbToCss(0xffffffff), padding: fit(10) },
      group: {
        display: 'flex',
        background: argbToCss(0xffffffff),
        border: `0.5px solid ${argbToCss(0xffcdcdcd)}`,
        borderRadius: 16,
      },
      button: {
        padding: `${fit(5)}px ${fit(17)}px`,
        borderRadius: 16,
        fontSize: 14,
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      },
      selected: {
        background: argbToCss(0xfffef0f0),
        border: `0.5px solid ${argbToCss(0xfffc6761)}`,
        color: argbToCss(0xfffc6761),
      },
      plain: {
        background: argbToCss(0xffffffff),
        border: `0.5px solid ${argbToCss(0xffffffff)}`,
        color: argbToCss(0xff333333),
      },
    }) satisfies Record<string, CSSProperties>,
);
