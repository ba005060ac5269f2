import dayjs from 'dayjs';
import type { JsonMap } from '../../core/network/json';
import { ChangeNotifier } from '../../core/state';
import { defaultRange, rangeText } from './calendarRules';
import { showsAutomDelay, weekEntries, weeksOf, type WeekEntry } from './detailRules';
import {
  discountPreset,
  rateTitle,
  sentNumber,
  typedNumber,
  type Choice,
  type TypedField,
} from './formRules';
import type { DetailInfo, DetailProduct } from '../../core/promotion/promotionDetailModel';
import { unavailableRange, type PromotionProvider } from './PromotionProvider';
import { modifyDate } from './timeRules';

export const HOUR_ROOMS_ALL = '全部钟点房';
export const NO_ROOM_TYPES = '暂无可选房型';
const ALL_CODES = ['0', '1', '2', '3', '4', '5', '6'];

/** What the form reads of the state holder when it sets up and when it is sent. */
export type FormHolder = Pick<
  PromotionProvider,
  | 'detailInfo'
  | 'detailProduct'
  | 'bushiyongList'
  | 'beginDay'
  | 'endDay'
  | 'selectRoomType'
  | 'ruzhuStart'
  | 'ruzhuEnd'
  | 'ruzhuStr'
  | 'yudingStart'
  | 'yudingEnd'
  | 'yudingStr'
>;

/** The room text of a choice: each chosen plan as "room-plan ", or the whole when nothing is left out. */
export function roomSummary(product: DetailProduct | null, allText: string): string {
  let text = '';
  let all = true;
  for (const room of product?.productList ?? []) {
    for (const plan of room.ratePlanInfoList ?? []) {
      if (plan.isSel) text += `${room.roomTypeName ?? ''}-${plan.cnRatePlanName ?? ''} `;
      else all = false;
    }
  }
  return all ? allText : text;
}

/** A day of an instant as the save sends it: "yyyy-MM-dd 00:00:00" or "yyyy-MM-dd 23:59:59". */
const dayStart = (ms: number) => `${dayjs(ms).format('YYYY-MM-DD')} 00:00:00`;
const dayEnd = (ms: number) => `${dayjs(ms).format('YYYY-MM-DD')} 23:59:59`;

/** A check of the submission that failed: its toast and how long it stays. */
export interface Refusal {
  toast: string;
  ms: number;
}

/**
 * The promotion form's own values: the rule values, the option tables, the switches and the four
 * typed fields. The dates, the excluded ranges and the room choice live in the state holder. The
 * page and its sheets listen to it, so a value stored by a sheet or corrected when the keyboard
 * closes shows at once.
 */
export class PromotionForm extends ChangeNotifier {
  saleStartTime = '00:00';
  bookingWeeks: WeekEntry[] = weekEntries();
  stayWeeks: WeekEntry[] = weekEntries();
  discountOptions: Choice[] = discountPreset(null).options;
  /** The type code the save sends; set by the header from the kind's name. */
  promotionType: number | null = null;
  effectiveWeekly: string[] = [...ALL_CODES];
  travelWeekly: string[] = [...ALL_CODES];
  days = '2';
  rushStartTime = '00:00';
  rushEndTime = '次日05:59';
  salePriceDiscount = '0.8';
  discountTitle = '8折';
  operateType = 1;
  limitInventory = false;
  showAutomDelay = false;
  automDelay = true;
  discountIndex = 0;
  inventoryText = '';
  reduceText = '';
  customDiscountText = '';
  customDaysText = '';
  activeController: TypedField | null = null;

  /** The text of a typed field. */
  textOf(field: TypedField): string {
    switch (field) {
      case 'inventory':
        return this.inventoryText;
      case 'reduce':
        return this.reduceText;
      case 'customDiscount':
        return this.customDiscountText;
      case 'customDays':
        return this.customDaysText;
    }
  }

  setText(field: TypedField, text: string): void {
    if (field === 'inventory') this.inventoryText = text;
    else if (field === 'reduce') this.reduceText = text;
    else if (field === 'customDiscount') this.customDiscountText = text;
    else this.customDaysText = text;
  }

