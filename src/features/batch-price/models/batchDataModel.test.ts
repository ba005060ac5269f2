/*
 * Pins the JSON shape of the batch price models: which keys go out, in what order, and how
 * numbers, missing values and wrong types are treated. Most cases start from one valid save row,
 * turn it into a map and feed that map to the linkage or calculation model, as both are built from
 * such maps. Key order is checked through `Object.keys`, since `toEqual` on two objects ignores
 * it. Cases that depend on the clock pass a fixed `Date`, whose month counts from zero, so 8 is
 * September.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonAsWritten, stringifyJson, type JsonMap } from '../../../core/network/json';
import {
  CalculatePrice,
  CalculatePriceResponse,
  initDateTime,
  PriceChangeList,
  PriceInfoBean,
  PriceLinkAgeBean,
  ProductID,
  SubmitBatchModifyPriceRequest,
} from './batchDataModel';

/**
 * Leaves `maxProfit` and `minProfit` out, so they keep the class default null unless `fields` sets
 * them. The spread comes last and wins over the defaults.
 */
function bean(fields: Partial<PriceInfoBean> = {}): PriceInfoBean {
  return Object.assign(new PriceInfoBean(), {
    addBedPrice: null,
    addValue: '',
    allowAddBed: 1,
    commissionTypeLocal: '0',
    commissionValue: '30',
    computingMethodLocal: '-1',
    currencyCode: 'RMB',
    isEffective: '1',
    netValue: '',
    beginDate: '1772323200000',
    endDate: '1772582400000',
    beginTime: '2026-03-01',
    endTime: '2026-03-04',
    productID: new ProductID('H1001', '70101', 'RT101'),
    saleCost: '238',
    salePrice: '288',
    settlementtype: '1',
    ...fields,
  });
}

describe('the save rows on the wire', () => {
  it('toJson: the 19 keys in order, the floor-and-sell code as "0", empty limits as null', () => {
    const json = bean().toJson();
    // Comparing arrays makes the order count, so a key moved in `toJson` fails here.
    expect(Object.keys(json)).toEqual([
      'addBedPrice',
      'addValue',
      'allowAddBed',
      'commissionTypeLocal',
      'commissionValue',
      'computingMethodLocal',
      'currencyCode',
      'isEffective',
      'maxProfit',
      'minProfit',
      'netValue',
      'beginDate',
      'endDate',
      'beginTime',
      'endTime',
      'productID',
      'saleCost',
      'salePrice',
      'settlementtype',
    ]);
    // The row holds "-1"; `wireMethod` turns it into "0" on the way out.
    expect([json.computingMethodLocal, json.maxProfit, json.minProfit]).toEqual(['0', null, null]);
  });

  it('getRequestParams: the same keys in alphabetical order', () => {
    const keys = Object.keys(bean().getRequestParams());
    // The copy matters: `sort` works in place, so sorting `keys` itself would compare the list
    // with itself.
    expect(keys).toEqual([...keys].sort());
    expect(keys).toHaveLength(19);
  });

  it('a linkage row: "startTime" of the business day, no commission value, limits as "0"', () => {
    // 05:59 on 5 September still belongs to the day before, hence "2021-9-4" below.
    const row = PriceChangeList.fromJson(bean().toJson(), new Date(2021, 8, 5, 5, 59));
    const json = row.toJson();
    expect(Object.keys(json).slice(0, 3)).toEqual(['startTime', 'endTime', 'addBedPrice']);
    // The row's commission value "30" is dropped for an empty text, and its null limits become
    // "0".
    expect(json).toMatchObject({
      startTime: '2021-9-4',
      commissionValue: '',
      maxProfit: '0',
      minProfit: '0',
      computingMethodLocal: '0',
      productID: { hotelID: 'H1001', ratePlanID: '70101', roomTypeID: 'RT101' },
    });
  });

  // The cut lies just after 06:00:00: that second still gives the day before, 06:00:01 the new
  // day. The October case steps back over a month's end.
  it.each<[string, Date, string]>([
    ['00:00:00', new Date(2021, 8, 5, 0, 0, 0), '2021-9-4'],
    ['05:59', new Date(2021, 8, 5, 5, 59), '2021-9-4'],
    ['06:00:00 exactly', new Date(2021, 8, 5, 6, 0, 0), '2021-9-4'],
    ['06:00:01', new Date(2021, 8, 5, 6, 0, 1), '2021-9-5'],
    ["a month's first day before six", new Date(2021, 9, 1, 3), '2021-9-30'],
  ])('initDateTime at %s', (_name, now, text) => {
    expect(initDateTime(now)).toBe(text);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a number as text', { salePrice: 288 }],
    ['a text as "allowAddBed"', { allowAddBed: '1' }],
    ['a list as "productID"', { productID: [] }],
  ])('a linkage row refuses %s', (_name, fields) => {
    // `fields` is spread last, so one bad value replaces a good one in an otherwise valid row.
    expect(() => PriceChangeList.fromJson({ ...bean().toJson(), ...fields })).toThrow(TypeError);
  });

  it('a product key turns every value into text; a missing one reads "null"', () => {
    const id = ProductID.fromJson({ ratePlanID: 70101, roomTypeID: 'RT101' });
    expect(id.toJson()).toEqual({ hotelID: 'null', ratePlanID: '70101', roomTypeID: 'RT101' });
  });

  it('the save body: no batch id, price type "0"', () => {
    const body = new SubmitBatchModifyPriceRequest(
      'H1',
      'RMB',
      [],
      'Monday',
      '2026-03-01',
      '2026-03-03',
    );
    expect(body.toJson()).toEqual({
      hotelID: 'H1',
      currencyCode: 'RMB',
      priceSubmitBatchID: '',
      priceTypeLocal: '0',
      priceInfoList: [],
      weekDays: 'Monday',
      startDate: '2026-03-01',
      endDate: '2026-03-03',
    });
  });
});

