/*
 * Runs tables of texts through the sign-in, number and SMS-code rules. The rules differ in what
 * they do with a bad edit: the filters drop the characters that do not fit and keep the rest,
 * while the number rule refuses the whole edit and returns the old value.
 */
import { describe, expect, it } from 'vitest';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  applyInputFormatters,
} from './TextInputFormatter';
import { SmsCodeFormatter } from './SmsCodeFormatter';
import { TextNumberLimitFormatter } from './TextNumberLimitFormatter';
import { Validate } from './Validate';

describe('Validate.matchPassword', () => {
  // Three lookaheads each refuse a text that lacks one group: "abcd1234" falls to the first,
  // "abcdefg!" to the second and "1234567!" to the third. "abc 1234!" passes all three and fails
  // on the final character class, which has no space.
  it.each([
    ['abcd1234', false], // letters and digits, no symbol
    ['abcd1234!', true],
    ['abcd1234！', true], // full-width symbol
    ['Abc@1234567890123456', true], // 20 characters
    ['Abc@12345678901234567', false], // 21 characters
    ['abc@12', false], // too short
    ['abcd1234_', false], // the underscore is no symbol
    ['1234567_!', false], // ... and no letter
    ['abcdefg!', false], // no digit
    ['1234567!', false], // no letter
    ['abc 1234!', false], // a space is not allowed
    ['abc^1234!', true], // ^ lies in the range A-z
  ])('%s → %s', (text, ok) => {
    expect(Validate.matchPassword(text)).toBe(ok);
  });
});

describe('user-name filter', () => {
  // The filter adds the global flag to the pattern, so every allowed character is a match of its
  // own and the matches are joined: "ab.c" gives a, b, c.
  const filter = FilteringTextInputFormatter.allow(Validate.usernameRegExp);
  it.each([
    ['a', 'a'],
    ['7', '7'],
    ['_', '_'],
    ['ab c', 'abc'],
    ['ab.c', 'abc'],
    ['ab张c', 'abc'],
  ])('%s keeps %s', (typed, kept) => {
    expect(filter.formatEditUpdate('', typed)).toBe(kept);
  });

  it('combines with the 50-character limit', () => {
    const rules = [filter, new LengthLimitingTextInputFormatter(50)];
    // The order matters: the filter turns 52 characters into 51, and the limit then cuts the "c".
    // With the limit first, the blank would use up the fiftieth place and the "b" would be lost.
    expect(applyInputFormatters('', `${'a'.repeat(49)} bc`, rules)).toBe(`${'a'.repeat(49)}b`);
  });
});

describe('TextNumberLimitFormatter', () => {
  // Each row holds the integer digits, the decimal digits, the text and whether it is accepted.
  // The leading-zero check applies only to a text without a point, so "01" is refused and "00.5"
  // is not.
  const cases: [number, number, string, boolean][] = [
    [5, 2, '12345', true],
    [5, 2, '12.34', true],
    [5, 2, '0', true],
    [5, 2, '.5', true],
    [5, 2, '00.5', true],
    [5, 2, '.', true],
    [5, 2, '123456', false],
    [5, 2, '12.345', false],
    [5, 2, '1.2.3', false],
    [5, 2, '01', false],
    [11, 0, '13800138000', true],
    [11, 0, '138001380001', false],
    [11, 0, '1380013800.1', false],
    [11, 0, '1.', false],
    [1, 1, '9.5', true],
    [1, 1, '10', false],
    [5, 0, '1a', false], // nothing but digits and the point
    [5, 0, 'abc', false],
    [5, 2, '-1', false],
    [5, 2, '', true],
  ];
  it.each(cases)('limits %i.%i: %s accepted=%s', (integer, decimal, text, accepted) => {
    const rule = new TextNumberLimitFormatter(integer, decimal);
    // No case types "12", so getting it back can only mean a refusal. The old value itself is not
    // judged.
    expect(rule.formatEditUpdate('12', text)).toBe(accepted ? text : '12');
  });
});

describe('SmsCodeFormatter', () => {
  const rule = new SmsCodeFormatter();
  // Digits are picked out before the cut to six; cutting " 01 23 45 " first would leave only
  // "0123".
  it.each([
    ['0', '0'],
    ['01', '01'],
    ['012345', '012345'],
    ['000000', '000000'],
    ['0123456', '012345'], // at most six digits
    ['12a', '12'], // letters are dropped
    ['12.3', '123'], // no point: a code is not a number
    [' 01 23 45 ', '012345'], // a pasted code with blanks
    ['', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(rule.formatEditUpdate('', typed)).toBe(kept);
  });

  // Each kept value becomes the next old value, so "01" is reached as a step of its own.
  it('typing a code digit by digit keeps every leading zero', () => {
    const typed = [...'012345'].reduce(
      (value, digit) => rule.formatEditUpdate(value, value + digit),
      '',
    );
    expect(typed).toBe('012345');
  });
});
