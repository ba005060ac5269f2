import { useRef, type CSSProperties } from 'react';
import { argbToCss } from '../../../kit/color';
import { bareInput } from '../../../kit/views/pageStyles';

export interface InputItemProps {
  label: string;
  readOnly?: boolean;
  hint: string;
  /** What a read-only row shows. */
  value?: string;
  /** The editable row's text, owned by the page. */
  text?: string;
  onChange?: (text: string) => void;
}

const MAX_LENGTH = 20;

/** A labelled one-line field; an editable one hides its text, a tap on the label focuses it. */
export function InputItem({
  label,
  readOnly = false,
  hint,
  value,
  text,
  onChange,
}: InputItemProps) {
  const field = useRef<HTMLInputElement>(null);
  const color = argbToCss(readOnly ? 0xff888888 : 0xde000000);
  return (
    <div style={styles.row}>
      <label
        style={{ ...styles.label, color }}
        onClick={() => field.current?.focus()}
        htmlFor={undefined}
      >
        {label}
      </label>
      <input
        ref={field}
        aria-label={label}
        type={readOnly ? 'text' : 'password'}
        readOnly={readOnly}
        placeholder={hint}
        maxLength={MAX_LENGTH}
        value={readOnly ? (value ?? '') : (text ?? '')}
        onChange={(e) => onChange?.(e.target.value.slice(0, MAX_LENGTH))}
        style={{ ...styles.input, color }}
        className="account-input-item"
      />
    </div>
  );
}

/** The hint colour of the rows' fields. */
export function InputItemStyle() {
  return <style>{`.account-input-item::placeholder { color: ${argbToCss(0xffcccccc)}; }`}</style>;
}

const styles = {
  row: {
    display: 'flex',
    alignItems: 'center',
    borderBottom: `0.5px solid ${argbToCss(0xffdcdcdc)}`,
  },
  label: {
    minWidth: 100,
    minHeight: 48,
    display: 'flex',
    alignItems: 'center',
    fontSize: 15,
    cursor: 'default',
  },
  input: {
    ...bareInput,
    fontSize: 15,
    padding: 0,
    height: 48,
  },
} satisfies Record<string, CSSProperties>;
