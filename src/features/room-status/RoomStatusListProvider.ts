import { HolidayMarks, type PriceDateFestivalModel } from '../../core/holiday';
import type { JsonMap } from '../../core/network/json';
import { settleWrite, type WriteEnd } from '../../core/network/outcome';
import { ChangeNotifier, registerStateClear } from '../../core/state';
import { RoomStatusListRepository } from './api/RoomStatusListRepository';
import type { InventoryDetailsModel, RoomTypeDetail } from './models/InventoryDetailsModel';
import type { RoomStatusModifyModel } from './models/RoomStatusModifyModel';
import type { RoomTypeModel } from './models/RoomTypeModel';
import { nextTask } from '../../core/schedule';
import {
  changeHeld,
  closeFactsOf,
  dayStartText,
  detailOf,
  type CloseFacts,
} from './roomStatusRules';

/** One change of a room type on one day: the switches or the total it sets. */
export interface RoomChange {
  /** "yyyy-MM-dd". */
  day: string;
  roomId: string | null;
  roomTypeName: string | null;
  values: JsonMap;
}

/** How a change ended; `facts` of a done change are what its close toast tells. */
export type ChangeEnd = WriteEnd<RoomStatusModifyModel> & { facts?: CloseFacts | null };

/** The user-timing mark of a day's answers taken in. */
export const DAY_SHOWN_MARK = 'room-status:day';

/**
 * App-wide state of the room-status page "房态维护": one day's room types with their inventory,
 * the day's per-room-type details, whether the signed rooms may be changed, the outcome of the
 * last change and the holiday marks of the date strip. A load that a newer one supersedes keeps
 * none of its answers, so the page only ever shows (and changes) the day asked last.
 */
export class RoomStatusListProvider extends ChangeNotifier {
  priceDateFestivalModel: PriceDateFestivalModel | null = null;
  roomTypeModel: RoomTypeModel | null = null;
  /** The server's answer of the last change; null when it was refused, lost or only rechecked. */
  editInvAmountAndStatusModel: RoomStatusModifyModel | null = null;
  inventoryDetailsModel: InventoryDetailsModel | null = null;
  signRoomEditable = false;
  /** The day of the last load, "yyyy-MM-dd"; a successful change reloads it. */
  beginDate: string | null = null;
  /** The day whose answers the fields hold; the changes name it. */
  shownDate: string | null = null;
  /** Whether a load is waiting for its answers. */
  loading = false;

  /** Counts loads and clears: a load's answers of an older count are dropped. */
  private generation = 0;
  /** Counts clears: a change answered after the page closed is dropped. */
  private visit = 0;
  readonly undoClear: () => void;

  constructor() {
    super();
    this.undoClear = registerStateClear(() => {
      this.clear();
      this.beginDate = null;
    });
  }

  /** Whether the day's room types and details are both present. */
  get hasDay(): boolean {
    return this.roomTypeModel !== null && this.inventoryDetailsModel !== null;
  }

  /** The details of the shown day: the first day's room types. */
  get dayDetails(): RoomTypeDetail[] {
    return this.inventoryDetailsModel?.data?.[0]?.roomTypeDetail ?? [];
  }

  /**
   * Loads one day: its room types, then its details, then the first room type's revisability,
   * each after the answer before it.
   */
  async getInventoryForAllRoomType(params: JsonMap): Promise<void> {
    const generation = ++this.generation;
    const day = typeof params.beginDate === 'string' ? params.beginDate : '';
    this.beginDate = day;
    this.loading = true;
    const current = () => generation === this.generation;

    const roomTypes = await RoomStatusListRepository.getInventoryForAllRoomType(params);
    if (!current()) return;
    // A failed request ends the load: the page needs every answer, and the next request's
    // indicator would take the failure's message away at once.
    let details: InventoryDetailsModel | null = null;
    if (roomTypes) {
      const request = RoomStatusListRepository.getInventoryDetails({
        beginDate: day,
        endDate: day,
      });
      // The cards show each room type's first day: it is read while the details are on their
      // way, in a task after the request's own.
      void nextTask().then(() => roomTypes.readFirstDays());
      details = await request;
    }
    if (!current()) return;

    let editable = this.signRoomEditable;
    const first = roomTypes?.firstRoom;
    if (roomTypes && details && first) {
      const info = await RoomStatusListRepository.getRoomInventoryInfo({
        beginDate: day,
        endDate: day,
        hotelId: roomTypes.hotelId,
        roomTypeIds: [first.roomId],
      });
      if (!current()) return;
      editable = info?.isRevisable ?? false;
    }
    // The room types and the details of one day replace the shown ones together.
    this.roomTypeModel = roomTypes;
    this.inventoryDetailsModel = details;
    this.signRoomEditable = editable;
    this.shownDate = day;
    this.loading = false;
    // A user-timing mark of each day shown, for the bench.
    globalThis.performance?.mark?.(DAY_SHOWN_MARK);
    this.notifyListeners();
  }

