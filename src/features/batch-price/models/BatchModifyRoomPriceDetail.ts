import { logger } from '../../../core/device/logger';
import type { JsonMap } from '../../../core/network/json';
import { JsonReader } from '../../../core/network/jsonReaders';
import {
  bedPriceOf,
  boundOf,
  calculateRow,
  commissionBound,
  storeInvalidPrice,
  type ProductTerms,
} from '../batchArithmeticRules';
import { isEmpty, isPriceText, twoDecimals, readDecimal } from '../batchNumberRules';
import { idNumber, numberOut } from './batchModifyPrice';
import { PriceInfoBean, priceInfoKeys, ProductID } from './batchDataModel';
import { PriceDetail, PriceDetailBean } from './PriceDetail';
import {
  CommissionEntryWay,
  ModifyPriceWay,
  PriceMode,
  PricingType,
  priceModeOfCode,
} from './priceModes';

export { PricingType } from './priceModes';
export { PriceDetail, PriceDetailBean } from './PriceDetail';

/** The net calculation a product asks for; the repository answers it. */
export type NetCalculation = (firstRow: PriceInfoBean) => Promise<PriceCalculated | null>;

/** The six values a net calculation writes into every row. */
export interface PriceCalculated {
  genSalePrice: string | null;
  genSaleCost: string | null;
  genNetValue: string | null;
  addBedPrice: string | null;
  genCommissionValue: string | null;
  genCommissionRate: string | null;
}

const two = (text: string | null): string | null => {
  const d = readDecimal(text);
  return d === null ? null : twoDecimals(d);
};

/**
 * One product of the batch form: the item of the price-item answer (22 keys) with its rows, its
 * adjustment choices pushed down from its section, and the price operations on its new rows.
 */
export class BatchModifyRoomPriceDetail {
  /** Set while the section changes every product by batch arithmetic: the inputs are locked. */
  priceLocked = false;
  priceDetailBean: PriceDetailBean | null = null;
  beginDate: number | null = null;
  beginTime: string | null = null;
  checkCommissionSplit: boolean | null = null;
  /** The commission over the range, as the server wrote it: an amount (type 0) or a rate (1). */
  commissionCalculatetionValue: string | null = null;
  commissonValueType: number | null = null;
  currencyId: string | null = null;
  currencyName: string | null = null;
  currencyNameEN: string | null = null;
  endDate: number | null = null;
  endTime: string | null = null;
  hidden: boolean | null = null;
  hotelID: string | null = null;
  maxCommissionCalculatetion: string | null = null;
  minCommissionCalculatetion: string | null = null;
  productName: string | null = null;
  rateCalculationModelType: number | null = null;
  priceMode: PriceMode | null = null;
  ratePlanID: string | null = null;
  roomTypeID: string | null = null;
  ruleAmount: string | null = null;
  ruleType: number | null = null;
  settlementType2: number | null = null;
  status: number | null = null;
  pricingType: PricingType = PricingType.type1;
  modifyPriceWay: ModifyPriceWay = ModifyPriceWay.addition;
  /** Bumped by every change of the product's inputs; a late net answer for old inputs is dropped. */
  inputVersion = 0;
  private netSeq = 0;
  /** The net check running now, if any: a save waits for the prices it brings. */
  netCheck: Promise<void> | null = null;

  static fromJson(json: JsonMap): BatchModifyRoomPriceDetail {
    const r = new JsonReader(json, 'BatchModifyRoomPriceDetail');
    const p = new BatchModifyRoomPriceDetail();
    p.beginDate = r.real('beginDate');
    p.beginTime = r.text('beginTime');
    p.checkCommissionSplit = r.flag('checkCommissionSplit');
    p.commissionCalculatetionValue = r.numberText('commissionCalculatetionValue');
    p.commissonValueType = r.real('commissonValueType');
    p.currencyId = r.text('currencyId');
    p.currencyName = r.text('currencyName');
    p.currencyNameEN = r.text('currencyNameEN');
    p.endDate = r.real('endDate');
    p.endTime = r.text('endTime');
    p.hidden = r.flag('hidden');
    p.hotelID = r.text('hotelID');
    p.maxCommissionCalculatetion = r.numberText('maxCommissionCalculatetion');
    p.minCommissionCalculatetion = r.numberText('minCommissionCalculatetion');
    p.productName = r.text('productName');
    p.rateCalculationModelType = r.real('rateCalculationModelType');
    p.priceMode = priceModeOfCode(p.rateCalculationModelType);
    p.ratePlanID = r.numberText('ratePlanID');
    p.roomTypeID = r.text('roomTypeID');
    p.ruleAmount = r.numberText('ruleAmount');
    p.ruleType = r.real('ruleType');
    p.settlementType2 = r.real('settlementType2');
    p.status = r.real('status');
    return p;
  }

