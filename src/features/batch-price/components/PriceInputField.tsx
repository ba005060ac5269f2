import type { CSSProperties } from 'react';
import { argbToCss } from '../../../kit/color';
import { TextNumberLimitFormatter } from '../../../kit/input';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import type { FieldKey } from '../models/FieldKey';
import { INPUT_MODEL } from '../models/priceModes';
import { bareInput } from '../../../kit/views/pageStyles';

const FORMATTER = new TextNumberLimitFormatter(5, 2);

const SYMBOL_COLOR = argbToCss(0xfffc6761);
const TEXT_COLOR = argbToCss(0xff333333);
const DISABLED_COLOR = argbToCss(0xffcccccc);
const ERROR_COLOR = argbToCss(0xfff44336);
const HINT_COLOR = argbToCss(0xffcdcdcd);

/** The operator symbols a price input may show in front of its text. */
export const PRICE_INPUT_SYMBOL = {
  Addition: 'Addition',
  Subtraction: 'Subtraction',
  Multiplication: 'Multiplication',
  Division: 'Division',
} as const;
export type PRICE_INPUT_SYMBOL = (typeof PRICE_INPUT_SYMBOL)[keyof typeof PRICE_INPUT_SYMBOL];

/** Each symbol's sign. */
export const priceInputSymbolMap: Readonly<Record<PRICE_INPUT_SYMBOL, string>> = {
  Addition: '+',
  Subtraction: '−',
  Multiplication: '×',
  Division: '÷',
};

/** The symbol an input model shows; money shows none. */
const SYMBOL_OF_MODEL: Readonly<Partial<Record<INPUT_MODEL, PRICE_INPUT_SYMBOL>>> = {
  addition: PRICE_INPUT_SYMBOL.Addition,
  subtraction: PRICE_INPUT_SYMBOL.Subtraction,
  multiplication: PRICE_INPUT_SYMBOL.Multiplication,
  division: PRICE_INPUT_SYMBOL.Division,
};

export interface PriceInputFieldProps {
  /** The accessible name (the label stands beside the field). */
  label: string;
  value?: string | null;
  backgroundColor?: string;
  onChanged?: (text: string) => void;
  onBlur?: (text: string) => void;
  inputModel?: INPUT_MODEL | null;
  disabled?: boolean;
  /** Where the check writes this field's message. */
  fieldKey?: FieldKey | null;
}

/**
 * A price or rate input 100 wide: the operator's sign in front, the decimal keypad, at most five
 * digits before the point and two after it, and the check's message under it. It shows the text
 * its parent gives; an edit clears the message, then reports the text.
 */
export function PriceInputField({
  label,
  value,
  backgroundColor = '#fff',
  onChanged,
  onBlur,
  inputModel,
  disabled = false,
  fieldKey,
}: PriceInputFieldProps) {
  const text = value ?? '';
  const error = fieldKey?.error ?? null;
  const symbol = inputModel ? SYMBOL_OF_MODEL[inputModel] : undefined;
  const sign = symbol && priceInputSymbolMap[symbol];
  const s = styles();
  return (
    <span style={s.field} data-field-key={fieldKey?.id}>
      <span
        style={{
          ...s.box,
          background: backgroundColor,
          borderColor: error ? ERROR_COLOR : 'transparent',
        }}
      >
        {sign && (
          <span style={s.sign} aria-hidden="true">
            {sign}
          </span>
        )}
        {disabled ? (
          <span style={s.disabled} aria-label={label} aria-disabled="true">
            {text}
          </span>
        ) : (
          <input
            aria-label={label}
            aria-invalid={error ? true : undefined}
            value={text}
            placeholder="输入..."
            inputMode="decimal"
            style={{ ...s.input, ['--hint' as string]: error ? ERROR_COLOR : HINT_COLOR }}
            className="batch-price-input"
            onChange={(e) => {
              const next = FORMATTER.formatEditUpdate(text, e.target.value);
              if (next === text || !onChanged) return;
              fieldKey?.resetFieldError();
              onChanged(next);
            }}
            onBlur={(e) => onBlur?.(e.target.value)}
          />
        )}
      </span>
      {error && (
        <span style={s.error} role="alert">
          {error}
        </span>
      )}
    </span>
  );
}

const styles = () =>
  ({
    field: { position: 'relative', display: 'inline-flex', flex: 'none' },
    box: {
      display: 'flex',
      alignItems: 'center',
      width: fit(100),
      height: fit(34),
      boxSizing: 'border-box',
      padding: `0 ${fit(8)}px`,
      borderRadius: fit(3),
      border: '1px solid transparent',
      transition: 'border-color 300ms',
    },
    sign: { fontSize: fitFont(12), color: SYMBOL_COLOR, marginRight: fit(4) },
    input: {
      ...bareInput,
      padding: 0,
      fontSize: fitFont(14),
      color: TEXT_COLOR,
    },
    disabled: { flex: 1, fontSize: fitFont(14), color: DISABLED_COLOR },
    error: {
      position: 'absolute',
      top: fit(35),
      left: 0,
      whiteSpace: 'nowrap',
      fontSize: fitFont(12),
      color: ERROR_COLOR,
      animation: 'batch-price-fade 300ms',
    },
  }) satisfies Record<string, CSSProperties>;

/** The fields' hint colour and the fade of their messages; rendered once by the page. */
export function PriceInputStyles() {
  return (
    <style>{`.batch-price-input::placeholder { color: var(--hint); opacity: 1; }
@keyframes batch-price-fade { from { opacity: 0; } to { opacity: 1; } }`}</style>
  );
}
