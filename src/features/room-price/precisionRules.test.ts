/*
 * Runs old and new field texts through the price field's formatter chain and checks which text
 * stays. The chain judges the inserted part first, then filters characters, then limits decimals
 * and length, so a row may be stopped at different stages. The helper that finds the inserted part
 * and the precision formatter on its own are checked separately.
 */
import { describe, expect, it } from 'vitest';
import { applyInputFormatters, insertedText } from '../../kit/input';
import { PRICE_FORMATTERS as formatters, PrecisionLimitFormatter } from './precisionRules';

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
    // An edit bringing anything but digits and "." is refused whole, as a pasted "1.2.3" is.
    ['a pasted "-1" into an empty field', '', '-1', ''],
    ['a pasted "-1" over a price', '288', '-1', '288'],
    ['a "-" typed in front', '288', '-288', '288'],
    ['a pasted "1.2.3"', '', '1.2.3', ''],
    ['a pasted "¥88"', '5', '¥88', '5'],
    ['a pasted amount with a blank', '', '1 2', ''],
    ['a pasted text of letters', '1', 'abc', '1'],
    ['a letter typed between digits', '12', '1a2', '12'],
    // What the field showed before the edit is not judged: "无" gives way to a typed digit.
    ['a digit typed after "无"', '无', '无5', '5'],
    // Five digits before the point, as in the batch form.
    ['a fifth digit is taken', '9999', '99999', '99999'],
    ['a sixth digit is refused', '99999', '999999', '99999'],
    ['five digits and two decimals', '99999.9', '99999.99', '99999.99'],
    ['a pasted "99999999999"', '288', '99999999999', '288'],
  ])('%s: %j then %j keeps %j', (_name, oldValue, newValue, kept) => {
    // "1.2.3" holds only permitted characters and is stopped by the precision step, which finds
    // three parts around the points. "无5" passes the first step because only "5" was inserted;
    // filtering then removes "无".
    expect(applyInputFormatters(oldValue, newValue, formatters)).toBe(kept);
  });

  it.each([
    ['', '-1', '-1'],
    ['288', '-288', '-'],
    ['5', '5-1', '-1'],
    ['11', '111', '1'],
    ['12.5', '12', ''],
    ['abc', 'aXc', 'X'],
  ])('%j then %j put in %j', (oldValue, newValue, inserted) => {
    // What both texts share at the start and end is left out, without counting a character twice:
    // "11" to "111" yields "1".
    expect(insertedText(oldValue, newValue)).toBe(inserted);
  });

  it('a pasted run of 5,000 nines is refused whole', () => {
    // The precision step would take this text, having no point and no leading 0; the five-digit
    // limit is what refuses it.
    expect(applyInputFormatters('288', '9'.repeat(5000), formatters)).toBe('288');
  });

  it('alone, a text without digits or "." keeps the old value', () => {
    expect(new PrecisionLimitFormatter(2).formatEditUpdate('7', 'abc')).toBe('7');
  });
});
