import type { FestivalDateList } from '../../../core/holiday';
import { argbToCss, type Argb } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { weekList } from '../datePickerRules';
import type { DayModel } from '../models/DayModel';
import { useStyleSheet } from '../../../kit/views/useStyleSheet';

/** The strip cell's width in design units; the strip's scroll arithmetic uses it too. */
export const CELL_WIDTH = 47;

export interface ScrollDatePickerItemProps {
  date: DayModel;
  selected: boolean;
  /** The colour of a selected cell. */
  color: Argb;
  onTap: (date: DayModel) => void;
  festival: FestivalDateList | undefined;
}

/** One day of the strip: weekday, day of the month, festival name, and the 休/班 corner. */
export function ScrollDatePickerItem({
  date,
  selected,
  color,
  onTap,
  festival,
}: ScrollDatePickerItemProps) {
  useStyleSheet(SHEET, cellRules);
  const accent = argbToCss(color);
  const weekColor = selected ? accent : argbToCss(0xff949494);
  const work = festival?.workName;
  return (
    <button
      type="button"
      className={CELL}
      style={{ outline: selected ? `1px solid ${accent}` : 'none' }}
      onClick={() => onTap(date)}
      aria-pressed={selected}
      aria-label={`${date.month}月${date.day}日`}
      data-day={`${date.year}-${date.month}-${date.day}`}
    >
      <span className={WEEK} style={{ color: weekColor }}>
        {weekList[date.weekIndex]}
      </span>
      <span className={DAY} style={{ color: selected ? accent : argbToCss(0xff666666) }}>
        {date.day}
      </span>
      <span className={FESTIVAL} style={{ color: weekColor }}>
        {festival?.festivalName ?? ''}
      </span>
      {work ? (
        <>
          {/* The triangle from the top-left to the bottom-right to the top-right corner. */}
          <svg className={CORNER} width={fit(20)} height={fit(20)} viewBox="0 0 20 20" aria-hidden>
            <path d="M0 0L20 20L20 0Z" fill={weekColor} />
          </svg>
          <span className={WORK} data-testid="work-mark">
            {work}
          </span>
        </>
      ) : null}
    </button>
  );
}

const SHEET = 'strip-day-styles';
const CELL = 'strip-day';
const WEEK = 'strip-day-week';
const DAY = 'strip-day-day';
const FESTIVAL = 'strip-day-festival';
const CORNER = 'strip-day-corner';
const WORK = 'strip-day-work';

// A cell scrolled out of the strip is neither laid out nor painted: the strip holds 90 of them,
// about seven in view. Its size is its own, so it keeps it while skipped.
const cellRules = () =>
  [
    `.${CELL}{position:relative;flex:none;width:${fit(CELL_WIDTH)}px;height:${fit(60)}px;padding:${fit(6)}px 0;outline-offset:-1px;border:none;background:#fff;display:flex;flex-direction:column;align-items:center;justify-content:space-between;overflow:hidden;cursor:pointer;box-sizing:border-box;content-visibility:auto}`,
    `.${WEEK}{font-size:${fitFont(10)}px;line-height:1.2}`,
    `.${DAY}{font-size:${fitFont(14)}px;font-weight:700;line-height:1.2}`,
    `.${FESTIVAL}{font-size:${fitFont(10)}px;line-height:1.2;min-height:${fitFont(12)}px;white-space:nowrap}`,
    `.${CORNER}{position:absolute;top:0;right:0}`,
    `.${WORK}{position:absolute;top:-1px;right:1px;color:#fff;font-size:${fitFont(10)}px;font-weight:500;line-height:1.2}`,
  ].join('\n');
