import type { JsonMap } from '../../core/network/json';
import { EasyLoading } from '../../core/loading/EasyLoading';
import { settleWrite, type WriteEnd } from '../../core/network/outcome';
import { onPromotionCancelled } from '../../core/promotion/promotionCancelled';
import { AccountManager } from '../../core/session/AccountManager';
import { ChangeNotifier, registerStateClear } from '../../core/state';
import {
  bindRangeOperations,
  CalendarBean,
  type CalendarRange,
  type RangeOperations,
} from '../../kit/calendar';
import { TicketApi } from './api/ticketApi';
import type { TicketList } from './models/merchantModel';
import type { RedData } from './models/merchantRedPackDetailModel';
import type { ProductsList } from './models/roomTypeAndRpListModel';
import {
  defaultEndDay,
  matchWeeksOf,
  packetHeld,
  promotionDatesOf,
  type PromotionDate,
  type SelectRoomTypeModel,
  type SubmitBody,
  type WeeksBean,
} from './redPacketRules';

export const ROOM_TYPES_REFUSED = '未获取到房型信息，请联系业务经理进行维护。';

/** The discount form: 0 amount off, 1 percentage, 2 a fixed offer. */
export type SaleType = 0 | 1 | 2;

function freshRanges(now: Date): { ranges: CalendarRange[]; dates: PromotionDate[] } {
  const end = defaultEndDay(now);
  return {
    ranges: [[new CalendarBean(now), new CalendarBean(end)]],
    dates: [{ startDate: now.getTime(), endDate: end.getTime() }],
  };
}

/**
 * App-wide state of the red-packet sign-up form and its two pickers: the kind's tickets, the
 * hotel's room types with the picker's ticks, the chosen rate plans, the date ranges with their
 * weekdays, the extension and the loaded packet. An answer asked for before the last clear is
 * dropped, so a closed form never fills the next one.
 */
export class MerchantProvider extends ChangeNotifier {
  readonly accountManager = AccountManager.instance;
  autoDelay = true;
  autoDelayDisabled = false;
  redData: RedData | null = null;
  saleType: SaleType = 0;
  allProduct = true;
  roomTypeList: SelectRoomTypeModel[] = [];
  productsList: ProductsList[] = [];
  promotionDates: PromotionDate[];
  selectedSliver: CalendarRange[];
  matchWeeks: WeeksBean[] = [];
  ticketList: TicketList[] | null = null;
  /**
   * Set once the user confirms a choice in the room-type picker: from then on the flags follow
   * that choice, not the loaded packet, so a narrowed packet is never sent with all rate plans.
   */
  choiceConfirmed = false;

  /** Bumped at every clear: answers asked for before belong to another form. */
  private era = 0;
  private readonly ranges: RangeOperations;
  readonly undoClear: () => void;
  /** A promotion the hub cancels empties the form. */
  readonly undoCancelled = onPromotionCancelled(() => this.clearData());

  constructor() {
    super();
    const fresh = freshRanges(new Date());
    this.selectedSliver = fresh.ranges;
    this.promotionDates = fresh.dates;
    this.ranges = bindRangeOperations({
      get: () => this.selectedSliver,
      set: (ranges) => {
        this.selectedSliver = ranges;
      },
      changed: (change) => {
        if (change === 'set') this.setMatchWeeks();
        this.selectedModify();
        this.notifyListeners();
      },
    });
    this.undoClear = registerStateClear(() => {
      this.clearData();
      this.productsList = [];
      this.ticketList = null;
      this.autoDelay = true;
      this.autoDelayDisabled = false;
      this.matchWeeks = [];
    });
  }

  // ---- requests ----

  /** The kind's tickets. */
  async list(params: JsonMap): Promise<true | undefined> {
    const era = this.era;
    const answer = await TicketApi.list(params);
    if (era !== this.era || answer === null || answer.ticket === null) return undefined;
    this.ticketList = answer.ticket.ticketList;
    this.notifyListeners();
    return true;
  }

  /** The hotel's packet of a kind; with a "promotionId" it is mapped into the form. */
  async detail(params: JsonMap): Promise<true | undefined> {
    const era = this.era;
    const answer = await TicketApi.detail(params);
    if (era !== this.era || answer === null) return undefined;
    this.redData = answer.data;
    if (params.promotionId !== undefined && params.promotionId !== null && this.redData) {
      this.showFormContent();
      this.synchronousData();
    }
    this.notifyListeners();
    return true;
  }

  /**
   * Signs up or changes the packet once; nothing is read from the answer. Refused or without an
   * answer, it may still have been taken (a resent post is refused as a repeat): the hotel's
   * packet tells.
   */
  async modify(body: SubmitBody): Promise<WriteEnd<JsonMap>> {
    const end = await settleWrite(await TicketApi.operate(body), async () => {
      const answer = await TicketApi.checkDetail({ promotionId: body.promotionId });
      return answer === null ? null : packetHeld(body, answer.data);
    });
    if (end.kind === 'done') this.notifyListeners();
    return end;
  }

