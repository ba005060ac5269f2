import Decimal from 'decimal.js';
import { logger } from '../../core/device/logger';
import type { Outcome } from '../../core/network/outcome';
import { isJsonMap, type JsonMap } from '../../core/network/json';
import { AccountManager } from '../../core/session/AccountManager';
import { ChangeNotifier, registerStateClear } from '../../core/state';
import { EasyLoading } from '../../core/loading/EasyLoading';
import { RoomPriceRepository } from './api/RoomPriceRepository';
import type { JingjiaModel } from './models/JingjiaModel';
import type { PriceCalendarModel } from './models/PriceCalendarModel';
import { ProductModel } from './models/ProductModel';
import type { RuleDetailModel } from './models/RuleDetailModel';
import {
  FLOOR,
  isModeName,
  MODEL_TABLE,
  modeNameOfCode,
  NET,
  NO_FLAGS,
  type ModelFlags,
} from './modelRules';
import { addEmptyData, endDay, selectedDateTextOf, startDay } from './priceCalendarRules';
import { isWeekend, mondayFirst, weekendOf } from './weekendRules';

export const ROOM_TYPES_REFUSED = '未获取到房型信息，请联系业务经理进行维护。';
const TOAST_MS = 2000;

/** Where a load stands: the page shows a failed load with a retry and never retries by itself. */
export type LoadState = 'idle' | 'loading' | 'failed' | 'done';

const dayAtMidnight = (day: PriceCalendarModel) => `${day.dateText} 00:00:00`;

/** The calendar's body: the caller's map (left as it was) and six months from this month on. */
function calendarBody(parameters: JsonMap, today: Date): JsonMap {
  const body: JsonMap = structuredClone(parameters);
  body.startDay = startDay(today);
  body.endDay = endDay(today);
  return body;
}

/**
 * App-wide state of the single-product room prices; made once at start-up and kept for the whole
 * run: the hotel's room types and products, the six-month calendar of one product with its day
 * selection, and for the price form the commission model, its field flags, the rule and the last
 * server calculation. A newer load of the same kind supersedes an older one.
 */
export class RoomPriceProvider extends ChangeNotifier implements ModelFlags {
  productList: ProductModel[] | null = null;
  hotelInfo: JsonMap | null = null;
  supplierInfo: JsonMap | null = null;
  ruleCommissionInfo: JsonMap | null = null;
  priceList1: PriceCalendarModel[] | null = null;
  priceList2: PriceCalendarModel[] | null = null;
  priceList3: PriceCalendarModel[] | null = null;
  priceList4: PriceCalendarModel[] | null = null;
  priceList5: PriceCalendarModel[] | null = null;
  priceList6: PriceCalendarModel[] | null = null;
  startPriceItem: PriceCalendarModel | null = null;
  endPriceItem: PriceCalendarModel | null = null;
  selectedPriceItems: PriceCalendarModel[] = [];
  ruleDetailModel: RuleDetailModel | null = null;
  yongjinModelStr: string | null = null;
  yongjinModelInt: number | null = null;
  /** The lowest commission rate in percent that the rule's markup allows, exact. */
  minCommissionRate: Decimal | null = null;
  isJingjia = false;
  isJiajiaer = false;
  isJiajialv = false;
  isDijia = false;
  isMaijia = false;
  isGudingYongjinlv = false;
  isGudingYongjiner = false;
  isYongjiner = false;
  isYongjinlv = false;
  needDoorSillCheck: boolean | null = null;
  isDc: boolean | null = null;
  selectedDateText: string | null = null;
  jingjiaModel: JingjiaModel | null = null;

  productListState: LoadState = 'idle';
  calendarState: LoadState = 'idle';

  /** What the last calendar load asked for: a recheck after a write reads the same product. */
  private calendarParameters: JsonMap | null = null;
  private roomTypesSeq = 0;
  private calendarSeq = 0;
  private ruleSeq = 0;
  readonly undoClear: () => void;

  constructor(readonly accountManager: AccountManager = AccountManager.instance) {
    super();
    this.undoClear = registerStateClear(() => this.forgetHotel());
  }

  private repository(): RoomPriceRepository {
    return new RoomPriceRepository(this.accountManager);
  }

  /** The six months, first month first. */
  get months(): (PriceCalendarModel[] | null)[] {
    return [
      this.priceList1,
      this.priceList2,
      this.priceList3,
      this.priceList4,
      this.priceList5,
      this.priceList6,
    ];
  }

  /** The hotel's weekend from the last room type load. */
  get weekend() {
    return weekendOf(this.hotelInfo);
  }

  // ---- room types ----

