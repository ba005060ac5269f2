import type { CSSProperties } from 'react';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';

const DECIMAL = /^\s*[+-]?\d+\s*$/;

/** The field's text as a whole number, or null when it holds anything else. */
export function fieldNumber(text: string): number | null {
  return DECIMAL.test(text) ? Number(text) : null;
}

export interface NumChangeProps {
  /** Height of the stepper; its users pass 34. */
  height: number;
  /** The number field's text; the stepper's user owns it and changes it in its callbacks. */
  text: string;
  /** What is typed into the field. */
  onTextChange: (text: string) => void;
  /** "-" with the field's number. */
  onReduce: (value: number) => void;
  /** "+" with the field's number. */
  onAdd: (value: number) => void;
  /** Names the stepper for assistive technology. */
  label?: string;
}

/**
 * A number stepper: "-", a number field, "+". The buttons read the whole number in the field and
 * hand it to their callbacks; a field that holds no whole number makes them do nothing. The
 * stepper never changes the number itself. "-" is grey while the field reads "0".
 */
export function NumChange({ height, text, onTextChange, onReduce, onAdd, label }: NumChangeProps) {
  const s = styles();
  const step = (callback: (value: number) => void) => () => {
    const value = fieldNumber(text);
    if (value !== null) callback(value);
  };
  return (
    <div style={{ ...s.box, height: fit(height) }} role="group" aria-label={label}>
      <button
        type="button"
        aria-label="减少"
        style={{ ...s.button, color: argbToCss(text === '0' ? 0xffbdbdbd : 0xfffc6761) }}
        onClick={step(onReduce)}
      >
        -
      </button>
      <span style={s.divider} />
      <input
        style={s.field}
        type="text"
        inputMode="numeric"
        aria-label={label ? `${label}数量` : '数量'}
        value={text}
        onChange={(e) => onTextChange(e.target.value)}
      />
      <span style={s.divider} />
      <button
        type="button"
        aria-label="增加"
        style={{ ...s.button, color: argbToCss(0xfffc6761) }}
        onClick={step(onAdd)}
      >
        +
      </button>
    </div>
  );
}

const styles = () =>
  ({
    box: {
      display: 'inline-flex',
      alignItems: 'stretch',
      border: `1px solid ${argbToCss(0xffdddddd)}`,
      borderRadius: fit(2),
      background: '#fff',
      boxSizing: 'border-box',
    },
    button: {
      width: fit(30),
      padding: 0,
      border: 'none',
      background: 'transparent',
      fontSize: fitFont(18),
      lineHeight: 1,
      cursor: 'pointer',
    },
    divider: { width: 1, background: argbToCss(0xffdddddd) },
    field: {
      width: fit(50),
      border: 'none',
      outline: 'none',
      padding: 0,
      textAlign: 'center',
      fontSize: fitFont(14),
      color: argbToCss(0xff333333),
      background: 'transparent',
      fontFamily: 'inherit',
    },
  }) satisfies Record<string, CSSProperties>;
