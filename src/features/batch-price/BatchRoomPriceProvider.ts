import { RangeListNotifier, type RangeChange } from '../../kit/calendar';
import { logger } from '../../core/device/logger';
import { EasyLoading } from '../../core/loading/EasyLoading';
import type { JsonMap } from '../../core/network/json';
import { AccountManager } from '../../core/session/AccountManager';
import { registerStateClear } from '../../core/state';
import { settleWrite, type Recheck, type WriteEnd } from '../../core/network/outcome';
import { BatchRoomPriceRepository } from './api/BatchRoomPriceRepository';
import { batchSaveHeld } from './batchSaveRules';
import { checkRows, CheckMessages, refusalText } from './batchCheckRules';
import {
  createSection,
  createSectionInSlices,
  mergePeriods,
  periodRequest,
  priceItemRequest,
  type RangeItems,
  type RangePeriods,
} from './batchLoadRules';
import type { BaseBatchPriceModel } from './models/BaseBatchPriceModel';
import {
  CalculatePrice,
  ChangedPriceRequest,
  PriceChangeList,
  SubmitBatchModifyPriceRequest,
  type PriceInfoBean,
  type PriceLinkAgeBean,
} from './models/batchDataModel';
import type {
  BatchModifyRoomPriceDetail,
  NetCalculation,
} from './models/BatchModifyRoomPriceDetail';
import type { BatchModifyRooms } from './models/BatchModifyRooms';
import type { FieldKey } from './models/FieldKey';
import { PriceMode, UNPRICED_MODE_OPTIONS } from './models/priceModes';
import { MODIFY_PRICE_WAYS, SubmitResult } from './models/SubmitResult';
import type { WeeksBean } from '../../kit/calendar/WeeksBean';
import {
  buildMatchWeeks,
  matchWeeksParamFormat,
  matchWeeksParamFormat1,
  matchWeeksParamFormat2,
  spanOf,
} from '../../kit/calendar/weekdayRules';
import { nextTask } from '../../core/schedule';

const TOAST_MS = 2000;

/** How long a task of the grouping runs before it yields: with one more product, under 50 ms. */
const SLICE_MS = 20;

/**
 * A yield to the event loop once the current task has run for a slice, so that preparing a batch
 * of thousands of rows does not hold the page.
 */
function timeSlicer(sliceMs = 40): () => Promise<void> {
  let since = performance.now();
  return async () => {
    if (performance.now() - since < sliceMs) return;
    await nextTask();
    since = performance.now();
  };
}

/** The maintained sections, in the order the form shows them. */
const MAINTAINED: readonly [string, PriceMode][] = [
  ['1', PriceMode.sell],
  ['2', PriceMode.net],
  ['3', PriceMode.floor],
];

/** The server's net calculation for one product, from its first save row. */
export const netCalculation: NetCalculation = async (first) => {
  const map = first.toJson();
  map.computingMethodLocal = '2';
  const answer = await BatchRoomPriceRepository.calculatePrice(CalculatePrice.fromJson(map));
  const info = answer?.priceInfoForJQExpansion;
  if (!info) return null;
  return {
    genSalePrice: info.value('genSalePrice'),
    genSaleCost: info.value('genSaleCost'),
    genNetValue: info.value('genNetValue'),
    addBedPrice: info.value('addBedPrice'),
    genCommissionValue: info.value('genCommissionValue'),
    genCommissionRate: info.value('genCommissionRate'),
  };
};

/**
 * App-wide state of batch room prices; made once at start-up and kept for the whole run: the
 * products the room list hands over, the date ranges and weekdays, the loaded prices grouped into
 * pricing-mode sections, and the outcome of the last check and submission.
 */
