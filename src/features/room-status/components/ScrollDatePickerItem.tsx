import type { CSSProperties } from 'react';
import type { FestivalDateList } from '../../../core/holiday';
import { argbToCss, type Argb } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { weekList } from '../datePickerRules';
import type { DayModel } from '../models/DayModel';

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
  const accent = argbToCss(color);
  const weekColor = selected ? accent : argbToCss(0xff949494);
  const work = festival?.workName;
  const s = styles();
  return (
    <button
      type="button"
      style={{ ...s.cell, outline: selected ? `1px solid ${accent}` : 'none' }}
      onClick={() => onTap(date)}
      aria-pressed={selected}
      aria-label={`${date.month}月${date.day}日`}
      data-day={`${date.year}-${date.month}-${date.day}`}
    >
      <span style={{ ...s.week, color: weekColor }}>{weekList[date.weekIndex]}</span>
      <span style={{ ...s.day, color: selected ? accent : argbToCss(0xff666666) }}>{date.day}</span>
      <span style={{ ...s.festival, color: weekColor }}>{festival?.festivalName ?? ''}</span>
      {work ? (
        <>
          {/* The triangle from the top-left to the bottom-right to the top-right corner. */}
          <svg style={s.corner} width={fit(20)} height={fit(20)} viewBox="0 0 20 20" aria-hidden>
            <path d="M0 0L20 20L20 0Z" fill={weekColor} />
          </svg>
          <span style={s.work} data-testid="work-mark">
            {work}
          </span>
        </>
      ) : null}
    </button>
  );
}

const styles = () =>
  ({
    cell: {
      position: 'relative',
      flex: 'none',
      width: fit(CELL_WIDTH),
      height: fit(60),
      padding: `${fit(6)}px 0`,
      outlineOffset: -1,
      border: 'none',
      background: '#fff',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'space-between',
      overflow: 'hidden',
      cursor: 'pointer',
      boxSizing: 'border-box',
    },
    week: { fontSize: fitFont(10), lineHeight: 1.2 },
    day: { fontSize: fitFont(14), fontWeight: 700, lineHeight: 1.2 },
    festival: {
      fontSize: fitFont(10),
      lineHeight: 1.2,
      minHeight: fitFont(12),
      whiteSpace: 'nowrap',
    },
    corner: { position: 'absolute', top: 0, right: 0 },
    work: {
      position: 'absolute',
      top: -1,
      right: 1,
      color: '#fff',
      fontSize: fitFont(10),
      fontWeight: 500,
      lineHeight: 1.2,
    },
  }) satisfies Record<string, CSSProperties>;
