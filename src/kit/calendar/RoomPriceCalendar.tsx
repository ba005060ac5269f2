import { useReducer, useState, type CSSProperties } from 'react';
import { argbToCss } from '../color';
import { fitFont } from '../screen/ScreenUtil';
import { stylesheet } from '../views/stylesheet';
import type { CalendarBean, CalendarRange } from './CalendarBean';
import { CalendarPanel } from './CalendarPanel';
import {
  calendarInMonth,
  clickCalendarItem,
  formatWeek,
  updateInterval,
  type EditType,
} from './calendarRules';
import type { ScrollController } from './ScrollController';

export interface RoomPriceCalendarProps {
  /** First selectable day. */
  firstDay: Date;
  /** Last selectable moment; its day stays selectable. */
  lastDay: Date;
  /** The caller's ranges; edited in place and handed back through onChange. */
  selectedSliver: CalendarRange[];
  editType: EditType;
  /** The range being moved; -1 for none. */
  editIndex: number;
  scrollController: ScrollController;
  onChange?: (ranges: CalendarRange[]) => void;
  /** Called with each day before its cell is drawn; sets the festival name and the mark. */
  decorateCell?: (bean: CalendarBean) => void;
}

/**
 * Months of days in which the user marks non-overlapping date ranges and, in move mode, moves the
 * start or the end of one range. The month grids are made once, from the span first given.
 */
export function RoomPriceCalendar(props: RoomPriceCalendarProps) {
  const { selectedSliver, editType, editIndex, scrollController, onChange, decorateCell } = props;
  const [monthMap] = useState(() => calendarInMonth(props.firstDay, props.lastDay));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  updateInterval(monthMap, selectedSliver);

  const onTap = (bean: CalendarBean) => {
    bean.scrollOffset = scrollController.offset;
    if (!clickCalendarItem(bean, selectedSliver, editType, editIndex)) return;
    updateInterval(monthMap, selectedSliver);
    rebuild();
    onChange?.(selectedSliver);
  };

  const s = styles();
  return (
    <div style={s.root} data-testid="room-price-calendar">
      <div style={s.weekRow}>
        {formatWeek().map((w) => (
          <span key={w} style={s.weekday}>
            {w}
          </span>
        ))}
      </div>
      <div ref={scrollController.attach} style={s.list}>
        {[...monthMap].map(([title, beans]) => (
          <CalendarPanel
            key={title}
            title={title}
            beans={beans}
            onTap={onTap}
            decorateCell={decorateCell}
          />
        ))}
      </div>
    </div>
  );
}

const styles = stylesheet(
  () =>
    ({
      root: { display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 },
      weekRow: {
        flex: 'none',
        height: 30,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-around',
        background: argbToCss(0xffffffff),
        borderBottom: `1px solid ${argbToCss(0xffededee)}`,
      },
      weekday: {
        flex: 1,
        textAlign: 'center',
        fontSize: fitFont(13),
        color: argbToCss(0xff333333),
      },
      list: {
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        WebkitOverflowScrolling: 'touch',
        position: 'relative',
      },
    }) satisfies Record<string, CSSProperties>,
);
