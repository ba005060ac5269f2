import { memo, type CSSProperties } from 'react';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont, ScreenUtil } from '../../../kit/screen/ScreenUtil';
import { useStyleSheet } from '../../../kit/views/useStyleSheet';
import { cellLook, dayLabel, type CellLook } from '../calendarRules';
import type { CalendarBean } from '../models/CalendarBean';

export interface CalendarPanelProps {
  title: string;
  /** The 42 cells of the month's grid. */
  cells: readonly CalendarBean[];
  today: Date;
  onTap: (cell: CalendarBean) => void;
}

const SHEET = 'rights-calendar-sheet';
const C = { cell: 'rc-cell', row: 'rc-row' } as const;

/** The month grid's rules: a calendar of 14 months sets no inline style on its 588 cells. */
const calendarRules = () => {
  const looks: Record<CellLook, string> = {
    disabled: `color:${argbToCss(0xffc9c9c9)}`,
    selected: `color:#fff;background:${argbToCss(0xfffc6761)};border-radius:5px`,
    inInterval: `color:${argbToCss(0xff333333)};background:${argbToCss(0xffffe7e7)}`,
    plain: `color:${argbToCss(0xff494949)}`,
  };
  return [
    `.${C.row}{display:grid;grid-template-columns:repeat(7,1fr)}`,
    `.${C.cell}{aspect-ratio:1/1.2;display:flex;align-items:center;justify-content:center;font-size:${fitFont(14)}px;cursor:pointer;user-select:none}`,
    ...Object.entries(looks).map(([look, rule]) => `.${C.cell}[data-look="${look}"]{${rule}}`),
  ].join('\n');
};

const isHidden = (cell: CalendarBean) => cell.isPrev || cell.isNext;

/**
 * One day; it draws again only when its label or its look changed, so a tap that re-marks every
 * cell redraws only the cells whose marks moved.
 */
const DayCell = memo(function DayCell({
  cell,
  label,
  look,
  onTap,
}: {
  cell: CalendarBean;
  label: string;
  look: CellLook;
  onTap: (cell: CalendarBean) => void;
}) {
  return (
    <div
      role="button"
      data-date={cell.formatDate1}
      data-look={look}
      aria-disabled={look === 'disabled' || undefined}
      className={C.cell}
      onClick={() => onTap(cell)}
    >
      {label}
    </div>
  );
});

/** What a month shows: each cell's label and look, in cell order. */
export function monthMarks(cells: readonly CalendarBean[], today: Date): string {
  return cells
    .map((cell) => (isHidden(cell) ? '-' : `${dayLabel(cell, today)}:${cellLook(cell)}`))
    .join('|');
}

/**
 * One month: its caption sticks to the top while its month scrolls, over six weeks of days. It
 * draws again only when `marks` (what its cells show) changed, so a tap redraws only the months
 * whose marks moved.
 */
export const CalendarPanel = memo(function CalendarPanel({
  title,
  cells,
  today,
  onTap,
}: CalendarPanelProps & { marks: string }) {
  useStyleSheet(SHEET, calendarRules);
  const s = styles();
  const rows: CalendarBean[][] = [];
  for (let r = 0; r < 6; r++) rows.push(cells.slice(r * 7, r * 7 + 7));
  const shown = rows.filter((row) => row.some((cell) => !isHidden(cell)));
  return (
    <section data-month={title} style={monthBox(shown.length)}>
      <div style={s.caption}>{title}</div>
      <div style={s.table}>
        {shown.map((row) => (
          <div key={row[0]?.dayValue} className={C.row}>
            {row.map((cell) =>
              isHidden(cell) ? (
                <div key={cell.dayValue} aria-hidden />
              ) : (
                <DayCell
                  key={cell.dayValue}
                  cell={cell}
                  label={dayLabel(cell, today)}
                  look={cellLook(cell)}
                  onTap={onTap}
                />
              ),
            )}
          </div>
        ))}
      </div>
    </section>
  );
});

/**
 * A month off screen is neither laid out nor painted until it scrolls near; its height stands in
 * meanwhile (caption, its weeks of cells 1.2 times as tall as wide, the table's padding).
 */
function monthBox(weeks: number): CSSProperties {
  const height = fit(40) + weeks * (ScreenUtil.screenWidth / 7) * 1.2 + fit(8);
  return { contentVisibility: 'auto', containIntrinsicSize: `auto ${Math.round(height)}px` };
}

let cached: ReturnType<typeof makeStyles> | null = null;
const styles = () => (cached ??= makeStyles());

function makeStyles() {
  return {
    caption: {
      position: 'sticky',
      top: 0,
      zIndex: 1,
      height: fit(40),
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: argbToCss(0xfff8f8f8),
      fontSize: fitFont(15),
      fontWeight: 500,
      color: argbToCss(0xff333333),
    },
    table: { background: '#fff', padding: `${fit(4)}px 0` },
  } satisfies Record<string, CSSProperties>;
}
