import { HolidayMarks, type PriceDateFestivalModel } from '../../core/holiday';
import type { JsonMap } from '../../core/network/json';
import { ChangeNotifier, registerStateClear } from '../../core/state';
import { RoomStatusListRepository } from './api/RoomStatusListRepository';
import type { InventoryDetailsModel, RoomTypeDetail } from './models/InventoryDetailsModel';
import type { RoomStatusModifyModel } from './models/RoomStatusModifyModel';
import type { RoomTypeModel } from './models/RoomTypeModel';
import { nextTask } from '../../core/schedule';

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
  async getInventoryForAllRoomType(params: JsonMap, quiet = false): Promise<void> {
    const generation = ++this.generation;
    const day = typeof params.beginDate === 'string' ? params.beginDate : '';
    this.beginDate = day;
    this.loading = true;
    const current = () => generation === this.generation;
    const options = { quiet };

    const roomTypes = await RoomStatusListRepository.getInventoryForAllRoomType(params, options);
    if (!current()) return;
    // A failed request ends the load: the page needs every answer, and the next request's
    // indicator would take the failure's message away at once.
    let details: InventoryDetailsModel | null = null;
    if (roomTypes) {
      const request = RoomStatusListRepository.getInventoryDetails(
        { beginDate: day, endDate: day },
        options,
      );
      // The cards show each room type's first day: it is read while the details are on their
      // way, in a task after the request's own.
      void nextTask().then(() => roomTypes.readFirstDays());
      details = await request;
    }
    if (!current()) return;

    let editable = this.signRoomEditable;
    const first = roomTypes?.firstRoom;
    if (roomTypes && details && first) {
      const info = await RoomStatusListRepository.getRoomInventoryInfo(
        {
          beginDate: day,
          endDate: day,
          hotelId: roomTypes.hotelId,
          roomTypeIds: [first.roomId],
        },
        options,
      );
      if (!current()) return;
      editable = info?.isRevisable ?? false;
    }
    if (quiet && !(roomTypes && details)) {
      // A quiet load that fails keeps the day as it was shown.
      this.loading = false;
      this.notifyListeners();
      return;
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
   * Sends one change; a change the server took reloads the day before the listeners hear, and a
   * change whose answer was lost reloads it quietly after. True when the change's outcome is in
   * `editInvAmountAndStatusModel`; false when nothing was sent (a change already on its way: a
   * second tap sends nothing) or the page closed meanwhile.
   */
  async batchEditInvAmountAndStatus(form: JsonMap): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    const visit = this.visit;
    let lost = false;
    try {
      const answer = await RoomStatusListRepository.batchEditInvAmountAndStatus(form, {
        onLost: () => (lost = true),
      });
      if (visit !== this.visit) return false;
      this.editInvAmountAndStatusModel = answer;
      if (answer?.succeeded && this.beginDate !== null)
        await this.getInventoryForAllRoomType({ beginDate: this.beginDate });
    } finally {
      this.sending = false;
    }
    if (visit !== this.visit) return false;
    if (lost && this.beginDate !== null) {
      // The server may have taken the change: the day is loaded again under the failure's text.
      void this.getInventoryForAllRoomType({ beginDate: this.beginDate }, true);
    }
    this.notifyListeners();
    return true;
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
