// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedOrderBook } from './orders';

const DAY_MS = 86_400_000;

describe('the order book', () => {
  it('makes the rich showcase a prepaid order on every day of the year', () => {
    // The book is drawn afresh for each day; the showcase must not depend on the draw.
    const first = new Date(2026, 0, 1).getTime();
    for (let day = 0; day < 366; day++) {
      const today = first + day * DAY_MS;
      const book = seedOrderBook({
        hotelId: 'H1001',
        hotelName: '星河湾精品酒店',
        today,
        now: today + 9 * 3_600_000,
      });
      const rich = book.find((o) => o.showcase === 'rich');
      expect(rich, new Date(today).toDateString()).toMatchObject({
        paymentType: 2,
        guaranteeType: 0,
        isCreditOrder: false,
        icons: { prePay: true, isCreditOrder: false },
      });
    }
  });
});
