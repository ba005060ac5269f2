/*
 * Shows a sticky strip of days and keeps it in step with the page's chosen day, which is held in
 * the shared calendar controller rather than in React state. A tapped day goes straight to `load`,
 * which writes the controller and requests the inventory from that date. A day picked in the month
 * calendar first scrolls the strip to it and then takes the same path. Scrolling by hand changes
 * only the month label, through the first visible index. Holiday marks come from the provider and
 * are read again at each render.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { findHolidayMark } from '../../../core/holiday';
import { useProvider } from '../../../core/state';
import type { DateModel, NoxCalendarController } from '../../../kit/calendar';
import { argbToCss } from '../../../kit/color';
import { showBottomSheet } from '../../../kit/sheet';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { useShowPropagate } from '../../../kit/propagate';
import {
  dayModelDate,
  dayModelText,
  getCellIndex,
  getDaysByLocalTime,
  isChosen,
} from '../datePickerRules';
import type { DayModel } from '../models/DayModel';
import { ROOM_STATUS_STATION } from '../roomStatusEvents';
import { RoomStatusListProvider } from '../RoomStatusListProvider';
import { dayText } from '../roomStatusRules';
import { CalendarSheet } from './CalendarSheet';
import { DatePickerIcon } from './icons';
import {
  CELL_WIDTH,
  DAY_RUN,
  RUN_DAYS,
  stripDayView,
  useStripDaySheet,
} from './ScrollDatePickerItem';
import { nextTask } from '../../../core/schedule';
import { animateScroll, ease } from '../../../kit/views/animateScroll';
import { iconButton } from '../../../kit/views/pageStyles';

const SCROLL_MS = 300;

export interface RoomStatusBannerProps {
  /** The page's chosen day, which every load of the page sends. */
  calendarController: NoxCalendarController;
}

/**
 * The pinned strip of 90 days: the month of the first visible day, the days with their holiday
 * marks, and the month calendar. Choosing a day loads it. The days are made once, so a strip left
 * open across midnight keeps its first day.
 */
