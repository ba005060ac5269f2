/** Days in a month's grid: six weeks, Sunday first. */
export const GRID_DAYS = 42;

/** A date from year, month (1 to 12, overflowing into the next or previous years) and day, at local midnight. */
export function dateOf(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, day);
}

/** One day cell of the order screen's range calendar. */
export class CalendarBean {
  /** The day, at local midnight. */
  readonly dateTime: Date;
  /** Milliseconds of that midnight; cells compare by it. */
  readonly timeValue: number;
  readonly day: number;
  /** The cell precedes its month's first day. */
  readonly isPrev: boolean;
  /** The cell follows its month's last day. */
  readonly isNext: boolean;
  readonly isDisabled: boolean;
  isStart = false;
  isEnd = false;
  isSelected = false;
  isInRange = false;

  private constructor(day: Date, isDisabled: boolean, isNext: boolean, isPrev: boolean) {
    this.dateTime = new Date(day.getFullYear(), day.getMonth(), day.getDate());
    this.timeValue = this.dateTime.getTime();
    this.day = this.dateTime.getDate();
    this.isDisabled = isDisabled;
    this.isNext = isNext;
    this.isPrev = isPrev;
  }

  static init(day: Date, isDisabled = false, isNext = false, isPrev = false): CalendarBean {
    return new CalendarBean(day, isDisabled, isNext, isPrev);
  }

  /** "开始" or "结束" at a selected end of a range, else the day of the month. */
  get text(): string {
    if (this.isStart && this.isSelected) return '开始';
    if (this.isEnd && this.isSelected) return '结束';
    return String(this.day);
  }

  reset(): void {
    this.isStart = false;
    this.isEnd = false;
    this.isSelected = false;
    this.isInRange = false;
  }
}

/** A range: no day, a first day, or the first and the last day (never the other way round). */
export type CalendarRange = CalendarBean[];

/** Month title ("2024年3月") to its 42 cells, in month order. */
export type MonthMap = Map<string, CalendarBean[]>;

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * The months from `firstDate`'s month up to, not including, `lastDate`'s month. Days from
 * `firstDate` through the day one month before `lastDate` can be picked.
 */
export function calendarInMonth(firstDate: Date, lastDate: Date): MonthMap {
  const start = midnight(firstDate);
  const lastPick = dateOf(lastDate.getFullYear(), lastDate.getMonth(), lastDate.getDate());
  const months =
    (lastDate.getFullYear() - start.getFullYear()) * 12 + (lastDate.getMonth() - start.getMonth());
  const map: MonthMap = new Map();
  for (let i = 0; i < months; i++) {
    const first = new Date(start.getFullYear(), start.getMonth() + i, 1);
    const year = first.getFullYear();
    const month = first.getMonth();
    const last = new Date(year, month + 1, 0);
    const offset = first.getDay();
    const cells: CalendarBean[] = [];
    for (let k = 0; k < GRID_DAYS; k++) {
      const day = new Date(year, month, 1 - offset + k);
      cells.push(
        CalendarBean.init(
          day,
          day.getTime() < start.getTime() || day.getTime() > lastPick.getTime(),
          day.getTime() > last.getTime(),
          day.getTime() < first.getTime(),
        ),
      );
    }
    map.set(`${year}年${month + 1}月`, cells);
  }
  return map;
}

/** Recomputes every cell's range flags from the ranges, matching days by date. */
export function updateInterval(monthMap: MonthMap, ranges: readonly CalendarRange[]): void {
  for (const cells of monthMap.values()) {
    for (const cell of cells) {
      cell.reset();
      for (const range of ranges) {
        const [first, last] = range;
        if (!first) continue;
        if (cell.timeValue === first.timeValue) {
          cell.isStart = true;
          cell.isSelected = true;
          cell.isInRange = true;
        }
        if (!last) continue;
        if (cell.timeValue === last.timeValue) {
          cell.isEnd = true;
          cell.isSelected = true;
          cell.isInRange = true;
        }
        if (first.timeValue === last.timeValue && cell.timeValue === first.timeValue) {
          cell.isStart = false;
          cell.isEnd = false;
        }
        if (cell.timeValue > first.timeValue && cell.timeValue < last.timeValue) {
          cell.isInRange = true;
        }
      }
    }
  }
}

/** What a tap did: nothing, a range begun, or a range given its last day. */
export type TapOutcome = 'ignored' | 'started' | 'completed';

/** The tap rule on the (one) range of `ranges`, which it changes in place. */
export function clickCalendarItem(ranges: CalendarRange[], bean: CalendarBean): TapOutcome {
  if (bean.isDisabled) return 'ignored';
  let range = ranges[0];
  if (!range) {
    range = [];
    ranges.push(range);
  }
  const [first] = range;
  if (first && range.length === 1) {
    if (bean.timeValue < first.timeValue) range.splice(0, 1, bean, first);
    else range.push(bean);
    return 'completed';
  }
  range.splice(0, range.length, bean);
  return 'started';
}
