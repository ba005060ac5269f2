import { ChangeNotifier, registerStateClear } from '../../core/state';
import { OrderListRepository } from './api/autoConfirmApi';
import type { AllRoomInfoList, AllRoomTypesModel } from './models/AllRoomTypesModel';
import type { AutoConfirmRoomList } from './models/AutoConfirmRoomList';
import { findItemById, mergeRoomTypes, UNLIMITED } from './roomTypeRules';

/** What the room types are merged with: the room list of the configuration being edited. */
export interface EditedRoomList {
  readonly autoConfirmRoomList: readonly AutoConfirmRoomList[];
}

/**
 * App-wide working list of the room type chooser: every room type of the hotel, each ticked or
 * not with its daily quota, merged from the server's room types and the edited configuration.
 */
export class RoomTypeProvider extends ChangeNotifier {
  allRoomTypesModel: AllRoomTypesModel | null = null;
  roomInfoList: AllRoomInfoList[] = [];
  /** The ticked entries as last confirmed (the working list's own entries). */
  selectedRoomInfoList: AllRoomInfoList[] = [];
  isSelectAll = false;
  /** Bumped at a hotel switch and a logout; answers of loads sent before it are dropped. */
  private generation = 0;

  constructor() {
    super();
    registerStateClear(() => {
      this.generation += 1;
      this.allRoomTypesModel = null;
      this.roomInfoList = [];
      this.selectedRoomInfoList = [];
      this.isSelectAll = false;
      this.notifyListeners();
    });
  }

  /**
   * Loads the room types and rebuilds the working list from them and the edited room list (read
   * when the answer comes), so unconfirmed ticks and quotas of an earlier visit are dropped. A
   * failed load, or an answer without room types, leaves the list as it was.
   */
  async getAllRoomTypes(settings: EditedRoomList): Promise<void> {
    const generation = this.generation;
    const model = await OrderListRepository.getAllRoomType();
    if (generation !== this.generation) return;
    this.allRoomTypesModel = model;
    const list = model?.allRoomInfoList;
    if (!model || model.result?.retcode !== 0 || !list) return;
    this.roomInfoList = mergeRoomTypes(list, settings.autoConfirmRoomList);
    this.checkSelectAll();
  }

  /** Ticks or unticks the entry of that room type. */
  changeCheckBtnState(entry: AllRoomInfoList, ticked: boolean): void {
    const own = findItemById(this.roomInfoList, entry.roomId);
    if (!own) return;
    own.isCheck = ticked;
    this.checkSelectAll();
  }

  changeAllCheckBtnState(ticked: boolean): void {
    for (const room of this.roomInfoList) room.isCheck = ticked;
    this.checkSelectAll();
  }

  /** Every entry is ticked (also when there is none). */
  checkSelectAll(): void {
    this.isSelectAll = this.roomInfoList.every((room) => room.isCheck === true);
    this.notifyListeners();
  }

  /** Sets the quota of that room type; its tick and limit stay. */
  changeRoomCount(entry: AllRoomInfoList, count: number): void {
    const own = findItemById(this.roomInfoList, entry.roomId);
    if (!own) return;
    own.stockPerDay = count;
    this.notifyListeners();
  }

  /** Limited starts the quota again at 0; unlimited is -1. */
  changeStockType(entry: AllRoomInfoList, limited: boolean): void {
    entry.stockType = limited;
    entry.stockPerDay = limited ? 0 : UNLIMITED;
    this.notifyListeners();
  }

  /** Keeps the ticked entries, in the list's order. */
  confirm(): void {
    this.selectedRoomInfoList = this.roomInfoList.filter((room) => room.isCheck === true);
    this.notifyListeners();
  }

  findItemById(list: readonly AutoConfirmRoomList[], roomId: string | null) {
    return findItemById(list, roomId);
  }
}