export function RoomStatusBanner({ calendarController }: RoomStatusBannerProps) {
  const holder = useProvider(RoomStatusListProvider);
  // The lazy initializer runs once, so indexes into `days` stay valid for the life of the
  // component.
  const [days] = useState<DayModel[]>(() => getDaysByLocalTime());
  const [firstVisibleIndex, setFirstVisibleIndex] = useState(0);
  const list = useRef<HTMLDivElement>(null);
  // Holds the stop function of the latest scroll animation. It starts as a no-op so that callers
  // need no check before the first scroll.
  const cancelScroll = useRef<() => void>(() => undefined);
  useShowPropagate(ROOM_STATUS_STATION);
  useStripDaySheet();

  // The marks load after the frame that first draws the strip and the cards: that frame waits
  // for no request.
  useEffect(() => {
    // Cancelling the frame can't stop a task that the frame has already queued. This flag covers
    // that gap, so nothing is fetched after unmount or for a replaced `holder`.
    let alive = true;
    const frame = requestAnimationFrame(() => {
      void nextTask().then(() => alive && void holder.fetchPriceDateFestival());
    });
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
    };
  }, [holder]);

  useEffect(() => {
    const element = list.current;
    if (!element) return;
    // Whole cells scrolled past give the index: at 2.5 cell widths the result is 2. The lower
    // bound of 0 covers the negative offsets some browsers report while overscrolling.
    const onScroll = () =>
      setFirstVisibleIndex(Math.max(0, Math.trunc(element.scrollLeft / fit(CELL_WIDTH))));
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      // Stops an animation still running at unmount, which would otherwise go on scrolling a
      // detached element.
      cancelScroll.current();
    };
  }, []);

  const load = (day: Date) => {
    // Rebuilding the date from its parts drops the time of day, so the controller holds local
    // midnight. This must come before the next two statements, which read the date back from the
    // controller.
    calendarController.selectedDate = new Date(day.getFullYear(), day.getMonth(), day.getDate());
    // The month label follows the chosen day at once, even though a tap doesn't scroll the strip.
    // The next scroll event sets the index from the scroll position again.
    setFirstVisibleIndex(getCellIndex(days, calendarController.selectedDate));
    void holder.getInventoryForAllRoomType({ beginDate: dayText(calendarController.selectedDate) });
  };

  // Brings the chosen day to the left edge by scrolling to its index times the cell width; index
  // 10 means ten cell widths. It takes the day from the controller, so the controller must already
  // hold the new one.
  const scrollBanner = () => {
    const element = list.current;
    if (!element) return;
    // Two animations running together would both write the scroll position, so the earlier one
    // stops first.
    cancelScroll.current();
    const index = getCellIndex(days, calendarController.selectedDate);
    cancelScroll.current = animateScroll(element, index * fit(CELL_WIDTH), {
      axis: 'left',
      ms: SCROLL_MS,
      easing: ease,
    });
  };

  const showCalendar = () => {
    void showBottomSheet(
      () => (
        <CalendarSheet
          controller={calendarController}
          marks={holder.priceDateFestivalModel}
          onPick={(day: DateModel) => {
            // Scrolling before `load` works because the calendar has already put the picked day
            // into the controller.
            scrollBanner();
            // The calendar's months count from 1 and those of `Date` from 0, so March arrives as 3
            // and is passed as 2.
            load(new Date(day.year, day.month - 1, day.day));
          }}
        />
      ),
      { dismissible: true, height: fit(400) },
    );
  };

  const marks = holder.priceDateFestivalModel;
  const chosen = calendarController.selectedDate;
  // An index outside the list falls back to the first day, and an empty list leaves the label
  // without a number.
  const month = (days[firstVisibleIndex] ?? days[0])?.month;
  const s = styles();
  return (
    <div style={s.bar} data-testid="date-strip">
      <span style={s.month} data-testid="strip-month">{`${month ?? ''}月`}</span>
      <span style={s.rule} />
      <div ref={list} style={s.days} data-testid="strip-days">
        {runsOf(days).map((run) => (
          <div
            key={run[0] ? dayModelText(run[0]) : ''}
            className={DAY_RUN}
            style={
              run.length === RUN_DAYS
                ? undefined
                : { containIntrinsicWidth: `auto ${run.length * fit(CELL_WIDTH)}px` }
            }
          >
            {run.map((d) =>
              stripDayView({
                date: d,
                selected: isChosen(d, chosen),
                color: 0xfffc6761,
                festival: findHolidayMark(marks, d.year, d.month, d.day),
                onTap: (x) => load(dayModelDate(x)),
              }),
            )}
          </div>
        ))}
      </div>
      <span style={s.rule} />
      <button type="button" style={s.calendar} aria-label="选择日期" onClick={showCalendar}>
        <DatePickerIcon size={fit(20)} />
      </button>
    </div>
  );
}

/**
 * Cuts the days into consecutive groups of `RUN_DAYS`, keeping their order. The last group may be
 * shorter: groups of 20 would split 90 days into four full ones and one of 10. The render gives
 * such a short group its own intrinsic width. An empty list gives no groups.
 */
function runsOf(days: readonly DayModel[]): DayModel[][] {
  const runs: DayModel[][] = [];
  for (let i = 0; i < days.length; i += RUN_DAYS) runs.push(days.slice(i, i + RUN_DAYS));
  return runs;
}

/**
 * A function rather than a constant, so `fit` and `fitFont` are evaluated at each render instead
 * of once when the module loads.
 */
const styles = () =>
  ({
    bar: {
      position: 'sticky',
      top: 0,
      zIndex: 2,
      height: fit(60),
      display: 'flex',
      alignItems: 'center',
      background: '#fff',
      boxShadow: `0 ${fit(2)}px ${fit(4)}px ${argbToCss(0x14000000)}`,
      marginBottom: fit(8),
    },
    month: {
      flex: 'none',
      width: fit(40),
      textAlign: 'center',
      fontSize: fitFont(14),
      color: argbToCss(0xff333333),
    },
    rule: { flex: 'none', width: 1, height: fit(30), background: argbToCss(0xffeeeeee) },
    days: {
      flex: 1,
      minWidth: 0,
      height: '100%',
      display: 'flex',
      overflowX: 'auto',
      overflowY: 'hidden',
      scrollbarWidth: 'none',
    },
    calendar: {
      flex: 'none',
      width: fit(40),
      height: '100%',
      ...iconButton,
    },
  }) satisfies Record<string, CSSProperties>;
