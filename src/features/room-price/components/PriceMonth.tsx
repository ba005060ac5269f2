import { memo, type CSSProperties, type MouseEvent } from 'react';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont, ScreenUtil } from '../../../kit/screen/ScreenUtil';
import type { PriceCalendarModel } from '../models/PriceCalendarModel';
import { dayCellLines, isPastDay } from '../priceCalendarRules';
import type { Weekend } from '../weekendRules';

const ACCENT = argbToCss(0xfffc6761);
const PAST_TEXT = argbToCss(0xffc9c9c9);
const DAY_TEXT = argbToCss(0xff494949);
const PRICE_TEXT = argbToCss(0xff666e78);
const MARKED_CELL = argbToCss(0xffffe7e7);

/** How a day is marked by the selection: none, the range's start or end, or inside it. */
const Mark = { None: 0, Start: 1, End: 2, InRange: 3 } as const;
type Mark = (typeof Mark)[keyof typeof Mark];

const markOf = (day: PriceCalendarModel): Mark =>
  day.isStart ? Mark.Start : day.isEnd ? Mark.End : day.isInRange ? Mark.InRange : Mark.None;

/**
 * The selection's marks on a month's days as one text, a digit a cell. The holder changes the
 * marks on the days in place, so a month compares this text to know whether a tap changed it.
 */
export function monthMarks(month: readonly PriceCalendarModel[] | null): string {
  let marks = '';
  for (const day of month ?? []) marks += markOf(day);
  return marks;
}

export interface PriceMonthProps {
  /** The month's days after its leading blanks; null while it is not loaded. */
  month: readonly PriceCalendarModel[] | null;
  /** `monthMarks(month)`: the month draws again when it changes. */
  marks: string;
  /** Kept out of layout and paint until the first frame with the days is painted. */
  later: boolean;
  weekend: Weekend | null;
  cityID: unknown;
  /** A tap on one of the month's days (never a blank). */
  onTap: (day: PriceCalendarModel) => void;
}

/**
 * One month of the price calendar: its title over its grid of days. It draws again only when its
 * days, its marks or its containment change, so a tap redraws the months whose marks it moved,
 * and in them only the cells whose mark changed. The grid takes the taps of all its cells.
 */
export const PriceMonth = memo(function PriceMonth({
  month,
  marks,
  later,
  weekend,
  cityID,
  onTap,
}: PriceMonthProps) {
  const days = month ?? [];
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const grid = event.currentTarget;
    let cell = event.target instanceof Element ? event.target : null;
    while (cell !== null && cell.parentElement !== grid) cell = cell.parentElement;
    if (cell === null) return;
    const day = days[Array.prototype.indexOf.call(grid.children, cell)];
    if (day !== undefined && !day.isBlank) onTap(day);
  };
  return (
    <section data-testid="price-month" style={monthBox(days.length, later)}>
      <div className={TITLE}>{days[days.length - 1]?.yearMonthStr ?? ''}</div>
      <div className={GRID} onClick={onClick}>
        {days.map((day, j) => (
          <DayCell
            key={j}
            day={day}
            mark={(marks.charCodeAt(j) - 48) as Mark}
            weekend={weekend}
            cityID={cityID}
          />
        ))}
      </div>
      <div className={GAP} />
    </section>
  );
});

/**
 * One day of the calendar, drawn again only when its mark (or its day) changes. Its looks are
 * classes of one style sheet in the document (`priceMonthRules`): two hundred cells with inline
 * styles cost more to build and to style.
 */