  toJson(): JsonMap {
    return {
      beginDate: this.beginDate,
      beginTime: this.beginTime,
      checkCommissionSplit: this.checkCommissionSplit,
      commissionCalculatetionValue: numberOut(this.commissionCalculatetionValue),
      commissonValueType: this.commissonValueType,
      currencyId: this.currencyId,
      currencyName: this.currencyName,
      currencyNameEN: this.currencyNameEN,
      endDate: this.endDate,
      endTime: this.endTime,
      hidden: this.hidden,
      hotelID: this.hotelID,
      maxCommissionCalculatetion: numberOut(this.maxCommissionCalculatetion),
      minCommissionCalculatetion: numberOut(this.minCommissionCalculatetion),
      productName: this.productName,
      rateCalculationModelType: this.rateCalculationModelType,
      ratePlanID: idNumber(this.ratePlanID) ?? numberOut(this.ratePlanID),
      roomTypeID: this.roomTypeID,
      ruleAmount: numberOut(this.ruleAmount),
      ruleType: this.ruleType,
      settlementType2: this.settlementType2,
      status: this.status,
    };
  }

  /** The key that matches the product's stored periods: room type id "_" rate plan id. */
  get ratePlanKey(): string {
    return `${this.roomTypeID ?? 'null'}_${this.ratePlanID ?? 'null'}`;
  }

  /** The requested range as text, a blank on each side of "~". */
  get formatDate(): string {
    return `${this.beginTime ?? 'null'} ~ ${this.endTime ?? 'null'}`;
  }

  /** The row the form shows: the first effective new row, else the first; none without rows. */
  get currentPriceDetail(): PriceDetail | null {
    const bean = this.priceDetailBean;
    const index = bean?.currentIndex ?? null;
    return index === null ? null : (bean?.row(index) ?? null);
  }

  /** The current row's price of the product's own mode; "" when absent, none without a row. */
  get currentPrice(): string | null {
    const row = this.currentPriceDetail;
    if (!row) return null;
    switch (this.priceMode) {
      case PriceMode.sell:
      case PriceMode.floorPrice:
        return row.salePrice ?? '';
      case PriceMode.floor:
        return row.saleCost ?? '';
      case PriceMode.net:
        return row.netValue ?? '';
      case null:
        return '';
    }
  }

  /** The current row's entered commission: the amount (value type 0) or the rate. */
  get currentCommission(): string | null {
    const row = this.currentPriceDetail;
    if (!row) return null;
    return this.commissonValueType === 0 ? row.commissionAmount : row.commissionRate;
  }

  /** The label of the product's commission input. */
  get descName(): string {
    const byAmount = this.commissonValueType === 0;
    if (this.priceMode === PriceMode.floor) return byAmount ? '加价额' : '加价率';
    return byAmount ? '佣金额' : '佣金率';
  }

  /** An absent value gives "", an empty text "0", any other text itself. */
  isEmpty(value: string | null | undefined): string {
    return isEmpty(value);
  }

  /** The arithmetic's view of the product, now. */
  terms(): ProductTerms {
    return {
      priceMode: this.priceMode,
      pricingType: this.pricingType,
      way: this.modifyPriceWay,
      valueType: this.commissonValueType,
      unmaintained: this.rateCalculationModelType === -1,
      min: boundOf(this.minCommissionCalculatetion),
      max: boundOf(this.maxCommissionCalculatetion),
    };
  }

  private change(op: (row: PriceDetail, index: number) => void): void {
    this.inputVersion++;
    this.priceDetailBean?.apply(op);
  }

  /** The commission bound a row's amount meets, as text; none when within both. */
  middlewareCommissionCale(row: PriceDetail): string | null {
    const bound = commissionBound(row, this.terms());
    return bound === null ? null : bound.toString();
  }