  /**
   * The one-time set-up of an opening: the kind's presets, then the defaults of a new promotion or
   * the stored values of the one being modified. Writes the dates and ranges into the holder.
   */
  setUp(status: unknown, holder: FormHolder, now: Date = new Date()): void {
    const info = holder.detailInfo;
    const name = info?.promotionName ?? null;
    holder.bushiyongList = [];
    holder.beginDay = null;
    holder.endDay = null;
    if (name === '钟点房促销') holder.selectRoomType = HOUR_ROOMS_ALL;
    if ((holder.detailProduct?.productList ?? []).length === 0)
      holder.selectRoomType = NO_ROOM_TYPES;
    if (info?.startTime) this.saleStartTime = info.startTime;
    this.showAutomDelay = showsAutomDelay(name);
    const preset = discountPreset(name);
    this.discountOptions = preset.options;
    this.salePriceDiscount = preset.salePriceDiscount;
    this.discountTitle = preset.discountTitle;

    if (status === 'new') {
      if (this.showAutomDelay) this.automDelay = true;
      if (name === '尾房') this.saleStartTime = '16:00';
      const { start, end } = defaultRange(now);
      holder.ruzhuStart = start;
      holder.yudingStart = start;
      holder.ruzhuEnd = end;
      holder.yudingEnd = end;
      holder.ruzhuStr = rangeText(start, end);
      holder.yudingStr = rangeText(start, end);
    } else if (status === 'modify' && info) {
      this.setUpModify(info, holder, name);
    }
  }

  private setUpModify(info: DetailInfo, holder: FormHolder, name: string | null): void {
    this.operateType = 3;
    if (this.showAutomDelay) this.automDelay = info.automDelay === true;
    holder.selectRoomType = roomSummary(
      holder.detailProduct,
      name === '钟点房促销' ? HOUR_ROOMS_ALL : '全部房型',
    );
    holder.ruzhuStart = info.travelStartDate;
    holder.ruzhuEnd = info.travelEndDate;
    if (info.travelStartDate !== null && info.travelEndDate !== null)
      holder.ruzhuStr = rangeText(info.travelStartDate, info.travelEndDate);
    if (info.effectiveStartDate !== null && info.effectiveEndDate !== null)
      holder.yudingStr = rangeText(info.effectiveStartDate, info.effectiveEndDate);
    holder.yudingStart = info.effectiveStartDate;
    holder.yudingEnd = info.effectiveEndDate;
    holder.bushiyongList = (info.blackList ?? [])
      .filter((b) => b.startDate !== null && b.endDate !== null)
      .map((b) => unavailableRange(b.startDate as number, b.endDate as number));
    this.effectiveWeekly = [...(info.bookingWeekly ?? [])];
    this.bookingWeeks = weeksOf(this.effectiveWeekly);
    this.travelWeekly = [...(info.stayInWeekly ?? [])];
    this.stayWeeks = weeksOf(this.travelWeekly);
    this.discountIndex = info.discountType === 2 ? 1 : 0;
    if (this.discountIndex !== 0) {
      this.reduceText = info.salePriceDiscount ?? '';
    } else if (info.salePriceDiscount !== null && typedNumber(info.salePriceDiscount) !== null) {
      this.salePriceDiscount = info.salePriceDiscount;
      this.discountTitle = rateTitle(info.salePriceDiscount);
    }
    if (info.inventoryLimit !== null && info.inventoryLimit !== -1) {
      this.limitInventory = true;
      this.inventoryText = String(info.inventoryLimit);
    }
    if (name === '限时抢') {
      if (info.startTime) this.rushStartTime = info.startTime;
      if (info.endTime) this.rushEndTime = modifyDate(info.endTime);
    }
  }

