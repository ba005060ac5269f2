/*
 * Lets the user build the date ranges in which a right does not apply, using a list of rows and
 * one shared calendar. The ranges live in the provider's `selectedSliver`, not in the page:
 * `useRangeCalendar` reads them and reports changes through callbacks that write straight back to
 * the provider. The opener must therefore fill `selectedSliver` first and read it again when the
 * page closes with true. Holiday marks arrive separately and do not hold up the page.
 */
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { dayMarksOf, priceDateFestival, type PriceDateFestivalModel } from '../../../core/holiday';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { useCloseRoute } from '../../../core/navigator';
import { useProvider } from '../../../core/state';
import {
  MAX_RANGES,
  RoomPriceCalendar,
  useRangeCalendar,
  type CalendarRange,
} from '../../../kit/calendar';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { pageColumn } from '../../../kit/views/pageStyles';
import { dateConfirmBar } from '../components/commonWiget';
import { AnimatedScroll } from '../components/AnimatedScroll';
import { AddCircleIcon, CancelIcon } from '../components/icons';
import { PromotionAppBar } from '../../../kit/appbar/PromotionAppBar';
import { RightsCloudProvider } from '../RightsCloudProvider';

/**
 * Marks the start or end now being edited, in both its text and its underline.
 */
const ACCENT = 0xfffc6761;
const INCOMPLETE = '请完善日期';

/**
 * "选择日期": up to three ranges in which a right does not apply, in the holder's
 * `selectedSliver`, one row each above the shared calendar. A row's start or end can be chosen and
 * moved on the calendar. "确定" closes the page with true unless a range has one day only.
 */
export function UnavailableDatePicker() {
  const provider = useProvider(RightsCloudProvider);
  const close = useCloseRoute();
  const [holidays, setHolidays] = useState<PriceDateFestivalModel | undefined>(undefined);
  // The lazy initialiser creates one scroll controller for the life of the page; the effect's
  // cleanup disposes of it.
  const [scroll] = useState(() => new AnimatedScroll());
  const s = styles();

  // One request for the marks at each opening; the calendar shows them once they are here.
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the page has closed sets no state.
    let open = true;
    void priceDateFestival().then((model) => {
      if (open && model) setHolidays(model);
    });
    return () => {
      open = false;
      scroll.dispose();
    };
  }, [scroll]);

  const ranges = provider.selectedSliver;

  // Connects the calendar to the provider's ranges. `edit` names the row and the end being chosen,
  // and the returned handlers serve the row buttons. The marks are memoised, so they keep their
  // identity until the holidays change.
  const { calendar, edit, tapEnd, remove, add } = useRangeCalendar({
    marks: useMemo(() => dayMarksOf(holidays), [holidays]),
    ranges,
    // The callbacks replace the list, remove one range or append one, all in the provider, so
    // nothing needs copying back on "确定".
    onChange: (list) => provider.setSelectedSliver(list),
    splice: (index) => provider.spliceSelectedSliver(index),
    append: () => provider.addSelectedSliver(),
    // Brings the day being edited into view.
    onEdit: (next, index, type) => {
      // `type` is 1 for a start and 2 for an end, so subtracting 1 gives the position in the
      // range. Choosing the end of a range that has one day finds no day there, and the calendar
      // stays where it is.
      const day = ranges[index]?.[type - 1];
      // A negative index names no row, and an offset of zero or less is not scrolled to.
      if (next.index >= 0 && day && day.scrollOffset > 0) scroll.animateTo(day.scrollOffset, 300);
    },
  });
  const confirm = () => {
    // One day alone is an unfinished range. An empty range passes: lengths 2 and 0 close the page,
    // while 2 and 1 show the toast and keep it open.
    if (ranges.some((r) => r.length === 1)) EasyLoading.showToast(INCOMPLETE, 2000);
    else close(true);
  };

  // Draws one end of a row as a button. The end day is shown only when the range has exactly two
  // days, so a half-chosen range leaves its second button blank.
  const endText = (range: CalendarRange, i: number, type: 1 | 2) => {
    const editing = edit.index === i && edit.type === type;
    const day = type === 1 ? range[0] : range.length === 2 ? range[1] : undefined;
    return (
      <button
        type="button"
        aria-label={type === 1 ? `第${i + 1}段开始日期` : `第${i + 1}段结束日期`}
        aria-pressed={editing}
        style={{
          ...s.end,
          color: argbToCss(editing ? ACCENT : 0xff333333),
          borderBottomColor: argbToCss(editing ? ACCENT : 0xffe2e2e2),
        }}
        onClick={() => tapEnd(i, type)}
      >
        {day?.formatDate ?? ''}
      </button>
    );
  };

  // The delete button appears once a range is complete, but its slot keeps its width, so the dates
  // do not shift. The add button disappears when the list reaches `MAX_RANGES`.
  return (
    <div style={{ ...pageColumn, ...s.page }} data-testid="unavailable-date-picker">
      <PromotionAppBar title="选择日期" />
      <div style={s.card}>
        {ranges.map((range, i) => (
          <div key={i} style={s.row} data-testid="range-row">
            {endText(range, i, 1)}
            <span style={s.to}>至</span>
            {endText(range, i, 2)}
            <span style={s.cancelSlot}>
              {range.length === 2 && (
                <button
                  type="button"
                  aria-label={`删除第${i + 1}段`}
                  style={s.icon}
                  onClick={() => remove(i)}
                >
                  <CancelIcon size={fit(18)} />
                </button>
              )}
            </span>
          </div>
        ))}
        {ranges.length < MAX_RANGES && (
          <div style={s.addRow}>
            <button type="button" aria-label="添加日期" style={s.icon} onClick={add}>
              <AddCircleIcon size={fit(22)} />
            </button>
          </div>
        )}
      </div>
      <div style={s.calendar}>
        <RoomPriceCalendar {...calendar} scrollController={scroll} />
      </div>
      <button type="button" style={s.confirm} onClick={confirm}>
        确定
      </button>
    </div>
  );
}

/**
 * `end` leaves out the underline colour because each button sets it inline, according to whether
 * it is being edited.
 */
const styles = () =>
  ({
    page: { background: argbToCss(0xfff5f5f5) },
    card: {
      flex: 'none',
      background: '#fff',
      margin: fit(10),
      borderRadius: fit(6),
      padding: `${fit(4)}px ${fit(12)}px`,
    },
    row: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      gap: fit(12),
      height: fit(40),
    },
    end: {
      width: fit(100),
      height: fit(26),
      padding: 0,
      border: 'none',
      borderBottom: '1px solid',
      background: 'transparent',
      fontSize: fitFont(14),
      textAlign: 'center',
      cursor: 'pointer',
    },
    to: { fontSize: fitFont(14), color: argbToCss(0xff666666) },
    cancelSlot: { width: fit(22), display: 'flex', justifyContent: 'center' },
    icon: {
      padding: 0,
      border: 'none',
      background: 'transparent',
      display: 'flex',
      cursor: 'pointer',
    },
    addRow: { display: 'flex', justifyContent: 'center', padding: `${fit(6)}px 0` },
    calendar: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
    confirm: dateConfirmBar(),
  }) satisfies Record<string, CSSProperties>;
