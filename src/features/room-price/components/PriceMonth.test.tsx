import { fireEvent, render, screen } from '@testing-library/react';
import { useCallback, useReducer } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PriceCalendarModel } from '../models/PriceCalendarModel';
import { addEmptyData } from '../priceCalendarRules';
import { RoomPriceProvider } from '../RoomPriceProvider';
import { monthMarks, PriceMonth } from './PriceMonth';

const YEAR = new Date().getFullYear() + 1;

/** A month of priced days from the 1st, behind its blanks; weekDay 1 Sunday … 7 Saturday. */
function month(m: number): PriceCalendarModel[] {
  const days: PriceCalendarModel[] = [];
  for (let d = 1; new Date(YEAR, m - 1, d).getMonth() === m - 1; d++) {
    const date = new Date(YEAR, m - 1, d);
    days.push(
      Object.assign(PriceCalendarModel.fromJson({ currentDate: date.getTime() }), {
        weekDay: date.getDay() + 1,
        isNullPrice: 0,
        isEffective: 1,
        genSaleCost: '238',
        genSalePrice: '288',
      }),
    );
  }
  return addEmptyData(days);
}

/** Two months over one holder, drawn again after each tap as the page does. */
function TwoMonths({ provider }: { provider: RoomPriceProvider }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const onTap = useCallback(
    (day: PriceCalendarModel) => {
      provider.selectPriceItem(day);
      redraw();
    },
    [provider],
  );
  return (
    <>
      {provider.months.slice(0, 2).map((m, i) => (
        <PriceMonth
          key={i}
          month={m}
          marks={monthMarks(m)}
          later={false}
          weekend={null}
          cityID={1}
          onTap={onTap}
        />
      ))}
    </>
  );
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const cell = (m: number, d: number) =>
  document.querySelector(`[data-date="${YEAR}-${pad2(m)}-${pad2(d)}"]`) as HTMLElement;
/** Each marked day as "MM-DD kind", in the order of the page. */
const marked = () =>
  [...document.querySelectorAll('[data-start], [data-end], [data-in-range]')].map((el) => {
    const kind = el.hasAttribute('data-start')
      ? 'start'
      : el.hasAttribute('data-end')
        ? 'end'
        : 'in';
    return `${el.getAttribute('data-date')?.slice(5)} ${kind}`;
  });

/** One month drawn alone, as the calendar draws each of its months. */
function showMarch(march: PriceCalendarModel[], onTap: (day: PriceCalendarModel) => void) {
  render(
    <PriceMonth
      month={march}
      marks={monthMarks(march)}
      later={false}
      weekend={null}
      cityID={1}
      onTap={onTap}
    />,
  );
}

describe('a price month', () => {
  it('shows its title, the days under their weekdays and their price lines', () => {
    const march = month(3);
    showMarch(march, () => undefined);
    const blanks = new Date(YEAR, 2, 1).getDay();
    const grid = screen.getByTestId('price-month').children[1] as HTMLElement;
    expect(screen.getByTestId('price-month').firstElementChild?.textContent).toBe(`${YEAR}年03月`);
    expect(grid.children).toHaveLength(blanks + 31);
    expect(grid.children[blanks]?.getAttribute('data-date')).toBe(`${YEAR}-03-01`);
    expect(screen.getAllByTestId('price-day')).toHaveLength(31);
    expect(
      [...cell(3, 5).querySelectorAll('[data-testid="price-line"]')].map((s) => s.textContent),
    ).toEqual(['¥238', '¥288']);
  });

  it('hands a tap anywhere in a day to that day, and ignores the blanks', () => {
    const march = month(3);
    const onTap = vi.fn<(day: PriceCalendarModel) => void>();
    showMarch(march, onTap);
    fireEvent.click(cell(3, 9).querySelector('[data-testid="price-line"]') as HTMLElement);
    fireEvent.click(cell(3, 10));
    for (const blank of document.querySelectorAll('[aria-hidden="true"]')) fireEvent.click(blank);
    expect(onTap.mock.calls.map(([day]) => day.day)).toEqual([9, 10]);
  });

  it('draws the marks a range moves in both months, and takes them off again', () => {
    const provider = new RoomPriceProvider();
    [provider.priceList1, provider.priceList2] = [month(3), month(4)];
    render(<TwoMonths provider={provider} />);

    fireEvent.click(cell(3, 29));
    expect(marked()).toEqual(['03-29 start']);
    expect(cell(3, 29).textContent).toContain('开始');

    fireEvent.click(cell(4, 2));
    expect(marked()).toEqual(['03-29 start', '03-30 in', '03-31 in', '04-01 in', '04-02 end']);
    expect(cell(4, 2).textContent).toContain('结束');

    // A third tap starts again: the first range's days in both months lose their marks.
    fireEvent.click(cell(4, 10));
    expect(marked()).toEqual(['04-10 start']);
    expect(cell(3, 29).textContent?.startsWith('29')).toBe(true);
    expect(cell(4, 2).textContent?.startsWith('2')).toBe(true);
  });
});
