import { describe, expect, it } from 'vitest';
import {
  ChangePasswordTexts,
  changePasswordFailure,
  forcedChangeFailure,
  passesChangeRule,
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

describe('the account page’s strength rule', () => {
  it.each([
    ['ABCDEFG1', false], // no lower-case letter and no listed symbol
    ['ABCDEF1!', true],
    ['Abcdefg1', true],
    ['abcdefgh', false], // no digit
    ['abcdefg', false], // too short
    ['1234567!', false], // no letter
    ['abcd1234', true],
    ['ABCD1234', false],
    ['ABCD123"', true],
    ["ABCD123'", true],
    ['ABCD123-', false], // "-" is not among the symbols
    // Of a longer text the last 20 characters decide.
    ['abc1ABCDEFGHIJKLMNOPQRST', false],
    ['ABCDEFGHIJKLMNOPQRSTabc1', true],
  ])('%j passes: %s', (password, passes) => {
    expect(passesChangeRule(password)).toBe(passes);
  });
});

describe('changePasswordFailure', () => {
  const C = ChangePasswordTexts;
  const OLD = 'Old#2024x';
  it.each([
    ['', '', '', C.oldEmpty],
    ['', '', OLD, C.newEmpty],
    ['', 'Abcdef1', OLD, C.ruleBroken],
    ['', GOOD, OLD, C.confirmEmpty],
    // The same valid text as the old one, with no confirmation: the confirmation is asked first.
    ['', OLD, OLD, C.confirmEmpty],
    // New equal to old wins over a confirmation that differs from both.
    ['something', OLD, OLD, C.sameAsOld],
    ['Abcd@12345', GOOD, OLD, C.mismatch],
    [GOOD, GOOD, OLD, null],
  ])('confirm %j, new %j, old %j → %s', (confirmation, password, oldPassword, failure) => {
    expect(changePasswordFailure(confirmation, password, oldPassword)).toBe(failure);
  });
});
