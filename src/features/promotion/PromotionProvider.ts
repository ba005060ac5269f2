import type { JsonMap } from '../../core/network/json';
import { settleWrite, type Recheck, type WriteEnd } from '../../core/network/outcome';
import { ChangeNotifier, ClearEra } from '../../core/state';
import { PromotionApi, type QuitAnswer } from './api/promotionApi';
import { CALENDAR_MONTHS, addEmptyData, dayText, monthDays } from './calendarRules';
import { QUIT_PENDING } from './freeCancelRules';
import {
  cancelHeld,
  createHeld,
  freeCancelJoinHeld,
  modifyHeld,
  redPacketCancelHeld,
} from './heldRules';
import { MERCHANT_RED_PACKET_TYPE } from './kindRules';
import { DetailInfo, type DetailProduct } from '../../core/promotion/promotionDetailModel';
import type {
  CalendarModel,
  JoinedPromotionItemModel,
  PromotionItemModel,
} from '../../core/promotion/promotionModel';

/** The date mode of the form's calendar. */
export type SelectDateType = '' | 'yuding' | 'ruzhu' | 'bushiyong';

/** One excluded range of the form: days in milliseconds and as "yyyy-MM-dd" texts. */
export interface UnavailableRange {
  start: number;
  end: number;
  _start: string;
  _end: string;
}

export const ALL_ROOM_TYPES = '全部房型';
export const EVERY_DAY = '每天';

/** The hub tabs: the kinds on offer, the joined promotions. */
export const KINDS_TAB = 1;
export const JOINED_TAB = 2;

export function unavailableRange(start: number, end: number): UnavailableRange {
  return { start, end, _start: dayText(start), _end: dayText(end) };
}

/**
 * App-wide state of the self-service promotions, made once at start-up: the kinds on offer and
 * the joined promotions for the hub, the promotion being created, modified or viewed, the form's
 * calendar with its ranges, the two flags of the section's bar and the hub's return tab. Everything
 * goes back to its creation value at logout and at a hotel switch; a newer load of the kinds or the
 * joined list supersedes an older one.
 */
export class PromotionProvider extends ChangeNotifier {
  promotionList: PromotionItemModel[] | null = null;
  joinedList: JoinedPromotionItemModel[] | null = null;
  currentTab = KINDS_TAB;
  selPromotion: JoinedPromotionItemModel | null = null;
  detailProduct: DetailProduct | null = null;
  detailInfo: DetailInfo | null = null;
  selectDateType: SelectDateType = '';
  calenderList1: CalendarModel[] = [];
  calenderList2: CalendarModel[] = [];
  calenderList3: CalendarModel[] = [];
  calenderList4: CalendarModel[] = [];
  beginDay: CalendarModel | null = null;
  endDay: CalendarModel | null = null;
  bushiyongList: UnavailableRange[] = [];
  selectRoomType = ALL_ROOM_TYPES;
  yudingStr = EVERY_DAY;
  ruzhuStr = EVERY_DAY;
  ruzhuStart: number | null = null;
  ruzhuEnd: number | null = null;
  yudingStart: number | null = null;
  yudingEnd: number | null = null;
  mdPromotion = false;
  showEntitlementPromotion = false;

  private kindsSeq = 0;
  private joinedSeq = 0;
  private memberSeq = 0;
  /** Moves on at every clear: an answer asked for before it belongs to another hotel or user. */
  private readonly era = new ClearEra(() => this.reset());
  readonly undoClear = this.era.undo;

  /** Back to the creation values; answers still on their way are dropped. */
  private reset(): void {
    this.promotionList = null;
    this.joinedList = null;
    this.currentTab = KINDS_TAB;
    this.selPromotion = null;
    this.detailProduct = null;
    this.detailInfo = null;
    this.mdPromotion = false;
    this.showEntitlementPromotion = false;
    this.clearData();
  }

  /** The four month lists, this month first. */
  get months(): CalendarModel[][] {
    return [this.calenderList1, this.calenderList2, this.calenderList3, this.calenderList4];
  }

  // ---- the form's date state ----

  /** Resets the form's date state; the lists, the records, the tab and the flags stay. */
  clearData(): void {
    this.calenderList1 = [];
    this.calenderList2 = [];
    this.calenderList3 = [];
    this.calenderList4 = [];
    this.bushiyongList = [];
    this.beginDay = null;
    this.endDay = null;
    this.selectDateType = '';
    this.selectRoomType = ALL_ROOM_TYPES;
    this.yudingStr = EVERY_DAY;
    this.ruzhuStr = EVERY_DAY;
    this.ruzhuStart = null;
    this.ruzhuEnd = null;
    this.yudingStart = null;
    this.yudingEnd = null;
  }