  /** Prepares the new rows for the product's adjustment type. */
  handlerProductOldPrice(): void {
    const type = this.pricingType;
    const bean = this.priceDetailBean;
    if (!bean) return;
    this.change(resetOp(type, bean));
  }

  /** A price input changed: the product's own price from the text, and all that follows from it. */
  modifyPrice(text: string, { mode = null }: { mode?: PriceMode | null } = {}): void {
    const bean = this.priceDetailBean;
    const terms = this.terms();
    if (!bean) return;
    const reset = terms.pricingType === PricingType.type2 ? resetOp(terms.pricingType, bean) : null;
    const single = terms.pricingType !== PricingType.type2;
    if (single && !isPriceText(text)) {
      logger.debug('无效价格字符： ', text);
      this.change((row) => storeInvalidPrice(row, terms, mode, text));
      return;
    }
    const calculate = oncePerDistinctRow((row) => calculateRow(row, terms, mode, text));
    this.change((row, i) => {
      reset?.(row, i);
      calculate(row);
    });
  }

  /** Recomputes every new row from a price (none: each row keeps its own price). */
  calculationAmount({
    mode = null,
    price = null,
  }: { mode?: PriceMode | null; price?: string | null } = {}): void {
    const terms = this.terms();
    this.change(oncePerDistinctRow((row) => calculateRow(row, terms, mode, price)));
  }

  /** The extra-bed price of every row that sells an extra bed. */
  modifyBedPrice(text: string): void {
    const terms = this.terms();
    this.change((row) => {
      const price = bedPriceOf(row, terms, text);
      if (price !== undefined) row.addBedPrice = price;
    });
  }

  /** The extra-bed switch of every row; a batch puts the loaded extra-bed price back. */
  modifyBedVisible(on: boolean): void {
    const type = this.pricingType;
    const bean = this.priceDetailBean;
    this.change((row, i) => {
      if (type !== PricingType.type2) {
        row.isAddBed = on;
        row.addBedPrice = null;
      } else if (row.allowAddBed === 1) {
        row.isAddBed = on;
        row.addBedPrice = bean?.oldList[i]?.oldAddBedPrice ?? null;
      }
    });
  }

  /** Switches every row's extra bed off. */
  bedsOff(): void {
    this.change((row) => {
      row.isAddBed = false;
    });
  }

  /** The entered commission of every row, then the prices it gives. */
  modifyCommission(text: string, way: CommissionEntryWay): void {
    this.change((row) => {
      if (way === CommissionEntryWay.type1) row.commissionAmount = text;
      else row.commissionRate = text;
    });
    this.calculationAmount();
  }

  /** Whether the commission is entered as an amount (0) or a rate (1); every price is emptied. */
  modifyCommissonValueType(valueType: number): void {
    this.commissonValueType = valueType;
    this.change((row) => {
      row.commissonValueType = valueType;
      row.salePrice = null;
      row.saleCost = null;
      row.netValue = null;
      row.commissionRate = null;
      row.commissionAmount = null;
    });
  }

  /** The product's rows as the save and the calculation send them. */
  getPriceInfoList(): PriceInfoBean[] {
    const bean = this.priceDetailBean;
    if (!bean) return [];
    const rows = bean.newList;
    const current = this.currentPriceDetail;
    const keys = current?.keys ?? null;
    const byAmount = this.commissonValueType === 0;
    const single = this.pricingType !== PricingType.type2;
    const addValue =
      this.priceMode === PriceMode.floor
        ? ((byAmount ? current?.commissionAmount : current?.commissionRate) ?? null)
        : '';
    const list: PriceInfoBean[] = [];
    for (const row of rows) {
      if (!single && !row.effective) continue;
      const bean = new PriceInfoBean();
      bean.isAddBed = row.isAddBed;
      bean.addBedPrice = row.addBedPrice;
      bean.addValue = addValue;
      bean.allowAddBed = single ? (row.isAddBed ? 1 : 0) : (row.allowAddBed ?? 0);
      bean.commissionTypeLocal = textOrNull(this.commissonValueType);
      bean.commissionValue = byAmount ? row.commissionAmount : row.commissionRate;
      bean.computingMethodLocal = textOrNull(this.rateCalculationModelType);
      bean.priceMode = this.priceMode;
      bean.currencyCode = this.currencyId ?? 'RMB';
      bean.isEffective = textOrNull(row.isEffective);
      bean.maxProfit = this.maxCommissionCalculatetion;
      bean.minProfit = this.minCommissionCalculatetion;
      bean.netValue = isEmpty(row.netValue);
      bean.beginDate = row.dateSectionStart === null ? '' : String(row.dateSectionStart);
      bean.endDate = row.dateSectionEnd === null ? '' : String(row.dateSectionEnd);
      const section = row.dateSection ?? '';
      const cut = section.indexOf('~');
      bean.beginTime = cut < 0 ? section : section.slice(0, cut);
      bean.endTime = cut < 0 ? section : section.slice(cut + 1);
      bean.productID = new ProductID(
        this.hotelID ?? 'null',
        this.ratePlanID ?? 'null',
        this.roomTypeID ?? 'null',
      );
      bean.saleCost = isEmpty(row.saleCost);
      bean.salePrice = isEmpty(row.salePrice);
      bean.settlementtype = textOrNull(this.settlementType2);
      bean.commissionRate = row.commissionRate;
      bean.commissionAmount = row.commissionAmount;
      bean.ruleAmount = this.ruleAmount;
      bean.keys = keys && priceInfoKeys(keys);
      list.push(bean);
    }
    return list;
  }

