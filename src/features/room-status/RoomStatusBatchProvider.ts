import { parseJson, stringifyJson, type JsonMap } from '../../core/network/json';
import { settleWrite } from '../../core/network/outcome';
import { ChangeNotifier, registerStateClear } from '../../core/state';
import { bindRangeOperations, type CalendarRange } from '../../kit/calendar';
import { CRMToast } from '../../kit/toast';
import { buildMatchWeeks } from '../../kit/calendar/weekdayRules';
import { type WeeksBean } from '../../kit/calendar/WeeksBean';
import { RoomStatusBatchRepository } from './api/RoomStatusBatchRepository';
import { RoomStatusListRepository } from './api/RoomStatusListRepository';
import {
  amountsFor,
  rangesKey,
  RoomStatusRoomCountType,
  spanOfRanges,
  unpadded,
  weekdayPeriods,
  type TimePeriod,
} from './batchRules';
import type { RoomStatusModifyModel } from './models/RoomStatusModifyModel';
import type { RoomTypeModel } from './models/RoomTypeModel';
import {
  allHeld,
  batchToast,
  changeHeld,
  closeFactsOf,
  detailOf,
  type CloseFacts,
} from './roomStatusRules';

/** One room type of the check list. */
export interface RoomTypeCheck {
  roomTypeId: string | null;
  roomTypeName: string | null;
  isCheck: boolean;
}

/** A switch text: "0" on (open, overbooking allowed), "1" off. */
export type SwitchText = '0' | '1';
export type SwitchKey = 'overBooking' | 'roomStauts' | 'signRoomStauts';

export const CHOOSE_ROOM_TYPE = '请选择房型!';
export const CHOOSE_DATES = '请选择日期！';
export const ENTER_COUNT = '请输入数值';

const toText = (on: boolean): SwitchText => (on ? '0' : '1');

/**
 * App-wide state of the batch room-status change "批量维护": the hotel's room types as a check
 * list, up to three date ranges with their weekdays, the status switches, the added-room count,
 * and the request body, rebuilt after every change. The batch page fills it when it opens and
 * clears it when it closes; answers of a visit that has closed are dropped.
 */
export class RoomStatusBatchProvider extends ChangeNotifier {
  /** The server's answer of the last change; null when it was refused, lost or only rechecked. */
  editInvAmountAndStatusModel: RoomStatusModifyModel | null = null;
  /** What the last change the server holds did: its answer's data, or what the recheck read. */
  changeFacts: CloseFacts | null = null;
  selectedSliver: CalendarRange[] = [[]];
  matchWeeks: WeeksBean[] = [];
  roomTypeModel: RoomTypeModel | null = null;
  form: JsonMap = {};
  roomTypeList: RoomTypeCheck[] = [];
  /** The periods the body sends: the ranges cut to their chosen weekdays. */
  multipleTimePeriods: TimePeriod[] = [];
  openAllRoom = false;
  overBooking: SwitchText = '1';
  roomStauts: SwitchText = '1';
  signRoomStauts: SwitchText = '1';
  isAllCheck = false;
  targetAmount = '';
  roomAmount = '0';
  /** The number in the count field of the page; null while the field holds none. */
  roomCount: number | null = 0;
  /** Whether the server lets the signed rooms of the chosen days change. */
  signRoomEditable = false;
  sliverChangeCount = 0;
  roomCountType = RoomStatusRoomCountType.ADD;

  /** "signRoomStauts" of the body: set once its switch or the select-all row was used. */
  private signInBody: SwitchText | null = null;
  private visit = 0;
  private revisability = 0;
  private rangesAtDatesPage: string | null = null;
  readonly undoClear: () => void;

  private readonly ranges = bindRangeOperations({
    get: () => this.selectedSliver,
    set: (ranges) => {
      this.selectedSliver = ranges;
    },
    changed: (change) => {
      if (change === 'set') {
        this.setMatchWeeks();
        this.sliverChangeCount += 1;
      }
      this.changeForm();
    },
  });

  constructor() {
    super();
    this.undoClear = registerStateClear(() => {
      this.clear();
      // Another user's or hotel's room types and answers go too.
      this.roomTypeList = [];
      this.roomTypeModel = null;
      this.editInvAmountAndStatusModel = null;
      this.changeFacts = null;
    });
  }

  /** The batch page opens: both amounts follow the kept count type from the start. */
  open(): void {
    Object.assign(this, amountsFor(this.roomCountType, this.roomCount));
  }

  /** Loads the room types of the day (today on the batch page) and the signed-room revisability. */
  async getInventoryForAllRoomType(params: JsonMap): Promise<void> {
    const visit = this.visit;
    const model = await RoomStatusListRepository.getInventoryForAllRoomType(params);
    if (visit !== this.visit) return;
    this.roomTypeModel = model;
    if (!model) {
      this.notifyListeners();
      return;
    }
    this.roomTypeList = [...(model.inventoryDetailMap?.values() ?? [])].map((room) => ({
      roomTypeId: room.roomId,
      roomTypeName: room.roomTypeName,
      isCheck: false,
    }));
    this.isAllCheck = false;
    this.changeForm();
    await this.getRoomInventoryInfo();
    if (visit === this.visit) this.notifyListeners();
  }

