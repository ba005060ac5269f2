/*
 * Renders the batch form and turns its taps into calls on a RoomStatusBatchProvider holder, which
 * keeps the ticked rooms, the date ranges, the weekdays and the switch states. The date page works
 * on the same holder, so the dates chosen there need no passing back. Only the text of the count
 * field lives in the page itself; its number is handed to the holder on each accepted edit.
 * Opening prepares the holder first and then asks for the room types, and leaving clears it.
 * Confirming sends the change through the holder, and the page closes with true only after that
 * call succeeds.
 */
import { useEffect, useLayoutEffect, useState, type CSSProperties, type PointerEvent } from 'react';
import { Analysis } from '../../../core/analytics/Analysis';
import { Routes, useCloseRoute, useNavigator } from '../../../core/navigator';
import { useProvider } from '../../../core/state';
import { JqvAppAppBar } from '../../../kit/appbar';
import { CalendarBean } from '../../../kit/calendar';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { confirmBar, pageColumn } from '../../../kit/views/pageStyles';
import {
  COUNT_TYPE_NAMES,
  countFieldText,
  rangePeriods,
  RoomStatusRoomCountType,
  weekdayText,
} from '../batchRules';
import { CheckBoxListItem } from '../components/CheckBoxListItem';
import { RightArrowIcon } from '../components/icons';
import { LabelSwitch } from '../../../kit/input/LabelSwitch';
import { NumChange } from '../../../kit/input/NumChange';
import { SIGNED_ROOMS_LOCKED } from '../components/RoomStatusCard';
import { showTextAlert } from '../../../kit/dialogs/showTextAlert';
import { RoomStatusBatchProvider } from '../RoomStatusBatchProvider';
import { RoomStatusEvents } from '../roomStatusEvents';
import { dayText, wholeNumber } from '../roomStatusRules';

/**
 * The order here is the order of the options in the "方式" select.
 */
const COUNT_TYPES = [
  RoomStatusRoomCountType.ADD,
  RoomStatusRoomCountType.SUB,
  RoomStatusRoomCountType.FIXED,
] as const;
/**
 * The Record type makes the compiler ask for an event here as soon as the enum gains another count
 * type.
 */
const COUNT_TYPE_EVENTS: Record<RoomStatusRoomCountType, number> = {
  [RoomStatusRoomCountType.ADD]: RoomStatusEvents.addedRoomsOn,
  [RoomStatusRoomCountType.SUB]: RoomStatusEvents.countSub,
  [RoomStatusRoomCountType.FIXED]: RoomStatusEvents.countFixed,
};

/** The dialog after a change that could not close the signed rooms on some days. */
export function signedRoomsText(dates: readonly string[], hasBuyoutRoom: boolean): string {
  // Each date gets its own line and the sentence follows on the next: two dates give three lines.
  // The bought-out part is joined in the middle of that sentence, so its text must read on from
  // the full stop before it. The caller opens the dialog only with at least one date; an empty
  // list would leave a blank first line.
  return (
    `${dates.join('\n')}\n以上时间段不可关闭签约房。` +
    `${hasBuyoutRoom ? '且全部日期买断房不可关闭' : ''}如需更多帮助请联系负责人`
  );
}

/**
 * "批量维护": ticked room types over up to three date ranges and their weekdays get one change of
 * the signed rooms, the added rooms and overbooking, or all at once, and of the added-room count.
 * A change the server took closes the page with true.
 */