export class BatchRoomPriceProvider extends RangeListNotifier {
  /** The field of the first error of the last check. */
  errorKey: FieldKey | null = null;
  /** The products chosen on the room list, in the list's order. */
  batchPriceList: BatchModifyRooms[] | null = null;
  /** Monday to Sunday, once the ranges have been set. */
  matchWeeks: WeeksBean[] = [];
  /** The status of every item a section took; 1 marks a price-linked child product. */
  statusList: number[] = [];
  responseList: RangeItems[] | null = null;
  productList: BatchModifyRoomPriceDetail[] | null = null;
  multiRpPriceList: RangePeriods[] | null = null;
  priceLinkAgeList: PriceLinkAgeBean[] = [];
  linkagePassed = false;
  submitResult = new SubmitResult();
  unPriceMode: PriceMode = PriceMode.floorPrice;
  priceModelList: BaseBatchPriceModel[] = [];
  unPriceModelList: BaseBatchPriceModel[] = [];
  priceModelError = false;
  unPriceModelError = false;
  readonly modifyPriceWayList = MODIFY_PRICE_WAYS;
  /** Whether a loading or a submission runs: the "确定" bars wait for it. */
  loading = false;
  submitting = false;
  /** The first error of the last check lies under the tab "未维护价格模式". */
  errorInUnmaintained = false;
  /** Counts the checks that found an error; the form scrolls to `errorKey` at each new one. */
  errorSeq = 0;

  readonly undoClear: () => void;
  private loadSeq = 0;

  // Only a new list of ranges rebuilds the weekdays; adding and removing a range keep them.
  protected override rangesChanged(change: RangeChange): void {
    if (change === 'set') this.setMatchWeeks();
    this.notifyListeners();
  }

  constructor(private readonly accountManager: AccountManager = AccountManager.instance) {
    super();
    this.undoClear = registerStateClear(() => this.forget());
  }

  // ---- products, ranges and weekdays ----

  /** Starts a batch with the products the room list chose: one empty range, no weekday. */
  startBatch(rooms: BatchModifyRooms[]): Promise<void> {
    this.setSelectedSliver([]);
    return this.setBatchPriceList(rooms);
  }

  /** Stores the chosen products once the session state has been restored. */
  async setBatchPriceList(list: BatchModifyRooms[]): Promise<void> {
    await this.accountManager.init();
    this.batchPriceList = list;
  }

  /** Seven new weekday beans: those the complete ranges cover active, the others disabled. */
  setMatchWeeks(): void {
    this.matchWeeks = buildMatchWeeks(this.selectedSliver);
  }

  get matchWeeksParamFormat(): string {
    return matchWeeksParamFormat(this.matchWeeks);
  }
  get matchWeeksParamFormat1(): string[] {
    return matchWeeksParamFormat1(this.matchWeeks);
  }
  get matchWeeksParamFormat2(): string {
    return matchWeeksParamFormat2(this.matchWeeks);
  }

  // ---- loading ----

  /** Empties what a loading leaves and notifies. */
  resetRoomInfo(): void {
    this.statusList = [];
    this.priceModelList = [];
    this.unPriceModelList = [];
    this.responseList = [];
    this.multiRpPriceList = [];
    this.productList = [];
    this.linkagePassed = false;
    this.unPriceMode = PriceMode.floorPrice;
    this.notifyListeners();
  }

