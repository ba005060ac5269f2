import type { Argb } from '../../kit/color';
import { DateUtil } from '../../kit/date/DateUtil';
import { pad2, ymdText } from '../../kit/date/dayText';

/** One cell of a month grid; a blank cell has only its year and month. */
export interface DateItem {
  readonly year: number;
  readonly month: number;
  readonly day: number | null;
  /** "01" to "31". */
  readonly text: string | null;
  /** The day's local midnight in milliseconds. */
  readonly timeStamp: number | null;
  /** Outside the allowed span. */
  isDisabled: boolean;
}

/** One month of the picker: its cells row by row, Sunday first. */
export interface DateMonthItem {
  readonly year: number;
  readonly month: number;
  readonly days: DateItem[];
}

const ymd = (d: Date) => DateUtil.formatDate(d, 'yyyy-MM-dd');

/** The local midnight of "yyyy-MM-dd"; NaN when the text has no three numbers. */
function midnightOf(text: string): number {
  const [y, m, d] = text.split('-').map((p) => Number.parseInt(p, 10));
  if (y === undefined || m === undefined || d === undefined) return Number.NaN;
  return new Date(y, m - 1, d).getTime();
}

/** Two cells are the same day when year, month and day agree. */
export const sameDay = (a: DateItem, b: DateItem) =>
  a.day !== null && a.year === b.year && a.month === b.month && a.day === b.day;

/** "yyyy-MM-dd" of a day cell. */
export const cellText = (cell: DateItem) => ymdText(cell.year, cell.month, cell.day ?? 0);

/** The cells of one month: blanks for the weekday of the 1st, the days, blanks to 35 or 42. */
export function monthCells(year: number, month: number): DateItem[] {
  const blank = (): DateItem => ({
    year,
    month,
    day: null,
    text: null,
    timeStamp: null,
    isDisabled: false,
  });
  const lead = new Date(year, month - 1, 1).getDay();
  const last = new Date(year, month, 0).getDate();
  const cells: DateItem[] = Array.from({ length: lead }, blank);
  for (let day = 1; day <= last; day++) {
    cells.push({
      year,
      month,
      day,
      text: pad2(day),
      timeStamp: new Date(year, month - 1, day).getTime(),
      isDisabled: false,
    });
  }
  const size = Math.max(35, Math.ceil(cells.length / 7) * 7);
  while (cells.length < size) cells.push(blank());
  return cells;
}

/**
 * The months of the span [first, last], each cell through `each` in date order. A span that
 * does not read as two "yyyy-MM-dd" texts gives no month.
 */
export function generateDateList(
  each: (cell: DateItem) => DateItem,
  dateRange: readonly string[] | null | undefined,
): DateMonthItem[] {
  const [first, last] = dateRange ?? [];
  const start = first?.split('-').map((p) => Number.parseInt(p, 10)) ?? [];
  const end = last?.split('-').map((p) => Number.parseInt(p, 10)) ?? [];
  const [y1, m1] = start;
  const [y2, m2] = end;
  if (y1 === undefined || m1 === undefined || y2 === undefined || m2 === undefined) return [];
  if ([y1, m1, y2, m2].some((n) => Number.isNaN(n))) return [];
  const count = (y2 - y1) * 12 + m2 - m1 + 1;
  const months: DateMonthItem[] = [];
  for (let i = 0; i < count; i++) {
    const at = new Date(y1, m1 - 1 + i, 1);
    const year = at.getFullYear();
    const month = at.getMonth() + 1;
    months.push({ year, month, days: monthCells(year, month).map(each) });
  }
  return months;
}

/**
 * Marks the disabled days of a span and collects the cells of `st` and `et`, in date order: the
 * starting choice.
 */
export function markCells(
  dateRange: readonly string[] | null | undefined,
  st: string | null | undefined,
  et: string | null | undefined,
): { months: DateMonthItem[]; selected: DateItem[] } {
  const selected: DateItem[] = [];
  const [first, last] = dateRange ?? [];
  const from = first === undefined ? Number.NaN : midnightOf(first);
  const to = last === undefined ? Number.NaN : midnightOf(last);
  const months = generateDateList((cell) => {
    if (cell.day === null || cell.timeStamp === null) return cell;
    const text = cellText(cell);
    if (text === st || text === et) selected.push(cell);
    if (dateRange?.length === 2) cell.isDisabled = cell.timeStamp < from || cell.timeStamp > to;
    return cell;
  }, dateRange);
  return { months, selected };
}

/**
 * The choice after a tap: a chosen day is let go (the other stays, as the start); a new day joins,
 * after clearing a full choice of two; the earlier day is always the start. A blank or disabled
 * cell changes nothing.
 */
export function tapCell(selected: readonly DateItem[], cell: DateItem): DateItem[] {
  if (cell.day === null || cell.isDisabled) return [...selected];
  if (selected.some((c) => sameDay(c, cell))) return selected.filter((c) => !sameDay(c, cell));
  const kept = selected.length >= 2 ? [] : [...selected];
  kept.push(cell);
  return kept.sort((a, b) => (a.timeStamp ?? 0) - (b.timeStamp ?? 0));
}

/** The picked range of a full choice; null with fewer than two days. */
export function confirmRange(selected: readonly DateItem[]): { st: string; et: string } | null {
  const [start, end] = selected;
  if (!start || !end || selected.length < 2) return null;
  return { st: cellText(start), et: cellText(end) };
}

export type CellState = 'default' | 'active' | 'inRange' | 'disabled';

/** How a cell is drawn: its label, its state (later ones win) and its colours. */
export interface CellLook {
  label: string;
  state: CellState;
  inRange: boolean;
  background: Argb;
  color: Argb;
}

const LOOKS: Record<CellState, [Argb, Argb]> = {
  default: [0xffffffff, 0xff333333],
  active: [0xfffc6761, 0xffffffff],
  inRange: [0xffffe7e7, 0xff666666],
  disabled: [0xfff2f2f2, 0xffcccccc],
};

export function cellLook(cell: DateItem, selected: readonly DateItem[]): CellLook {
  const [start, end] = selected;
  let label = cell.text ?? '';
  if (start && sameDay(cell, start)) label = '开始';
  if (selected.length >= 2 && end && sameDay(cell, end)) label = '结束';
  const ts = cell.timeStamp;
  const inRange =
    ts !== null &&
    !!start?.timeStamp &&
    !!end?.timeStamp &&
    selected.length >= 2 &&
    ts > start.timeStamp &&
    ts < end.timeStamp;
  let state: CellState = 'default';
  if (cell.day !== null && selected.some((c) => sameDay(c, cell))) state = 'active';
  if (inRange) state = 'inRange';
  if (cell.isDisabled) state = 'disabled';
  const [background, color] = LOOKS[state];
  return { label, state, inRange, background, color };
}

/**
 * The span and the starting range of the picker, from today's local date: from the day before
 * the same day two months back (carried over month and year ends as the calendar does) to
 * yesterday; the range the day before yesterday to yesterday unless one is already chosen.
 */
export function pickerSpan(
  today: Date,
  chosen: { st: string; et: string } | null,
): { dateRange: [string, string]; st: string; et: string } {
  const y = today.getFullYear();
  const m = today.getMonth();
  const d = today.getDate();
  return {
    dateRange: [ymd(new Date(y, m - 2, d - 1)), ymd(new Date(y, m, d - 1))],
    st: chosen?.st ?? ymd(new Date(y, m, d - 2)),
    et: chosen?.et ?? ymd(new Date(y, m, d - 1)),
  };
}
