/*
 * Renders a page that edits the date ranges and weekday beans of a holder passed in by the caller.
 * The ranges stay in the holder; the page's own state is the range end being edited, whether the
 * weekday panel is open, and the measured height of the card above the calendar. A tap on a range
 * end passes through tapRangeEnd, and the accepted edit goes down to RoomPriceCalendar, which
 * reports its list back through holder.setSelectedSliver. Adding and removing rows change the
 * holder first, then adjust the edit and ask for a new measurement, because the panel is placed
 * below the card.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { EasyLoading } from '../../core/loading/EasyLoading';
import { findHolidayMark, useHolidayMarks } from '../../core/holiday';
import type { ChangeNotifier } from '../../core/state';
import { useNotifier } from '../../core/state/providers';
import { CustomAppbar } from '../appbar';
import type { CalendarBean, CalendarRange } from './CalendarBean';
import {
  editAfterRemove,
  tapRangeEnd,
  EDIT_RANGE_REFUSAL,
  EDIT_RANGE_REFUSAL_MS,
  MAX_RANGES,
  NO_RANGE_EDIT,
  type RangeEdit,
} from './rangeSelection';
import { RoomPriceCalendar } from './RoomPriceCalendar';
import { argbToCss } from '../color';
import { fit, fitFont } from '../screen/ScreenUtil';
import { pageColumn } from '../views/pageStyles';
import type { WeeksBean } from './WeeksBean';
import { allRangesComplete, toggleWeek } from './weekdayRules';
import { PageScrollController } from './PageScrollController';

/**
 * Opaque red, rgb(252, 103, 97): the leading ff is the alpha byte. Shared by the edited range end,
 * active weekday chips, the add icon, the weekday link and the confirm button.
 */
const ACCENT = argbToCss(0xfffc6761);
/**
 * A fixed 86,400,000 ms, so sums made with it count elapsed time rather than calendar days.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** What the dates page reads and changes of the holder whose date ranges and weekdays it edits. */
export interface DateRangeHolder extends ChangeNotifier {
  /**
   * Positions in this list are the identity of a range here: edit.index, the row keys and
   * spliceSelectedSliver all use them.
   */
  selectedSliver: CalendarRange[];
  matchWeeks: WeeksBean[];
  setSelectedSliver(ranges: CalendarRange[]): void;
  /**
   * The result is ignored by the page, which ends the current edit and measures the card whatever
   * the holder answered.
   */
  addSelectedSliver(): unknown;
  spliceSelectedSliver(index: number): void;
}

export interface DatesAndWeekdaysPageProps {
  holder: DateRangeHolder;
  /** "确定", shown once every range is complete. */
  onConfirm: () => void;
  /** While true, "确定" waits for the step it started. */
  confirmBusy?: boolean;
  title?: string;
}

/** Gives a day its festival name and its 休/班 mark, when the holiday list names the day. */
function decorator(model: ReturnType<typeof useHolidayMarks>) {
  // Writes straight onto the bean it is given and returns nothing; a day without a mark leaves the
  // bean untouched.
  return (bean: CalendarBean) => {
    const mark = findHolidayMark(model, bean.year, bean.month, bean.day);
    if (!mark) return;
    bean.festivalName = mark.festivalName;
    bean.workName = mark.workName;
  };
}

/**
 * "选择日期": up to three date ranges in the multi-range calendar, from now to a year ahead, with
 * the holiday marks, and the weekdays they apply to. It edits the holder's own lists, so any holder
 * of ranges and weekday beans can be bound to it.
 */
