import type { TextInputFormatter } from '../../kit/input';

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
