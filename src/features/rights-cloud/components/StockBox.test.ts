/*
 * Checks which edits of the stock field are kept, which fall back to the old text and which empty
 * it.
 */
import { expect, it } from 'vitest';
import { editStock } from './StockBox';

it.each([
  ['', '1', '1'],
  ['', '0', ''],
  ['12', '120', '120'],
  ['1234', '12345', '1234'],
  ['', '05', ''],
  ['5', '05', '5'],
  ['12', '1.2', '12'],
  ['12', '12a', '12'],
  ['12', '', ''],
  ['9', '9999', '9999'],
])('the field holding "%s" edited to "%s" keeps "%s"', (old, next, kept) => {
  expect(editStock(old, next)).toBe(kept);
});