  addEmptyData(list: CalendarModel[]): CalendarModel[] {
    return addEmptyData(list);
  }

  /** Four months of day cells from this month on; for excluded dates only the stay period is open. */
  generateCalender(today: Date = new Date()): void {
    const months = Array.from({ length: CALENDAR_MONTHS }, (_, k) =>
      this.addEmptyData(monthDays(today, k)),
    );
    if (this.selectDateType === 'bushiyong') {
      const from = this.ruzhuStart ?? Number.NEGATIVE_INFINITY;
      const to = this.ruzhuEnd ?? Number.POSITIVE_INFINITY;
      for (const cell of months.flat()) {
        if (cell.currentDate > to || cell.currentDate < from) cell.isEmpty = true;
      }
    }
    [this.calenderList1, this.calenderList2, this.calenderList3, this.calenderList4] = months as [
      CalendarModel[],
      CalendarModel[],
      CalendarModel[],
      CalendarModel[],
    ];
    this.notifyListeners();
  }

  private markBetween(from: number | null, to: number | null): void {
    for (const cell of this.months.flat()) {
      if (cell.isEmpty) continue;
      cell.isSelDay =
        from !== null && to !== null && cell.currentDate > from && cell.currentDate < to;
    }
  }

  /** One tap on a day: the first day begins the range, a later one ends it, any other restarts it. */
  selectItem(cell: CalendarModel): void {
    const begin = this.beginDay;
    if (!begin) {
      this.beginDay = cell;
      cell.isBeginDay = true;
    } else if (!this.endDay) {
      if (cell === begin) {
        begin.isBeginDay = false;
        this.beginDay = null;
      } else if (cell.currentDate > begin.currentDate) {
        this.endDay = cell;
        cell.isEndDay = true;
        this.markBetween(begin.currentDate, cell.currentDate);
      } else {
        begin.isBeginDay = false;
        this.beginDay = cell;
        cell.isBeginDay = true;
      }
    } else {
      begin.isBeginDay = false;
      this.endDay.isEndDay = false;
      this.beginDay = cell;
      cell.isBeginDay = true;
      this.endDay = null;
      this.markBetween(null, null);
    }
    this.notifyListeners();
  }

  /** Stores the chosen range by the date mode; a single day is a range of that day. */
  confirmDate(): void {
    const begin = this.beginDay;
    if (begin) {
      const end = this.endDay ?? begin;
      const text = this.endDay
        ? `${dayText(begin.currentDate)} 至 ${dayText(end.currentDate)}`
        : dayText(begin.currentDate);
      if (this.selectDateType === 'yuding') {
        this.yudingStr = text;
        this.yudingStart = begin.currentDate;
        this.yudingEnd = end.currentDate;
      } else if (this.selectDateType === 'ruzhu') {
        this.ruzhuStr = text;
        this.ruzhuStart = begin.currentDate;
        this.ruzhuEnd = end.currentDate;
      } else if (this.selectDateType === 'bushiyong') {
        this.bushiyongList.push(unavailableRange(begin.currentDate, end.currentDate));
      }
    }
    this.notifyListeners();
  }

  /** Removes one excluded range and tells the form. */
  removeUnavailable(index: number): void {
    this.bushiyongList.splice(index, 1);
    this.notifyListeners();
  }

  // ---- requests ----

  /** The kinds on offer; the list is empty from the call until the latest answer fills it. */
  async getPromotionList(parameters: JsonMap): Promise<void> {
    const seq = ++this.kindsSeq;
    const era = this.era.now;
    this.promotionList = [];
    const answer = await PromotionApi.getKinds(parameters);
    if (seq !== this.kindsSeq || era !== this.era.now) return;
    if (answer) {
      this.promotionList = answer.kinds;
      if (answer.showEntitlementPromotion !== null)
        this.showEntitlementPromotion = answer.showEntitlementPromotion;
    }
    this.notifyListeners();
  }

  /**
   * Whether member privileges are offered. A yes tells the listeners: the hub's bar may already be
   * drawn from the kinds' answer, and would lack the member entry until something else redraws it.
   */
  async getMdPromotion(parameters: JsonMap): Promise<void> {
    const seq = ++this.memberSeq;
    const era = this.era.now;
    this.mdPromotion = false;
    const flag = await PromotionApi.getMemberDiscount(parameters);
    if (seq !== this.memberSeq || era !== this.era.now) return;
    this.mdPromotion = flag === true;
    if (this.mdPromotion) this.notifyListeners();
  }

