/*
 * Pins how a loaded page changes the held list, and what the tab badge shows.
 */
import { describe, expect, it } from 'vitest';
import { badgeText, commonPageOutcome, pendingPageOutcome } from './orderListRules';

describe('what a page does to the list held', () => {
  // With 10 rows a page, page 3 starts at row 20: a total of 20 replaces, 21 appends. Page 5 of 30
  // replaces even with nothing held, because the total is checked before the held page.
  it.each([
    // page, total, held page, outcome
    [1, 30, 2, 'replace'],
    [2, 30, 1, 'append'],
    [3, 20, 2, 'replace'],
    [3, 21, 2, 'append'],
    [2, 30, 2, 'drop'],
    [2, 30, null, 'drop'],
    [5, 30, null, 'replace'],
  ] as const)(
    'today and all orders: page %i of %i over page %s → %s',
    (page, total, held, outcome) => {
      expect(commonPageOutcome(page, total, held)).toBe(outcome);
    },
  );

  it.each([
    [1, 3, 'replace'],
    [2, 1, 'append'],
    [2, 2, 'drop'],
    [2, null, 'drop'],
  ] as const)('pending: page %i over page %s → %s', (page, held, outcome) => {
    expect(pendingPageOutcome(page, held)).toBe(outcome);
  });
});

describe('the tab badge', () => {
  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ] as const)('%i shows %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