  /**
   * Asks the server to work out the product's prices from its net price, then writes them into
   * every row. Only the latest answer counts, and only while the inputs are as they were asked.
   */
  checkNetPrice(calculate: NetCalculation, callback: () => void): Promise<void> {
    const run = this.runNetCheck(calculate, callback);
    this.netCheck = run;
    const clear = () => {
      if (this.netCheck === run) this.netCheck = null;
    };
    run.then(clear, clear);
    return run;
  }

  private async runNetCheck(calculate: NetCalculation, callback: () => void): Promise<void> {
    const first = this.getPriceInfoList()[0];
    if (!first) {
      callback();
      return;
    }
    const seq = ++this.netSeq;
    const version = this.inputVersion;
    const answer = await calculate(first);
    if (answer && seq === this.netSeq && version === this.inputVersion) {
      const values = {
        salePrice: two(answer.genSalePrice),
        saleCost: two(answer.genSaleCost),
        netValue: two(answer.genNetValue),
        addBedPrice: two(answer.addBedPrice),
        commissionAmount: two(answer.genCommissionValue),
        commissionRate: two(answer.genCommissionRate),
      };
      // A value the answer lacks leaves the row's own; every row takes the same values.
      this.priceDetailBean?.apply((row) => {
        for (const [key, value] of Object.entries(values) as [keyof typeof values, string | null][])
          if (value !== null) row[key] = value;
      });
      this.inputVersion++;
    }
    callback();
  }
}

const textOrNull = (n: number | null): string => (n === null ? 'null' : String(n));

/** The values of a row that its arithmetic reads and writes. */
const ROW_VALUES = [
  'salePrice',
  'saleCost',
  'netValue',
  'addBedPrice',
  'oldAddBedPrice',
  'isAddBed',
  'allowAddBed',
  'commissionRate',
  'commissionAmount',
  'commissonValueType',
  'isEffective',
] as const;

type RowValues = Pick<PriceDetail, (typeof ROW_VALUES)[number]>;

/**
 * A change of the rows worked out once per distinct row: a product's rows mostly share their
 * commission (and, for a single price, every value), so a year of rows costs a few computations.
 */
function oncePerDistinctRow(change: (row: PriceDetail) => void): (row: PriceDetail) => void {
  const done = new Map<string, RowValues>();
  return (row) => {
    const key = ROW_VALUES.map((k) => String(row[k])).join('|');
    const known = done.get(key);
    if (known) {
      Object.assign(row, known);
      return;
    }
    change(row);
    const values = {} as Record<string, unknown>;
    for (const k of ROW_VALUES) values[k] = row[k];
    done.set(key, values as RowValues);
  };
}

/** The reset of the new rows before a change, by adjustment type. */
function resetOp(type: PricingType, bean: PriceDetailBean): (row: PriceDetail, i: number) => void {
  if (type === PricingType.type2)
    return (row, i) => {
      const loaded = bean.oldList[i];
      if (!loaded) return;
      row.takeLoaded(loaded);
      row.clearErrors();
    };
  return (row) => {
    row.salePrice = null;
    row.saleCost = null;
    row.netValue = null;
    row.addBedPrice = null;
    row.isAddBed = false;
  };
}
