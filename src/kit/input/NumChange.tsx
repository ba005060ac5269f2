import { argbToCss } from '../color';
import { fit, fitFont } from '../screen/ScreenUtil';
import { useStyleSheet } from '../views/useStyleSheet';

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
  /** A class of the caller's for the stepper's box, which then needs no box around it. */
  className?: string;
}

/**
 * A number stepper: "-", a number field, "+". The buttons read the whole number in the field and
 * hand it to their callbacks; a field that holds no whole number makes them do nothing. The
 * stepper never changes the number itself. "-" is grey while the field reads "0".
 */
export function NumChange(props: NumChangeProps) {
  useNumChangeSheet();
  return numChangeView(props);
}

/** Puts the stepper's sheet into the document for `numChangeView`. */
export const useNumChangeSheet = () => useStyleSheet(SHEET, numChangeRules);

/** The stepper's elements without a component of its own, for a row drawn in every card. */
export function numChangeView({
  height,
  text,
  onTextChange,
  onReduce,
  onAdd,
  label,
  className,
}: NumChangeProps) {
  const step = (callback: (value: number) => void) => () => {
    const value = fieldNumber(text);
    if (value !== null) callback(value);
  };
  return (
    <div
      className={`${height === HEIGHT ? HIGH_BOX : BOX}${className ? ` ${className}` : ''}`}
      style={height === HEIGHT ? undefined : { height: fit(height) }}
      role="group"
      aria-label={label}
    >
      <button
        type="button"
        aria-label="减少"
        className={text === '0' ? ZERO_BUTTON : BUTTON}
        onClick={step(onReduce)}
      >
        -
      </button>
      <input
        className={FIELD}
        type="text"
        inputMode="numeric"
        aria-label={label ? `${label}数量` : '数量'}
        value={text}
        onChange={(e) => onTextChange(e.target.value)}
      />
      <button type="button" aria-label="增加" className={BUTTON} onClick={step(onAdd)}>
        +
      </button>
    </div>
  );
}

const SHEET = 'num-change-styles';
const BOX = 'num-change';
/** The height every user gives, which the sheet holds; another one goes inline. */
const HEIGHT = 34;
const HIGH_BOX = `${BOX} num-change-high`;
const BUTTON = 'num-change-button';
const ZERO_BUTTON = `${BUTTON} num-change-zero`;
const FIELD = 'num-change-field';
const RULE = `1px solid ${argbToCss(0xffdddddd)}`;

const numChangeRules = () =>
  [
    `.${BOX}{display:inline-flex;align-items:stretch;border:1px solid ${argbToCss(0xffdddddd)};border-radius:${fit(2)}px;background:#fff;box-sizing:border-box}`,
    `.${BOX}.num-change-high{height:${fit(HEIGHT)}px}`,
    `.${BUTTON}{width:${fit(30)}px;padding:0;border:none;background:transparent;font-size:${fitFont(18)}px;line-height:1;cursor:pointer;color:${argbToCss(0xfffc6761)}}`,
    // "-" is grey while the field reads "0".
    `.${BUTTON}.num-change-zero{color:${argbToCss(0xffbdbdbd)}}`,
    // The rules beside the field are its own borders, outside its width.
    `.${FIELD}{box-sizing:content-box;width:${fit(50)}px;border:none;border-left:${RULE};border-right:${RULE};outline:none;padding:0;text-align:center;font-size:${fitFont(14)}px;color:${argbToCss(0xff333333)};background:transparent;font-family:inherit}`,
  ].join('\n');
