/*
 * Checks the promotion models between an answer's JSON and their own fields: what a reader puts in
 * for absent values, which wrong types it refuses, and which keys the writer gives and in what
 * order. The models look alike but differ in detail, for instance in whether "type" is an integer
 * or a text, so each has cases of its own. Round trips through JSON text show that large ids and
 * choices survive.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../network/json';
import { DetailInfo, DetailProduct } from './promotionDetailModel';
import { JoinedPromotionItemModel, PromotionItemModel } from './promotionModel';

/**
 * 2^53 + 1, the first whole number a plain JavaScript number cannot hold; it would round to
 * 9007199254740992, so a lost digit shows.
 */
const BIG = 9007199254740993n;

describe('joined promotion reader', () => {
  // The booking ranges fall back to an empty list, while the other two lists stay null when
  // absent, so only they tell "not sent" from "sent empty".
  it.each([
    ['absent', {}, [], null, null],
    [
      'null',
      { ticketPromotionItemDateList: null, blackList: null, productList: null },
      [],
      null,
      null,
    ],
    ['empty', { ticketPromotionItemDateList: [], blackList: [], productList: [] }, [], [], []],
  ])('lists %s: booking ranges %j, excluded %j, products %j', (_, json, dates, black, products) => {
    const m = JoinedPromotionItemModel.fromJson(json);
    expect(m.ticketPromotionItemDateList).toEqual(dates);
    expect(m.blackList).toEqual(black);
    expect(m.productList).toEqual(products);
  });

  it.each([
    [{ type: 23 }, 23],
    [{ type: null }, null],
    [{}, null],
  ])('reads "type" %j as the integer %s', (json, type) => {
    expect(JoinedPromotionItemModel.fromJson(json).type).toBe(type);
  });

  // A wrong type is refused, not converted: '23' does not become 23. In the last row the fault
  // sits inside a product, and reading the whole promotion still fails.
  it.each([
    ['a text "type"', { type: '23' }],
    ['a text status', { status: '1' }],
    ['a fraction as an integer', { inventoryAmount: 1.5 }],
    ['a product that is no map', { productList: [3] }],
    ['a text rate plan id', { productList: [{ ratePlanId: '701' }] }],
  ])('refuses %s', (_, json) => {
    expect(() => JoinedPromotionItemModel.fromJson(json)).toThrow(TypeError);
  });

  it('keeps a 64-bit id and writes the ranges last, the unset lists left out', () => {
    // Built as text because the id must pass through the parser; a bigint in a template prints its
    // digits without the n.
    const json = parseJson(
      `{"promotionId": ${BIG}, "beginDate": "1", "type": 7, "ticketPromotionItemDateList": [{"startDate": 1, "endDate": 2}]}`,
    );
    const m = JoinedPromotionItemModel.fromJson(json);
    expect(m.promotionId).toBe(BIG);
    const out = m.toJson();
    // Object.keys gives the order in which the keys were added, so this pins both the order and
    // the absence of "blackList" and "productList".
    expect(Object.keys(out)).toEqual([
      'beginDate',
      'createTime',
      'discount',
      'discountTime',
      'discountType',
      'endDate',
      'inventoryAmount',
      'automDelay',
      'preBeginDate',
      'preEndDate',
      'promotionId',
      'promotionName',
      'status',
      'statusSort',
      'type',
      'ticketPromotionItemDateList',
    ]);
    expect(stringifyJson(out)).toContain(`"promotionId":${BIG}`);
    // The lists left out read back as null, which is what they were, so the round trip gives an
    // equal model.
    expect(JoinedPromotionItemModel.fromJson(parseJson(stringifyJson(out)))).toEqual(m);
  });
});

describe('kind reader', () => {
  it('reads "type" as text, a whole price as a real, and leaves "discountType" out of its writer', () => {
    const m = PromotionItemModel.fromJson({
      type: '23',
      priceAmount: 30,
      discountType: 1,
      promotionId: 1000000370,
    });
    expect(m.type).toBe('23');
    expect(m.priceAmount).toBe(30);
    expect(m.toJson()).not.toHaveProperty('discountType');
    expect(m.toJson().type).toBe('23');
  });

  // Here a numeric "type" is the wrong one, the reverse of the joined promotion. Each row is an
  // array of one because it.each spreads a row into arguments.
  it.each([[{ type: 23 }], [{ joinStatus: '1' }], [{ priceAmount: '30' }]])(
    'refuses %j',
    (json) => {
      expect(() => PromotionItemModel.fromJson(json)).toThrow(TypeError);
    },
  );
});