  /** Whether the first room type's signed rooms may change today. */
  async getRoomInventoryInfo(): Promise<void> {
    const first = this.roomTypeModel?.firstRoom;
    if (!first) {
      this.signRoomEditable = false;
      return;
    }
    const today = unpadded(new Date());
    await this.askRevisability(today, today, [first.roomId]);
  }

  /** The dates page opens: its ranges are remembered to tell a change when it closes. */
  datesPageOpened(): void {
    this.rangesAtDatesPage = rangesKey(this.selectedSliver);
  }

  /**
   * The dates page closed: with changed ranges, asks whether the signed rooms may change over
   * their span, for the ticked room types (the first when none is).
   */
  async datesPageClosed(): Promise<void> {
    const before = this.rangesAtDatesPage;
    this.rangesAtDatesPage = null;
    if (before === null || before === rangesKey(this.selectedSliver)) return;
    const span = spanOfRanges(this.selectedSliver);
    const ticked = this.roomTypeList.filter((r) => r.isCheck).map((r) => r.roomTypeId);
    const ids = ticked.length > 0 ? ticked : [this.roomTypeModel?.firstRoom?.roomId ?? null];
    if (!span || ids[0] === null || ids[0] === undefined) return;
    const visit = this.visit;
    await this.askRevisability(unpadded(span[0]), unpadded(span[1]), ids);
    if (visit === this.visit) this.notifyListeners();
  }

  /** One revisability request; only the last one asked sets the flag. */
  private async askRevisability(begin: string, end: string, ids: (string | null)[]): Promise<void> {
    const asked = ++this.revisability;
    const visit = this.visit;
    const info = await RoomStatusListRepository.getRoomInventoryInfo({
      beginDate: begin,
      endDate: end,
      hotelId: this.roomTypeModel?.hotelId ?? null,
      roomTypeIds: ids,
    });
    if (asked !== this.revisability || visit !== this.visit) return;
    this.signRoomEditable = info?.isRevisable ?? false;
  }

  changeCheckBtnState(room: RoomTypeCheck, isCheck: boolean): void {
    const list = this.roomTypeList;
    let index = -1;
    list.forEach((r, i) => {
      if (r.roomTypeId === room.roomTypeId) index = i;
    });
    const target = list[index < 0 ? 0 : index];
    if (target) target.isCheck = isCheck;
    this.isAllCheck = list.length > 0 && list.every((r) => r.isCheck);
    this.changeForm();
  }

  changeAllCheckBtnState(isCheck: boolean): void {
    for (const room of this.roomTypeList) room.isCheck = isCheck;
    this.isAllCheck = isCheck;
    this.signInBody = this.signRoomStauts;
    this.changeForm();
  }

  setSelectedSliver(ranges: CalendarRange[]): void {
    this.ranges.setSelectedSliver(ranges);
  }

  addSelectedSliver(): void {
    this.ranges.addSelectedSliver();
  }

  spliceSelectedSliver(index: number): void {
    this.ranges.spliceSelectedSliver(index);
  }

  setMatchWeeks(): void {
    this.matchWeeks = buildMatchWeeks(this.selectedSliver);
  }

  /** A weekday chip changed: the periods follow the chosen weekdays. */
  weeksChanged(): void {
    this.changeForm();
  }

  changeState(key: SwitchKey, on: boolean): void {
    const value = toText(on);
    this[key] = value;
    if (key === 'signRoomStauts') this.signInBody = value;
    this.openAllRoom = [this.overBooking, this.roomStauts, this.signRoomStauts].includes('0');
    this.changeForm();
  }

  /** The one-key switch: every status on or off, the signed rooms' in the body too. */
  closeRoom(on: boolean): void {
    const value = toText(on);
    this.overBooking = value;
    this.roomStauts = value;
    this.signRoomStauts = value;
    this.signInBody = value;
    this.openAllRoom = on;
    this.changeForm();
  }

  changeRoomCountType(type: RoomStatusRoomCountType): void {
    this.roomCountType = type;
    Object.assign(this, amountsFor(type, this.roomCount));
    this.changeForm();
  }

  /** The count field's number; null for a field that holds none, which sends no amount. */
  setRoomCount(count: number | null): void {
    this.roomCount = count;
    const amounts = amountsFor(this.roomCountType, count);
    if (this.roomCountType === RoomStatusRoomCountType.FIXED)
      this.targetAmount = amounts.targetAmount;
    else this.roomAmount = amounts.roomAmount;
    this.changeForm();
  }

