/** The days of the room-status date strip. */
import type { DayModel } from './models/DayModel';
import { ymdText } from '../../kit/date/dayText';

/** How many days the strip shows. */
export const MAZ_DATE = 90;

/** The weekday names by `weekIndex`. */
export const weekList = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

/** The weekday of a date, 0 Monday to 6 Sunday. */
export const weekIndexOf = (date: Date): number => (date.getDay() + 6) % 7;

/** Days in a month (1 to 12). */
export function getMonthDays(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

export type DayFilter = (year: number, month: number, days: DayModel[]) => DayModel[];

/** Every day of a month in order, or what `filter` makes of them. */
export function getDayModelList(year: number, month: number, filter?: DayFilter): DayModel[] {
  const days: DayModel[] = [];
  const count = getMonthDays(year, month);
  for (let day = 1; day <= count; day++) {
    days.push({ year, month, day, weekIndex: weekIndexOf(new Date(year, month - 1, day)) });
  }
  return filter ? filter(year, month, days) : days;
}

/** Whether 06:00 today is at least one whole second ahead: the business day is still yesterday's. */
export function beforeSix(now: Date): boolean {
  const six = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 6);
  return Math.trunc((six.getTime() - now.getTime()) / 1000) >= 1;
}

/**
 * The strip's 90 consecutive days from today, or from yesterday before 06:00 unless today is the
 * first of its month.
 */
export function getDaysByLocalTime(now: Date = new Date()): DayModel[] {
  const firstDay = beforeSix(now) ? now.getDate() - 1 : now.getDate();
  const thisMonth = now.getMonth() + 1;
  const days: DayModel[] = [];
  let year = now.getFullYear();
  let month = thisMonth;
  while (days.length < MAZ_DATE) {
    const fill = days.length;
    days.push(
      ...getDayModelList(year, month, (_y, m, list) => {
        const kept = m === thisMonth ? list.filter((d) => d.day >= firstDay) : list;
        return kept.slice(0, MAZ_DATE - fill);
      }),
    );
    month += 1;
    if (month > 12) {
      month = 1;
      year += 1;
    }
  }
  return days;
}

/** The index of the chosen day on the strip, or 0 when the strip does not hold it. */
export function getCellIndex(days: readonly DayModel[], chosen: Date): number {
  const index = days.findIndex(
    (d) =>
      d.year === chosen.getFullYear() &&
      d.month === chosen.getMonth() + 1 &&
      d.day === chosen.getDate() &&
      d.weekIndex === weekIndexOf(chosen),
  );
  return index < 0 ? 0 : index;
}

/** Whether a strip day is the chosen day. */
export const isChosen = (d: DayModel, chosen: Date): boolean =>
  d.year === chosen.getFullYear() &&
  d.month === chosen.getMonth() + 1 &&
  d.day === chosen.getDate();

/** A strip day as "yyyy-MM-dd". */
export const dayModelText = (d: DayModel): string => ymdText(d.year, d.month, d.day);

/** The local midnight of a strip day. */
export const dayModelDate = (d: DayModel): Date => new Date(d.year, d.month - 1, d.day);

/** The date strip's static operations under one name. */
export const JqvDatePickerUtils = { getMonthDays, getDayModelList, getDaysByLocalTime } as const;
