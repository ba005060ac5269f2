/** One day of the month calendar. */
export interface DateModel {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
  /** 1 Monday to 7 Sunday. */
  weekday: number;
  disabled: boolean;
}

/** One month block: the month's first day (its caption) and its week rows; null is a blank cell. */
export interface CellModel {
  header: Date;
  value: (DateModel | null)[][];
}

/** Week layouts; Sunday, the last day of the week, in the first column is the only one. */
export enum WeekModel {
  LASTINFIRST = 'LASTINFIRST',
}