  /** Rebuilds the request body from the selection and notifies. */
  changeForm(): void {
    this.multipleTimePeriods = weekdayPeriods(this.selectedSliver, this.matchWeeks);
    const form: JsonMap = {
      roomTypeInfoList: this.roomTypeList
        .filter((r) => r.isCheck)
        .map((r) => ({ roomTypeId: r.roomTypeId, roomTypeName: r.roomTypeName, isCheck: true })),
      roomAmount: this.roomAmount,
      targetAmount: this.targetAmount,
      roomStauts: this.roomStauts,
      overBooking: this.overBooking,
      multipleTimePeriods: this.multipleTimePeriods.map((p) => ({ ...p })),
    };
    if (this.signInBody !== null) form.signRoomStauts = this.signInBody;
    this.form = form;
    this.notifyListeners();
  }

  private sending = false;

  /**
   * Checks and sends the body. True only when the server holds the change (its answer, or a
   * recheck after a refusal or a lost answer); the page then closes. Otherwise the page stays as
   * it is, with the failure's messages.
   */
  async batchEditInvAmountAndStatus(): Promise<boolean> {
    const rooms = this.form.roomTypeInfoList;
    if (!Array.isArray(rooms) || rooms.length === 0) {
      CRMToast.show(CHOOSE_ROOM_TYPE);
      return false;
    }
    const periods = this.form.multipleTimePeriods;
    if (!Array.isArray(periods) || periods.length === 0) {
      CRMToast.show(CHOOSE_DATES);
      return false;
    }
    // The count editor shows while the added rooms are on: it must show a number.
    if (this.roomStauts === '0' && this.roomCount === null) {
      CRMToast.show(ENTER_COUNT);
      return false;
    }
    // A change on its way: a second tap sends nothing.
    if (this.sending) return false;
    const visit = this.visit;
    const body = parseJson(stringifyJson(this.form)) as JsonMap;
    const ids = this.roomTypeList.filter((r) => r.isCheck).map((r) => r.roomTypeId);
    const day = this.multipleTimePeriods[0]?.AvailableDateBegin ?? null;
    this.sending = true;
    let facts: CloseFacts | null = null;
    let end;
    try {
      const outcome = await RoomStatusBatchRepository.batchEditInvAmountAndStatus(body);
      if (visit !== this.visit) return false;
      end = await settleWrite(outcome, async () => {
        const read = day === null ? null : await this.recheck(body, day, ids);
        facts = read?.facts ?? null;
        return read?.held ?? null;
      });
    } finally {
      this.sending = false;
    }
    if (visit !== this.visit) return false;
    const answer = end.kind === 'done' ? end.answer : null;
    this.editInvAmountAndStatusModel = answer;
    this.changeFacts = end.kind === 'done' ? (answer?.data ?? facts) : null;
    if (end.kind === 'done') CRMToast.show(batchToast(this.openAllRoom, this.changeFacts));
    this.notifyListeners();
    return end.kind === 'done';
  }

  /**
   * Reads the first changed day of the ticked room types again, without the overlay or any
   * message: the server takes a batch whole, so that day tells whether it holds the change. Null
   * when a read failed.
   */
  private async recheck(
    body: JsonMap,
    day: string,
    ids: readonly (string | null)[],
  ): Promise<{ held: boolean | null; facts: CloseFacts } | null> {
    const quiet = { quiet: true };
    const roomTypes = await RoomStatusListRepository.getInventoryForAllRoomType(
      { beginDate: day },
      quiet,
    );
    if (!roomTypes) return null;
    const details = await RoomStatusListRepository.getInventoryDetails(
      { beginDate: day, endDate: day },
      quiet,
    );
    if (!details) return null;
    const days = [...(roomTypes.inventoryDetailMap?.values() ?? [])];
    const read = ids.map((id) => {
      const detail = detailOf(details.data?.[0]?.roomTypeDetail, id);
      const first = days.find((room) => room.roomId === id)?.firstDay;
      return { held: changeHeld(body, detail, first), facts: closeFactsOf(body, detail, first) };
    });
    return {
      held: allHeld(read.map((r) => r.held)),
      facts: {
        canCloseSignedRoom: read.every((r) => r.facts.canCloseSignedRoom),
        hasBuyoutRoom: read.some((r) => r.facts.hasBuyoutRoom),
        canotCloseSignedRoomDate: null,
      },
    };
  }

  /** Resets the visit's choices when the batch page closes; does not notify. */
  clear(): void {
    this.visit += 1;
    this.revisability += 1;
    this.selectedSliver = [];
    this.matchWeeks = [];
    this.form = {};
    this.multipleTimePeriods = [];
    this.openAllRoom = false;
    this.overBooking = '1';
    this.roomStauts = '1';
    this.signRoomStauts = '1';
    this.isAllCheck = false;
    this.targetAmount = '';
    this.roomAmount = '0';
    this.roomCount = 0;
    this.signRoomEditable = false;
    this.sliverChangeCount = 0;
    this.signInBody = null;
    this.rangesAtDatesPage = null;
  }
}
