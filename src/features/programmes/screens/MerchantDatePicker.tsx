/*
 * Edits the date ranges of a red packet on one calendar. The ranges belong to `MerchantProvider`;
 * `useRangeCalendar` turns taps on the rows and the calendar into changes and passes them to the
 * provider through callbacks, after which the page draws the new ranges. Choosing an end to edit
 * also scrolls the month list to the date already stored there. Confirming only checks and closes,
 * since the provider already holds the result.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { useHolidayDayMarks } from '../../../core/holiday';
import { useCloseRoute } from '../../../core/navigator';
import { useProvider } from '../../../core/state';
import {
  MAX_RANGES,
  RoomPriceCalendar,
  ScrollController,
  isCompleteRange,
  useRangeCalendar,
} from '../../../kit/calendar';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { PromotionAppBar } from '../../../kit/appbar/PromotionAppBar';
import { MerchantProvider } from '../MerchantProvider';
import { animateScroll } from '../../../kit/views/animateScroll';
import { confirmBar } from '../../../kit/views/pageStyles';
import { rangeDay, rangePickerStyles } from '../../../kit/calendar/rangePickerStyles';

const RED = 0xfffc6761;
/**
 * Length in milliseconds of the scroll to the edited date.
 */
const SCROLL_MS = 300;

/**
 * "选择日期" of the red packets: up to three ranges on the multi-range calendar with the holiday
 * marks, edited in place on the holder; "确定" asks for complete ranges and a weekday.
 */
export function MerchantDatePicker() {
  const provider = useProvider(MerchantProvider);
  const close = useCloseRoute();
  // The lazy initializer creates one controller for the life of the page; building it in the
  // render body would hand the calendar a new one each time.
  const [scrollController] = useState(() => new ScrollController());
  // Wraps the calendar so that `onEdit` can look up its scrolling list in the DOM.
  const box = useRef<HTMLDivElement>(null);
  const s = styles();

  // The provider's own list and not a draft. Leaving the page without "确定" therefore undoes
  // nothing here.
  const ranges = provider.selectedSliver;

  // The hook decides what a tap means and the provider stores it. `calendar` is spread into the
  // calendar component, `edit` names the end being edited, and the other three are the handlers of
  // the row buttons.
  const { calendar, edit, tapEnd, remove, add } = useRangeCalendar({
    marks: useHolidayDayMarks(),
    ranges,
    // Replaces the whole list, while the two callbacks below take out one range by its index or
    // append a new one.
    onChange: (next) => provider.setSelectedSliver(next),
    splice: (index) => provider.spliceSelectedSliver(index),
    append: () => provider.addSelectedSliver(),
    onEdit: (next, index, type) => {
      // `type` is 1 for the start and 2 for the end, so `type - 1` is the position in the pair:
      // index 1 with type 2 reads `ranges[1][1]`. A negative `next.index` or an end without a
      // stored offset gives 0, which means no scroll.
      const offset = next.index >= 0 ? (ranges[index]?.[type - 1]?.scrollOffset ?? 0) : 0;
      // The calendar's month list is the scrolling element under its weekday row.
      const list = box.current?.querySelector<HTMLElement>(
        '[data-testid="room-price-calendar"] > :last-child',
      );
      // An offset of 640 moves the list to 640 over 300 ms. With 0 the list stays where the user
      // left it instead of jumping to the top.
      if (offset > 0 && list) animateScroll(list, offset, { ms: SCROLL_MS });
    },
  });

  // The button is drawn only when the ranges are complete, so the first check repeats that
  // condition for the handler itself. The weekday check has no such counterpart on screen and is
  // the one a user can run into.
  const confirm = () => {
    if (!ranges.every(isCompleteRange)) {
      EasyLoading.showToast('请选择日期', 2000);
      return;
    }
    // One active weekday is enough. The weekdays are read from the provider; the controls drawn
    // here do not set them.
    if (!provider.matchWeeks.some((w) => w.isActive)) {
      EasyLoading.showToast('请选择星期', 2000);
      return;
    }
    // Closes without a result, because the opener reads the ranges from the same provider.
    close();
  };

  // The add button disappears once `MAX_RANGES` rows exist. An incomplete row has no delete button
  // but an empty span in its place.
  return (
    <div style={s.page}>
      <PromotionAppBar fixedTitleSize title="选择日期" />
      <div style={s.card}>
        {ranges.map((range, i) => (
          <div key={i} style={s.row} data-testid="range-row">
            {([1, 2] as const).map((type) => {
              // Both parts must match: with range 0 and type 2 being edited, only the end date of
              // the first row turns red.
              const edited = edit.index === i && edit.type === type;
              return (
                <span key={type} style={s.end}>
                  <button
                    type="button"
                    aria-label={`${type === 1 ? '开始' : '结束'}日期${i + 1}`}
                    aria-pressed={edited}
                    style={{
                      ...s.day,
                      color: argbToCss(edited ? RED : 0xff333333),
                      borderBottomColor: argbToCss(edited ? RED : 0xffe2e2e2),
                    }}
                    onClick={() => tapEnd(i, type)}
                  >
                    {range[type - 1]?.formatDate ?? ''}
                  </button>
                  {type === 1 && <span style={s.to}>至</span>}
                </span>
              );
            })}
            {isCompleteRange(range) ? (
              <button
                type="button"
                aria-label={`删除日期${i + 1}`}
                style={s.remove}
                onClick={() => remove(i)}
              >
                −
              </button>
            ) : (
              <span style={s.removeSpace} />
            )}
          </div>
        ))}
        {ranges.length < MAX_RANGES && (
          <div style={s.addRow}>
            <button type="button" aria-label="添加日期" style={s.add} onClick={add}>
              +
            </button>
          </div>
        )}
      </div>
      <div style={s.calendar} ref={box}>
        <RoomPriceCalendar {...calendar} scrollController={scrollController} />
      </div>
      {ranges.every(isCompleteRange) && (
        <button type="button" style={s.confirm} onClick={confirm}>
          确定
        </button>
      )}
    </div>
  );
}

/**
 * `rangePickerStyles` is spread early, so a key written after it wins over a shared one of the
 * same name. `card`, `to`, `addRow` and `calendar` come from that spread. `removeSpace` is as wide
 * as `remove`, which keeps the date columns aligned whether or not a row can be deleted.
 */
const styles = () =>
  ({
    page: { display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' },
    ...rangePickerStyles(),
    row: { display: 'flex', alignItems: 'center', gap: fit(6), height: fit(44) },
    end: { flex: 1, display: 'flex', alignItems: 'center', gap: fit(6) },
    day: {
      ...rangeDay(),
      fontSize: fitFont(14),
    },
    remove: {
      width: fit(20),
      height: fit(20),
      padding: 0,
      borderRadius: '50%',
      border: 'none',
      background: argbToCss(0xffcccccc),
      color: '#fff',
      fontSize: fitFont(16),
      lineHeight: 1,
      cursor: 'pointer',
    },
    removeSpace: { width: fit(20) },
    add: {
      width: fit(24),
      height: fit(24),
      padding: 0,
      borderRadius: '50%',
      border: `1.5px solid ${argbToCss(RED)}`,
      background: '#fff',
      color: argbToCss(RED),
      fontSize: fitFont(18),
      lineHeight: 1,
      cursor: 'pointer',
    },
    confirm: { ...confirmBar(), width: '100%', paddingBottom: 'env(safe-area-inset-bottom)' },
  }) satisfies Record<string, CSSProperties>;
