import { describe, expect, it } from 'vitest';
import { applyInputFormatters, FilteringTextInputFormatter } from '../../kit/input';
import { PrecisionLimitFormatter } from './precisionRules';

const formatters = [FilteringTextInputFormatter.allow(/[0-9.]/), new PrecisionLimitFormatter(2)];

describe('PrecisionLimitFormatter', () => {
  it.each<[string, string, string, string]>([
    ['a third decimal stops', '0.12', '0.123', '0.12'],
    ['a leading 0 before a digit is refused', '0', '01', '0'],
    ['a single 0 is taken', '', '0', '0'],
    ['a "." first is refused', '', '.', ''],
    ['5 and a "." is taken', '5', '5.', '5.'],
    ['a second "." is refused', '5.1', '5.1.', '5.1'],
    ['pasting .5 is taken', '', '.5', '.5'],
    ['a leading 00 is refused', '', '00', ''],
    ['clearing the field', '12', '', ''],
    ['letters are filtered out first', '1', '1a2', '12'],
    ['a pasted text of letters only leaves nothing', '1', 'abc', ''],
  ])('%s: %j then %j keeps %j', (_name, oldValue, newValue, kept) => {
    expect(applyInputFormatters(oldValue, newValue, formatters)).toBe(kept);
  });

  it('alone, a text without digits or "." keeps the old value', () => {
    expect(new PrecisionLimitFormatter(2).formatEditUpdate('7', 'abc')).toBe('7');
  });
});