describe('the net calculation', () => {
  it('its body: net mode, today, the extra-bed flag as text ("null" when missing)', () => {
    // Set after the spread, because the bean's own "-1" would arrive as "0".
    const map: JsonMap = { ...bean({ netValue: '300' }).toJson(), computingMethodLocal: '2' };
    delete map.allowAddBed;
    // Midnight still gives 5 September here: the calculation takes the calendar day, without the
    // six o'clock rule of the linkage row.
    const json = CalculatePrice.fromJson(map, new Date(2021, 8, 5)).toJson();
    expect(json).toMatchObject({
      allowAddBed: 'null',
      computingMethodLocal: '2',
      netValue: '300',
      staDTime: '2021-09-05',
      endDTime: '2021-09-05',
      productID: { hotelID: 'H1001', ratePlanID: '70101', roomTypeID: 'RT101' },
    });
    expect(Object.keys(json).at(-1)).toBe('productID');
  });

  it('its answer keeps the figures as written; a text where a number goes fails', () => {
    // A plain `JSON.parse` would turn 300.0 into 300 and lose the written form checked below.
    const answer = parseJsonAsWritten(
      '{"priceInfoForJQExpansion":{"genSalePrice":300.0,"genCommissionRate":6.67,"currencyCode":"RMB"},"result":{"retcode":0}}',
    ) as Record<string, unknown>;
    const read = CalculatePriceResponse.fromJson(answer);
    expect(read.priceInfoForJQExpansion?.value('genSalePrice')).toBe('300.0');
    expect(read.result?.retcode).toBe(0);
    // Even a text that looks like a number is refused, and the error names the key.
    expect(() =>
      CalculatePriceResponse.fromJson({ priceInfoForJQExpansion: { genSalePrice: '300' } }),
    ).toThrow('genSalePrice');
  });

  it('the calculated prices write "productID" between the weekday and the weekend prices, only when set', () => {
    // Spreading an undefined `productID` adds nothing, so the key is truly absent in that case.
    const info = (productID?: JsonMap) =>
      CalculatePriceResponse.fromJson({
        priceInfoForJQExpansion: {
          minProfit: 1,
          weekendAddRate: 2,
          ...(productID && { productID }),
        },
      }).priceInfoForJQExpansion?.toJson() ?? {};
    const keys = Object.keys(info({ hotelID: 'H1', ratePlanID: '7', roomTypeID: 'RT1' }));
    expect(keys.slice(keys.indexOf('minProfit'), keys.indexOf('minProfit') + 3)).toEqual([
      'minProfit',
      'productID',
      'weekendAddRate',
    ]);
    expect(Object.keys(info())).not.toContain('productID');
  });

  it('a linked product of the linkage answer writes its keys back, "productId" before the names', () => {
    const json = {
      addBedPrice: 0,
      beginDate: '2026-03-01',
      productId: { hotelID: 'H1', ratePlanID: 70203, roomTypeID: 'RT102' },
      rateplanName: '双早-连住优惠',
    };
    const back = PriceLinkAgeBean.fromJson(json).toJson();
    // Numbers go out as written-number values, so the map is turned into JSON text and parsed
    // again before it is compared with plain numbers.
    expect(JSON.parse(stringifyJson(back))).toMatchObject(json);
    expect(Object.keys(back).indexOf('productId')).toBe(
      Object.keys(back).indexOf('rateplanName') - 1,
    );
    // This key must come as a number; the text "1" is refused, unlike in `ProductID`, which
    // accepts both.
    expect(() => PriceLinkAgeBean.fromJson({ productId: { ratePlanID: '1' } })).toThrow(
      'ratePlanID',
    );
  });
});
