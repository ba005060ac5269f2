import { pad2 } from '../date/dayText';
export interface CalendarBeanFlags {
  index?: number;
  isDisabled?: boolean;
  isEnd?: boolean;
  isNext?: boolean;
  isPrev?: boolean;
  isSelected?: boolean;
  isStart?: boolean;
}

/** Local midnight of a date's day, in milliseconds since the epoch. */
export function localMidnight(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** Month caption without leading zeros: "2024年9月". */
export function monthTitle(year: number, month: number): string {
  return `${year}年${month}月`;
}

/**
 * One day of the multi-range calendar, and the element of the ranges that the picker pages keep.
 * Ordering and equality go by the day (local midnight), never by the time of day.
 */
export class CalendarBean {
  readonly dateTime: Date;
  readonly dayValue: number;
  readonly year: number;
  readonly month: number;
  readonly day: number;
  /** 1 Monday to 7 Sunday. */
  readonly weekday: number;
  readonly title: string;
  index: number;
  isSelected: boolean;
  inRange = false;
  isStart: boolean;
  isEnd: boolean;
  isPrev: boolean;
  isNext: boolean;
  isDisabled: boolean;
  rangeIndex: number | undefined = undefined;
  festivalName: string | undefined = undefined;
  workName: string | undefined = undefined;
  scrollOffset = 0;

  constructor(dateTime: Date, flags: CalendarBeanFlags = {}) {
    this.dateTime = new Date(dateTime.getTime());
    this.dayValue = localMidnight(dateTime);
    this.year = dateTime.getFullYear();
    this.month = dateTime.getMonth() + 1;
    this.day = dateTime.getDate();
    this.weekday = dateTime.getDay() === 0 ? 7 : dateTime.getDay();
    this.title = monthTitle(this.year, this.month);
    this.index = flags.index ?? -1;
    this.isDisabled = flags.isDisabled ?? false;
    this.isEnd = flags.isEnd ?? false;
    this.isNext = flags.isNext ?? false;
    this.isPrev = flags.isPrev ?? false;
    this.isSelected = flags.isSelected ?? false;
    this.isStart = flags.isStart ?? false;
  }

  /** Same as the constructor; the name the picker pages use when they rebuild stored ranges. */
  static init(dateTime: Date, flags: CalendarBeanFlags = {}): CalendarBean {
    return new CalendarBean(dateTime, flags);
  }

  lt(other: CalendarBean): boolean {
    return this.dayValue < other.dayValue;
  }

  gt(other: CalendarBean): boolean {
    return this.dayValue > other.dayValue;
  }

  ge(other: CalendarBean): boolean {
    return this.dayValue >= other.dayValue;
  }

  equals(other: CalendarBean | null | undefined): boolean {
    return other instanceof CalendarBean && other.dayValue === this.dayValue;
  }

  /** What the cell shows: "开始", "结束" or the day of month. */
  get text(): string {
    if (this.isStart && this.isSelected) return '开始';
    if (this.isEnd && this.isSelected) return '结束';
    return String(this.day);
  }

  /** "2024.09.05" */
  get formatDate(): string {
    return `${this.year}.${pad2(this.month)}.${pad2(this.day)}`;
  }

  /** "2024-09-05", the form the requests carry. */
  get formatDate1(): string {
    return `${this.year}-${pad2(this.month)}-${pad2(this.day)}`;
  }

  reset(): void {
    this.isStart = false;
    this.isEnd = false;
    this.isSelected = false;
    this.inRange = false;
    this.rangeIndex = undefined;
  }

  /** A copy, of the same class, without the holiday marks and the tap's scroll offset. */
  copyWith(): this {
    const Bean = this.constructor as new (dateTime: Date, flags: CalendarBeanFlags) => this;
    const copy = new Bean(this.dateTime, {
      index: this.index,
      isDisabled: this.isDisabled,
      isEnd: this.isEnd,
      isNext: this.isNext,
      isPrev: this.isPrev,
      isSelected: this.isSelected,
      isStart: this.isStart,
    });
    copy.inRange = this.inRange;
    copy.rangeIndex = this.rangeIndex;
    return copy;
  }
}

/** A range: empty, a start waiting for its end, or [start, end] with start not after end. */
export type CalendarRange = CalendarBean[];
