/*
 * Checks how the loading bodies are built, how answers are read into price items and periods, and
 * how those are grouped into a section of one pricing mode. The body tests compare serialized
 * JSON. The grouping tests go through the `section` helper, which reads plain JSON into models,
 * runs createSection on them and returns the section with the status list it filled. Expected rows
 * lean on the defaults of itemJson and periodJson, so changing those fixtures shifts results here.
 * Models are built afresh per call because filling a section writes to the items it is given.
 */
import { describe, expect, it } from 'vitest';
import { CalendarBean, type CalendarRange } from '../../kit/calendar';
import { parseJsonAsWritten, stringifyJson, writtenNumber } from '../../core/network/json';
import {
  createSection,
  mergePeriods,
  periodRequest,
  priceItemRequest,
  type RangeItems,
  type RangePeriods,
} from './batchLoadRules';
import { MultiRpPriceResponse } from './models/batchModifyPrice';
import { BatchModifyRoomPriceDetail } from './models/BatchModifyRoomPriceDetail';
import type { BatchModifyRooms } from './models/BatchModifyRooms';
import { PriceMode } from './models/priceModes';
import { itemJson, periodJson } from './testing/batchJson';
import { buildMatchWeeks } from '../../kit/calendar/weekdayRules';

/**
 * Takes the month as 1 to 12; Date counts months from 0, hence the subtraction.
 */
const day = (y: number, m: number, d: number) => new CalendarBean(new Date(y, m - 1, d));
const room = (roomTypeId: string, ratePlanId: string): BatchModifyRooms => ({
  isDc: 1,
  roomTypeId,
  roomTypeName: roomTypeId,
  ratePlanId,
  ratePlanName: ratePlanId,
});
/**
 * Goes through text and back, so class instances and numbers kept as written compare as plain JSON
 * values.
 */
const wire = (value: unknown) => JSON.parse(stringifyJson(value)) as unknown;

describe('the loading bodies', () => {
  // Friday 6 March to Monday 9 March 2026: crossing a weekend makes the two weekday codings below
  // differ in both codes and order.
  const range: CalendarRange = [day(2026, 3, 6), day(2026, 3, 9)];
  const weeks = buildMatchWeeks([range]);
  // RT1 comes back after RT2, so a body grouped by room type and one in chosen order cannot look
  // alike.
  const rooms = [room('RT1', '11'), room('RT2', '21'), room('RT1', '12')];

  it('price items: room types in order of first showing, rate plans as numbers', () => {
    // Weekdays here run from Monday as 1 to Saturday as 6, with Sunday as 0 and placed last: Mon,
    // Fri, Sat, Sun give "1,5,6,0".
    expect(wire(priceItemRequest('H1', weeks, rooms, range).toJson())).toEqual({
      hotelID: 'H1',
      weeks: '1,5,6,0',
      roomTypeIDRelationPIDsDic: [
        {
          key: 'RT1',
          value: [
            { hotelID: 'H1', ratePlanID: 11, roomTypeID: 'RT1' },
            { hotelID: 'H1', ratePlanID: 12, roomTypeID: 'RT1' },
          ],
        },
        { key: 'RT2', value: [{ hotelID: 'H1', ratePlanID: 21, roomTypeID: 'RT2' }] },
      ],
      startTime: '2026-03-06',
      endTime: '2026-03-09',
    });
  });

  it('stored periods: every product in chosen order, rate plans as texts', () => {
    // The same four days are counted from Sunday as 1 here: Sun 1, Mon 2, Fri 6, Sat 7. Nothing is
    // grouped, so RT1 appears twice.
    expect(wire(periodRequest(weeks, rooms, range).toJson())).toEqual({
      weeks: ['1', '2', '6', '7'],
      rpInfos: [
        { ratePlanId: '11', roomTypeId: 'RT1' },
        { ratePlanId: '21', roomTypeId: 'RT2' },
        { ratePlanId: '12', roomTypeId: 'RT1' },
      ],
      dateSectionStart: '2026-03-06',
      dateSectionEnd: '2026-03-09',
    });
  });
});