  /**
   * Loads the prices of the chosen products over every range and builds the sections. Completes
   * with the maintained sections when every answer arrived; null when one is missing or a newer
   * loading has started (whose answers then count alone).
   */
  async getBatchModifyPriceList({ confirmFn }: { confirmFn?: () => void } = {}): Promise<
    BaseBatchPriceModel[] | null
  > {
    const seq = ++this.loadSeq;
    this.loading = true;
    await this.accountManager.init();
    if (seq !== this.loadSeq) return null;
    const hotelID = this.hotelID();
    this.resetRoomInfo();
    const rooms = this.batchPriceList ?? [];
    const ranges = this.selectedSliver.filter((r) => r.length === 2);
    const items = ranges.map((range) =>
      BatchRoomPriceRepository.fetchBatchModifyPrice(
        priceItemRequest(hotelID, this.matchWeeks, rooms, range),
      ),
    );
    const periods = ranges.map((range) =>
      BatchRoomPriceRepository.getMultiRpPrice(periodRequest(this.matchWeeks, rooms, range)),
    );
    const itemAnswers = await Promise.all(items);
    const periodAnswers = await Promise.all(periods);
    // The grouping starts a task of its own, not at the end of the answers' last slice.
    await nextTask();
    if (seq !== this.loadSeq) return null;
    if (itemAnswers.some((a) => a === null) || periodAnswers.some((a) => a === null)) {
      this.loading = false;
      this.notifyListeners();
      return null;
    }

    const codes = new Set<string>();
    const responseList: RangeItems[] = [];
    const productList: BatchModifyRoomPriceDetail[] = [];
    for (const answer of itemAnswers) {
      const entry: RangeItems = [];
      for (const [code, list] of answer ?? []) {
        codes.add(code);
        entry.push(list);
        productList.push(...list);
      }
      responseList.push(entry);
    }
    const multiRpPriceList: RangePeriods[] = [];
    for (const answer of periodAnswers) if (answer?.periods) multiRpPriceList.push(answer.periods);
    this.responseList = responseList;
    this.productList = productList;
    this.multiRpPriceList = multiRpPriceList;

    // Grouping is timed for the benchmark of a year of prices. It gives the thread back between
    // products, so a year of many products does not hold the page; the loading lasts until every
    // section is filled, and the sections appear together.
    const grouping = performance.now();
    const source = this.source();
    const slice = timeSlicer(SLICE_MS);
    const pause = async () => {
      await slice();
      return seq === this.loadSeq;
    };
    const fill = async (mode: PriceMode, into: BaseBatchPriceModel[]) => {
      const section = await createSectionInSlices(mode, false, this, source, pause);
      if (section?.roomListMap && section.roomListMap.size > 0) into.push(section);
      return section !== null;
    };
    const maintained: BaseBatchPriceModel[] = [];
    const unmaintained: BaseBatchPriceModel[] = [];
    for (const [code, mode] of MAINTAINED)
      if (codes.has(code) && !(await fill(mode, maintained))) return null;
    if (codes.has('-1') && !(await fill(PriceMode.floorPrice, unmaintained))) return null;
    if (seq !== this.loadSeq) return null;
    this.priceModelList = maintained;
    this.unPriceModelList = unmaintained;
    this.loading = false;
    performance.measure('batch-price:group', { start: grouping });
    confirmFn?.();
    this.notifyListeners();
    return this.priceModelList;
  }

  /** The hotel the batch is for: the current one (a group user may have switched to another). */
  private hotelID(): string | null {
    const user = this.accountManager.loginInfo;
    return user?.currentHotelID ?? user?.hotelID ?? null;
  }

  private source() {
    return {
      responseList: this.responseList ?? [],
      multiRpPriceList: this.multiRpPriceList ?? [],
      statusList: this.statusList,
    };
  }

  /** Puts the products without a maintained mode into the mode of option `index` (0 to 3). */
  selectedPriceModel(index: number): void {
    const mode = UNPRICED_MODE_OPTIONS[index];
    if (!mode) return;
    this.unPriceMode = mode;
    const section = createSection(mode, true, this, this.source());
    section.modelType = -1;
    this.unPriceModelList = [section];
    this.notifyListeners();
  }

  // ---- check and submission ----

  /** Keeps the field of the first error of a check. */
  recordErrorOffset(key: FieldKey): void {
    this.errorKey ??= key;
  }

  /**
   * Checks the rows: marks the faulty fields, opens the sections that hold an error and asks the
   * form to bring the first one into view.
   */
  checkRoomPrice(rows: PriceInfoBean[]): void {
    this.errorKey = null;
    const outcome = checkRows(rows, this.submitResult);
    if (outcome.errorKey === null) return;
    this.recordErrorOffset(outcome.errorKey);
    this.errorInUnmaintained = outcome.errorInUnmaintained;
    for (const section of this.priceModelList)
      if (outcome.maintainedWithErrors.has(section.priceMode)) section.expanded = true;
    for (const section of this.unPriceModelList)
      if (outcome.unmaintainedWithErrors.has(section.priceMode)) section.expanded = true;
    this.priceModelError = this.submitResult.priceModes.length > 0;
    this.unPriceModelError = this.submitResult.unPriceModes.length > 0;
    this.errorSeq++;
    this.notifyListeners();
  }

  /**
   * Checks every section, queries the price linkage of the products that can be changed, and
   * saves. Completes with how the save ended, the server asked again after a lost or refused
   * answer; null when nothing was sent (a second call while one runs sends nothing).
   */
  async submitBatchModifyPrice(): Promise<WriteEnd<JsonMap> | null> {
    if (this.submitting) return null;
    this.submitting = true;
    this.notifyListeners();
    try {
      return await this.submit();
    } finally {
      this.submitting = false;
      this.notifyListeners();
    }
  }