const DayCell = memo(function DayCell({
  day,
  mark,
  weekend,
  cityID,
}: {
  day: PriceCalendarModel;
  mark: Mark;
  weekend: Weekend | null;
  cityID: unknown;
}) {
  if (day.isBlank) return <div className={CELL} aria-hidden="true" />;
  const past = isPastDay(day, Date.now());
  const { label, prices } = dayCellLines(day, weekend, cityID);
  const end = mark === Mark.Start || mark === Mark.End;
  const tone = past ? ` ${PAST}` : end ? ` ${ON_END}` : '';
  const date = day.dateText;
  return (
    <div
      role="button"
      tabIndex={past ? -1 : 0}
      aria-disabled={past || undefined}
      aria-label={date}
      data-testid="price-day"
      data-date={date}
      data-past={past || undefined}
      data-start={mark === Mark.Start || undefined}
      data-end={mark === Mark.End || undefined}
      data-in-range={mark === Mark.InRange || undefined}
      className={
        end ? `${CELL} ${MARKED} ${END}` : mark === Mark.InRange ? `${CELL} ${MARKED}` : CELL
      }
    >
      <span className={FIRST + tone}>{label}</span>
      {prices.map((p, i) => (
        <span key={i} className={PRICE + tone} data-testid="price-line">
          {p}
        </span>
      ))}
    </div>
  );
});

export const PRICE_MONTH_SHEET = 'room-price-day-styles';
const TITLE = 'room-price-month-title';
const GRID = 'room-price-month-grid';
const GAP = 'room-price-month-gap';
const CELL = 'room-price-day';
const MARKED = 'room-price-day-marked';
const END = 'room-price-day-end';
const FIRST = 'room-price-day-first';
const PRICE = 'room-price-day-price';
const PAST = 'room-price-day-past';
const ON_END = 'room-price-day-on-end';

/**
 * The months' style sheet, sized for this screen: a past day's grey wins over an end's white.
 * The cells are buttons whose texts cannot be selected, as the kit's calendars: a tap on
 * selectable text sets a selection at its point first, which made each tap's task much longer.
 * A range end's rounded box is drawn by the cell's `::before` under its texts, so a calendar
 * builds, styles and lays out one element fewer per day.
 */
export function priceMonthRules(): string {
  const cellWidth = (ScreenUtil.screenWidth - 1) / 7;
  return [
    `.${TITLE}{height:${fit(40)}px;line-height:${fit(40)}px;text-align:center;font-size:${fitFont(15)}px;font-weight:500;color:${argbToCss(0xff333333)}}`,
    `.${GRID}{display:flex;flex-wrap:wrap}`,
    `.${GAP}{height:${fit(10)}px;background:${argbToCss(0xfff5f5f5)}}`,
    `.${CELL}{width:${cellWidth}px;height:${fit(56)}px;box-sizing:border-box;display:flex;flex-direction:column;align-items:center;justify-content:center;padding:1px;cursor:pointer;background:#fff;-webkit-user-select:none;user-select:none}`,
    `.${CELL}.${MARKED}{background:${MARKED_CELL}}`,
    `.${CELL}.${END}{position:relative;z-index:0}`,
    `.${CELL}.${END}::before{content:'';position:absolute;inset:1px;z-index:-1;border-radius:${fit(4)}px;background:${ACCENT}}`,
    `.${FIRST}{font-size:${fitFont(14)}px;line-height:1.2;color:${DAY_TEXT}}`,
    `.${PRICE}{font-size:${fitFont(10)}px;line-height:1.25;white-space:nowrap;color:${PRICE_TEXT}}`,
    `.${FIRST}.${ON_END},.${PRICE}.${ON_END}{color:#fff}`,
    `.${FIRST}.${PAST},.${PRICE}.${PAST}{color:${PAST_TEXT}}`,
  ].join('\n');
}

const monthHeight = (cells: number) => fit(40) + Math.ceil(cells / 7) * fit(56) + fit(10);

/** Where each month starts in the scrolled list, by the heights `monthBox` gives them. */
export function monthTops(months: readonly (readonly PriceCalendarModel[] | null)[]): number[] {
  let top = 0;
  return months.map((month) => {
    const at = top;
    top += monthHeight(month?.length ?? 0);
    return at;
  });
}

/**
 * A month off screen is neither laid out nor painted until it scrolls near; its height stands in
 * meanwhile (title, its rows of seven cells, the gap below), so the scroll range stays the same.
 * The browser counts months within one and a half screens as near, so those below the first
 * screen are kept out (`later`) until the first frame with the days is painted.
 */
function monthBox(cells: number, later: boolean): CSSProperties {
  return {
    contentVisibility: later ? 'hidden' : 'auto',
    containIntrinsicSize: `auto ${monthHeight(cells)}px`,
  };
}
