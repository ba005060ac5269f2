/** One day of the date strip. */
export interface DayModel {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** 0 Monday to 6 Sunday. */
  weekIndex: number;
}
