/** A number as at least two digits: 5 reads "05". */
export const pad2 = (n: number): string => String(n).padStart(2, '0');

/** A year, a month (1-12) and a day as "yyyy-MM-dd". */
export const ymdText = (year: number, month: number, day: number): string =>
  `${year}-${pad2(month)}-${pad2(day)}`;

/** The local calendar day of a date as "yyyy-MM-dd". */
export const dayText = (d: Date): string => ymdText(d.getFullYear(), d.getMonth() + 1, d.getDate());

/** The local time of a date as "HH:mm:ss". */
export const clockText = (d: Date): string =>
  `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;

/** The local day and time of a date as "yyyy-MM-dd HH:mm:ss". */
export const dayTimeText = (d: Date): string => `${dayText(d)} ${clockText(d)}`;
