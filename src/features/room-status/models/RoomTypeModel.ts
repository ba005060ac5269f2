/** The answer of "getInventoryForAllRoomType": the hotel's room types with their days of inventory. */
import { isJsonMap, stringifyJson } from '../../../core/network/json';
import { JsonReader, JsonTypeError } from '../../../core/network/jsonReaders';
import { daysFit } from './dayCheck';
import { putRecord, putRecords, recordList, type Json } from './modelReading';

/** One kind of rooms of a room type on one day (bought-out, signed, saved and the "dc" kinds). */
export class BuyOutedRoom {
  amount: number | null = null;
  avaliableCount: number | null = null;
  inventoryAmount: number | null = null;
  inventoryStatus: number | null = null;
  inventoryType: number | null = null;
  isDcInventory: boolean | null = null;
  responseCode: number | null = null;
  soldCount: number | null = null;

  static fromJson(json: unknown): BuyOutedRoom {
    return BuyOutedRoom.readInto(new BuyOutedRoom(), JsonReader.of(json, 'BuyOutedRoom'));
  }

  protected static readInto<T extends BuyOutedRoom>(m: T, r: JsonReader): T {
    m.amount = r.int('amount');
    m.avaliableCount = r.int('avaliableCount');
    m.inventoryAmount = r.int('inventoryAmount');
    m.inventoryStatus = r.int('inventoryStatus');
    m.inventoryType = r.int('inventoryType');
    m.isDcInventory = r.flag('isDcInventory');
    m.responseCode = r.int('responseCode');
    m.soldCount = r.int('soldCount');
    return m;
  }

  toJson(): Json {
    return {
      amount: this.amount,
      avaliableCount: this.avaliableCount,
      inventoryAmount: this.inventoryAmount,
      inventoryStatus: this.inventoryStatus,
      inventoryType: this.inventoryType,
      isDcInventory: this.isDcInventory,
      responseCode: this.responseCode,
      soldCount: this.soldCount,
    };
  }
}

/** One kind of rooms of a room type on one day (the added and the oversold rooms), with its day. */
export class AddedRoom extends BuyOutedRoom {
  availableDate: number | null = null;

  static override fromJson(json: unknown): AddedRoom {
    const r = JsonReader.of(json, 'AddedRoom');
    const m = BuyOutedRoom.readInto(new AddedRoom(), r);
    m.availableDate = r.int('availableDate');
    return m;
  }

  override toJson(): Json {
    // The day goes second, after "amount", as the server writes it.
    return { amount: this.amount, availableDate: this.availableDate, ...super.toJson() };
  }
}

/** What a room type has available on one day over every kind of rooms. */
export class SumAvaliableInventory {
  allAvaliableCount: number | null = null;
  avaliableAddedCount: number | null = null;
  avaliableBuyOutCount: number | null = null;
  avaliableContactedCount: number | null = null;
  avaliableDcAddedCount: number | null = null;
  avaliableDcBuyoutCount: number | null = null;
  avaliableDcContactedCount: number | null = null;
  avaliableSavedCount: number | null = null;
  isDcOverSold: boolean | null = null;
  isHaveDcInventory: boolean | null = null;
  isHaveInventory: boolean | null = null;
  isHavebuyOutedRoom: boolean | null = null;
  isOverSold: boolean | null = null;
  responseCode: number | null = null;
  roomStatus: number | null = null;

  static fromJson(json: unknown): SumAvaliableInventory {
    const r = JsonReader.of(json, 'SumAvaliableInventory');
    const m = new SumAvaliableInventory();
    m.allAvaliableCount = r.int('allAvaliableCount');
    m.avaliableAddedCount = r.int('avaliableAddedCount');
    m.avaliableBuyOutCount = r.int('avaliableBuyOutCount');
    m.avaliableContactedCount = r.int('avaliableContactedCount');
    m.avaliableDcAddedCount = r.int('avaliableDcAddedCount');
    m.avaliableDcBuyoutCount = r.int('avaliableDcBuyoutCount');
    m.avaliableDcContactedCount = r.int('avaliableDcContactedCount');
    m.avaliableSavedCount = r.int('avaliableSavedCount');
    m.isDcOverSold = r.flag('isDcOverSold');
    m.isHaveDcInventory = r.flag('isHaveDcInventory');
    m.isHaveInventory = r.flag('isHaveInventory');
    m.isHavebuyOutedRoom = r.flag('isHavebuyOutedRoom');
    m.isOverSold = r.flag('isOverSold');
    m.responseCode = r.int('responseCode');
    m.roomStatus = r.int('roomStatus');
    return m;
  }