describe('settings reader', () => {
  // Only the empty text gives null, as the reader tests for it before reading a list; absent and
  // null both fall through to the empty list.
  it.each([
    ['the empty text', { stayInWeekly: '' }, null],
    ['an empty list', { stayInWeekly: [] }, []],
    ['absent', {}, []],
    ['null', { stayInWeekly: null }, []],
    ['codes', { stayInWeekly: ['1', '0'] }, ['1', '0']],
  ])('reads a stay weekday list given as %s', (_, json, expected) => {
    expect(DetailInfo.fromJson(json).stayInWeekly).toEqual(expected);
  });

  it('gives the defaults a thin record needs; a fresh record has none of them', () => {
    const read = DetailInfo.fromJson({});
    expect([read.automDelay, read.discountType, read.inventoryLimit, read.bookingWeekly]).toEqual([
      false,
      1,
      -1,
      [],
    ]);
    // The defaults are put in by fromJson, not by the fields, so a record made with new keeps null
    // and differs from one read from an empty map.
    const fresh = new DetailInfo();
    expect([fresh.automDelay, fresh.discountType, fresh.inventoryLimit]).toEqual([
      null,
      null,
      null,
    ]);
  });

  // The weekday indexes are not of one type: "travelWeeklyIndex" is an integer and
  // "bookingWeeklyIndex" a text, so swapping their readers would fail here.
  it.each([
    ['a number in a weekday list', { bookingWeekly: [1] }],
    ['a text index that should be an integer', { travelWeeklyIndex: '1' }],
    ['an integer index that should be a text', { bookingWeeklyIndex: 1 }],
    ['a text time', { effectiveStartDate: '1700000000000' }],
  ])('refuses %s', (_, json) => {
    expect(() => DetailInfo.fromJson(json)).toThrow(TypeError);
  });

  it('writes the stay length and offset last and leaves the server-only keys out', () => {
    // The three keys given here are ones fromJson reads into fields but toJson has no entry for,
    // so they are lost once a record is written.
    const keys = Object.keys(
      DetailInfo.fromJson({ serverTime: 'x', downTime: 'y', inventoryRealLimit: 3 }).toJson(),
    );
    expect(keys.slice(-3)).toEqual(['travelWeeklyIndex', 'lengthOfStay', 'bookingOffset']);
    expect(keys).not.toContain('serverTime');
    expect(keys).not.toContain('inventoryRealLimit');
  });
});

describe('room choice', () => {
  it('reads a room type without choice as chosen and folded, a rate plan as chosen', () => {
    const p = DetailProduct.fromJson({
      productList: [{ roomTypeId: 'R1', ratePlanInfoList: [{ ratePlanId: 701 }] }],
    });
    const room = p.productList?.[0];
    expect([room?.isSel, room?.isExpand, room?.ratePlanInfoList?.[0]?.isSel]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('copies through JSON text with every flag, the false ones and a 64-bit rate plan id too', () => {
    // The flags are set against the reader's defaults: if the writer dropped a false "isSel", it
    // would read back as true, and a dropped "isExpand" as false.
    const p = DetailProduct.fromJson({
      productList: [
        {
          roomTypeId: 'R1',
          roomTypeName: '大床房',
          isExpand: true,
          isSel: false,
          ratePlanInfoList: [
            { ratePlanId: BIG, cnRatePlanName: '标准价', isSel: false, hourRoom: true },
            { ratePlanId: 702, isSel: true },
          ],
        },
        { roomTypeId: 'R2' },
      ],
    });
    const copy = p.copy();
    expect(copy).toEqual(p);
    // Equality alone would also hold if the copy reused the same rows; this shows that a change to
    // one room leaves the other alone.
    expect(copy.productList?.[0]).not.toBe(p.productList?.[0]);
    expect(copy.productList?.[0]?.ratePlanInfoList?.[0]?.ratePlanId).toBe(BIG);
    // R2 came without rate plans, and the copy must keep that as null, not as an empty list.
    expect(copy.productList?.[1]?.ratePlanInfoList).toBeNull();
  });
});