export function DatesAndWeekdaysPage({
  holder,
  onConfirm,
  confirmBusy = false,
  title = '选择日期',
}: DatesAndWeekdaysPageProps) {
  // Subscribes to the holder. The lists are not copied into React state, so a change to them shows
  // up through this subscription or another render.
  useNotifier(holder);
  // The initialiser runs once per mount, so both bounds stay put while the page is open, even past
  // midnight.
  const [firstDay] = useState(() => new Date());
  // Counts 365 days, not a calendar year: from 1 March 2023 it reaches 29 February 2024, since
  // that span contains a leap day.
  const [lastDay] = useState(() => new Date(firstDay.getTime() + 365 * DAY_MS));
  // Kept for the life of the page because it remembers the scrolling element; a new one at each
  // render would lose it and animateTo would do nothing.
  const [scroll] = useState(() => new PageScrollController());
  // Which range, and which of its ends, the next calendar tap is meant for. The rows highlight it
  // and the calendar receives it as editType and editIndex.
  const [edit, setEdit] = useState<RangeEdit>(NO_RANGE_EDIT);
  const [showWeeks, setShowWeeks] = useState(false);
  // Null until the first measurement; the panel falls back to a top of 0 in that case.
  const [cardHeight, setCardHeight] = useState<number | null>(null);
  // The count itself is not read. toggleWeek works on the bean in place, which React cannot
  // notice, so raising the count is what redraws the chips.
  const [, setWeeksVersion] = useState(0);
  const card = useRef<HTMLDivElement>(null);
  // Raising this number requests a measurement after the next commit. Measuring inside the click
  // handler would still see the old rows.
  const [measureSeq, setMeasureSeq] = useState(0);
  const marks = useHolidayMarks();

  // After adding or removing a range and opening the panel, the panel starts below the card.
  useLayoutEffect(() => {
    // Skipped on the first mount, when the count is 0. A layout effect runs after the DOM has
    // changed but before painting, so the height already includes a row just added or leaves out
    // one just removed.
    if (measureSeq > 0 && card.current) setCardHeight(card.current.offsetHeight);
  }, [measureSeq]);
  const measure = () => setMeasureSeq((n) => n + 1);

  const ranges = holder.selectedSliver;
  const complete = allRangesComplete(ranges);

  const tapEnd = (index: number, type: 1 | 2) => {
    // A missing result means the tap is refused: the toast appears and the current edit stays as
    // it was.
    const next = tapRangeEnd(ranges, edit, index, type);
    if (!next) {
      EasyLoading.showToast(EDIT_RANGE_REFUSAL, EDIT_RANGE_REFUSAL_MS);
      return;
    }
    setEdit(next);
    // type counts from 1 while a range counts from 0: the start (1) is element 0, the end (2) is
    // element 1. A range without that day gives undefined.
    const day = ranges[index]?.[type - 1];
    // The offset is where the list stood when the day was picked. A day picked with the list at
    // 240 brings it back to 240; an offset of 0 causes no scrolling.
    if (next.index >= 0 && day && day.scrollOffset > 0) scroll.animateTo(day.scrollOffset);
  };

  const remove = (index: number) => {
    holder.spliceSelectedSliver(index);
    measure();
    // Works from the latest edit state through the updater, since taking out a row shifts the
    // positions of the rows after it and edit.index may no longer point at the same range.
    setEdit((e) => editAfterRemove(e, index));
  };

  const add = () => {
    holder.addSelectedSliver();
    // Ends any edit in progress, so that the calendar is not left in the middle of moving an end
    // of an older range.
    setEdit(NO_RANGE_EDIT);
    measure();
  };

  const s = styles();
  return (
    <div style={pageColumn} data-testid="dates-page">
      <CustomAppbar title={title} />
      <div style={s.body}>
        <div ref={card} style={s.card} data-testid="date-card">
          {ranges.map((range, i) => (
            <RangeRow
              key={i}
              range={range}
              edit={edit.index === i ? edit.type : 0}
              onStart={() => tapEnd(i, 1)}
              onEnd={() => tapEnd(i, 2)}
              onRemove={() => remove(i)}
            />
          ))}
          <div style={s.addLine}>
            {ranges.length < MAX_RANGES && (
              <button type="button" aria-label="添加日期" style={s.add} onClick={add}>
                <AddIcon />
              </button>
            )}
            <button
              type="button"
              style={s.weeksLink}
              onClick={() => {
                // Both updates fall into one render. The panel mounts, the layout effect reads the
                // card and sets the height before painting, so the panel does not flash at the
                // top.
                setShowWeeks(true);
                measure();
              }}
            >
              适用星期
            </button>
          </div>
        </div>
        <div style={s.calendar}>
          <RoomPriceCalendar
            firstDay={firstDay}
            lastDay={lastDay}
            selectedSliver={ranges}
            editType={edit.type}
            editIndex={edit.index}
            scrollController={scroll}
            onChange={(list) => holder.setSelectedSliver(list)}
            decorateCell={decorator(marks)}
          />
        </div>
        {complete && (
          <button
            type="button"
            style={{ ...s.confirm, opacity: confirmBusy ? 0.6 : 1 }}
            disabled={confirmBusy}
            aria-busy={confirmBusy || undefined}
            onClick={onConfirm}
          >
            确定
          </button>
        )}
        {showWeeks && (
          <div style={{ ...s.panelArea, top: cardHeight ?? 0 }} data-testid="weeks-panel">
            <div style={s.mask} onClick={() => setShowWeeks(false)} aria-hidden="true" />
            <div style={s.panel}>
              <div style={s.panelTitle}>选择适用星期</div>
              <div style={s.chips}>
                {holder.matchWeeks.map((bean) => (
                  <WeekChip
                    key={bean.value}
                    bean={bean}
                    onTap={() => {
                      // Renders again when toggleWeek reports a change; a refused tap costs no
                      // render.
                      if (toggleWeek(bean)) setWeeksVersion((n) => n + 1);
                    }}
                  />
                ))}
              </div>
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * One range as two tappable ends and a delete button. Deleting is offered once both days are set,
 * and the button sits in a slot of fixed width so that the ends keep their size when it appears.
 */
function RangeRow({
  range,
  edit,
  onStart,
  onEnd,
  onRemove,
}: {
  range: CalendarRange;
  /** 1 the start is being edited, 2 the end, 0 neither. */
  edit: number;
  onStart: () => void;
  onEnd: () => void;
  onRemove: () => void;
}) {
  const s = styles();
  // An empty range gives undefined for both, which the buttons show as empty text.
  const [start, end] = range;
  // The end needs a range of exactly two days: [] shows two empty ends, [start] shows the start
  // alone, [start, end] shows both.
  const endText = range.length === 2 ? (end?.formatDate ?? '') : '';
  const tone = (active: boolean): CSSProperties =>
    active ? { color: ACCENT, borderBottomColor: ACCENT } : {};
  return (
    <div style={s.row} data-testid="range-row">
      <button
        type="button"
        aria-label="开始日期"
        aria-pressed={edit === 1}
        style={{ ...s.end, ...tone(edit === 1) }}
        onClick={onStart}
      >
        {start?.formatDate ?? ''}
      </button>
      <span style={s.to}>至</span>
      <button
        type="button"
        aria-label="结束日期"
        aria-pressed={edit === 2}
        style={{ ...s.end, ...tone(edit === 2) }}
        onClick={onEnd}
      >
        {endText}
      </button>
      <span style={s.removeSlot}>
        {range.length === 2 && (
          <button type="button" aria-label="删除日期" style={s.remove} onClick={onRemove}>
            <RemoveIcon />
          </button>
        )}
      </span>
    </div>
  );
}

/**
 * A weekday toggle drawn from the bean's current flags. It sets aria-disabled rather than
 * disabled, so a tap on a disabled chip still reaches onTap, and toggleWeek decides what happens.
 */
function WeekChip({ bean, onTap }: { bean: WeeksBean; onTap: () => void }) {
  const s = styles();
  // Disabled is tested first, so a bean that is both disabled and active looks grey, while
  // aria-checked still reports it as active.
  const look: CSSProperties = bean.isDisabled
    ? { borderColor: '#ccc', background: '#ccc', color: '#fff' }
    : bean.isActive
      ? { borderColor: ACCENT, background: ACCENT, color: '#fff' }
      : { borderColor: '#999', background: '#fff', color: '#999' };
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={bean.isActive}
      aria-disabled={bean.isDisabled || undefined}
      style={{ ...s.chip, ...look }}
      onClick={onTap}
    >
      {bean.name}
    </button>
  );
}

/**
 * Drawn on a 24 by 24 grid and scaled to the fitted size. Hidden from screen readers, as the
 * button around it carries the label.
 */
function AddIcon() {
  const size = fit(34);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill={ACCENT} />
      <path d="M12 7v10M7 12h10" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * At fit(20) it stays inside the fit(24) slot that RangeRow keeps for it.
 */
function RemoveIcon() {
  return (
    <svg width={fit(20)} height={fit(20)} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke="#999" strokeWidth="1.6" />
      <path d="M9 9l6 6M15 9l-6 6" stroke="#999" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * A function, so that fit and fitFont run at render and not when the module loads. body is
 * positioned, which makes it the frame for panelArea; panelArea lies above the card (zIndex 2 over
 * 1) and gets its top from the measured height. minHeight 0 on body and calendar lets them shrink,
 * leaving the scrolling to the calendar's own list.
 */
const styles = () =>
  ({
    body: {
      position: 'relative',
      flex: 1,
      minHeight: 0,
      display: 'flex',
      flexDirection: 'column',
      background: argbToCss(0xfff5f5f5),
    },
    card: {
      flex: 'none',
      background: '#fff',
      boxShadow: '0 2px 6px rgba(0, 0, 0, 0.06)',
      padding: `${fit(6)}px ${fit(15)}px 0`,
      zIndex: 1,
    },
    row: { display: 'flex', alignItems: 'center', height: fit(44), gap: fit(12) },
    end: {
      flex: 1,
      height: fit(30),
      padding: 0,
      border: 'none',
      borderBottom: `1px solid ${argbToCss(0xffe5e5e5)}`,
      background: 'transparent',
      fontSize: fitFont(14),
      color: argbToCss(0xff333333),
      textAlign: 'center',
      cursor: 'pointer',
    },
    to: { fontSize: fitFont(13), color: argbToCss(0xff999999) },
    removeSlot: { width: fit(24), display: 'flex', justifyContent: 'center' },
    remove: { padding: 0, border: 'none', background: 'transparent', display: 'flex' },
    addLine: {
      position: 'relative',
      height: fit(60),
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    add: { padding: 0, border: 'none', background: 'transparent', display: 'flex' },
    weeksLink: {
      position: 'absolute',
      right: 0,
      padding: 0,
      border: 'none',
      background: 'transparent',
      fontSize: fitFont(12),
      color: ACCENT,
      cursor: 'pointer',
    },
    calendar: { flex: 1, minHeight: 0 },
    confirm: {
      flex: 'none',
      height: fit(45),
      border: 'none',
      background: ACCENT,
      color: '#fff',
      fontSize: fitFont(16),
      cursor: 'pointer',
    },
    panelArea: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 2 },
    mask: { position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.45)' },
    panel: {
      position: 'relative',
      background: '#fff',
      borderRadius: `0 0 ${fit(10)}px ${fit(10)}px`,
      padding: `${fit(12)}px ${fit(15)}px ${fit(18)}px`,
    },
    panelTitle: { fontSize: fitFont(14), color: argbToCss(0xff333333), marginBottom: fit(12) },
    chips: { display: 'flex', flexWrap: 'wrap', gap: fit(12) },
    chip: {
      width: fit(60),
      height: fit(28),
      borderRadius: fit(14),
      border: '1px solid',
      fontSize: fitFont(14),
      padding: 0,
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;