  toJson(): Json {
    return {
      allAvaliableCount: this.allAvaliableCount,
      avaliableAddedCount: this.avaliableAddedCount,
      avaliableBuyOutCount: this.avaliableBuyOutCount,
      avaliableContactedCount: this.avaliableContactedCount,
      avaliableDcAddedCount: this.avaliableDcAddedCount,
      avaliableDcBuyoutCount: this.avaliableDcBuyoutCount,
      avaliableDcContactedCount: this.avaliableDcContactedCount,
      avaliableSavedCount: this.avaliableSavedCount,
      isDcOverSold: this.isDcOverSold,
      isHaveDcInventory: this.isHaveDcInventory,
      isHaveInventory: this.isHaveInventory,
      isHavebuyOutedRoom: this.isHavebuyOutedRoom,
      isOverSold: this.isOverSold,
      responseCode: this.responseCode,
      roomStatus: this.roomStatus,
    };
  }
}

/** One day of the hotel's inventory totals; the screens read none of it. */
export class TotalInventory {
  allSoldCount: number | null = null;
  availableDate: number | null = null;
  avaliableBuyOutCount: number | null = null;
  avaliableSavedCount: number | null = null;
  bgColor: number | null = null;
  isHaveBuyOutroom: boolean | null = null;
  isHaveInventory: boolean | null = null;
  responseCode: number | null = null;
  soldBuyOutCount: number | null = null;
  soldSavedCount: number | null = null;
  yesterday: number | null = null;

  static fromJson(json: unknown): TotalInventory {
    const r = JsonReader.of(json, 'TotalInventory');
    const m = new TotalInventory();
    m.allSoldCount = r.int('allSoldCount');
    m.availableDate = r.int('availableDate');
    m.avaliableBuyOutCount = r.int('avaliableBuyOutCount');
    m.avaliableSavedCount = r.int('avaliableSavedCount');
    m.bgColor = r.int('bgColor');
    m.isHaveBuyOutroom = r.flag('isHaveBuyOutroom');
    m.isHaveInventory = r.flag('isHaveInventory');
    m.responseCode = r.int('responseCode');
    m.soldBuyOutCount = r.int('soldBuyOutCount');
    m.soldSavedCount = r.int('soldSavedCount');
    m.yesterday = r.int('yesterday');
    return m;
  }

  toJson(): Json {
    return {
      allSoldCount: this.allSoldCount,
      availableDate: this.availableDate,
      avaliableBuyOutCount: this.avaliableBuyOutCount,
      avaliableSavedCount: this.avaliableSavedCount,
      bgColor: this.bgColor,
      isHaveBuyOutroom: this.isHaveBuyOutroom,
      isHaveInventory: this.isHaveInventory,
      responseCode: this.responseCode,
      soldBuyOutCount: this.soldBuyOutCount,
      soldSavedCount: this.soldSavedCount,
      yesterday: this.yesterday,
    };
  }
}

/** The inventory of one room type on one day. */
export class InventoryDetailList {
  addedRoom: AddedRoom | null = null;
  bgColor: number | null = null;
  buyOutedRoom: BuyOutedRoom | null = null;
  contractedRoom: BuyOutedRoom | null = null;
  dcAddedRoom: BuyOutedRoom | null = null;
  dcBuyOutedRoom: BuyOutedRoom | null = null;
  dcContractedRoom: BuyOutedRoom | null = null;
  dcOverSoldRoom: BuyOutedRoom | null = null;
  isHaveInventory: boolean | null = null;
  isHavebuyOutedRoom: boolean | null = null;
  overSoldRoom: AddedRoom | null = null;
  responseCode: number | null = null;
  roomId: string | null = null;
  roomStatus: number | null = null;
  roomTypeName: string | null = null;
  savedRoom: BuyOutedRoom | null = null;
  searchDate: number | null = null;
  sumAvaliableInventory: SumAvaliableInventory | null = null;
  yesterday: number | null = null;

