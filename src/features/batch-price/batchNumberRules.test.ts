/*
 * Pins down the number rules of the batch form with tables of input and expected result. The rules
 * differ in what they treat as empty or zero, so similar inputs such as "", "0", "0.00" and "."
 * recur with different outcomes. Decimals are compared by their text, with null standing for no
 * number.
 */
import { describe, expect, it } from 'vitest';
import Decimal from 'decimal.js';
import {
  handlerPriceEmptyValue,
  isEmpty,
  isEmptyValue,
  isPriceText,
  minCommissionRateOf,
  operandOf,
  readDecimal,
  twoDecimals,
} from './batchNumberRules';

describe('batch numbers', () => {
  it.each<[string | null, string | null]>([
    ['200', '200'],
    ['12.5', '12.5'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['.', null],
    ['', null],
    ['1.2.3', null],
    ['12a', null],
    [null, null],
  ])('readDecimal(%s) is %s', (text, value) => {
    expect(readDecimal(text)?.toString() ?? null).toBe(value);
  });

  it.each<[string | null, string | null]>([
    ['', '0'],
    [null, '0'],
    ['.', null],
    ['7', '7'],
  ])('operandOf(%s) is %s', (text, value) => {
    expect(operandOf(text)?.toString() ?? null).toBe(value);
  });

  // Ties round away from zero, so -0.125 gives -0.13. Building the Decimal from text keeps 1.005
  // an exact tie.
  it.each<[string, string]>([
    ['200', '200.00'],
    ['16.6666666', '16.67'],
    ['0.125', '0.13'],
    ['1.005', '1.01'],
    ['169.915', '169.92'],
    ['-0.125', '-0.13'],
  ])('twoDecimals(%s) is %s, half up', (value, text) => {
    expect(twoDecimals(new Decimal(value))).toBe(text);
  });

  // "1x5" and "012" would pass if the dot in the pattern were left unescaped.
  it.each<[string, boolean]>([
    ['0', true],
    ['0.00', true],
    ['12.5', true],
    ['100', true],
    ['', false],
    ['00', false],
    ['01', false],
    ['012', false],
    ['5.', false],
    ['.5', false],
    ['1.2.3', false],
    ['1x5', false],
  ])('the price pattern on "%s" is %s', (text, passes) => {
    expect(isPriceText(text)).toBe(passes);
  });

  // "0.00" counts as filled in here, whereas handlerPriceEmptyValue drops it as zero.
  it.each<[string | number | null, boolean]>([
    [null, true],
    ['', true],
    ['0', true],
    [0, true],
    ['0.00', false],
    ['0.0', false],
    ['1', false],
  ])('isEmptyValue(%s) is %s', (value, empty) => {
    expect(isEmptyValue(value)).toBe(empty);
  });

  it.each<[string | null, string]>([
    [null, ''],
    ['', '0'],
    ['12.5', '12.5'],
  ])('isEmpty(%s) is "%s"', (value, text) => {
    expect(isEmpty(value)).toBe(text);
  });

  // "." is not a zero text, so it comes back unchanged, as does the tiny but non-zero 1e-5.
  it.each<[string | null, string | null]>([
    [null, null],
    ['0', null],
    ['0.0', null],
    ['.00', null],
    ['-0', null],
    ['0e5', null],
    ['288.0', '288.0'],
    ['50', '50'],
    ['0.01', '0.01'],
    ['1e-5', '1e-5'],
    ['100', '100'],
    ['.', '.'],
  ])('handlerPriceEmptyValue(%s) is %s', (value, text) => {
    expect(handlerPriceEmptyValue(value)).toBe(text);
  });

  // Rule 10 gives 1000 ÷ 110 = 9.0909…, so 9.09; rule -100 would divide by zero and gives null.
  it.each<[string | null, string | null]>([
    ['10', '9.09'],
    ['25', '20'],
    ['0', '0'],
    ['-100', null],
    [null, null],
  ])('the lowest commission rate of the rule %s is %s', (rule, rate) => {
    expect(minCommissionRateOf(rule)?.toString() ?? null).toBe(rate);
  });
});
