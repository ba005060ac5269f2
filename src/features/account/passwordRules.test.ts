import { describe, expect, it } from 'vitest';
import {
  forcedChangeFailure,
  maskPhone,
  newPasswordFailure,
  PasswordTexts as T,
} from './passwordRules';

describe('maskPhone', () => {
  it.each([
    ['13812345678', '138*****678'],
    ['1381234', '138*****'],
    ['13', '13*****'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s shows as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});

const GOOD = 'Abcd@1234';

describe('newPasswordFailure', () => {
  it.each([
    ['', '', T.newEmpty],
    [GOOD, '', T.repeatEmpty],
    ['abcd1234', 'abcd1234', T.ruleBroken],
    [`${GOOD}123456789012`, `${GOOD}123456789012`, T.ruleBroken], // 21 characters
    [GOOD, 'Abcd@12345', T.mismatch],
    [GOOD, GOOD, null],
  ])('%j, %j → %s', (password, repeated, failure) => {
    expect(newPasswordFailure(password, repeated)).toBe(failure);
  });
});

describe('forcedChangeFailure', () => {
  const OLD = 'Old#2024x';
  it.each([
    ['', GOOD, GOOD, T.oldEmpty],
    [OLD, '', GOOD, T.newEmpty],
    [OLD, GOOD, '', T.repeatEmpty],
    // The rule is checked before any comparison.
    [OLD, 'Abcd@1234567890123456', OLD, T.ruleBroken],
    // A repetition of the old password is "unchanged", not a mismatch.
    [OLD, GOOD, OLD, T.sameAsOld],
    [OLD, OLD, OLD, T.sameAsOld],
    [OLD, GOOD, 'Abcd@12345', T.mismatch],
    [OLD, GOOD, GOOD, null],
  ])('old %j, new %j, repeated %j → %s', (oldPassword, password, repeated, failure) => {
    expect(forcedChangeFailure(oldPassword, password, repeated)).toBe(failure);
  });
});