  /** A change on its way, up to the reload that shows what the server took. */
  private sending = false;

  /**
   * Sends one change. One the server answered reloads the day before the listeners hear; one it
   * refused or whose answer was lost is settled by reading the day again quietly, which the page
   * then shows. Null when nothing was sent (a change already on its way, with its reload: a second
   * tap sends nothing) or the page closed meanwhile.
   */
  async batchEditInvAmountAndStatus(change: RoomChange): Promise<ChangeEnd | null> {
    if (this.sending) return null;
    this.sending = true;
    const visit = this.visit;
    let end: ChangeEnd;
    try {
      const outcome = await RoomStatusListRepository.batchEditInvAmountAndStatus({
        startDate: dayStartText(change.day),
        endDate: dayStartText(change.day),
        roomTypeInfoList: [{ roomTypeId: change.roomId, roomTypeName: change.roomTypeName }],
        ...change.values,
      });
      if (visit !== this.visit) return null;
      let facts: CloseFacts | null = null;
      end = await settleWrite(outcome, async () => {
        const read = await this.recheck(change);
        facts = read?.facts ?? null;
        return read?.held ?? null;
      });
      if (visit !== this.visit) return null;
      this.editInvAmountAndStatusModel = end.kind === 'done' ? end.answer : null;
      if (end.kind === 'done') {
        end = { ...end, facts: end.answer?.data ?? facts };
        if (end.answer !== null && this.beginDate !== null)
          await this.getInventoryForAllRoomType({ beginDate: this.beginDate });
      }
    } finally {
      this.sending = false;
    }
    if (visit !== this.visit) return null;
    this.notifyListeners();
    return end;
  }

  /**
   * Reads the changed day again, without the overlay or any message, and tells whether it holds
   * the change; null when a read failed. The answers replace the shown day while it is that day
   * and no newer load has begun.
   */
  private async recheck(
    change: RoomChange,
  ): Promise<{ held: boolean | null; facts: CloseFacts } | null> {
    const generation = this.generation;
    const quiet = { quiet: true };
    const roomTypes = await RoomStatusListRepository.getInventoryForAllRoomType(
      { beginDate: change.day },
      quiet,
    );
    if (!roomTypes) return null;
    const details = await RoomStatusListRepository.getInventoryDetails(
      { beginDate: change.day, endDate: change.day },
      quiet,
    );
    if (!details) return null;
    if (generation === this.generation && this.beginDate === change.day) {
      this.roomTypeModel = roomTypes;
      this.inventoryDetailsModel = details;
      this.shownDate = change.day;
    }
    const detail = detailOf(details.data?.[0]?.roomTypeDetail, change.roomId);
    const day = [...(roomTypes.inventoryDetailMap?.values() ?? [])].find(
      (room) => room.roomId === change.roomId,
    )?.firstDay;
    return {
      held: changeHeld(change.values, detail, day),
      facts: closeFactsOf(change.values, detail, day),
    };
  }

  /** Loads the holiday marks the strip shows; the app loads them once for every date picker. */
  async fetchPriceDateFestival(): Promise<void> {
    const generation = this.generation;
    const model = await HolidayMarks.load();
    if (generation !== this.generation) return;
    this.priceDateFestivalModel = model ?? null;
    this.notifyListeners();
  }

  /** Empties the day's data when the page closes; answers still on their way are dropped. */
  clear(): void {
    this.generation += 1;
    this.visit += 1;
    this.priceDateFestivalModel = null;
    this.roomTypeModel = null;
    this.editInvAmountAndStatusModel = null;
    this.inventoryDetailsModel = null;
    this.signRoomEditable = false;
    this.shownDate = null;
    this.loading = false;
  }
}