describe('the answers', () => {
  it.each<[string, Record<string, unknown>, string | null]>([
    ['an integer commission (15)', { commissionCalculatetionValue: 15 }, '15'],
    ['a real commission keeps its text (15.0)', { commissionCalculatetionValue: '15.0' }, '15.0'],
  ])('a price item with %s', (_name, fields, text) => {
    const json = itemJson();
    // The number is spliced into the raw text because a JavaScript number 15.0 would be written as
    // 15, losing the fraction this test is about. The placeholder 0 gives the replacement a known
    // string to find.
    const raw = stringifyJson({ ...json, commissionCalculatetionValue: 0 }).replace(
      '"commissionCalculatetionValue":0',
      `"commissionCalculatetionValue":${String(fields.commissionCalculatetionValue)}`,
    );
    const item = BatchModifyRoomPriceDetail.fromJson(parseJsonAsWritten(raw) as never);
    expect(item.commissionCalculatetionValue).toBe(text);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a text where a number is expected', { ratePlanID: '70101' }, 'ratePlanID'],
    ['a number where a text is expected', { productName: 7 }, 'productName'],
  ])('a price item with %s fails', (_name, fields, key) => {
    // toThrow with a string looks for it within the message, so the error has to name the
    // offending key.
    expect(() => BatchModifyRoomPriceDetail.fromJson({ ...itemJson(), ...fields })).toThrow(key);
  });

  // A code that reads null matches no mode, so fillSection leaves such an item out of the ordinary
  // sections.
  it.each<[number, PriceMode | null]>([
    [3, PriceMode.floor],
    [-1, PriceMode.floorPrice],
    [0, null],
  ])('mode code %s reads %s', (code, mode) => {
    expect(
      BatchModifyRoomPriceDetail.fromJson(itemJson({ rateCalculationModelType: code })).priceMode,
    ).toBe(mode);
  });

  it('a price item writes its 22 keys back in order', () => {
    const json = itemJson({ ruleAmount: null });
    const back = BatchModifyRoomPriceDetail.fromJson(json).toJson();
    // Key order is compared as a list, since toEqual on objects ignores it.
    expect(Object.keys(back)).toEqual(Object.keys(itemJson()));
    expect(back.ruleAmount).toBeNull();
    expect(wire(back)).toEqual(wire({ ...json, ruleAmount: null }));
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a number as currency fails', { currencyCode: 5 }, false],
    ['any commission type is taken', { commissionCalculationType: 'x' }, true],
  ])('a period: %s', (_name, fields, ok) => {
    // Wrapped in a function so that the error is raised inside expect and not while the test is
    // being set up.
    const read = () =>
      MultiRpPriceResponse.fromJson({
        ...periodJson({ from: '2026-03-01', to: '2026-03-04' }),
        ...fields,
      });
    if (ok) expect(read).not.toThrow();
    else expect(read).toThrow('currencyCode');
  });
});

/** Sections from items and periods, one range each. */
function section(
  mode: PriceMode,
  /** Per range, the item lists in the answer's order of codes. */
  items: Record<string, unknown>[][][],
  periods: Record<string, ReturnType<typeof periodJson>[]>[] = [],
  isUnPrice = false,
) {
  // The nesting is range, then mode code, then item; `[[[{}]]]` is one range with one code holding
  // one default item.
  const responseList: RangeItems[] = items.map((byCode) =>
    byCode.map((list) => list.map((i) => BatchModifyRoomPriceDetail.fromJson(itemJson(i)))),
  );
  const multiRpPriceList: RangePeriods[] = periods.map(
    (byKey) =>
      new Map(Object.entries(byKey).map(([k, v]) => [k, v.map(MultiRpPriceResponse.fromJson)])),
  );
  // fillSection pushes a status per taken item into this array, so it is returned for the tests to
  // look at.
  const statusList: number[] = [];
  const s = createSection(
    mode,
    isUnPrice,
    { selectedSliver: [[day(2026, 3, 1), day(2026, 3, 10)]], matchWeeks: [] },
    { responseList, multiRpPriceList, statusList },
  );
  return { s, statusList };
}