  async getRoomTypeAndRplist(): Promise<void> {
    const seq = ++this.roomTypesSeq;
    this.productList = null;
    this.productListState = 'loading';
    const answer = await this.repository().getRoomTypeAndRplist();
    if (seq !== this.roomTypesSeq) return;
    if (answer === null) {
      this.productListState = 'failed';
      this.notifyListeners();
      return;
    }
    const result = answer.result;
    if (!isJsonMap(result) || result.retcode !== 0) {
      EasyLoading.showToast(ROOM_TYPES_REFUSED, TOAST_MS);
      this.productListState = 'failed';
      this.notifyListeners();
      return;
    }
    try {
      const data = isJsonMap(answer.data) ? answer.data : {};
      const rows = data.productsList ?? [];
      if (!Array.isArray(rows)) throw new TypeError('"productsList" should be a list');
      this.productList = rows.map((row, i) => ProductModel.fromJson(row, i));
      this.hotelInfo = isJsonMap(data.hotelInfo) ? data.hotelInfo : null;
      this.supplierInfo = isJsonMap(data.supplierInfo) ? data.supplierInfo : null;
      this.ruleCommissionInfo = isJsonMap(data.ruleCommissionInfo) ? data.ruleCommissionInfo : null;
      this.productListState = 'done';
    } catch (e) {
      logger.warn(`room types: the answer cannot be read (${e instanceof Error ? e.message : ''})`);
      this.productList = null;
      this.productListState = 'failed';
    }
    this.notifyListeners();
  }

  // ---- calendar ----

  /** Loads six months of one product from this month on; the caller's map stays as it was. */
  async getRatePlanPrice1(parameters: JsonMap, today = new Date()): Promise<void> {
    this.calendarParameters = structuredClone(parameters);
    const body = calendarBody(parameters, today);
    logger.debug(`getRatePlanPrice1 ${String(body.startDay)} … ${String(body.endDay)}`);
    const seq = ++this.calendarSeq;
    this.calendarState = 'loading';
    const months = await this.repository().getRatePlanPrice(body);
    if (seq !== this.calendarSeq) return;
    if (months === null) {
      this.calendarState = 'failed';
      this.notifyListeners();
      return;
    }
    const [m1, m2, m3, m4, m5, m6] = months.map((m) => addEmptyData(m));
    this.priceList1 = m1 ?? null;
    this.priceList2 = m2 ?? null;
    this.priceList3 = m3 ?? null;
    this.priceList4 = m4 ?? null;
    this.priceList5 = m5 ?? null;
    this.priceList6 = m6 ?? null;
    this.calendarState = 'done';
    this.notifyListeners();
  }

  /**
   * These days of the calendar's product as the server holds them now, read quietly (a recheck
   * after a write: no indicator, no message); null when the read fails or no calendar is open.
   */
  async daysOnServer(
    days: readonly PriceCalendarModel[],
    today = new Date(),
  ): Promise<PriceCalendarModel[] | null> {
    const parameters = this.calendarParameters;
    if (parameters === null) return null;
    const months = await this.repository().getRatePlanPrice(calendarBody(parameters, today), true);
    if (months === null) return null;
    const dates = new Set(days.map((d) => d.dateText));
    return months.flat().filter((d) => dates.has(d.dateText));
  }

  addEmptyData(month: PriceCalendarModel[]): PriceCalendarModel[] {
    return addEmptyData(month);
  }

  private everyDay(): PriceCalendarModel[] {
    return this.months.flatMap((m) => (m ?? []).filter((d) => !d.isBlank));
  }

  /** A tap on a calendar day: starts, ends, restarts or clears the selection. */
  selectPriceItem(day: PriceCalendarModel): void {
    const start = this.startPriceItem;
    if (!start) {
      this.startPriceItem = day;
      day.isStart = true;
      this.selectedPriceItems = [day];
    } else if (this.endPriceItem) {
      start.isStart = false;
      this.endPriceItem.isEnd = false;
      this.startPriceItem = day;
      day.isStart = true;
      this.endPriceItem = null;
      this.selectedPriceItems = [day];
      for (const d of this.everyDay()) d.isInRange = false;
    } else if (day === start || day.instant === start.instant) {
      start.isStart = false;
      this.startPriceItem = null;
      this.selectedPriceItems = [];
    } else if (day.instant > start.instant) {
      this.endPriceItem = day;
      day.isEnd = true;
      for (const d of this.everyDay()) {
        d.isInRange = false;
        if (d.instant > start.instant && d.instant < day.instant) {
          d.isInRange = true;
          this.selectedPriceItems.push(d);
        }
      }
      this.selectedPriceItems.push(day);
    } else {
      start.isStart = false;
      this.startPriceItem = day;
      day.isStart = true;
      this.selectedPriceItems = [day];
    }
    this.selectedDateText = selectedDateTextOf(this.selectedPriceItems);
    const first = this.selectedPriceItems[0];
    if (!first) {
      this.notifyListeners();
      return;
    }
    this.getYongjinModelStr(String(first.rateCalculationModelTypeLocal));
    this.notifyListeners();
  }

  // ---- commission model ----

  getYongjinModelStr(code: string): void {
    const name = modeNameOfCode(code);
    this.yongjinModelStr = name;
    this.setYongjinModelStr(name);
  }

  setYongjinModelStr(name: string): void {
    logger.debug('setYongjinModelStr');
    this.yongjinModelStr = name;
    if (isModeName(name)) {
      const model = MODEL_TABLE[name];
      this.yongjinModelInt = model.code;
      Object.assign(this, model.flags);
    }
    this.configWithYongJinModel();
    this.notifyListeners();
  }

