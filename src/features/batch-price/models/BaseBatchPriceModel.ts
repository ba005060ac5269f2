import type { CalendarRange } from '../../../kit/calendar';
import type { WeeksBean } from '../../../kit/calendar/WeeksBean';
import type { BatchModifyRoomPriceDetail, NetCalculation } from './BatchModifyRoomPriceDetail';
import {
  CommissionEntryWay,
  INPUT_MODEL,
  ModifyPriceWay,
  MODE_CODES,
  PRICE_LABELS,
  PriceMode,
  PricingType,
  SECTION_TITLES,
  inputModelOfWay,
} from './priceModes';

/**
 * One pricing-mode section of the batch form: its products grouped by room type, the chosen dates
 * and weekdays (the holder's own lists, shared), and the section-wide inputs and choices.
 */
export class BaseBatchPriceModel {
  /** The section's mode code; -1 marks the section of the products without a maintained mode. */
  modelType: number;
  selectedRoomList: BatchModifyRoomPriceDetail[] | null = null;
  selectedSliver: CalendarRange[] | null = null;
  matchWeeks: WeeksBean[] | null = null;
  expanded = true;
  dateExpanded = false;
  pricingType: PricingType = PricingType.none;
  modifyPriceWay: ModifyPriceWay | null;
  inputModel: INPUT_MODEL | null;
  salePrice: string | null = null;
  saleCost: string | null = null;
  netValue: string | null = null;
  readonly priceLabel: string;
  addBedPrice: string | null = null;
  isAddBed = false;
  commission: string | null = null;
  commissionEntryWay: CommissionEntryWay = CommissionEntryWay.type1;
  /** Room type id to a list holding one list of that room type's products. */
  roomListMap: Map<string, BatchModifyRoomPriceDetail[][]> | null = null;
  readonly title: string;

  private constructor(readonly priceMode: PriceMode) {
    this.title = SECTION_TITLES[priceMode];
    this.modelType = MODE_CODES[priceMode];
    this.priceLabel = PRICE_LABELS[priceMode];
    const floorAndSell = priceMode === PriceMode.floorPrice;
    this.modifyPriceWay = floorAndSell ? null : ModifyPriceWay.addition;
    this.inputModel = floorAndSell ? null : INPUT_MODEL.money;
  }

  static create(mode: PriceMode): BaseBatchPriceModel {
    return new BaseBatchPriceModel(mode);
  }
  static createSellModel(): BaseBatchPriceModel {
    return new BaseBatchPriceModel(PriceMode.sell);
  }
  static createNetModel(): BaseBatchPriceModel {
    return new BaseBatchPriceModel(PriceMode.net);
  }
  static createFloorModel(): BaseBatchPriceModel {
    return new BaseBatchPriceModel(PriceMode.floor);
  }
  static createFloorPriceModel(): BaseBatchPriceModel {
    return new BaseBatchPriceModel(PriceMode.floorPrice);
  }

  /** Every product of every list of every room type, in the map's order. */
  products(): BatchModifyRoomPriceDetail[] {
    const all: BatchModifyRoomPriceDetail[] = [];
    for (const lists of this.roomListMap?.values() ?? [])
      for (const list of lists) for (const p of list) all.push(p);
    return all;
  }

  /** The active weekdays' names joined by "、"; "每天" when all seven are active. */
  get selectedWeekFormat(): string {
    const weeks = this.matchWeeks ?? [];
    const active = weeks.filter((w) => w.isActive);
    if (weeks.length === 7 && active.length === 7) return '每天';
    return active.map((w) => w.name).join('、');
  }

  /** Each range as its dotted dates joined by "~", the ranges joined by "、". */
  get selectedDateFormat(): string {
    return (this.selectedSliver ?? [])
      .map((range) => range.map((day) => day.formatDate).join('~'))
      .join('、');
  }

  get selectedRoomListCount(): number {
    return this.selectedRoomList?.length ?? 0;
  }

  /** The section's input of its own price; "" when unset. */
  get currentPrice(): string {
    switch (this.priceMode) {
      case PriceMode.sell:
        return this.salePrice ?? '';
      case PriceMode.floor:
      case PriceMode.floorPrice:
        return this.saleCost ?? '';
      case PriceMode.net:
        return this.netValue ?? '';
    }
  }

  /** The section's own price input, and every product's. */
  batchModifyPrice(text: string, { type = null }: { type?: PriceMode | null } = {}): void {
    switch (this.priceMode) {
      case PriceMode.sell:
        this.salePrice = text;
        break;
      case PriceMode.floor:
        this.saleCost = text;
        break;
      case PriceMode.net:
        this.netValue = text;
        break;
      case PriceMode.floorPrice:
        if (type === PriceMode.sell) this.salePrice = text;
        else if (type === PriceMode.floor) this.saleCost = text;
        break;
    }
    for (const p of this.products()) p.modifyPrice(text, { mode: type });
  }

  batchModifyBedPrice(text: string): void {
    this.addBedPrice = text;
    for (const p of this.products()) p.modifyBedPrice(text);
  }

  batchModifyCommission(text: string): void {
    this.commission = text;
    for (const p of this.products()) p.modifyCommission(text, this.commissionEntryWay);
  }

  batchBedVisible(on: boolean): void {
    this.isAddBed = on;
    if (!on) this.addBedPrice = null;
    for (const p of this.products()) p.modifyBedVisible(on);
  }

  /** Empties the section's prices and applies the empty price to every product. */
  resetPrice(): void {
    this.salePrice = '';
    this.saleCost = '';
    this.netValue = '';
    this.addBedPrice = '';
    this.batchModifyPrice('');
  }

  /** Chooses the adjustment type: "改为同一价" (type1) or "批量加减价" (type2). */
  batchModifyChildrenPriceType(type: PricingType): void {
    this.pricingType = type;
    this.resetPrice();
    this.isAddBed = false;
    if (type === PricingType.type2) {
      this.modifyPriceWay = ModifyPriceWay.addition;
    } else {
      this.inputModel = INPUT_MODEL.money;
      for (const p of this.products()) p.modifyBedVisible(false);
    }
    this.batchModifyChildrenPriceWay(this.modifyPriceWay, type);
  }

  /** Chooses the operator of batch arithmetic and rebuilds every product's rows for the type. */
  batchModifyChildrenPriceWay(way: ModifyPriceWay | null, type: PricingType): void {
    this.modifyPriceWay = way;
    this.isAddBed = false;
    this.resetPrice();
    if (type === PricingType.type2) {
      this.inputModel = inputModelOfWay(way);
      if (this.priceMode === PriceMode.sell && !this.salePrice) {
        this.salePrice = '0';
        this.addBedPrice = '0';
      } else if (this.priceMode === PriceMode.floor && !this.saleCost) {
        this.saleCost = '0';
        this.addBedPrice = '0';
      }
    }
    for (const p of this.products()) {
      if (way !== null) p.modifyPriceWay = way;
      p.pricingType = type;
      p.priceLocked = this.pricingType === PricingType.type2;
      p.bedsOff();
      p.handlerProductOldPrice();
    }
  }

  /** Asks the server's net calculation for every product, without waiting for the answers. */
  batchFetchCheckNetPrice(calculate: NetCalculation, callback: () => void): void {
    for (const p of this.products()) void p.checkNetPrice(calculate, callback);
  }
}
