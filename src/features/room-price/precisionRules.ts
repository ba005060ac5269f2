import {
  FilteringTextInputFormatter,
  RefusingTextInputFormatter,
  TextNumberLimitFormatter,
  type TextInputFormatter,
} from '../../kit/input';

/**
 * Keeps a price field to digits and one "." with at most `decimals` places after it, and refuses a
 * lone ".", a leading "00" and a leading "0" before another digit.
 */
export class PrecisionLimitFormatter implements TextInputFormatter {
  readonly pattern = /[0-9.]/;

  constructor(readonly decimals = 2) {}

  formatEditUpdate(oldValue: string, newValue: string): string {
    if (newValue === '.') return oldValue;
    if (newValue === '') return '';
    if (![...newValue].some((c) => this.pattern.test(c))) return oldValue;
    if (newValue.includes('.')) {
      const parts = newValue.split('.');
      const ok = parts.length === 2 && (parts[1] as string).length <= this.decimals;
      return ok ? newValue : oldValue;
    }
    if (newValue.startsWith('00') || (newValue.startsWith('0') && newValue.length >= 2))
      return oldValue;
    return newValue;
  }
}

const AMOUNT_CHARACTERS = /[0-9.]/;
/**
 * An edit that brings anything but digits and "." (a pasted "-1") is refused whole; then the
 * characters and the precision are kept as the form allows, and the length as the batch form's
 * price fields keep it: five digits before the point, so a sixth typed digit or a longer paste is
 * refused whole.
 */
export const PRICE_FORMATTERS: readonly TextInputFormatter[] = [
  RefusingTextInputFormatter.allow(AMOUNT_CHARACTERS),
  FilteringTextInputFormatter.allow(AMOUNT_CHARACTERS),
  new PrecisionLimitFormatter(2),
  new TextNumberLimitFormatter(5, 2),
];
