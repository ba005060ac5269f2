import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../../kit/color';
import { applyInputFormatters, type TextInputFormatter } from '../../../kit/input';
import { GutterLine } from '../../../kit/views';

/** The hint colour of the recovery and forced-change forms. */
export const HINT_COLOR = 0xffcdcdcd;

export interface RecoveryInputProps {
  /** The hint inside the empty field; also the field's accessible name. */
  hint: string;
  value: string;
  /** Gets the field's new text after the field's rules (not trimmed). */
  onChange: (text: string) => void;
  hintSize: number;
  inputSize: number;
  icon?: ReactNode;
  obscure?: boolean;
  formatters?: readonly TextInputFormatter[];
}

const INPUT_CLASS = 'recovery-input';
// The hint keeps its own size, which may differ from the typed text's.
const PLACEHOLDER_RULE = `.${INPUT_CLASS}::placeholder { color: ${argbToCss(HINT_COLOR)}; font-size: var(--hint-size); }`;

function hintSizeVar(size: number): CSSProperties {
  return { ['--hint-size' as string]: `${size}px` } as CSSProperties;
}

/** One borderless field of the forms, with an optional leading icon, over a hairline. */
export function RecoveryInput({
  hint,
  value,
  onChange,
  hintSize,
  inputSize,
  icon,
  obscure = false,
  formatters = [],
}: RecoveryInputProps) {
  return (
    <div style={styles.column}>
      <label style={styles.row}>
        {icon ? <span style={styles.icon}>{icon}</span> : null}
        <style>{PLACEHOLDER_RULE}</style>
        <input
          className={INPUT_CLASS}
          aria-label={hint}
          placeholder={hint}
          type={obscure ? 'password' : 'text'}
          autoComplete={obscure ? 'new-password' : 'off'}
          autoCapitalize="off"
          spellCheck={false}
          value={value}
          onChange={(e) => onChange(applyInputFormatters(value, e.target.value, formatters))}
          style={{ ...styles.input, fontSize: inputSize, ...hintSizeVar(hintSize) }}
        />
      </label>
      <GutterLine color={HINT_COLOR} />
    </div>
  );
}

const styles = {
  column: { display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 },
  row: { display: 'flex', alignItems: 'center', height: 48 },
  icon: { display: 'flex', marginRight: 12 },
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    border: 'none',
    outline: 'none',
    padding: 0,
    background: 'transparent',
    color: argbToCss(0xdd000000),
  },
} satisfies Record<string, CSSProperties>;
