/*
 * Checks the month calendar at two levels: the date arithmetic called directly with fixed dates,
 * and the rendered calendar under a frozen clock. The rendered tests go through openAt, which
 * freezes the date, builds a controller and options from it, and returns a lookup for day cells.
 * Expected results are read from the cells' data attributes, text and inline colours, and from the
 * controller and the onSelect mock.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NoxCalendar } from './NoxCalendar';
import { NoxCalendarController } from './NoxCalendarController';
import { NoxCalendarCore } from './NoxCalendarCore';
import { noxCalendarOptions } from './NoxCalendarOptions';

// Gives the real clock back, so a frozen date does not carry over into the next test.
afterEach(() => vi.useRealTimers());

function openAt(now: Date, onSelect = vi.fn()) {
  // Fakes Date alone; timeouts and the like keep running normally.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Must come before the controller and options are built, because both new Date() and
  // getAfterDayByNum() read the clock.
  vi.setSystemTime(now);
  const controller = new NoxCalendarController(new Date());
  const options = noxCalendarOptions({
    controller,
    endDate: NoxCalendarCore.getAfterDayByNum(),
    onSelect,
  });
  render(<NoxCalendar options={options} />);
  // Queries the document at each call, so it finds the element as it stands after a tap has
  // redrawn the calendar.
  const cell = (date: string) => document.querySelector(`[data-date="${date}"]`) as HTMLElement;
  return { controller, onSelect, cell };
}

describe('NoxCalendarCore', () => {
  it('ends 90 days after today at 23:59:59, rolling over month ends', () => {
    // 16 September plus 90 days: 14 days to the end of September, 31 in October and 30 in November
    // make 75, leaving 15 December.
    expect(NoxCalendarCore.getAfterDayByNum(new Date(2024, 8, 16, 10))).toEqual(
      new Date(2024, 11, 15, 23, 59, 59),
    );
  });

  it.each([
    [new Date(2024, 8, 1), 0], // 1 September 2024 is a Sunday
    [new Date(2024, 5, 1), 6], // 1 June 2024 is a Saturday
  ])('a month starting %s has %i blank head cells', (first, blanks) => {
    // The third argument, 0, means it is not before 06:00, so the early-morning rule stays out of
    // this test.
    const rows = NoxCalendarCore.buildMonthDays(
      first.getFullYear(),
      first.getMonth() + 1,
      0,
      new Date(2030, 0, 1),
      new Date(2024, 0, 1),
    );
    expect(rows[0]?.findIndex((c) => c !== null)).toBe(blanks);
  });

  it('lays a 28-day February starting on a Sunday in exactly four rows', () => {
    // 1 February 2015 is a Sunday, so no blanks are needed at either end and 28 days fill 4 rows
    // of 7.
    const rows = NoxCalendarCore.buildMonthDays(
      2015,
      2,
      0,
      new Date(2030, 0, 1),
      new Date(2015, 0, 1),
    );
    expect(rows).toHaveLength(4);
    expect(rows.flat().every((c) => c !== null)).toBe(true);
  });

  it('lists each following month once when today is the 31st', () => {
    // Starting from day 31, a plain month step would overflow (31 November becomes 1 December) and
    // skip November; the blocks are built from day 1 instead.
    const blocks = NoxCalendarCore.getAllCellList(
      { endDate: new Date(2025, 2, 31) },
      new Date(2024, 9, 31, 12),
    );
    expect(blocks.map((b) => b.header.getMonth() + 1)).toEqual([10, 11, 12, 1, 2, 3]);
  });
});

describe('NoxCalendar 90-day window', () => {
  it('at 10:00 opens today to today + 89 and shows 今天', () => {
    const { cell } = openAt(new Date(2024, 8, 16, 10));
    expect(
      [...document.querySelectorAll('[data-month]')].map((m) => m.getAttribute('data-month')),
    ).toEqual(['2024年9月', '2024年10月', '2024年11月', '2024年12月']);
    expect(cell('2024-09-15').dataset.disabled).toBe('true');
    // The end is 15 December 23:59:59. From midnight on the 14th one whole day remains, so it is
    // open; from midnight on the 15th none does.
    expect(cell('2024-12-14').dataset.disabled).toBeUndefined();
    expect(cell('2024-12-15').dataset.disabled).toBe('true');
    // Today is also the controller's day, so it shows as selected.
    expect(cell('2024-09-16').textContent).toBe('16');
    expect(cell('2024-09-16').style.background).toBe('rgb(252, 103, 97)');
  });

  it('before 06:00 opens yesterday and closes the last day', () => {
    const { cell } = openAt(new Date(2024, 8, 16, 5, 30));
    expect(cell('2024-09-15').dataset.disabled).toBeUndefined();
    expect(cell('2024-09-14').dataset.disabled).toBe('true');
    // At 05:30 the end moves back a day, to 14 December 23:59:59, which makes the 13th the last
    // day with a whole day left.
    expect(cell('2024-12-13').dataset.disabled).toBeUndefined();
    expect(cell('2024-12-14').dataset.disabled).toBe('true');
  });

  it('selects a tapped open day while today keeps 今天; a disabled day takes no tap', () => {
    const { cell, controller, onSelect } = openAt(new Date(2024, 8, 16, 10));
    fireEvent.click(cell('2024-09-20'));
    expect(controller.selectedDate).toEqual(new Date(2024, 8, 20));
    expect(onSelect).toHaveBeenCalledWith(
      expect.objectContaining({ year: 2024, month: 9, day: 20, disabled: false }),
    );
    expect(cell('2024-09-20').style.color).toBe('rgb(255, 255, 255)');
    expect(cell('2024-09-20').style.background).toBe('rgb(252, 103, 97)');
    expect(cell('2024-09-16').textContent).toBe('今天');
    expect(cell('2024-09-16').style.background).toBe('rgb(64, 196, 255)');

    fireEvent.click(cell('2024-09-10'));
    // Still the single call from the 20th: the tap on a past day reaches neither the callback nor
    // the controller.
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(controller.selectedDate).toEqual(new Date(2024, 8, 20));
    expect(screen.getAllByText('今天')).toHaveLength(1);
  });
});
