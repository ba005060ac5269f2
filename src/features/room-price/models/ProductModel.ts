import { JsonReader, JsonTypeError } from '../../../core/network/jsonReaders';

/** One rate-plan product of a room type. */
export class RPModel {
  isDc: number | null = null;
  ratePlanId: string | null = null;
  ratePlanName = '';
  /** Ticked in the room list's batch choice. */
  isSelected = false;

  static fromJson(json: unknown): RPModel {
    const r = JsonReader.of(json, 'RPModel');
    const m = new RPModel();
    m.isDc = r.int('isDc');
    m.ratePlanId = r.text('ratePlanId');
    const name = r.text('ratePlanName');
    if (name === null) throw new JsonTypeError('RPModel', 'ratePlanName', 'a text', null);
    m.ratePlanName = name;
    return m;
  }
}

/** One room type of the hotel with its products. */
export class ProductModel {
  isDc: number | null = null;
  roomTypeId: string | null = null;
  roomTypeName: string | null = null;
  rpList: RPModel[] = [];
  /** The room list shows the products unfolded; the first room type of a load is open. */
  isShow = false;
  /** Ticked in the room list's batch choice. */
  isSelected = false;

  /** Reads one element of "productsList" at its position in the list. */
  static fromJson(json: unknown, index: number): ProductModel {
    const r = JsonReader.of(json, 'ProductModel');
    const m = new ProductModel();
    m.isDc = r.int('isDc');
    m.roomTypeId = r.text('roomTypeId');
    m.roomTypeName = r.text('roomTypeName');
    const list = r.list('rpList', RPModel.fromJson);
    if (list === null) throw new JsonTypeError('ProductModel', 'rpList', 'a list', null);
    m.rpList = list;
    m.isShow = index === 0;
    return m;
  }
}