  static fromJson(json: unknown): InventoryDetailList {
    const r = JsonReader.of(json, 'InventoryDetailList');
    const m = new InventoryDetailList();
    m.addedRoom = r.record('addedRoom', AddedRoom.fromJson);
    m.bgColor = r.int('bgColor');
    m.buyOutedRoom = r.record('buyOutedRoom', BuyOutedRoom.fromJson);
    m.contractedRoom = r.record('contractedRoom', BuyOutedRoom.fromJson);
    m.dcAddedRoom = r.record('dcAddedRoom', BuyOutedRoom.fromJson);
    m.dcBuyOutedRoom = r.record('dcBuyOutedRoom', BuyOutedRoom.fromJson);
    m.dcContractedRoom = r.record('dcContractedRoom', BuyOutedRoom.fromJson);
    m.dcOverSoldRoom = r.record('dcOverSoldRoom', BuyOutedRoom.fromJson);
    m.isHaveInventory = r.flag('isHaveInventory');
    m.isHavebuyOutedRoom = r.flag('isHavebuyOutedRoom');
    m.overSoldRoom = r.record('overSoldRoom', AddedRoom.fromJson);
    m.responseCode = r.int('responseCode');
    m.roomId = r.text('roomId');
    m.roomStatus = r.int('roomStatus');
    m.roomTypeName = r.text('roomTypeName');
    m.savedRoom = r.record('savedRoom', BuyOutedRoom.fromJson);
    m.searchDate = r.int('searchDate');
    m.sumAvaliableInventory = r.record('sumAvaliableInventory', SumAvaliableInventory.fromJson);
    m.yesterday = r.int('yesterday');
    return m;
  }

  toJson(): Json {
    const json: Json = {};
    putRecord(json, 'addedRoom', this.addedRoom);
    json.bgColor = this.bgColor;
    putRecord(json, 'buyOutedRoom', this.buyOutedRoom);
    putRecord(json, 'contractedRoom', this.contractedRoom);
    putRecord(json, 'dcAddedRoom', this.dcAddedRoom);
    putRecord(json, 'dcBuyOutedRoom', this.dcBuyOutedRoom);
    putRecord(json, 'dcContractedRoom', this.dcContractedRoom);
    putRecord(json, 'dcOverSoldRoom', this.dcOverSoldRoom);
    json.isHaveInventory = this.isHaveInventory;
    json.isHavebuyOutedRoom = this.isHavebuyOutedRoom;
    putRecord(json, 'overSoldRoom', this.overSoldRoom);
    json.responseCode = this.responseCode;
    json.roomId = this.roomId;
    json.roomStatus = this.roomStatus;
    json.roomTypeName = this.roomTypeName;
    putRecord(json, 'savedRoom', this.savedRoom);
    json.searchDate = this.searchDate;
    putRecord(json, 'sumAvaliableInventory', this.sumAvaliableInventory);
    json.yesterday = this.yesterday;
    return json;
  }
}

/** One room type of the hotel with its inventory by day. */
export class RoomDetail {
  responseCode: number | null = null;
  roomId: string | null = null;
  roomTypeName: string | null = null;
  /** The days as the answer gave them, checked but not yet read; null once read. */
  private unread: readonly unknown[] | null = null;
  private days: InventoryDetailList[] | null = null;
  private first: InventoryDetailList | null | undefined;

  /**
   * The days, read at the first use: the page shows only the first, and a hotel's answer holds
   * thousands. `fromJson` has checked them, so reading them later cannot fail.
   */
  get inventoryDetailList(): InventoryDetailList[] | null {
    if (this.unread) {
      this.days = readDays(this.unread);
      this.unread = null;
    }
    return this.days;
  }

  set inventoryDetailList(days: InventoryDetailList[] | null) {
    this.unread = null;
    this.first = undefined;
    this.days = days;
  }

  /** The first day (the one the page shows), read alone. */
  get firstDay(): InventoryDetailList | undefined {
    if (!this.unread) return this.days?.[0];
    if (this.first === undefined) {
      const day = this.unread.find((d) => d !== null);
      this.first = day === undefined ? null : InventoryDetailList.fromJson(day);
    }
    return this.first ?? undefined;
  }

