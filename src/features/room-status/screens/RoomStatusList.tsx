import {
  useEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
} from 'react';
import { Analysis } from '../../../core/analytics/Analysis';
import type { JsonMap } from '../../../core/network/json';
import { Routes, useNavigator } from '../../../core/navigator';
import { useProvider } from '../../../core/state';
import { JqvAppAppBar } from '../../../kit/appbar';
import { NoxCalendarController } from '../../../kit/calendar';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { CRMToast } from '../../../kit/toast';
import { LoadStateView } from '../../../kit/views/LoadStateView';
import { pageColumn } from '../../../kit/views/pageStyles';
import { RoomStatusBanner } from '../components/RoomStatusBanner';
import {
  RoomStatusCard,
  useRoomStatusCardSheets,
  type CardActions,
} from '../components/RoomStatusCard';
import { useStyleSheet } from '../../../kit/views/useStyleSheet';
import type { RoomDetail } from '../models/RoomTypeModel';
import { RoomStatusEvents } from '../roomStatusEvents';
import { RoomStatusListProvider } from '../RoomStatusListProvider';
import {
  addTotalProblem,
  changeToast,
  dayFigures,
  dayText,
  detailOf,
  RoomCategory,
  SUBMIT_FAILED,
  switchValue,
} from '../roomStatusRules';

const FIELDS = 'input, textarea';

/**
 * "房态维护": one day at a time, the date strip over one card per room type with its status,
 * counts and switches. Every change goes to the server at once and the day is loaded again.
 */
