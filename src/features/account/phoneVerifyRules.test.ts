/*
 * Covers the phone pattern and the two refusal functions built on it with tables of inputs. The
 * bound number matters at step 2 only, so the same foreign number passes at step 1.
 */
import { describe, expect, it } from 'vitest';
import { codeRequestRefusal, isPhone, submitRefusal } from './phoneVerifyRules';

describe('isPhone', () => {
  it.each([
    ['13800000001', true],
    ['1380000000', false],
    ['', false],
    ['23800000001', false],
    // A search: the text only has to end in a 1 and ten digits.
    ['0013800000001', true],
    ['138000000012', false], // its last eleven digits start with 3,
  ])('%j → %s', (text, ok) => expect(isPhone(text)).toBe(ok));
});

const BOUND = '13800000001';

describe('the refusals of the phone dialog', () => {
  it.each([
    ['1380000000', 1, '手机号格式不正确'],
    ['13900000009', 1, null],
    ['13900000009', 2, '与该账号绑定的手机号不一致'],
    [BOUND, 2, null],
  ] as const)('a code for %j at step %s: %s', (phone, step, text) => {
    // A permitted request returns null, which the optional access and `??` turn into the null in
    // the table.
    expect(codeRequestRefusal(phone, step, BOUND)?.text ?? null).toBe(text);
  });

  it.each([
    ['1380000000', '123456', 1, '请输入正确手机号'],
    ['13900000009', '123456', 2, '与该账号绑定的手机号不一致'],
    [BOUND, '12345', 2, '请输入6位验证码'],
    [BOUND, '', 1, '请输入6位验证码'],
    [BOUND, '012345', 2, null],
  ] as const)('submitting %j with %j at step %s: %s', (phone, code, step, text) => {
    // The code stays text, so "012345" keeps its leading zero and counts as six characters.
    expect(submitRefusal(phone, code, step, BOUND)?.text ?? null).toBe(text);
  });
});