  /** The joined promotions under the hub's filters; a failed load keeps the list on screen. */
  async getJoinedPromotionList(parameters: JsonMap): Promise<void> {
    const seq = ++this.joinedSeq;
    const era = this.era.now;
    const list = await PromotionApi.getJoined(parameters);
    if (seq !== this.joinedSeq || era !== this.era.now) return;
    if (list) this.joinedList = list;
    this.notifyListeners();
  }

  /** The room types of a kind to create; the settings start empty. */
  async getProduct(parameters: JsonMap): Promise<true | null> {
    const era = this.era.now;
    const product = await PromotionApi.getProducts(parameters);
    if (!product || era !== this.era.now) return null;
    this.detailProduct = product;
    this.detailInfo = new DetailInfo();
    this.unfoldFirst();
    this.notifyListeners();
    return true;
  }

  /** The settings and room types of a joined promotion. */
  async getDetail(parameters: JsonMap): Promise<true | null> {
    const era = this.era.now;
    const detail = await PromotionApi.getDetail(parameters);
    if (!detail || era !== this.era.now) return null;
    this.detailProduct = detail.product;
    this.detailInfo = detail.info;
    this.unfoldFirst();
    this.notifyListeners();
    return true;
  }

  private unfoldFirst(): void {
    const first = this.detailProduct?.productList?.[0];
    if (first) first.isExpand = true;
  }

  /**
   * A create (operation 1) or change, sent once. Refused or without an answer, it may still have
   * been taken (a resent post is refused as a repeat): the joined list tells, a create by a
   * promotion with what it sent that the hub did not list before.
   */
  async savePromotion(body: JsonMap): Promise<WriteEnd<JsonMap>> {
    const listedBefore = this.joinedList ?? [];
    return settleWrite(
      await PromotionApi.save(body),
      joinedHolds((joined) =>
        body.operateType === 1 ? createHeld(body, joined, listedBefore) : modifyHeld(body, joined),
      ),
    );
  }

  /** A cancellation, settled against the joined list. */
  async cancelPromotion(body: JsonMap): Promise<WriteEnd<JsonMap>> {
    return settleWrite(
      await PromotionApi.cancel(body),
      joinedHolds((joined) => cancelHeld(body.promotionId, joined)),
    );
  }

  /** The merchant red packet's cancel by its kind's template, settled against the joined list. */
  async cancelRedPacket(body: JsonMap): Promise<WriteEnd<JsonMap>> {
    return settleWrite(
      await PromotionApi.ticketOperate(body),
      joinedHolds(redPacketCancelHeld, MERCHANT_RED_PACKET_TYPE),
    );
  }

  /** The hotel's status in the free cancellation, or none when it cannot be loaded. */
  get30minPromotion(parameters: JsonMap): Promise<number | null> {
    return PromotionApi.freeCancelStatus(parameters);
  }

  /** A join, settled against the status the server holds. */
  async save30minPromotion(parameters: JsonMap): Promise<WriteEnd<JsonMap>> {
    return settleWrite(
      await PromotionApi.freeCancelJoin(parameters),
      statusHolds(parameters, freeCancelJoinHeld),
    );
  }

  /** A quit (operation 3) or its withdrawal (6), settled against the status the server holds. */
  async handleQuit30min(parameters: JsonMap): Promise<WriteEnd<QuitAnswer>> {
    const held =
      parameters.operationType === 3
        ? (status: number | null) => status === QUIT_PENDING
        : freeCancelJoinHeld;
    return settleWrite(
      await PromotionApi.freeCancelQuit(parameters),
      statusHolds(parameters, held),
    );
  }
}

/** A recheck through every joined promotion (of one type, or all). */
const joinedHolds =
  (held: (joined: JoinedPromotionItemModel[]) => boolean, type = 0): Recheck =>
  async () => {
    const joined = await PromotionApi.checkJoined(type);
    return joined === null ? null : held(joined);
  };

/** A recheck through the free cancellation's status. */
const statusHolds =
  (parameters: JsonMap, held: (status: number | null) => boolean): Recheck =>
  async () => {
    const status = await PromotionApi.checkFreeCancelStatus({
      promotionId: parameters.promotionId ?? null,
    });
    return status === null ? null : held(status);
  };