  private get doorSillByRule(): boolean {
    const first = this.selectedPriceItems[0];
    return (
      this.ruleDetailModel?.hasDoorSillPrice === true &&
      first?.settlementType === 2 &&
      this.ruleCommissionInfo?.ruleType === 0
    );
  }

  /** Whether the form holds the commission rate at or above the rule's minimum. */
  configWithYongJinModel(): void {
    const first = this.selectedPriceItems[0];
    const hasRules = this.ruleDetailModel
      ? this.ruleDetailModel.hasRules === true
      : first?.hasRules === true;
    if (this.yongjinModelStr === NET) {
      this.needDoorSillCheck = false;
      return;
    }
    if (
      this.yongjinModelStr === FLOOR &&
      hasRules &&
      this.isDc === true &&
      first?.settlementType === 2
    ) {
      this.needDoorSillCheck = false;
      return;
    }
    this.needDoorSillCheck = this.doorSillByRule;
  }

  /** Loads the product's rule; a newer request supersedes an older one. */
  async fetchRoomPriceRuleDetail(body: JsonMap): Promise<void> {
    const seq = ++this.ruleSeq;
    const rule = await this.repository().fetchRoomPriceRuleDetail(body);
    if (seq !== this.ruleSeq || rule === null) return;
    this.ruleDetailModel = rule;
    this.minCommissionRate = null;
    if (rule.ruleAmount === null || rule.hasRules === null || rule.hasDoorSillPrice === null)
      return;
    const markup = new Decimal(rule.ruleAmount);
    const divisor = markup.plus(100);
    // A markup of -100 has no rate: the rule stays without a minimum.
    if (divisor.isZero()) return;
    this.minCommissionRate = markup.dividedBy(divisor).times(100);
    if (rule.hasRules) this.getYongjinModelStr(String(rule.computingMethod));
    else if (this.yongjinModelStr === null) this.yongjinModelStr = '底卖价模式';
    if (this.doorSillByRule) this.needDoorSillCheck = true;
    this.notifyListeners();
  }

  async calculatePriceDetail(body: JsonMap): Promise<JingjiaModel | null> {
    const model = await this.repository().calculatePriceDetail(body);
    if (model !== null) this.jingjiaModel = model;
    return model;
  }

  /** Saves a price entry; its outcome, the messages held for the form's settle. */
  batchSavePrice(body: JsonMap): Promise<Outcome> {
    return this.repository().batchSavePrice(body);
  }

  // ---- valid and invalid prices ----

  setPriceEffective(day: PriceCalendarModel): Promise<Outcome> {
    const weekday = mondayFirst(day.weekDay);
    const body: JsonMap = {
      sHotelId: this.accountManager.loginInfo?.currentHotelID ?? null,
      roomTypeId: day.roomTypeID,
      ratePlanId: day.ratePlanID,
      date: dayAtMidnight(day),
      currencyCode: this.supplierInfo?.currencyNameEN ?? null,
      isWeekend: weekday !== null && isWeekend(weekday, this.weekend) ? '1' : '0',
    };
    logger.debug('setPriceEffective', String(body.date));
    return this.repository().setPriceEffective(body);
  }

  setPriceUnEffective(): Promise<Outcome> {
    const body: JsonMap = {
      sHotelId: this.accountManager.loginInfo?.currentHotelID ?? null,
      roomTypeId: this.startPriceItem?.roomTypeID ?? null,
      ratePlanId: this.startPriceItem?.ratePlanID ?? null,
      dates: this.selectedPriceItems.map(dayAtMidnight),
    };
    logger.debug('setPriceUnEffective', this.selectedPriceItems.length);
    return this.repository().setPriceUnEffective(body);
  }

  /** After prices were set invalid: no day chosen, without a notice. */
  resetSelection(): void {
    this.startPriceItem = null;
    this.endPriceItem = null;
    this.selectedPriceItems = [];
  }

  /** Forgets the calendar, its selection and the rule; the model and its flags stay. */
  clearData(): void {
    logger.debug('清除');
    this.calendarSeq++;
    this.ruleSeq++;
    this.calendarParameters = null;
    this.priceList1 = null;
    this.priceList2 = null;
    this.priceList3 = null;
    this.priceList4 = null;
    this.priceList5 = null;
    this.priceList6 = null;
    this.startPriceItem = null;
    this.endPriceItem = null;
    this.ruleDetailModel = null;
    this.selectedPriceItems = [];
    this.calendarState = 'idle';
  }

  /** At logout and at a hotel switch: nothing of the last hotel stays, and its answers are dropped. */
  private forgetHotel(): void {
    this.clearData();
    this.roomTypesSeq++;
    this.productList = null;
    this.productListState = 'idle';
    this.hotelInfo = null;
    this.supplierInfo = null;
    this.ruleCommissionInfo = null;
    this.yongjinModelStr = null;
    this.yongjinModelInt = null;
    this.minCommissionRate = null;
    Object.assign(this, NO_FLAGS);
    this.needDoorSillCheck = null;
    this.isDc = null;
    this.selectedDateText = null;
    this.jingjiaModel = null;
    this.notifyListeners();
  }
}
