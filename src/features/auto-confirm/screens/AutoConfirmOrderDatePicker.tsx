/*
 * Lets the user edit the ranges of excluded dates on a working copy held by the range provider. On
 * opening, an effect fills that copy from the settings' periods, and row taps and calendar taps
 * then change it through useRangeCalendar. Confirming checks the ranges, hands them to the
 * settings and closes the route. Nothing is written back to the settings before that, so going
 * back needs no undo.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { useHolidayDayMarks } from '../../../core/holiday';
import { useCloseRoute } from '../../../core/navigator';
import { useProvider } from '../../../core/state';
import { CustomAppbar } from '../../../kit/appbar';
import {
  MAX_RANGES,
  RoomPriceCalendar,
  ScrollController,
  isCompleteRange,
  useRangeCalendar,
  type CalendarRange,
  type RangeEdit,
} from '../../../kit/calendar';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { confirmBar, pageColumn } from '../../../kit/views/pageStyles';
import { AutoConfirmProvider } from '../AutoConfirmProvider';
import { AddCircleIcon, RemoveCircleIcon } from '../components/icons';
import { useSettingsInstance } from '../settingsHolder';
import { rangesOfPeriods } from '../settingsRules';
import { rangeDay, rangePickerStyles } from '../../../kit/calendar/rangePickerStyles';

export const INCOMPLETE_RANGE = '请选择完整日期';
const INCOMPLETE_RANGE_MS = 2000;

/** One range's row: its first and last day over their underlines, and its remove icon. */
function RangeRow({
  range,
  index,
  edit,
  onTapEnd,
  onRemove,
}: {
  range: CalendarRange;
  index: number;
  edit: RangeEdit;
  /**
   * The type is 1 for the first day and 2 for the last, the same numbering as in the calendar's
   * edit state.
   */
  onTapEnd: (index: number, type: 1 | 2) => void;
  onRemove: (index: number) => void;
}) {
  const s = styles();
  // Draws one end of the range. Type 1 reads range[0] and type 2 reads range[1]; an end not chosen
  // yet is undefined and gives an empty button that can still be tapped. The end is highlighted
  // only when both row and type match the edit, so a single button is marked across the rows.
  const end = (type: 1 | 2) => {
    const day = range[type - 1];
    const edited = edit.index === index && edit.type === type;
    const colour = argbToCss(edited ? 0xfffc6761 : 0xff333333);
    return (
      <button
        type="button"
        aria-label={`${type === 1 ? '开始' : '结束'}日期${index + 1}`}
        aria-pressed={edited}
        style={{
          ...s.day,
          color: colour,
          borderBottomColor: argbToCss(edited ? 0xfffc6761 : 0xffe5e5e5),
        }}
        onClick={() => onTapEnd(index, type)}
      >
        {day?.formatDate ?? ''}
      </button>
    );
  };
  return (
    <div style={s.row} data-testid="range-row">
      {end(1)}
      <span style={s.to}>至</span>
      {end(2)}
      <button
        type="button"
        aria-label={`删除日期${index + 1}`}
        style={s.remove}
        onClick={() => onRemove(index)}
      >
        <RemoveCircleIcon size={fit(18)} />
      </button>
    </div>
  );
}

/**
 * "选择日期": up to three ranges of check-in dates to which auto-confirm does not apply. It starts
 * from the periods being edited; "确定" hands the ranges to the settings, and leaving without it
 * drops them.
 */
export function AutoConfirmOrderDatePicker() {
  const provider = useProvider(AutoConfirmProvider);
  const settings = useSettingsInstance();
  const close = useCloseRoute();
  // Created in a state initialiser so that one controller lasts for the life of the screen; a new
  // one at each render would be handed to the calendar every time.
  const [scrollController] = useState(() => new ScrollController());
  // False until the effect below has filled the provider. The first render may still see ranges
  // from an earlier opening, so the card is hidden but keeps its space, and the calendar is not
  // mounted yet.
  const [started, setStarted] = useState(false);

  const ranges = provider.selectedSliver;
  // The hook works out the edits but does not own the ranges: each change goes through these
  // callbacks to the provider, whose list comes back as the ranges of the next render.
  const { firstDay, calendar, edit, tapEnd, remove, add } = useRangeCalendar({
    marks: useHolidayDayMarks(),
    ranges,
    onChange: (next) => provider.setSelectedSliver(next),
    splice: (index) => provider.spliceSelectedSliver(index),
    append: () => provider.addSelectedSliver(),
  });

  // Overwrites whatever ranges the provider holds. A change in any dependency runs this again and
  // would discard unconfirmed edits, so firstDay has to stay the same between renders.
  useEffect(() => {
    provider.setSelectedSliver(rangesOfPeriods(settings.notApplicableTimePeriod, firstDay));
    setStarted(true);
  }, [provider, settings, firstDay]);

  const confirm = () => {
    // An empty range is let through, and the settings leave it out of the periods. A range with
    // one day chosen stops here with a message, and the screen stays open with its edits.
    if (!ranges.every((range) => range.length === 0 || isCompleteRange(range))) {
      EasyLoading.showToast(INCOMPLETE_RANGE, INCOMPLETE_RANGE_MS);
      return;
    }
    settings.saveSelectDateRange(ranges);
    close();
  };

  const s = styles();
  return (
    <div style={pageColumn} data-testid="auto-confirm-date-picker">
      <CustomAppbar title="选择日期" />
      <div style={{ ...s.card, visibility: started ? 'visible' : 'hidden' }}>
        {ranges.map((range, i) => (
          <RangeRow
            key={i}
            range={range}
            index={i}
            edit={edit}
            onTapEnd={tapEnd}
            onRemove={remove}
          />
        ))}
        {ranges.length < MAX_RANGES && (
          <div style={s.addRow}>
            <button type="button" aria-label="添加日期" style={s.add} onClick={add}>
              <AddCircleIcon size={fit(24)} />
            </button>
          </div>
        )}
      </div>
      <div style={s.calendar}>
        {started && <RoomPriceCalendar {...calendar} scrollController={scrollController} />}
      </div>
      <button type="button" style={s.confirm} onClick={confirm}>
        确定
      </button>
    </div>
  );
}

/**
 * A function and not a constant, so that the fitted sizes are worked out at render, once the
 * screen fit is set. The shared picker styles come first, so an entry below with the same key
 * replaces the shared one.
 */
const styles = () =>
  ({
    ...rangePickerStyles(),
    row: { display: 'flex', alignItems: 'center', gap: fit(10), height: fit(44) },
    day: {
      ...rangeDay(),
      fontSize: fitFont(15),
      textAlign: 'center',
    },
    remove: {
      display: 'flex',
      padding: 0,
      border: 'none',
      background: 'transparent',
      cursor: 'pointer',
    },
    add: {
      display: 'flex',
      padding: 0,
      border: 'none',
      background: 'transparent',
      cursor: 'pointer',
    },
    confirm: {
      ...confirmBar(),
      height: fit(48),
      marginBottom: 'env(safe-area-inset-bottom)',
      fontWeight: 500,
    },
  }) satisfies Record<string, CSSProperties>;
