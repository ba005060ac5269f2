import {
  startTransition,
  useCallback,
  useEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { useProviderInstance } from '../../../core/state';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import {
  calendarInMonth,
  clickCalendarItem,
  updateInterval,
  type MonthGrid,
} from '../calendarRules';
import type { CalendarBean, DayRange } from '../models/CalendarBean';
import type { WeeksBean } from '../models/WeeksBean';
import { RightsCloudProvider } from '../RightsCloudProvider';
import { CalendarPanel, monthMarks } from './CalendarPanel';

export interface CalendarFilterProps {
  firstDay: Date;
  lastDay: Date;
  /** The caller's range list; its first range is changed in place. */
  selectedList: DayRange[];
  onChange?: (list: DayRange[]) => void;
  /** Which chips the weekday overlay shows: the modify page's, or the sign-up sheet's. */
  isModify: boolean;
}

const WEEK_ROW = ['日', '一', '二', '三', '四', '五', '六'];
/** Months drawn at once when the grid is made; the others follow. */
const FIRST_MONTHS = 1;
const ACCENT = 0xfffc6761;

function chipStyle(chip: WeeksBean): CSSProperties {
  const fill = chip.isDisabled ? 0xffcccccc : chip.isActive ? ACCENT : 0xffffffff;
  const line = chip.isDisabled ? 0xffcccccc : chip.isActive ? ACCENT : 0xff999999;
  return {
    width: fit(60),
    height: fit(28),
    borderRadius: fit(14),
    border: `1px solid ${argbToCss(line)}`,
    background: argbToCss(fill),
    color: chip.isDisabled || chip.isActive ? '#fff' : argbToCss(0xff999999),
    fontSize: fitFont(13),
    padding: 0,
    cursor: chip.isDisabled ? 'default' : 'pointer',
  };
}

/**
 * The range calendar of a right's applicable period: a header with the chosen days and the
 * weekday link, the months from `firstDay` on, and the weekday overlay. The grid is made once; the
 * marks follow the first range at every build.
 */
export function CalendarFilter({
  firstDay,
  lastDay,
  selectedList,
  onChange,
  isModify,
}: CalendarFilterProps) {
  const provider = useProviderInstance(RightsCloudProvider);
  const [grid, setGrid] = useState<MonthGrid | null>(null);
  const [showWeeks, setShowWeeks] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The page shows first; the grid is made in the next task and its months are drawn as a
  // transition, which React renders in slices, so opening the page never holds the screen long.
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    if (grid) return;
    const next = setTimeout(() => {
      const made = calendarInMonth(firstDay, lastDay);
      setGrid(made);
      setDrawn(FIRST_MONTHS);
      startTransition(() => setDrawn(made.size));
    }, 0);
    return () => clearTimeout(next);
  }, [grid, firstDay, lastDay]);
  const s = styles();

  if (grid) updateInterval(grid, selectedList);

  // The cells keep one tap handler for the life of the page, whichever list the page holds.
  const latest = useRef({ selectedList, onChange });
  latest.current = { selectedList, onChange };
  const tap = useCallback(
    (cell: CalendarBean) => {
      const { selectedList: list, onChange: changed } = latest.current;
      if (!grid || !clickCalendarItem(cell, list)) return;
      updateInterval(grid, list);
      // A tap may re-mark every cell: drawn in slices, it never holds the screen long.
      startTransition(() => rebuild());
      changed?.(list);
    },
    [grid],
  );

  const chips = isModify ? provider.detailMatchWeeks : provider.matchWeeks;
  const flip = (chip: WeeksBean) => {
    if (chip.isDisabled) return;
    chip.isActive = !chip.isActive;
    rebuild();
  };

  const [start, end] = selectedList[0] ?? [];
  return (
    <div style={s.root} data-testid="calendar-filter">
      <div style={s.header} data-testid="calendar-header">
        <span style={s.headerDate}>{start ? start.formatDate : '--'}</span>
        <span style={s.headerTo}>至</span>
        <span style={s.headerDate}>{end ? end.formatDate : '--'}</span>
        <button type="button" style={s.weekLink} onClick={() => setShowWeeks(true)}>
          适用星期
        </button>
      </div>
      <div style={s.body}>
        <div style={s.weekRow}>
          {WEEK_ROW.map((w) => (
            <span key={w} style={s.weekday}>
              {w}
            </span>
          ))}
        </div>
        <div style={s.months} data-testid="calendar-months">
          {[...(grid ?? [])].slice(0, drawn).map(([title, cells]) => (
            <CalendarPanel
              key={title}
              title={title}
              cells={cells}
              today={firstDay}
              onTap={tap}
              marks={monthMarks(cells, firstDay)}
            />
          ))}
        </div>
        <div
          style={{
            ...s.overlay,
            opacity: showWeeks ? 1 : 0,
            pointerEvents: showWeeks ? 'auto' : 'none',
          }}
          aria-hidden={!showWeeks}
          data-testid="weeks-overlay"
        >
          <div style={s.sheet}>
            <div style={s.sheetTitle}>选择适用星期</div>
            <div style={s.chips} role="group" aria-label="选择适用星期">
              {chips.map((chip) => (
                <button
                  key={chip.value}
                  type="button"
                  aria-pressed={chip.isActive}
                  aria-disabled={chip.isDisabled || undefined}
                  tabIndex={showWeeks ? 0 : -1}
                  style={chipStyle(chip)}
                  onClick={() => flip(chip)}
                >
                  {chip.name}
                </button>
              ))}
            </div>
          </div>
          <div
            style={s.backdrop}
            data-testid="weeks-backdrop"
            onClick={() => setShowWeeks(!showWeeks)}
          />
        </div>
      </div>
    </div>
  );
}

