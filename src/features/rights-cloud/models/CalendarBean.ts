import {
  CalendarBean as KitCalendarBean,
  type CalendarBeanFlags,
} from '../../../kit/calendar/CalendarBean';

/**
 * One day of the applicable-date calendar, and an end of the one range a right applies in: the
 * kit's calendar day, which also knows whether it lies inside that range.
 */
export class CalendarBean extends KitCalendarBean {
  inInterval = false;

  static override init(dateTime: Date, flags: CalendarBeanFlags = {}): CalendarBean {
    return new CalendarBean(dateTime, flags);
  }

  override reset(): void {
    super.reset();
    this.inInterval = false;
  }

  override copyWith(): this {
    const copy = super.copyWith();
    copy.inInterval = this.inInterval;
    return copy;
  }
}

/** The applicable range: empty, its start, or start and end (the start not later). */
export type DayRange = CalendarBean[];