/**
 * A missing product or bean gives an empty list, so a lost product shows up as a row mismatch.
 */
const rowsOf = (p: BatchModifyRoomPriceDetail | undefined) =>
  (p?.priceDetailBean?.oldList ?? []).map((r) => ({
    dateSection: r.dateSection,
    salePrice: r.salePrice,
    commissionAmount: r.commissionAmount,
    status: r.status,
  }));

describe('grouping the loaded prices', () => {
  it('periods inside an item take its commission and status; one outside takes none', () => {
    // The period from 5 March comes first and displaces the item's row. The period from 1 March
    // still gets commission 30 and status 2, because joinPeriods looks these up in a snapshot
    // taken before any row is removed. 11 March lies past the item's end, so it finds no cover.
    // The shuffled input also shows the final sort by start.
    const { s } = section(
      PriceMode.sell,
      [[[{ status: 2 }]]],
      [
        {
          RT101_70101: [
            periodJson({
              from: '2026-03-05',
              to: '2026-03-10',
              genSalePrice: writtenNumber('288.0'),
            }),
            periodJson({ from: '2026-03-01', to: '2026-03-04' }),
            periodJson({ from: '2026-03-11', to: '2026-03-11' }),
          ],
        },
      ],
    );
    expect(rowsOf(s.selectedRoomList?.[0])).toEqual([
      { dateSection: '2026-03-01~2026-03-04', salePrice: '268', commissionAmount: '30', status: 2 },
      {
        dateSection: '2026-03-05~2026-03-10',
        salePrice: '288.0',
        commissionAmount: '30',
        status: 2,
      },
      {
        dateSection: '2026-03-11~2026-03-11',
        salePrice: '268',
        commissionAmount: null,
        status: null,
      },
    ]);
  });

  it('two ranges and no periods: one product with a row per item', () => {
    // Both items share a rate plan, so the second one's row is added to the first product. The
    // dates have spaces around "~" because they come from the item; rows made from periods have
    // none.
    const { s } = section(PriceMode.sell, [
      [[{ from: '2026-03-01', to: '2026-03-03' }]],
      [[{ from: '2026-03-10', to: '2026-03-12' }]],
    ]);
    expect(s.selectedRoomList).toHaveLength(1);
    expect(rowsOf(s.selectedRoomList?.[0]).map((r) => r.dateSection)).toEqual([
      '2026-03-01 ~ 2026-03-03',
      '2026-03-10 ~ 2026-03-12',
    ]);
  });

  it('a linked child leaves the section; its status stays in the list', () => {
    // The status is recorded before rows with status 1 are filtered out. That leaves the product
    // without rows, and its room type gets no entry in the map.
    const { s, statusList } = section(PriceMode.sell, [[[{ status: 1 }]]]);
    expect(s.roomListMap?.size).toBe(0);
    expect(statusList).toEqual([1]);
  });

  it('room types in order of first showing over every mode, products by rate plan', () => {
    // fillSection notes a room type before it checks the mode, so the floor item puts RT9 first
    // although it is not taken itself. Without that, sorting the second list by rate plan (21, 22,
    // 92) would bring RT2 to the front.
    const { s } = section(PriceMode.sell, [
      [
        // code "3" first, as the answer wrote it
        [{ roomTypeID: 'RT9', rateCalculationModelType: 3 }],
        [
          { roomTypeID: 'RT2', ratePlanID: 22 },
          { roomTypeID: 'RT9', ratePlanID: 92 },
          { roomTypeID: 'RT2', ratePlanID: 21 },
        ],
      ],
    ]);
    expect([...(s.roomListMap?.keys() ?? [])]).toEqual(['RT9', 'RT2']);
    expect(s.selectedRoomList?.map((p) => p.ratePlanID)).toEqual(['92', '21', '22']);
  });

  it.each<[string, Record<string, unknown>, Partial<Record<string, string | null>>]>([
    [
      'no effective price',
      { isEffective: 0 },
      { salePrice: null, saleCost: null, oldAddBedPrice: null },
    ],
    ['no extra bed', { allowAddBed: 0, addBedPrice: 50 }, { oldAddBedPrice: null }],
    ['an extra bed', { allowAddBed: 1, addBedPrice: 50 }, { oldAddBedPrice: '50' }],
    ['a sale price of 0', { genSalePrice: 0 }, { salePrice: null, saleCost: '238' }],
  ])('a period with %s', (_name, fields, expected) => {
    const { s } = section(
      PriceMode.sell,
      [[[{}]]],
      [{ RT101_70101: [periodJson({ from: '2026-03-01', to: '2026-03-04', ...fields })] }],
    );
    // The period lies within the default item and replaces its row, so index 0 is the period's
    // row. Were there no row, the value would be undefined and the null expectations would fail.
    const row = s.selectedRoomList?.[0]?.priceDetailBean?.oldList[0];
    for (const [key, value] of Object.entries(expected))
      expect(row?.[key as 'salePrice']).toBe(value);
  });

  it('products without a maintained mode take the chosen mode and count their commission as an amount', () => {
    // With isUnPrice set, code -1 decides what is taken, so the second item, with the fixture's
    // default code, is dropped. The first has its mode overwritten with net and its commission
    // type changed from 1 to 0 before its row is built.
    const { s } = section(
      PriceMode.net,
      [[[{ rateCalculationModelType: -1, commissonValueType: 1 }], [{ ratePlanID: 2 }]]],
      [],
      true,
    );
    const [p] = s.selectedRoomList ?? [];
    expect(s.selectedRoomList).toHaveLength(1);
    expect([p?.priceMode, p?.commissonValueType]).toEqual([PriceMode.net, 0]);
  });

  it('every product gets one new row per loaded row', () => {
    const { s } = section(
      PriceMode.sell,
      [[[{}]]],
      [
        {
          RT101_70101: [
            periodJson({ from: '2026-03-01', to: '2026-03-04' }),
            periodJson({ from: '2026-03-05', to: '2026-03-10' }),
          ],
        },
      ],
    );
    const bean = s.selectedRoomList?.[0]?.priceDetailBean;
    // Row type 2 marks a new row, against 1 for a loaded one. It takes over the period's dates but
    // starts without a price.
    expect(bean?.newList.map((r) => [r.rowType, r.salePrice, r.dateSection])).toEqual([
      [2, null, '2026-03-01~2026-03-04'],
      [2, null, '2026-03-05~2026-03-10'],
    ]);
  });

  it('merging the ranges leaves each answer as it came, so every section merges the same', () => {
    const period = (from: string) => MultiRpPriceResponse.fromJson(periodJson({ from, to: from }));
    const first: RangePeriods = new Map([
      ['a', [period('2026-03-01')]],
      ['b', [period('2026-03-02')]],
    ]);
    const second: RangePeriods = new Map([['a', [period('2026-04-01')]]]);
    // Two passes stand for two sections filled from the same answers. If merging pushed into the
    // first range's list, "a" would hold 2 periods after the first pass and come out with 3 in the
    // second.
    for (let section = 0; section < 2; section++) {
      const merged = mergePeriods([first, second]);
      expect([merged.get('a')?.length, merged.get('b')?.length]).toEqual([2, 1]);
    }
    expect([first.get('a')?.length, second.get('a')?.length]).toEqual([1, 1]);
  });
});