const styles = () =>
  ({
    root: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
    header: {
      flex: 'none',
      height: fit(50),
      display: 'flex',
      alignItems: 'center',
      padding: `0 ${fit(15)}px`,
      gap: fit(10),
      background: '#fff',
      borderBottom: `1px solid ${argbToCss(0xffeeeeee)}`,
      fontSize: fitFont(15),
      color: argbToCss(0xff333333),
    },
    headerDate: { fontWeight: 500, minWidth: fit(80), textAlign: 'center' },
    headerTo: { color: argbToCss(0xff999999) },
    weekLink: {
      marginLeft: 'auto',
      padding: 0,
      border: 'none',
      background: 'transparent',
      color: argbToCss(ACCENT),
      fontSize: fitFont(14),
      cursor: 'pointer',
    },
    body: { position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
    weekRow: {
      flex: 'none',
      height: fit(30),
      display: 'grid',
      gridTemplateColumns: 'repeat(7, 1fr)',
      alignItems: 'center',
      background: '#fff',
      borderBottom: `1px solid ${argbToCss(0xffededee)}`,
    },
    weekday: { textAlign: 'center', fontSize: fitFont(13), color: argbToCss(0xff333333) },
    months: { flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' },
    overlay: {
      position: 'absolute',
      inset: 0,
      zIndex: 2,
      display: 'flex',
      flexDirection: 'column',
      transition: 'opacity 300ms',
    },
    sheet: {
      flex: 'none',
      background: '#fff',
      borderBottomLeftRadius: fit(10),
      borderBottomRightRadius: fit(10),
      padding: `${fit(12)}px ${fit(15)}px ${fit(16)}px`,
    },
    sheetTitle: { fontSize: fitFont(14), color: argbToCss(0xff333333), marginBottom: fit(12) },
    chips: { display: 'flex', flexWrap: 'wrap', gap: fit(12) },
    backdrop: { flex: 1, background: 'rgba(0, 0, 0, 0.45)' },
  }) satisfies Record<string, CSSProperties>;
