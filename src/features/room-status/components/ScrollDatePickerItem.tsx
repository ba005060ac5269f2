import type { FestivalDateList } from '../../../core/holiday';
import { argbToCss, type Argb } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { dayModelText, weekList } from '../datePickerRules';
import type { DayModel } from '../models/DayModel';
import { useStyleSheet } from '../../../kit/views/useStyleSheet';

/** The strip cell's width in design units; the strip's scroll arithmetic uses it too. */
export const CELL_WIDTH = 47;
/** Days in one run of the strip (`DAY_RUN`): its 90 days make 15 full runs. */
export const RUN_DAYS = 6;
/** A run of strip days, laid out and painted only near the screen. */
export const DAY_RUN = 'strip-day-run';

export interface ScrollDatePickerItemProps {
  date: DayModel;
  selected: boolean;
  /** The colour of a selected cell. */
  color: Argb;
  onTap: (date: DayModel) => void;
  festival: FestivalDateList | undefined;
}

/** One day of the strip: weekday, day of the month, festival name, and the 休/班 corner. */
export function ScrollDatePickerItem(props: ScrollDatePickerItemProps) {
  useStripDaySheet();
  return stripDayView(props);
}

/** Puts the cells' sheet into the document for `stripDayView`. */
export const useStripDaySheet = () => useStyleSheet(SHEET, cellRules);

/** A cell's elements without a component of its own, for the strip's 90 days. */
export function stripDayView({
  date,
  selected,
  color,
  onTap,
  festival,
}: ScrollDatePickerItemProps) {
  // The colour every user passes comes from the sheet; another one goes inline.
  const own = color === ACCENT ? undefined : argbToCss(color);
  const weekColor = selected ? (own ?? argbToCss(ACCENT)) : argbToCss(WEEK_COLOR);
  const work = festival?.workName;
  const paint = own && selected ? { color: own } : undefined;
  return (
    <button
      key={dayModelText(date)}
      type="button"
      className={selected ? SELECTED_CELL : CELL}
      style={own && selected ? { outline: `1px solid ${own}` } : undefined}
      onClick={() => onTap(date)}
      aria-pressed={selected}
      aria-label={`${date.month}月${date.day}日`}
      data-day={`${date.year}-${date.month}-${date.day}`}
    >
      <span className={WEEK} style={paint}>
        {weekList[date.weekIndex]}
      </span>
      <span className={DAY} style={paint}>
        {date.day}
      </span>
      <span className={FESTIVAL} style={paint}>
        {festival?.festivalName ?? ''}
      </span>
      {work ? (
        <>
          <svg className={CORNER} width={fit(20)} height={fit(20)} viewBox="0 0 20 20" aria-hidden>
            <path d={TrianglePath} fill={weekColor} />
          </svg>
          <span className={WORK} data-testid="work-mark">
            {work}
          </span>
        </>
      ) : null}
    </button>
  );
}

/** The corner's triangle in its 20-unit box: top-left to bottom-right to top-right, closed. */
const TrianglePath = 'M0 0L20 20L20 0Z';

const ACCENT: Argb = 0xfffc6761;
const WEEK_COLOR: Argb = 0xff949494;
const SHEET = 'strip-day-styles';
const CELL = 'strip-day';
const SELECTED = 'strip-day-selected';
const SELECTED_CELL = `${CELL} ${SELECTED}`;
const WEEK = 'strip-day-week';
const DAY = 'strip-day-day';
const FESTIVAL = 'strip-day-festival';
const CORNER = 'strip-day-corner';
const WORK = 'strip-day-work';

// A run scrolled out of the strip is neither laid out nor painted: the strip holds 90 days, about
// seven in view. Runs rather than single cells: the browser checks every skipped box against the
// screen at each frame of the page's own scroll, 15 runs instead of 90 cells. A full run's size is
// known; a shorter one's is given inline.
const cellRules = () =>
  [
    `.${DAY_RUN}{display:flex;flex:none;content-visibility:auto;contain-intrinsic-size:auto ${RUN_DAYS * fit(CELL_WIDTH)}px ${fit(60)}px}`,
    `.${CELL}{position:relative;flex:none;width:${fit(CELL_WIDTH)}px;height:${fit(60)}px;padding:${fit(6)}px 0;outline-offset:-1px;border:none;background:#fff;display:flex;flex-direction:column;align-items:center;justify-content:space-between;overflow:hidden;cursor:pointer;box-sizing:border-box;outline:none}`,
    `.${WEEK}{font-size:${fitFont(10)}px;line-height:1.2;color:${argbToCss(WEEK_COLOR)}}`,
    `.${DAY}{font-size:${fitFont(14)}px;font-weight:700;line-height:1.2;color:${argbToCss(0xff666666)}}`,
    `.${FESTIVAL}{font-size:${fitFont(10)}px;line-height:1.2;min-height:${fitFont(12)}px;white-space:nowrap;color:${argbToCss(WEEK_COLOR)}}`,
    `.${SELECTED}{outline:1px solid ${argbToCss(ACCENT)}}`,
    `.${SELECTED} .${WEEK},.${SELECTED} .${DAY},.${SELECTED} .${FESTIVAL}{color:${argbToCss(ACCENT)}}`,
    `.${CORNER}{position:absolute;top:0;right:0}`,
    `.${WORK}{position:absolute;top:-1px;right:1px;color:#fff;font-size:${fitFont(10)}px;font-weight:500;line-height:1.2}`,
  ].join('\n');
