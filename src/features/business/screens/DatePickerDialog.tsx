/*
 * Shows a calendar for picking a range of days and hands the result back through the navigator.
 * `markCells` turns the allowed span and any earlier range into month grids and a starting
 * selection. From then on the selection is the only state: a tap passes it through `tapCell`, and
 * `cellLook` derives a cell's appearance from it. Confirming turns it into a range with
 * `confirmRange` and closes the route with plain JSON, which `pickDateRange` reads back for its
 * caller.
 */
import { useState, type CSSProperties } from 'react';
import { Route, Routes, useCloseRoute, type NavigatorState } from '../../../core/navigator';
import { BackArrowIcon } from '../../../kit/appbar/BackArrowIcon';
import { argbToCss } from '../../../kit/color';
import { DatePickerItem } from '../../../kit/date/DatePickerItem';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { pageColumn } from '../../../kit/views/pageStyles';
import {
  cellLook,
  confirmRange,
  markCells,
  tapCell,
  type DateItem,
  type DateMonthItem,
} from '../datePickerRules';
import { pad2 } from '../../../kit/date/dayText';
import { analyticsBackButton } from '../components/AnalyticsAppBar';

export interface DatePickerDialogProps {
  /** The first and last day that may be picked, "yyyy-MM-dd". */
  dateRange?: readonly string[];
  /**
   * The range chosen earlier; both ends go to `markCells`, which returns the cells selected at the
   * start.
   */
  st?: string;
  et?: string;
}

/**
 * Sunday comes first. The day grid below has seven columns and adds no offset of its own, so
 * `month.days` must be in the same order, with blank cells ahead of the first day where needed.
 */
const WEEK = ['日', '一', '二', '三', '四', '五', '六'];
const TITLE_COLOR = argbToCss(0xff474b52);

/**
 * "选择日期": the month grids of the allowed span; two taps choose a range, the earlier day as
 * the start. "确定日期" closes with {st, et} once two days are chosen; the back arrow with nothing.
 * Opened by its name alone it has no span and shows no month.
 */
export function DatePickerDialog({ dateRange, st, et }: DatePickerDialogProps) {
  const close = useCloseRoute();
  // The initializer runs once, on mount, so the grids and starting selection come from the same
  // `markCells` call and are not rebuilt on later renders. New props on a mounted picker therefore
  // change nothing; a new span needs a new route.
  const [{ months, start }] = useState(() => {
    const marked = markCells(dateRange, st, et);
    return { months: marked.months, start: marked.selected };
  });
  // Kept here rather than in `Month`, because a range may start in one month and end in another.
  // Taps update it through a function of the previous list, so two quick taps build on each other
  // instead of on a stale render.
  const [selected, setSelected] = useState<DateItem[]>(start);
  const s = styles();
  return (
    <div style={{ ...pageColumn, background: '#ffffff' }} data-testid="date-picker">
      <header style={s.bar}>
        <button type="button" aria-label="返回" style={s.back} onClick={() => close()}>
          <BackArrowIcon size={fit(20)} color={TITLE_COLOR} />
        </button>
        <h1 style={s.title}>选择日期</h1>
      </header>
      <div style={s.week}>
        {WEEK.map((d) => (
          <span key={d} style={s.weekDay}>
            {d}
          </span>
        ))}
      </div>
      <div style={s.list} data-testid="date-picker-months">
        {months.map((m) => (
          <Month
            key={`${m.year}-${m.month}`}
            month={m}
            selected={selected}
            onTap={(cell) => setSelected((list) => tapCell(list, cell))}
          />
        ))}
      </div>
      <button
        type="button"
        style={s.confirm}
        onClick={() => {
          // Without a complete range the tap does nothing and the picker stays open.
          const range = confirmRange(selected);
          if (range) close(new DatePickerItem(range.st, range.et).toJson());
        }}
      >
        确定日期
      </button>
    </div>
  );
}

/**
 * Draws one month and holds no state of its own; taps are reported upwards and the new selection
 * comes back as a prop.
 */
