import { useLayoutEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import {
  calendarInMonth,
  clickCalendarItem,
  updateInterval,
  type CalendarBean,
  type CalendarRange,
} from '../calendarFilterRules';
import { CalendarPanel } from './CalendarPanel';

export interface CalendarFilterProps {
  /** The first day that can be picked; its month is the first shown. */
  firstDate: Date;
  /** One month after the last day that can be picked; its month is not shown. */
  lastDate: Date;
  /** The owner's ranges, changed in place. */
  dateRanges: CalendarRange[];
  onChange?: (ranges: CalendarRange[]) => void;
  /** Called with two empty texts once a range has its second day. */
  onRangeSelected: (value: string, label: string) => void;
}

const WEEK = ['日', '一', '二', '三', '四', '五', '六'];

const monthKey = (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月`;

/**
 * The order screen's range picker: the months from `firstDate` to before `lastDate`, Sunday
 * first. It opens with the current month at the top of its list, whatever the screen's width.
 */
export function CalendarFilter({
  firstDate,
  lastDate,
  dateRanges,
  onChange,
  onRangeSelected,
}: CalendarFilterProps) {
  // Made once: the months and the pickable days stay while the calendar is shown.
  const [monthMap] = useState(() => calendarInMonth(firstDate, lastDate));
  const [today] = useState(() => new Date());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const list = useRef<HTMLDivElement>(null);

  // Today's month at the top, and today's row in view. The panel grows into place, so the
  // place is taken again whenever the list's height changes, until the user moves the list.
  useLayoutEffect(() => {
    const box = list.current;
    if (!box) return;
    const place = () => {
      const month = box.querySelector<HTMLElement>(`[data-month="${monthKey(today)}"]`);
      if (!month) return;
      let top = month.offsetTop;
      const cell = month.querySelector<HTMLElement>('[data-today]');
      if (cell) {
        const bottom = cell.offsetTop + cell.offsetHeight;
        if (bottom > top + box.clientHeight) top = bottom - box.clientHeight;
      }
      box.scrollTop = top;
    };
    place();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(place);
    observer.observe(box);
    const stop = () => observer.disconnect();
    const events = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;
    for (const e of events) box.addEventListener(e, stop, { passive: true });
    return () => {
      observer.disconnect();
      for (const e of events) box.removeEventListener(e, stop);
    };
  }, [today]);

  updateInterval(monthMap, dateRanges);

  const tap = (bean: CalendarBean) => {
    const outcome = clickCalendarItem(dateRanges, bean);
    if (outcome === 'ignored') return;
    updateInterval(monthMap, dateRanges);
    redraw();
    if (outcome === 'completed') onRangeSelected('', '');
    onChange?.(dateRanges);
  };

  const s = styles();
  const todayValue = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
  return (
    <div style={s.box} data-testid="calendar-filter">
      <div style={s.week}>
        {WEEK.map((w) => (
          <span key={w} style={s.weekDay}>
            {w}
          </span>
        ))}
      </div>
      <div ref={list} style={s.list} data-testid="calendar-months">
        {[...monthMap].map(([title, cells]) => (
          <CalendarPanel
            key={title}
            title={title}
            monthDays={cells}
            todayValue={todayValue}
            onTap={tap}
          />
        ))}
      </div>
    </div>
  );
}

const styles = () =>
  ({
    box: { height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 },
    week: {
      flex: 'none',
      height: fit(30),
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-around',
      background: argbToCss(0xfff5f5f5),
      borderBottom: `1px solid ${argbToCss(0xffededee)}`,
    },
    weekDay: { flex: 1, textAlign: 'center', fontSize: fitFont(13), color: argbToCss(0xff333333) },
    list: {
      position: 'relative',
      flex: 1,
      minHeight: 0,
      overflowY: 'auto',
      background: argbToCss(0xfff5f5f5),
    },
  }) satisfies Record<string, CSSProperties>;
