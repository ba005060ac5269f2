import { logger } from '../../core/device/logger';
import type { TextInputFormatter } from './TextInputFormatter';

const NUMBER_CHARS = /^[0-9.]+$/;

/**
 * The number fields' rule: at most `integerDigits` characters before the decimal point and
 * `decimalDigits` after it (0 forbids the point), no leading zero on a whole number, and nothing
 * but digits and the one point. A refused edit keeps the old value.
 */
export class TextNumberLimitFormatter implements TextInputFormatter {
  constructor(
    readonly integerDigits: number,
    readonly decimalDigits: number,
  ) {}

  formatEditUpdate(oldValue: string, newValue: string): string {
    return this.accepts(newValue) ? newValue : oldValue;
  }

  accepts(text: string): boolean {
    if (text === '') return true;
    if (!NUMBER_CHARS.test(text)) return false;
    const point = text.indexOf('.');
    if (point >= 0) {
      if (this.decimalDigits === 0) return false;
      if (point !== text.lastIndexOf('.')) return false;
      if (point > this.integerDigits) return false;
      const decimals = text.length - point - 1;
      logger.debug('小数后位数', decimals);
      return decimals <= this.decimalDigits;
    }
    if (text.startsWith('0') && text.length > 1) return false;
    return text.length <= this.integerDigits;
  }
}
