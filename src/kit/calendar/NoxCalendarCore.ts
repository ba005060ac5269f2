import type { CellModel, DateModel } from './noxCalendarModels';
import type { NoxCalendarOptions } from './NoxCalendarOptions';

const DAY_MS = 24 * 60 * 60 * 1000;
const WINDOW_DAYS = 90;

function weekdayOf(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/** Date arithmetic and month blocks of the month calendar. */
export class NoxCalendarCore {
  /** 23:59:59 of the day 90 days after today. */
  static getAfterDayByNum(now: Date = new Date()): Date {
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() + WINDOW_DAYS, 23, 59, 59);
  }

  /** Months from the month of `from` to the month of `to`, both included. */
  static getMonthNum(from: Date, to: Date): number {
    return (to.getFullYear() - from.getFullYear()) * 12 + to.getMonth() - from.getMonth() + 1;
  }

  /** Whole seconds from now to 06:00 today; positive before 06:00. */
  static secondsUntilSix(now: Date): number {
    const six = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 6);
    return Math.trunc((six.getTime() - now.getTime()) / 1000);
  }

  /**
   * Every day of a month (1 to 12). A day is disabled before today or less than a whole day before
   * the end. Before 06:00 the business day is still yesterday's: yesterday (in this month) stays
   * open and the window ends a day earlier.
   */
  static getMonthAllDays(
    year: number,
    month: number,
    secondsUntilSix: number,
    endDate: Date,
    now: Date = new Date(),
  ): DateModel[] {
    const early = secondsUntilSix > 0;
    const last = early ? endDate.getTime() - DAY_MS : endDate.getTime();
    const isThisMonth = now.getFullYear() === year && now.getMonth() + 1 === month;
    const count = new Date(year, month, 0).getDate();
    const days: DateModel[] = [];
    for (let day = 1; day <= count; day++) {
      const date = new Date(year, month - 1, day);
      const isToday = isThisMonth && day === now.getDate();
      const isOpenYesterday = early && isThisMonth && day === now.getDate() - 1;
      let disabled = date.getTime() < now.getTime() && !isToday && !isOpenYesterday;
      if (Math.trunc((last - date.getTime()) / DAY_MS) < 1) disabled = true;
      days.push({ year, month, day, weekday: weekdayOf(date), disabled });
    }
    return days;
  }

  /** A month's cells in rows of seven, Sunday first; null cells are blanks. */
  static buildMonthDays(
    year: number,
    month: number,
    secondsUntilSix: number,
    endDate: Date,
    now: Date = new Date(),
  ): (DateModel | null)[][] {
    const days = NoxCalendarCore.getMonthAllDays(year, month, secondsUntilSix, endDate, now);
    const cells: (DateModel | null)[] = [];
    const head = new Date(year, month - 1, 1).getDay();
    for (let i = 0; i < head; i++) cells.push(null);
    cells.push(...days);
    while (cells.length % 7 !== 0) cells.push(null);
    const rows: (DateModel | null)[][] = [];
    for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
    return rows;
  }

  /** The month blocks from the current month to the month of the end date. */
  static getAllCellList(
    options: Pick<NoxCalendarOptions, 'endDate'>,
    now: Date = new Date(),
  ): CellModel[] {
    const seconds = NoxCalendarCore.secondsUntilSix(now);
    const months = NoxCalendarCore.getMonthNum(now, options.endDate);
    const blocks: CellModel[] = [];
    for (let i = 0; i < months; i++) {
      const first = new Date(now.getFullYear(), now.getMonth() + i, 1);
      blocks.push({
        header: first,
        value: NoxCalendarCore.buildMonthDays(
          first.getFullYear(),
          first.getMonth() + 1,
          seconds,
          options.endDate,
          now,
        ),
      });
    }
    return blocks;
  }
}