export function RoomStatusBatch() {
  const holder = useProvider(RoomStatusBatchProvider);
  const navigator = useNavigator();
  const close = useCloseRoute();
  // The text is kept apart from the holder's number, because a text being edited need not be a
  // whole number at every moment.
  const [countText, setCountText] = useState('0');

  // Before the first paint: today to today, the amounts of the kept count type.
  useLayoutEffect(() => {
    // The holder is opened before the range is set. A layout effect also runs ahead of the loading
    // effect below, so both steps are over when the request starts.
    holder.open();
    // One instant serves both ends, so the range cannot straddle midnight; each end still gets a
    // bean of its own.
    const now = new Date();
    holder.setSelectedSliver([[new CalendarBean(now), new CalendarBean(now)]]);
  }, [holder]);

  useEffect(() => {
    void holder.getInventoryForAllRoomType({ beginDate: dayText(new Date()) });
    // Runs on unmount, so the ticks, dates and switches of this visit are cleared from the holder
    // when the page goes.
    return () => holder.clear();
  }, [holder]);

  // The field shows what the body sends: a refused edit leaves both as they were.
  const setCount = (text: string) => {
    // The rule sees the old text and the new one and returns the text to keep. When that equals
    // the old text, neither the field nor the holder is touched.
    const kept = countFieldText(countText, text);
    if (kept === countText) return;
    setCountText(kept);
    // A kept text that is no whole number reaches the holder as null, not as 0.
    holder.setRoomCount(wholeNumber(kept));
  };

  // The holder is told before the date page is pushed and again once it has closed. The second
  // call does not look at how the page was left, so going back counts the same as confirming.
  const openDates = async () => {
    holder.datesPageOpened();
    await navigator.pushNamed(Routes.RoomStatusDatePicker);
    void holder.datesPageClosed();
  };

  const submit = async () => {
    void Analysis.send(RoomStatusEvents.batchConfirm);
    // On failure the page stays open with everything entered, so the user can confirm again.
    if (!(await holder.batchEditInvAmountAndStatus())) return;
    const data = holder.changeFacts;
    const refused = data?.canotCloseSignedRoomDate ?? [];
    // '1' is off: the refused days matter only when the change asked to close the signed rooms.
    // The dialog is awaited, so the page closes after it has been dismissed.
    if (holder.signRoomStauts === '1' && refused.length > 0)
      await showTextAlert(signedRoomsText(refused, data?.hasBuyoutRoom === true));
    // The room-status list loads its chosen day again only when it receives true.
    close(true);
  };

  const s = styles();
  const periods = rangePeriods(holder.selectedSliver);
  return (
    <div style={pageColumn} data-testid="room-status-batch">
      <JqvAppAppBar centerText="批量维护" />
      <div style={s.body} onPointerDown={dropFocus}>
        <section style={{ ...s.section, ...s.rooms }} aria-label="房型">
          <CheckBoxListItem
            label="全选"
            value={holder.isAllCheck}
            showShadow
            onChanged={() => holder.changeAllCheckBtnState(!holder.isAllCheck)}
          />
          <div style={s.roomList} data-testid="batch-rooms">
            {holder.roomTypeList.map((room, i) => (
              <CheckBoxListItem
                key={`${room.roomTypeId ?? ''}-${i}`}
                label={room.roomTypeName ?? ''}
                value={room.isCheck}
                showShadow={false}
                onChanged={() => holder.changeCheckBtnState(room, !room.isCheck)}
              />
            ))}
          </div>
        </section>
        <section
          style={{ ...s.section, cursor: 'pointer' }}
          onClick={() => void openDates()}
          data-testid="batch-dates"
        >
          <LabelSwitch
            label="已选日期"
            crossAxisAlignment="start"
            child={
              <span style={s.dates}>
                <span style={s.periods}>
                  {periods.map((p) => (
                    <span key={`${p.AvailableDateBegin}~${p.AvailableDateEnd}`} style={s.period}>
                      {`${p.AvailableDateBegin}~${p.AvailableDateEnd}`}
                    </span>
                  ))}
                </span>
                <span style={s.modify}>修改</span>
                <RightArrowIcon size={fit(14)} />
              </span>
            }
          />
        </section>
        <section style={s.section}>
          <LabelSwitch
            label="适用星期"
            child={<span style={s.weekText}>{weekdayText(holder.matchWeeks)}</span>}
          />
        </section>
        <section style={s.section}>
          <LabelSwitch
            label="一键开关房"
            value={holder.openAllRoom}
            onChanged={(on) => {
              void Analysis.send(on ? RoomStatusEvents.oneKeyOn : RoomStatusEvents.oneKeyOff);
              // Despite its name, the method takes the switch's new position: true opens, false
              // closes.
              holder.closeRoom(on);
            }}
          />
        </section>
        <section style={s.section}>
          <LabelSwitch
            label="签约房"
            value={holder.signRoomStauts === '0'}
            onChanged={(on) => holder.changeState('signRoomStauts', on)}
            isBorder
            mainAxisAlignment={holder.signRoomEditable ? 'space-between' : 'start'}
            showMessage={!holder.signRoomEditable}
            message={SIGNED_ROOMS_LOCKED}
          />
          <LabelSwitch
            label="添加房"
            value={holder.roomStauts === '0'}
            onChanged={(on) => {
              if (on) void Analysis.send(RoomStatusEvents.addedRoomsOn);
              holder.changeState('roomStauts', on);
            }}
            isBorder
            showHelp
          />
          {holder.roomStauts === '0' && (
            <div style={s.count} data-testid="count-editor">
              <label style={s.countPart}>
                <span style={s.countLabel}>方式</span>
                <select
                  aria-label="方式"
                  style={s.select}
                  value={holder.roomCountType}
                  onChange={(e) => {
                    // The cast holds because the options are built from COUNT_TYPES alone.
                    const type = e.target.value as RoomStatusRoomCountType;
                    // The typed count stays as it is; only the way it is applied changes.
                    holder.changeRoomCountType(type);
                    void Analysis.send(COUNT_TYPE_EVENTS[type]);
                  }}
                >
                  {COUNT_TYPES.map((t) => (
                    <option key={t} value={t}>
                      {COUNT_TYPE_NAMES[t]}
                    </option>
                  ))}
                </select>
              </label>
              <span style={s.countPart}>
                <span style={s.countLabel}>数值</span>
                <NumChange
                  height={34}
                  text={countText}
                  onTextChange={setCount}
                  onReduce={(n) => {
                    // The minus button stops at 0: from 3 it asks for 2, at "0" it does nothing.
                    // Both buttons go through setCount, so a step is checked like typed text.
                    if (countText !== '0') setCount(String(n - 1));
                  }}
                  onAdd={(n) => setCount(String(n + 1))}
                  label="数值"
                />
              </span>
            </div>
          )}
          <LabelSwitch
            label="超售"
            value={holder.overBooking === '0'}
            onChanged={(on) => holder.changeState('overBooking', on)}
          />
        </section>
      </div>
      <div style={s.bar}>
        <button type="button" style={s.confirm} onClick={() => void submit()}>
          确定
        </button>
      </div>
    </div>
  );
}

