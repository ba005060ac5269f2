import { pad2 } from '../../../kit/date/dayText';
export interface CalendarBeanFlags {
  index?: number;
  isDisabled?: boolean;
  isEnd?: boolean;
  isNext?: boolean;
  isPrev?: boolean;
  isSelected?: boolean;
  isStart?: boolean;
}

/**
 * One day of the applicable-date calendar, and an end of the one range a right applies in.
 * Ordering and equality go by the day's local midnight (`dayValue`, milliseconds), never by the
 * time of day.
 */
export class CalendarBean {
  readonly dateTime: Date;
  readonly dayValue: number;
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  /** 1 Monday to 7 Sunday. */
  readonly weekday: number;
  /** The month's caption: "2026年3月". */
  readonly title: string;
  index: number;
  isStart: boolean;
  isEnd: boolean;
  isSelected: boolean;
  inInterval = false;
  isPrev: boolean;
  isNext: boolean;
  isDisabled: boolean;

  constructor(dateTime: Date, flags: CalendarBeanFlags = {}) {
    this.dateTime = new Date(dateTime.getTime());
    this.year = dateTime.getFullYear();
    this.month = dateTime.getMonth() + 1;
    this.day = dateTime.getDate();
    this.dayValue = new Date(this.year, this.month - 1, this.day).getTime();
    this.weekday = dateTime.getDay() === 0 ? 7 : dateTime.getDay();
    this.title = `${this.year}年${this.month}月`;
    this.index = flags.index ?? -1;
    this.isDisabled = flags.isDisabled ?? false;
    this.isEnd = flags.isEnd ?? false;
    this.isNext = flags.isNext ?? false;
    this.isPrev = flags.isPrev ?? false;
    this.isSelected = flags.isSelected ?? false;
    this.isStart = flags.isStart ?? false;
  }

  static init(dateTime: Date, flags: CalendarBeanFlags = {}): CalendarBean {
    return new CalendarBean(dateTime, flags);
  }

  copyWith(): CalendarBean {
    const copy = new CalendarBean(this.dateTime, {
      index: this.index,
      isDisabled: this.isDisabled,
      isEnd: this.isEnd,
      isNext: this.isNext,
      isPrev: this.isPrev,
      isSelected: this.isSelected,
      isStart: this.isStart,
    });
    copy.inInterval = this.inInterval;
    return copy;
  }

  lt(other: CalendarBean): boolean {
    return this.dayValue < other.dayValue;
  }

  ge(other: CalendarBean): boolean {
    return !this.lt(other);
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

  /** "2026.03.05", the calendar's header. */
  get formatDate(): string {
    return `${this.year}.${pad2(this.month)}.${pad2(this.day)}`;
  }

  /** "2026-03-05", the options sheet's form. */
  get formatDate1(): string {
    return `${this.year}-${pad2(this.month)}-${pad2(this.day)}`;
  }

  reset(): void {
    this.isStart = false;
    this.isEnd = false;
    this.isSelected = false;
    this.inInterval = false;
  }
}

/** The applicable range: empty, its start, or start and end (the start not later). */
export type DayRange = CalendarBean[];