  /** The current hotel's room types; any return code but 0 is refused with its toast. */
  async getRoomTypeAndRplist(): Promise<true | undefined> {
    const era = this.era;
    const answer = await TicketApi.roomTypes();
    if (era !== this.era || answer === null) return undefined;
    if (answer.result?.retcode !== 0) {
      EasyLoading.showError(ROOM_TYPES_REFUSED, 2000);
      return undefined;
    }
    if (answer.data === null) return undefined;
    this.productsList = answer.data.productsList ?? [];
    this.synchronousData();
    this.notifyListeners();
    return true;
  }

  // ---- the loaded packet ----

  /** Puts the loaded packet's rate plans, ranges and mode into the form. */
  showFormContent(): void {
    const data = this.redData;
    if (!data) return;
    for (const p of data.productList ?? []) {
      this.roomTypeList.push({
        isDc: null,
        roomTypeId: p.sroomTypeId,
        roomTypeName: '',
        ratePlanId: p.ratePlanId === null ? null : String(p.ratePlanId),
        ratePlanName: p.ratePlanName,
      });
    }
    const ranges: CalendarRange[] = [];
    for (const d of data.ticketPromotionItemDateList ?? []) {
      if (d.startDate === null || d.endDate === null) continue;
      ranges.push([
        new CalendarBean(new Date(d.startDate), { isSelected: true }),
        new CalendarBean(new Date(d.endDate), { isSelected: true }),
      ]);
    }
    this.saleType = data.type === 'Amount' ? 0 : 1;
    this.setSelectedSliver(ranges);
  }

  setAutoDelay(value: boolean): void {
    this.autoDelay = value;
    this.notifyListeners();
  }

  setSaleType(value: SaleType): void {
    this.saleType = value;
  }

  /** Back to a fresh form; the room types stay, unticked. Tells nobody. */
  clearData(): void {
    this.era += 1;
    this.roomTypeList = [];
    const fresh = freshRanges(new Date());
    this.promotionDates = fresh.dates;
    this.selectedSliver = fresh.ranges;
    this.redData = null;
    this.saleType = 0;
    this.allProduct = true;
    this.choiceConfirmed = false;
    this.resetSelect();
  }

  // ---- rate plans ----

  /** The ticks of the room types: the confirmed choice once there is one, else the loaded packet. */
  synchronousData(): void {
    const n = this.productsList.reduce((sum, room) => sum + (room.rpList?.length ?? 0), 0);
    if (this.choiceConfirmed) {
      if (this.allProduct) this.selectAll();
      else this.markChosen();
      return;
    }
    if (!this.redData) return;
    if ((this.redData.productList?.length ?? 0) === n) {
      this.allProduct = true;
      this.selectAll();
    } else {
      this.allProduct = false;
      this.markChosen();
    }
  }

  private selectAll(): void {
    for (const room of this.productsList) {
      room.isSelected = true;
      for (const plan of room.rpList ?? []) plan.isSelected = true;
    }
  }

  /** Ticks exactly the plans of `roomTypeList`, each under its own room type. */
  private markChosen(): void {
    this.resetSelect();
    for (const room of this.productsList) {
      for (const plan of room.rpList ?? []) {
        const chosen = this.roomTypeList.some(
          (c) =>
            c.ratePlanId !== null &&
            String(plan.ratePlanId) === String(c.ratePlanId) &&
            String(room.roomTypeId) === String(c.roomTypeId),
        );
        if (chosen) {
          plan.isSelected = true;
          room.isSelected = true;
        }
      }
    }
  }

  resetSelect(): void {
    for (const room of this.productsList) {
      room.isSelected = false;
      for (const plan of room.rpList ?? []) plan.isSelected = false;
    }
  }

  setAllProduct(value: boolean): void {
    this.allProduct = value;
    this.notifyListeners();
  }

  /** The picker's confirmed plans; from now on the ticks follow this choice. */
  setRoomTypeList(list: SelectRoomTypeModel[]): void {
    this.roomTypeList = list;
    this.choiceConfirmed = true;
    this.notifyListeners();
  }

  // ---- date ranges ----

  /** Rebuilds the dates from the complete ranges; two or more lock the extension off. */
  selectedModify(): void {
    this.promotionDates = promotionDatesOf(this.selectedSliver);
    if (this.promotionDates.length >= 2) {
      this.autoDelay = false;
      this.notifyListeners();
      this.autoDelayDisabled = true;
    } else if (this.promotionDates.length > 0) {
      this.autoDelayDisabled = false;
    }
  }

  addSelectedSliver(): void {
    this.ranges.addSelectedSliver();
  }

  spliceSelectedSliver(index: number): void {
    this.ranges.spliceSelectedSliver(index);
  }

  setSelectedSliver(ranges: CalendarRange[]): void {
    this.ranges.setSelectedSliver(ranges);
  }

  setMatchWeeks(): void {
    this.matchWeeks = matchWeeksOf(this.selectedSliver);
  }
}