export function RoomStatusList() {
  const holder = useProvider(RoomStatusListProvider);
  const navigator = useNavigator();
  const [calendarController] = useState(() => new NoxCalendarController(new Date()));
  // Per room type key: the "添加房" switch of a room type without added rooms, and whether the
  // total row shows. Filled from the first day shown, then changed only by the switches.
  const addRoomShown = useRef(new Map<string, boolean>());
  const cardsBuilt = useRef(false);
  const [builds, rebuild] = useReducer((n: number) => n + 1, 0);

  const loadChosenDay = () =>
    void holder.getInventoryForAllRoomType({ beginDate: dayText(calendarController.selectedDate) });

  useEffect(() => {
    void holder.getInventoryForAllRoomType({
      beginDate: dayText(calendarController.selectedDate),
    });
    return () => holder.clear();
  }, [holder, calendarController]);

  /**
   * Sends one change and tells its outcome; true once the server holds it. A change refused or
   * whose answer was lost shows the day as the server holds it, and its failure only when the
   * server does not hold it.
   */
  const editorRoomStatus = async (
    values: JsonMap,
    room: RoomDetail,
    category: RoomCategory,
  ): Promise<boolean> => {
    const day = holder.shownDate;
    if (day === null) return false;
    const end = await holder.batchEditInvAmountAndStatus({
      day,
      roomId: room.roomId,
      roomTypeName: room.roomTypeName,
      values,
    });
    if (end === null) return false;
    // A recheck that could not tell leaves its failure text alone: nothing is claimed.
    if (end.kind === 'notDone') CRMToast.show(SUBMIT_FAILED);
    if (end.kind !== 'done') return false;
    const sign = detailOf(holder.dayDetails, room.roomId)?.contractRoomStatus;
    const toast = changeToast(category, sign, end.facts);
    if (toast) CRMToast.show(toast);
    return true;
  };

  const batchModify = async () => {
    void Analysis.send(RoomStatusEvents.batch);
    const result = await navigator.pushNamed(Routes.RoomStatusBatch);
    if (result === true) loadChosenDay();
  };

  const actionsOf = (key: string, room: RoomDetail, hasAdded: boolean): CardActions => ({
    openOrClose: (open) => {
      const v = switchValue(open);
      void editorRoomStatus(
        { roomStauts: v, overBooking: v, signRoomStauts: v },
        room,
        open ? RoomCategory.OpenAll : RoomCategory.CloseAll,
      );
      void Analysis.send(open ? RoomStatusEvents.openAll : RoomStatusEvents.closeAll);
      addRoomShown.current.set(key, open);
    },
    signedRooms: (on) => {
      void Analysis.send(RoomStatusEvents.signedRooms);
      void editorRoomStatus({ signRoomStauts: switchValue(on) }, room, RoomCategory.Sign);
    },
    addedRooms: (on) => {
      if (!hasAdded) {
        void Analysis.send(RoomStatusEvents.addedRoomsShown);
        addRoomShown.current.set(key, on);
        rebuild();
        return;
      }
      void Analysis.send(RoomStatusEvents.addedRooms);
      void editorRoomStatus({ roomStauts: switchValue(on) }, room, RoomCategory.Add).then(
        (done) => {
          if (done && !on) {
            addRoomShown.current.set(key, false);
            rebuild();
          }
        },
      );
    },
    addTotal: (n, figures) => {
      const problem = addTotalProblem(n, figures.allAvailable);
      if (problem) {
        CRMToast.show(problem);
        return;
      }
      void editorRoomStatus(
        { roomStauts: 0, roomAmount: '', targetAmount: n },
        room,
        RoomCategory.AddCount,
      ).then((done) => {
        // A change the server does not hold keeps the row and its field.
        if (!done) return;
        addRoomShown.current.set(key, false);
        rebuild();
        blurField();
      });
    },
    overbooking: (on) => {
      void Analysis.send(RoomStatusEvents.overbooking);
      void editorRoomStatus({ overBooking: switchValue(on) }, room, RoomCategory.SaleOut);
    },
  });

  const rooms = holder.hasDay ? [...(holder.roomTypeModel?.inventoryDetailMap ?? [])] : null;
  if (rooms && !cardsBuilt.current) {
    for (const [key, room] of rooms)
      addRoomShown.current.set(key, dayFigures(room.firstDay).addedAvailable !== 0);
    cardsBuilt.current = true;
  }
  const version = holder.changeVersion * 1000 + builds;
  const failed = rooms === null && holder.shownDate !== null && !holder.loading;

  useStyleSheet(SHEET, listRules);
  useRoomStatusCardSheets();
  const s = styles();
  return (
    <div style={pageColumn} data-testid="room-status-page">
      <JqvAppAppBar
        centerText="房态维护"
        rightView={
          <button type="button" style={s.batch} onClick={() => void batchModify()}>
            批量维护
          </button>
        }
      />
      <div style={s.body} onPointerDown={dropFocus} data-testid="room-status-body">
        {rooms ? (
          <>
            <RoomStatusBanner calendarController={calendarController} />
            {groupsOf(rooms).map((group, g) => (
              <div key={g} className={CARD_GROUP}>
                {group.map(([key, room]) => {
                  const detail = detailOf(holder.dayDetails, room.roomId);
                  const hasAdded = dayFigures(room.firstDay).addedAvailable !== 0;
                  return (
                    <RoomStatusCard
                      key={key}
                      room={room}
                      detail={detail}
                      signRoomEditable={holder.signRoomEditable}
                      addRoomShown={addRoomShown.current.get(key) ?? false}
                      actions={actionsOf(key, room, hasAdded)}
                      version={version}
                    />
                  );
                })}
              </div>
            ))}
          </>
        ) : failed ? (
          <LoadStateView kind="failed" onRetry={loadChosenDay} />
        ) : null}
      </div>
    </div>
  );
}

/**
 * Cards in runs of this many: a run out of view is neither laid out nor painted, so the first
 * frame draws only the runs in view, and a scroll brings in one small run every few frames
 * instead of a card in every frame (each change relays out and repaints what is shown).
 */
const GROUP = 3;
const CARD_GROUP = 'room-status-card-group';
const SHEET = 'room-status-list-styles';

function groupsOf<T>(items: readonly T[]): T[][] {
  const groups: T[][] = [];
  for (let i = 0; i < items.length; i += GROUP) groups.push(items.slice(i, i + GROUP));
  return groups;
}

// A closed card is 84 high, 92 with its gap; the run's real height replaces it once shown.
const listRules = () =>
  `.${CARD_GROUP}{content-visibility:auto;contain-intrinsic-size:auto ${GROUP * fit(92)}px}`;

function blurField(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches(FIELDS)) focused.blur();
}

/** A tap that no field takes closes the keyboard. */
function dropFocus(event: PointerEvent<HTMLDivElement>): void {
  if ((event.target as Element).closest(FIELDS)) return;
  blurField();
}

const styles = () =>
  ({
    body: {
      flex: 1,
      minHeight: 0,
      overflowY: 'scroll',
      background: argbToCss(0xfff5f5f5),
    },
    batch: {
      height: fit(26),
      marginRight: fit(10),
      border: 'none',
      borderRadius: fit(13),
      background: argbToCss(0xfffc6761),
      color: '#fff',
      fontSize: fitFont(12),
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;