  /**
   * The save body of the form, checked in the submission's fixed order; the first failed check is
   * the refusal and nothing is sent. Rates and amounts are compared as decimals.
   */
  submitInfo(holder: FormHolder): { body: JsonMap } | { refusal: Refusal } {
    const stop = (toast: string, ms = 2000) => ({ refusal: { toast, ms } });
    const info = holder.detailInfo;
    const name = info?.promotionName ?? null;
    const promotionId = info?.promotionId ?? null;
    const rate = typedNumber(this.salePriceDiscount);
    const body: JsonMap = {
      promotionId,
      type: this.promotionType,
      operateType: this.operateType,
      discountType: this.discountIndex + 1,
      inventoryAmount: -1,
      salePriceDiscount: this.salePriceDiscount,
    };
    if (this.showAutomDelay) body.automDelay = this.automDelay;
    if (name === '午夜特惠') {
      if (rate?.gt(0.8)) return stop('折扣设置最高为8折');
      body.startTime = `${this.saleStartTime}:00`;
      body.endTime = '06:00:00';
    }
    if (name === '尾房') {
      body.startTime = `${this.saleStartTime}:00`;
      body.endTime = '06:00:00';
    }
    if (name === '限时抢') {
      body.startTime = `${this.rushStartTime}:00`;
      body.endTime = `${modifyDate(this.rushEndTime)}:00`;
    }
    if (name === '连住省') body.lengthOfStaysDay = this.days;
    if (name === '早订省') body.bookingOffsetsDay = Number.parseInt(this.days, 10);
    if (name === '钟点房促销') {
      if (rate?.gt(0.88)) return stop('折扣设置最高为8.8折');
      if (rate?.lt(0.3)) return stop('折扣设置最低为3折');
    }
    if (this.limitInventory) {
      const rooms = typedNumber(this.inventoryText);
      if (rooms === null) return stop('请输入参加促销的房量');
      if (rooms.lte(0)) return stop('房量设置不可为0');
      body.inventoryAmount = rooms.trunc().toNumber();
    }
    if (this.discountIndex === 1) {
      const amount = typedNumber(this.reduceText);
      if (amount === null) return stop('请设置立减金额');
      if (amount.lte(0)) return stop('立减金额不能设置为0元');
      if (name === '午夜特惠' && amount.lt(30)) return stop('立减金额不小于30元');
      if (name === '钟点房促销' && amount.lt(20)) return stop('立减金额不小于20元');
      body.salePriceDiscount = sentNumber(this.reduceText);
    } else {
      if (rate === null || rate.lte(0)) return stop('折扣设置不可为0');
      if (rate.gt(0.99)) return stop('折扣设置最高为9.9折');
    }
    const { ruzhuStart, ruzhuEnd, yudingStart, yudingEnd } = holder;
    if (ruzhuStart === null || ruzhuEnd === null) return stop('请先填写入住日期');
    body.travelStartDate = dayStart(ruzhuStart);
    body.travelEndDate = dayEnd(ruzhuEnd);
    if (this.effectiveWeekly.length === 0) return stop('请设置预订适用星期');
    if (yudingStart === null || yudingEnd === null) return stop('请先填写预订日期');
    body.effectiveWeekly = [...this.effectiveWeekly];
    body.effectiveStartDate = dayStart(yudingStart);
    body.effectiveEndDate = dayEnd(yudingEnd);
    if (this.travelWeekly.length === 0) return stop('请设置入住适用星期');
    body.travelWeekly = [...this.travelWeekly];
    const products: JsonMap[] = [];
    for (const room of holder.detailProduct?.productList ?? []) {
      for (const plan of room.ratePlanInfoList ?? []) {
        if (plan.isSel) products.push({ roomTypeId: room.roomTypeId, ratePlanId: plan.ratePlanId });
      }
    }
    if (products.length === 0) return stop('请选择房型');
    body.productList = products;
    let invalid = false;
    const black = holder.bushiyongList.map((range) => {
      if (range.end > ruzhuEnd || range.start < ruzhuStart) invalid = true;
      return {
        type: 1,
        promotionId,
        startDate: dayStart(range.start),
        endDate: dayEnd(range.end),
      };
    });
    if (invalid) return stop('不适用日期需在入住日期范围内', 1500);
    body.promotionBlackDateList = black;
    return { body };
  }
}