  private async submit(): Promise<WriteEnd<JsonMap> | null> {
    this.submitResult = new SubmitResult();
    await this.accountManager.init();
    const hotelID = this.hotelID();
    const sections = [...this.priceModelList, ...this.unPriceModelList];
    // A net check still on its way (its field just left) brings the prices the rows send.
    await Promise.all(sections.flatMap((section) => section.products().map((p) => p.netCheck)));
    const rows: PriceInfoBean[] = [];
    const linkage: PriceChangeList[] = [];
    const now = new Date();
    const slice = timeSlicer();
    for (const section of sections)
      for (const product of section.products()) {
        const list = product.getPriceInfoList();
        rows.push(...list);
        if (product.status === 0)
          for (const row of list) linkage.push(PriceChangeList.fromJson(row.toJson(), now));
        await slice();
      }
    this.checkRoomPrice(rows);
    const result = this.submitResult;
    if (!result.success) {
      EasyLoading.showToast(
        refusalText(result, this.priceModelError, this.unPriceModelError),
        TOAST_MS,
      );
      return null;
    }
    if (linkage.length > 0 && !this.linkagePassed) {
      const answer = await BatchRoomPriceRepository.ajaxGetBatchChangedPrice(
        new ChangedPriceRequest(linkage),
      );
      if (answer === null || answer.retcode !== 0) {
        result.success = false;
        result.message = CheckMessages.linkage;
        // A missing answer has had the road's toast; a refusal with a code of its own says so here.
        if (answer !== null) EasyLoading.showToast(CheckMessages.linkage, TOAST_MS);
        return null;
      }
      this.priceLinkAgeList = answer.items;
    }
    this.linkagePassed = true;
    const span = spanOf(this.selectedSliver);
    const entries: JsonMap[] = [];
    for (const row of rows) {
      entries.push(row.getRequestParams());
      await slice();
    }
    const body = new SubmitBatchModifyPriceRequest(
      hotelID,
      rows[0]?.currencyCode ?? null,
      entries,
      this.matchWeeksParamFormat2,
      span?.[0].formatDate1 ?? '',
      span?.[1].formatDate1 ?? '',
    );
    const recheck = this.saveRecheck(entries);
    return settleWrite(await BatchRoomPriceRepository.submitBatchModifyPrice(body), recheck);
  }

  /**
   * Asks the server, quietly, for the stored prices of the batch's products over its ranges and
   * weekdays as they stand when the save was sent, and tells whether they show the rows.
   */
  private saveRecheck(entries: readonly JsonMap[]): Recheck {
    const rooms = [...(this.batchPriceList ?? [])];
    const weeks = this.matchWeeks;
    const ranges = this.selectedSliver.filter((r) => r.length === 2);
    const before = mergePeriods(this.multiRpPriceList ?? []);
    return async () => {
      const answers = await Promise.all(
        ranges.map((range) =>
          BatchRoomPriceRepository.getMultiRpPrice(periodRequest(weeks, rooms, range), {
            quiet: true,
          }),
        ),
      );
      const lists: RangePeriods[] = [];
      for (const answer of answers) {
        if (answer === null) return null;
        if (answer.periods) lists.push(answer.periods);
      }
      return batchSaveHeld(entries, before, mergePeriods(lists));
    };
  }

  /** At logout and at a hotel switch: nothing of the last hotel stays, its answers are dropped. */
  private forget(): void {
    this.loadSeq++;
    this.loading = false;
    this.errorKey = null;
    this.selectedSliver = [[]];
    this.batchPriceList = null;
    this.matchWeeks = [];
    this.statusList = [];
    this.responseList = null;
    this.productList = null;
    this.multiRpPriceList = null;
    this.priceLinkAgeList = [];
    this.linkagePassed = false;
    this.submitResult = new SubmitResult();
    this.unPriceMode = PriceMode.floorPrice;
    this.priceModelList = [];
    this.unPriceModelList = [];
    this.priceModelError = false;
    this.unPriceModelError = false;
    logger.debug('batch prices cleared');
    this.notifyListeners();
  }

  override toString(): string {
    return `BatchRoomPriceProvider(selectedSliver: ${String(this.selectedSliver.length)}， batchPriceList: ${String(this.batchPriceList?.length ?? 0)})`;
  }
}
