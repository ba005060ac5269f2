/*
 * Checks how the dial address is filtered and joined.
 */
import { describe, expect, it } from 'vitest';
import { dialAddress } from './contactRules';

// "#" is dropped from the hot-line but kept in the code; an empty code still leaves the comma,
// while a hot-line without digits gives null.
describe('dialAddress', () => {
  it.each([
    ['4008201234', '6612', 'tel:4008201234,6612'],
    ['+86-400-820-1234', '6612#', 'tel:+86-400-820-1234,6612#'],
    ['400 820 (1234)', '66*12', 'tel:4008201234,66*12'],
    ['400#820', '66,12;', 'tel:400820,6612'],
    ['4008201234', '', 'tel:4008201234,'],
    ['', '6612', null],
    ['转人工', '6612', null],
  ])('hot-line "%s" with code "%s" dials %s', (hotline, code, address) => {
    expect(dialAddress(hotline, code)).toBe(address);
  });
});
