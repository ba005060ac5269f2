import type { CalendarBean, CalendarRange } from '../../kit/calendar';
import { handlerPriceEmptyValue } from './batchNumberRules';
import { BaseBatchPriceModel } from './models/BaseBatchPriceModel';
import {
  BatchModifyPriceRequest,
  MultiRpPriceRequest,
  type MultiRpPriceResponse,
  type RoomTypeIDRelationPIDsDic,
} from './models/batchModifyPrice';
import type { BatchModifyRoomPriceDetail } from './models/BatchModifyRoomPriceDetail';
import type { BatchModifyRooms } from './models/BatchModifyRooms';
import { PriceDetail, PriceDetailBean } from './models/PriceDetail';
import type { PriceMode } from './models/priceModes';
import type { WeeksBean } from '../../kit/calendar/WeeksBean';
import { matchWeeksParamFormat, matchWeeksParamFormat1 } from '../../kit/calendar/weekdayRules';

/** The price items of one range's answer, one list per pricing-mode code, in the answer's order. */
export type RangeItems = BatchModifyRoomPriceDetail[][];

/** One range's stored periods by product key (room type id "_" rate plan id). */
export type RangePeriods = Map<string, MultiRpPriceResponse[]>;

/** The price-item body of one range: the products grouped by room type, in order of first showing. */
export function priceItemRequest(
  hotelID: string | null,
  weeks: readonly WeeksBean[],
  rooms: readonly BatchModifyRooms[],
  range: CalendarRange,
): BatchModifyPriceRequest {
  const groups = new Map<string | null, RoomTypeIDRelationPIDsDic>();
  for (const room of rooms) {
    let group = groups.get(room.roomTypeId);
    if (!group) {
      group = { key: room.roomTypeId, value: [] };
      groups.set(room.roomTypeId, group);
    }
    group.value?.push({
      hotelID,
      ratePlanID: room.ratePlanId,
      roomTypeID: room.roomTypeId,
    });
  }
  const [first, last] = range as [CalendarBean, CalendarBean];
  return new BatchModifyPriceRequest(
    hotelID,
    matchWeeksParamFormat(weeks),
    [...groups.values()],
    first.formatDate1,
    last.formatDate1,
  );
}

/** The stored-period body of one range: every product in the chosen order. */
export function periodRequest(
  weeks: readonly WeeksBean[],
  rooms: readonly BatchModifyRooms[],
  range: CalendarRange,
): MultiRpPriceRequest {
  const [first, last] = range as [CalendarBean, CalendarBean];
  return new MultiRpPriceRequest(
    matchWeeksParamFormat1(weeks),
    rooms.map((r) => ({ ratePlanId: r.ratePlanId, roomTypeId: r.roomTypeId })),
    first.formatDate1,
    last.formatDate1,
  );
}

/** A loaded row from a price item: its range, its commission and its status, no prices. */
export function rowOfItem(item: BatchModifyRoomPriceDetail): PriceDetail {
  const row = new PriceDetail();
  row.rowType = 1;
  row.dateSection = item.formatDate;
  row.dateSectionStart = item.beginDate;
  row.dateSectionEnd = item.endDate;
  const byRate = item.commissonValueType === 1;
  const byAmount = item.commissonValueType === 0;
  if (byRate) row.commissionRate = item.commissionCalculatetionValue;
  if (byAmount) row.commissionAmount = item.commissionCalculatetionValue;
  row.commissonValueType = item.commissonValueType;
  row.status = item.status;
  return row;
}

/** A loaded row from a stored period, with the commission and status of the item that covers it. */
export function rowOfPeriod(
  period: MultiRpPriceResponse,
  valueType: number | null,
  covering: { commission: string | null; status: number | null } | null,
): PriceDetail {
  const row = new PriceDetail();
  const effective = period.isEffectiveValue;
  const bed = period.allowAddBedValue;
  row.rowType = 1;
  row.salePrice = effective === 0 ? null : handlerPriceEmptyValue(period.genSalePrice);
  row.saleCost = effective === 0 ? null : handlerPriceEmptyValue(period.genSaleCost);
  row.oldAddBedPrice =
    effective === 0 || bed === 0 ? null : handlerPriceEmptyValue(period.addBedPrice);
  row.allowAddBed = bed;
  row.dateSection = period.dateSection;
  row.dateSectionStart = period.dateSectionStartValue;
  row.dateSectionEnd = period.dateSectionEndValue;
  if (covering) {
    if (valueType === 1) row.commissionRate = covering.commission;
    if (valueType === 0) row.commissionAmount = covering.commission;
  }
  row.commissonValueType = valueType;
  row.isEffective = effective;
  row.status = covering?.status ?? null;
  return row;
}

