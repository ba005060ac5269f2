import dayjs from 'dayjs';
import { CalendarModel } from '../../core/promotion/promotionModel';

/** The form's calendar shows this month and the three after it. */
export const CALENDAR_MONTHS = 4;

/** A local day as "yyyy-MM-dd". */
export const dayText = (ms: number): string => dayjs(ms).format('YYYY-MM-DD');

/** Two days as the form's range text: "yyyy-MM-dd 至 yyyy-MM-dd". */
export const rangeText = (start: number, end: number): string =>
  `${dayText(start)} 至 ${dayText(end)}`;

/** Monday 1 … Sunday 7. */
const mondayFirst = (d: Date): number => (d.getDay() === 0 ? 7 : d.getDay());

/** The day cells of the month `offset` months after the month of `today`, without blanks. */
export function monthDays(today: Date, offset: number): CalendarModel[] {
  const first = new Date(today.getFullYear(), today.getMonth() + offset, 1);
  // The day before the first of the next month carries the month's length.
  const length = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  const days: CalendarModel[] = [];
  for (let d = 1; d <= length; d++) {
    const date = new Date(first.getFullYear(), first.getMonth(), d);
    days.push(new CalendarModel(date.getTime(), d, mondayFirst(date), false, false, false, false));
  }
  return days;
}

/** Blank cells in front of a month, as many as its first day's weekday: the 1st under its column. */
export function addEmptyData(list: CalendarModel[]): CalendarModel[] {
  const first = list[0];
  if (!first) return list;
  const blanks = Array.from(
    { length: first.weekDay },
    () => new CalendarModel(0, 0, 0, false, false, false, true),
  );
  list.unshift(...blanks);
  return list;
}

/** The first day of each month block, for its title ("2024年05月"). */
export function monthTitle(today: Date, offset: number): string {
  return dayjs(new Date(today.getFullYear(), today.getMonth() + offset, 1)).format('YYYY年MM月');
}

/**
 * Whether the date page lets a cell be tapped: not a blank or an excluded day, not before today,
 * and not after the day of the same number three months on (a number the later month lacks
 * carries into the month after it, as a native date does).
 */
export function isSelectable(cell: CalendarModel, now: Date): boolean {
  if (cell.isEmpty) return false;
  if (cell.currentDate < now.getTime() - 24 * 60 * 60 * 1000) return false;
  const last = new Date(now.getFullYear(), now.getMonth() + 3, now.getDate()).getTime();
  return cell.currentDate <= last;
}

/** The form's default range: today 00:00:00 to the day 90 days later 23:59:59. */
export function defaultRange(now: Date): { start: number; end: number } {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 90, 23, 59, 59);
  return { start, end: end.getTime() };
}