  static fromJson(json: unknown): RoomDetail {
    const r = JsonReader.of(json, 'RoomDetail');
    const m = new RoomDetail();
    const days = r.any('inventoryDetailList');
    // A list the quick check refuses goes to the readers at once, which name the fault.
    if (Array.isArray(days) && daysFit(days)) m.unread = days;
    else m.inventoryDetailList = recordList(r, 'inventoryDetailList', InventoryDetailList.fromJson);
    m.responseCode = r.int('responseCode');
    m.roomId = r.text('roomId');
    m.roomTypeName = r.text('roomTypeName');
    return m;
  }

  toJson(): Json {
    const json: Json = {};
    putRecords(json, 'inventoryDetailList', this.inventoryDetailList);
    json.responseCode = this.responseCode;
    json.roomId = this.roomId;
    json.roomTypeName = this.roomTypeName;
    return json;
  }
}

function readDays(days: readonly unknown[]): InventoryDetailList[] {
  const out: InventoryDetailList[] = [];
  for (const day of days) if (day !== null) out.push(InventoryDetailList.fromJson(day));
  return out;
}

/** The room types in the order the answer lists them, read from its map. */
export function readRoomMap(
  value: unknown,
  keyOrder: readonly string[] | null,
): Map<string, RoomDetail> {
  if (!isJsonMap(value))
    throw new JsonTypeError('RoomTypeModel', 'inventoryDetailMap', 'a map', value);
  const map = value;
  const rooms = new Map<string, RoomDetail>();
  const put = (key: string) => {
    if (rooms.has(key) || !Object.hasOwn(map, key)) return;
    const room = map[key];
    // A room type listed as null is no room type.
    if (room === null) return;
    if (!isJsonMap(room))
      throw new JsonTypeError('RoomTypeModel', `inventoryDetailMap.${key}`, 'a map', room);
    rooms.set(key, RoomDetail.fromJson(room));
  };
  // The order the text listed the keys in; object order (numeric keys first) only as a fallback.
  for (const key of keyOrder ?? []) put(key);
  for (const key of Object.keys(map)) put(key);
  return rooms;
}

/** The answer of "getInventoryForAllRoomType", read from its "data" object. */
export class RoomTypeModel {
  beginDate: number | null = null;
  endDate: number | null = null;
  hotelId: string | null = null;
  /** The room types by key, in the server's order. */
  inventoryDetailMap: Map<string, RoomDetail> | null = null;
  responseCode: number | null = null;
  todayDate: number | null = null;
  totalInventory: TotalInventory[] | null = null;

  /** The room type listed first. */
  get firstRoom(): RoomDetail | undefined {
    for (const room of this.inventoryDetailMap?.values() ?? []) return room;
    return undefined;
  }

  /** Reads every room type's first day now, so that the cards' first build does not. */
  readFirstDays(): void {
    for (const room of this.inventoryDetailMap?.values() ?? []) void room.firstDay;
  }

  /** `keyOrder`: the keys of "inventoryDetailMap" in the order the answer's text wrote them. */
  static fromJson(json: unknown, keyOrder: readonly string[] | null = null): RoomTypeModel {
    const r = JsonReader.of(json, 'RoomTypeModel');
    const m = new RoomTypeModel();
    m.beginDate = r.int('beginDate');
    m.endDate = r.int('endDate');
    m.hotelId = r.text('hotelId');
    const map = r.any('inventoryDetailMap');
    m.inventoryDetailMap = map === null ? null : readRoomMap(map, keyOrder);
    m.responseCode = r.int('responseCode');
    m.todayDate = r.int('todayDate');
    m.totalInventory = recordList(r, 'totalInventory', TotalInventory.fromJson);
    return m;
  }

  toJson(): Json {
    const json: Json = {
      beginDate: this.beginDate,
      endDate: this.endDate,
      hotelId: this.hotelId,
    };
    if (this.inventoryDetailMap) json.inventoryDetailMap = roomMapText(this.inventoryDetailMap);
    json.responseCode = this.responseCode;
    json.todayDate = this.todayDate;
    putRecords(json, 'totalInventory', this.totalInventory);
    return json;
  }
}

/** The room types as one JSON text, written key by key so numeric keys keep their order. */
function roomMapText(map: Map<string, RoomDetail>): string {
  const parts: string[] = [];
  for (const [key, room] of map)
    parts.push(`${JSON.stringify(key)}:${stringifyJson(room.toJson())}`);
  return `{${parts.join(',')}}`;
}