/** A tap that no field takes closes the keyboard. */
function dropFocus(event: PointerEvent<HTMLDivElement>): void {
  // A tap on a field or the select, or on something inside one, must keep the focus.
  if ((event.target as Element).closest('input, select')) return;
  const focused = document.activeElement;
  // Only a focused input is blurred; a focused button or select keeps its focus.
  if (focused instanceof HTMLElement && focused.matches('input')) focused.blur();
}

/**
 * A function and not a constant, so that fit and fitFont are evaluated at each render instead of
 * once at import.
 */
const styles = () =>
  ({
    body: {
      flex: 1,
      minHeight: 0,
      overflowY: 'auto',
      background: argbToCss(0xfff5f5f5),
      display: 'flex',
      flexDirection: 'column',
      gap: fit(5),
    },
    section: { background: '#fff', padding: `0 ${fit(15)}px`, flex: 'none' },
    rooms: {
      height: fit(270),
      padding: 0,
      display: 'flex',
      flexDirection: 'column',
    },
    roomList: { flex: 1, minHeight: 0, overflowY: 'auto' },
    dates: {
      flex: 1,
      display: 'flex',
      alignItems: 'flex-start',
      justifyContent: 'flex-end',
      gap: fit(4),
    },
    periods: { display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: fit(4) },
    period: { fontSize: fitFont(14), color: argbToCss(0xff333333) },
    modify: { fontSize: fitFont(12), color: argbToCss(0xfffc6761), lineHeight: `${fitFont(17)}px` },
    weekText: { fontSize: fitFont(14), color: argbToCss(0xff333333) },
    count: {
      height: fit(74),
      margin: `${fit(8)}px 0`,
      padding: `0 ${fit(12)}px`,
      borderRadius: fit(6),
      background: argbToCss(0xfff5f6f8),
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    countPart: { display: 'flex', alignItems: 'center', gap: fit(8) },
    countLabel: { fontSize: fitFont(14), color: argbToCss(0xff666666) },
    select: {
      border: 'none',
      background: 'transparent',
      fontSize: fitFont(14),
      color: argbToCss(0xff333333),
      fontFamily: 'inherit',
    },
    bar: { flex: 'none', paddingBottom: 'env(safe-area-inset-bottom)', background: '#fff' },
    confirm: { ...confirmBar(), width: '100%', height: fit(44) },
  }) satisfies Record<string, CSSProperties>;