function Month({
  month,
  selected,
  onTap,
}: {
  month: DateMonthItem;
  selected: readonly DateItem[];
  onTap: (cell: DateItem) => void;
}) {
  const s = styles();
  return (
    <section data-testid="date-month" data-month={`${month.year}-${month.month}`}>
      <div style={s.monthHead}>{`${month.year}年${month.month}月`}</div>
      <div style={s.grid}>
        {month.days.map((cell, i) => {
          // Looks are worked out against the whole selection, so a tap in one month can recolour
          // cells in another. Just the blank cells are disabled as buttons: a day with
          // `isDisabled` gets the default cursor, but its tap still goes to `tapCell`.
          const look = cellLook(cell, selected);
          return (
            <button
              key={i}
              type="button"
              disabled={cell.day === null}
              data-testid={cell.day === null ? 'date-blank' : 'date-cell'}
              data-date={
                cell.day === null
                  ? undefined
                  : `${cell.year}-${pad2(cell.month)}-${cell.text ?? ''}`
              }
              data-state={look.state}
              style={{
                ...s.cell,
                background: argbToCss(look.background),
                color: argbToCss(look.color),
                borderRadius: look.inRange ? 0 : 4,
                cursor: cell.day === null || cell.isDisabled ? 'default' : 'pointer',
              }}
              onClick={() => onTap(cell)}
            >
              {look.label}
            </button>
          );
        })}
      </div>
      <div style={s.whiteStrip} />
      <div style={s.greyStrip} />
    </section>
  );
}

/**
 * Opens the picker over the page with the span and the chosen range and waits for it: the picked
 * range, or null when it was left with the back arrow.
 */
export async function pickDateRange(
  navigator: NavigatorState,
  span: { dateRange: readonly string[]; st: string; et: string },
): Promise<DatePickerItem | null> {
  // Settles when the picker's route closes. The span is given twice: as props for the screen built
  // here and as the route's arguments under its registered name.
  const result = await navigator.push(
    new Route(() => <DatePickerDialog {...span} />, {
      settings: { name: Routes.DatePickerDialog, arguments: span },
    }),
  );
  // The back arrow closes without a value, which becomes the null that callers take as "nothing
  // picked".
  if (result === undefined || result === null) return null;
  try {
    return DatePickerItem.fromJson(result);
  } catch {
    // A result that can't be read as a range is treated like a cancelled pick, so callers have one
    // case to handle and see no parse error.
    return null;
  }
}

/**
 * A function rather than a constant, so `fit` and `fitFont` are evaluated on each render and not
 * once at import. `TITLE_COLOR` needs no scaling and can sit at module level.
 */
const styles = () =>
  ({
    bar: {
      position: 'relative',
      flex: 'none',
      height: fit(45),
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: argbToCss(0xfff5f5f5),
    },
    back: analyticsBackButton(),
    title: { margin: 0, fontSize: fitFont(16), fontWeight: 500, color: TITLE_COLOR },
    week: {
      flex: 'none',
      height: fit(29),
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-around',
      background: argbToCss(0xfff5f5f5),
      borderTop: `1px solid ${argbToCss(0xffdddddd)}`,
      borderBottom: `1px solid ${argbToCss(0xffdddddd)}`,
    },
    weekDay: { flex: 1, textAlign: 'center', fontSize: fit(14), color: argbToCss(0xff666666) },
    list: { flex: 1, minHeight: 0, overflowY: 'auto' },
    monthHead: {
      height: fit(43),
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: '#ffffff',
      borderBottom: `0.1px solid ${argbToCss(0xffc9c9c9)}`,
      fontSize: fitFont(14),
    },
    grid: {
      display: 'grid',
      gridTemplateColumns: 'repeat(7, 1fr)',
      gap: 0,
      padding: '0 1px',
      background: '#ffffff',
      boxShadow: '0 1px 3px 1px rgba(0, 0, 0, 0.12)',
    },
    cell: {
      aspectRatio: '0.9',
      border: 'none',
      padding: 0,
      fontSize: 14,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      transition: 'background-color 300ms, color 300ms, border-radius 300ms',
    },
    whiteStrip: { height: 15, background: '#ffffff' },
    greyStrip: { height: 15, background: argbToCss(0xffeeeeee) },
    confirm: {
      flex: 'none',
      width: '100%',
      height: fit(45),
      border: 'none',
      background: argbToCss(0xfffc6761),
      color: '#ffffff',
      fontSize: fit(16),
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;
