/*
 * Lays out the rows of the price form: a labelled cell for any content, and a controlled decimal
 * input that can be placed inside one. The input holds no text of its own; each edit is run
 * through the price formatters and handed to the parent, which must pass the new value back for it
 * to appear.
 */
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../../kit/color';
import { applyInputFormatters, type KeyboardFieldProps } from '../../../kit/input';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { PRICE_FORMATTERS } from '../precisionRules';
import { showsPercent } from '../priceRules';
import { EditIcon } from './icons';

/** One row of the price form: a grey label 107 wide and its value, 50 high, a rule under it. */
export function PriceCell({ label, children }: { label: string; children: ReactNode }) {
  // Built on each render, so the `fit` sizes are worked out then and not once when the module
  // loads.
  const s = styles();
  return (
    <div style={s.row}>
      <span style={s.label}>{label}</span>
      <div style={s.value}>{children}</div>
    </div>
  );
}

export interface PriceTextFieldProps {
  label: string;
  value: string;
  /**
   * Shown as the placeholder, and also passed with the value to `showsPercent` to decide on the
   * "%" sign.
   */
  hint: string;
  /**
   * When false the input is read-only, leaves the tab order, ignores the pointer and gets neither
   * the keyboard props nor the icon.
   */
  editable: boolean;
  /** Rate fields show "%" after a rate (not after "无"). */
  percent?: boolean;
  /**
   * Applied as it is, without `fit`, so the caller scales it.
   */
  width: number;
  /**
   * Spread before the field's own `onChange`, which therefore wins over one given here.
   */
  keyboard: KeyboardFieldProps;
  /**
   * Receives the text after formatting against the current value, not the raw input.
   */
  onChange: (text: string) => void;
}

/** A one-line decimal field: digits and one "." with two places; an edit icon when it takes input. */
export function PriceTextField({
  label,
  value,
  hint,
  editable,
  percent = false,
  width,
  keyboard,
  onChange,
}: PriceTextFieldProps) {
  const s = styles();
  return (
    <span style={s.fieldBox}>
      <input
        aria-label={label}
        value={value}
        placeholder={hint}
        inputMode="decimal"
        readOnly={!editable}
        tabIndex={editable ? 0 : -1}
        style={{ ...s.input, width, pointerEvents: editable ? 'auto' : 'none' }}
        {...(editable ? keyboard : {})}
        onChange={(e) => onChange(applyInputFormatters(value, e.target.value, PRICE_FORMATTERS))}
      />
      {percent && showsPercent(value, hint) && <span style={s.suffix}>%</span>}
      {editable && <EditIcon size={16} />}
    </span>
  );
}

/**
 * `satisfies` checks every entry as CSS while keeping the exact keys, so a misspelt style name
 * fails to compile.
 */
const styles = () =>
  ({
    row: {
      display: 'flex',
      alignItems: 'center',
      height: fit(50),
      padding: `0 ${fit(15)}px`,
      background: '#fff',
      borderBottom: `1px solid ${argbToCss(0xfff0f0f0)}`,
    },
    label: {
      flex: 'none',
      width: fit(107),
      fontSize: fitFont(14),
      color: argbToCss(0xff999999),
    },
    value: {
      flex: 1,
      minWidth: 0,
      display: 'flex',
      alignItems: 'center',
      fontSize: fitFont(14),
      color: argbToCss(0xff333333),
    },
    fieldBox: { display: 'inline-flex', alignItems: 'center', gap: fit(4) },
    input: {
      border: 'none',
      outline: 'none',
      padding: 0,
      background: 'transparent',
      fontSize: fitFont(14),
      color: argbToCss(0xff333333),
      textAlign: 'left',
    },
    suffix: { fontSize: fitFont(14), color: argbToCss(0xff333333) },
  }) satisfies Record<string, CSSProperties>;