/** The local calendar day of a moment, as a number that orders days. */
function dayOf(ms: number | null): number {
  if (ms === null) return NaN;
  const d = new Date(ms);
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

/** `dayOf` worked out once per distinct moment: the products of a batch share their days. */
type DayOf = (ms: number | null) => number;

function dayMemo(): DayOf {
  const days = new Map<number, number>();
  return (ms) => {
    if (ms === null) return NaN;
    let day = days.get(ms);
    if (day === undefined) {
      day = dayOf(ms);
      days.set(ms, day);
    }
    return day;
  };
}

const idValue = (text: string | null): number => {
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
};

/** What a section is filled from: the loaded answers of every range and the holder's status list. */
export interface SectionSource {
  responseList: readonly RangeItems[];
  multiRpPriceList: readonly RangePeriods[];
  statusList: number[];
}

/**
 * The stored periods of every range merged by product key, range after range. A product's list
 * is the answer's own while one range has it (it is only read), a new one once two have.
 */
export function mergePeriods(lists: readonly RangePeriods[]): RangePeriods {
  if (lists.length === 1) return lists[0] as RangePeriods;
  const merged: RangePeriods = new Map();
  const copied = new Set<string>();
  for (const map of lists)
    for (const [key, periods] of map) {
      const list = merged.get(key);
      if (!list) merged.set(key, periods);
      else if (copied.has(key)) list.push(...periods);
      else {
        merged.set(key, [...list, ...periods]);
        copied.add(key);
      }
    }
  return merged;
}

/**
 * The loaded rows of one product from its stored periods: each period takes the commission and
 * status of the last item row that covers it, the item rows that a period falls in give way, and
 * the rows are sorted once by the start of their period.
 */
function joinPeriods(
  product: BatchModifyRoomPriceDetail,
  periods: readonly MultiRpPriceResponse[],
  dayOf: DayOf,
) {
  const bean = product.priceDetailBean as PriceDetailBean;
  const snapshot = bean.oldList.map((row) => ({
    start: row.dateSectionStart,
    end: row.dateSectionEnd,
    commission: row.commissonValueType !== 0 ? row.commissionRate : row.commissionAmount,
    status: row.status,
  }));
  const itemRows = [...bean.oldList];
  const added: PriceDetail[] = [];
  // The latest last day among the added rows: a period ending after it lies in none of them.
  let addedEnd = -Infinity;
  for (const period of periods) {
    const start = period.dateSectionStartValue;
    const end = period.dateSectionEndValue;
    const first = dayOf(start);
    const last = dayOf(end);
    const inside = (row: PriceDetail) =>
      dayOf(row.dateSectionStart) <= first && last <= dayOf(row.dateSectionEnd);
    const at = itemRows.findIndex(inside);
    if (at >= 0) itemRows.splice(at, 1);
    else if (last <= addedEnd) {
      const k = added.findIndex(inside);
      if (k >= 0) added.splice(k, 1);
    }
    let covering: { commission: string | null; status: number | null } | null = null;
    if (start !== null && end !== null)
      for (const entry of snapshot)
        if (entry.start !== null && entry.end !== null && entry.start <= start && end <= entry.end)
          covering = entry;
    added.push(rowOfPeriod(period, product.commissonValueType, covering));
    addedEnd = Math.max(addedEnd, last);
  }
  bean.oldList = [...itemRows, ...added];
  bean.sortOldList();
}

/**
 * Fills a section of mode `mode` from the loaded items: the items of that mode (or, for the
 * section of the products without a maintained mode, every such item, put into `mode` with its
 * commission counted as an amount), grouped by room type, one product per rate plan, each with its
 * loaded rows and one new row per loaded row. Price-linked child rows (status 1) are left out, and
 * so are products left without rows.
 */
export function fillSection(
  section: BaseBatchPriceModel,
  mode: PriceMode,
  isUnPrice: boolean,
  source: SectionSource,
): void {
  for (const step of fillSteps(section, mode, isUnPrice, source)) void step;
}

/** The work of `fillSection`, one step per product joined with its periods. */
function* fillSteps(
  section: BaseBatchPriceModel,
  mode: PriceMode,
  isUnPrice: boolean,
  source: SectionSource,
): Generator<void, void> {
  const gathered: BatchModifyRoomPriceDetail[][] = [];
  for (const range of source.responseList)
    range.forEach((items, k) => {
      gathered[k] = [...(gathered[k] ?? []), ...items];
    });
  for (const list of gathered) list.sort((a, b) => idValue(a.ratePlanID) - idValue(b.ratePlanID));

  const roomTypes = new Map<string | null, BatchModifyRoomPriceDetail[]>();
  for (const list of gathered)
    for (const item of list) {
      let taken = roomTypes.get(item.roomTypeID);
      if (!taken) {
        taken = [];
        roomTypes.set(item.roomTypeID, taken);
      }
      if (isUnPrice) {
        if (item.rateCalculationModelType !== -1) continue;
        item.commissonValueType = 0;
        item.priceMode = mode;
      } else if (item.priceMode !== mode) continue;
      taken.push(item);
    }

  const periods = mergePeriods(source.multiRpPriceList);
  const day = dayMemo();
  const groups = new Map<string, BatchModifyRoomPriceDetail[][]>();
  const selected: BatchModifyRoomPriceDetail[] = [];
  for (const [roomTypeId, items] of roomTypes) {
    const products: BatchModifyRoomPriceDetail[] = [];
    for (const item of items) {
      const row = rowOfItem(item);
      item.priceDetailBean = new PriceDetailBean(item.productName, [row]);
      const same = products.find((p) => p.ratePlanID === item.ratePlanID);
      if (same) same.priceDetailBean?.oldList.push(row);
      else products.push(item);
      source.statusList.push(item.status ?? 0);
    }
    for (const product of products) {
      const list = periods.get(product.ratePlanKey);
      if (list && list.length > 0) {
        joinPeriods(product, list, day);
        yield;
      }
    }
    const kept: BatchModifyRoomPriceDetail[] = [];
    for (const product of products) {
      const bean = product.priceDetailBean as PriceDetailBean;
      bean.oldList = bean.oldList.filter((row) => row.status !== 1);
      bean.newRowsOf(bean.oldList);
      if (bean.oldList.length > 0) {
        selected.push(product);
        kept.push(product);
      }
    }
    if (kept.length > 0) groups.set(roomTypeId ?? 'null', [kept]);
  }
  section.selectedRoomList = selected;
  section.roomListMap = groups;
}

/** A new section of a mode, sharing the holder's ranges and weekdays, filled from the loaded items. */
export function createSection(
  mode: PriceMode,
  isUnPrice: boolean,
  shared: { selectedSliver: CalendarRange[]; matchWeeks: WeeksBean[] },
  source: SectionSource,
): BaseBatchPriceModel {
  const section = emptySection(mode, shared);
  fillSection(section, mode, isUnPrice, source);
  return section;
}

/**
 * As `createSection`, giving the thread back through `pause` after each product; null when `pause`
 * answers false (a newer loading has started).
 */
export async function createSectionInSlices(
  mode: PriceMode,
  isUnPrice: boolean,
  shared: { selectedSliver: CalendarRange[]; matchWeeks: WeeksBean[] },
  source: SectionSource,
  pause: () => Promise<boolean>,
): Promise<BaseBatchPriceModel | null> {
  const section = emptySection(mode, shared);
  for (const step of fillSteps(section, mode, isUnPrice, source)) {
    void step;
    if (!(await pause())) return null;
  }
  return section;
}

function emptySection(
  mode: PriceMode,
  shared: { selectedSliver: CalendarRange[]; matchWeeks: WeeksBean[] },
): BaseBatchPriceModel {
  const section = BaseBatchPriceModel.create(mode);
  section.selectedSliver = shared.selectedSliver;
  section.matchWeeks = shared.matchWeeks;
  return section;
}
