/*
 * Checks that the order list models turn parsed JSON into typed rows and write them back without
 * loss. Answers go through parseJson where the digits of a number matter; elsewhere plain objects
 * are handed straight to fromJson. The two kinds of list differ on the order number: common rows
 * hold it as a bigint, pending rows as text, and each refuses the other's form. Key counts and key
 * order are pinned too, so adding or moving a field in a model means changing these expectations.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../../core/network/json';
import { JsonTypeError } from '../../../core/network/jsonReaders';
import { COMMON_ICON_KEYS, CommonOrderModel, Infomations } from './CommonOrderModel';
import { ConfirmOrders, PENDING_ICON_KEYS, PendingOrder } from './PendingOrder';

// An order number beyond 2^53: a plain number would lose its last digits.
const BIG_ID = '3600000001001000123';

/**
 * The order id stands unquoted, so it reaches the parser as a JSON number; in quotes it would be a
 * text, which a common row rejects.
 */
const commonAnswer = `{
  "infomations": [
    {"orderId": ${BIG_ID}, "guestNames": "王伟", "checkInOrder": false, "nightCount": 2,
     "orderIcons": {"isHoursRoom": true, "prePay": true}, "orderType": 0}
  ],
  "result": {"retcode": 0, "retdesc": "成功", "ticks": 1719792000000},
  "totalCount": 21,
  "canClickCheckInCount": 3
}`;

describe('common order lists', () => {
  it('keep every digit of a 64-bit order id, in and out', () => {
    const model = CommonOrderModel.fromJson(parseJson(commonAnswer));
    const row = model.infomations?.[0];
    expect(row?.orderId).toBe(BigInt(BIG_ID));
    expect(row?.orderIcons?.isHoursRoom).toBe(true);
    expect(model.totalCount).toBe(21);
    expect(model.canClickCheckInCount).toBe(3);
    const text = stringifyJson(model.toJson());
    expect(text).toContain(`"orderId":${BIG_ID}`);
    // Reading the written text again must give an equal map, so nothing is lost between toJson,
    // stringifyJson and parseJson.
    expect(CommonOrderModel.fromJson(parseJson(text)).toJson()).toEqual(model.toJson());
  });

  it('write all 37 icon keys in order, absent flags as null, and leave out absent icons', () => {
    const row = Infomations.fromJson({ orderIcons: {} });
    const icons = row.toJson().orderIcons as Record<string, unknown>;
    // Comparing arrays checks the order of the keys as well as their names.
    expect(Object.keys(icons)).toEqual([...COMMON_ICON_KEYS]);
    expect(Object.keys(icons)).toHaveLength(37);
    expect(Object.values(icons).every((v) => v === null)).toBe(true);
    expect(Infomations.fromJson({}).toJson()).not.toHaveProperty('orderIcons');
    // The 28 keys are those of a row without icons, as orderIcons is left out here.
    expect(Object.keys(Infomations.fromJson({}).toJson())).toHaveLength(28);
  });

  it.each([
    ['orderId as a text', { infomations: [{ orderId: '42' }] }, 'orderId'],
    ['a flag as a number', { infomations: [{ orderIcons: { prePay: 1 } }] }, 'prePay'],
    ['totalCount as a text', { totalCount: '3' }, 'totalCount'],
    ['rows that are not a list', { infomations: {} }, 'infomations'],
  ])('reject %s with an error naming the key', (_case, json, key) => {
    expect(() => CommonOrderModel.fromJson(json)).toThrow(JsonTypeError);
    // Given a string, toThrow looks for it within the message, so a fault in a nested row or icon
    // must still name its own key.
    expect(() => CommonOrderModel.fromJson(json)).toThrow(key);
  });
});

describe('the pending list', () => {
  it('holds its order number as text and its times as milliseconds', () => {
    const page = PendingOrder.fromJson(
      parseJson(`{"confirmOrders": [{"orderId": "${BIG_ID}", "arriveDate": 1709568000000,
        "struneOrderType": 2, "orderStatus": "E"}], "pageNo": 2, "totalCount": 11,
        "orderFlagMap": {"newOrder": 5, "cancleOrder": 1, "modifyOrder": 0}}`),
    );
    expect(page.confirmOrders?.[0]?.orderId).toBe(BIG_ID);
    expect(page.confirmOrders?.[0]?.arriveDate).toBe(1709568000000);
    expect(page.orderFlagMap?.cancleOrder).toBe(1);
    expect(PendingOrder.fromJson(page.toJson()).toJson()).toEqual(page.toJson());
  });

  it('tells an absent row list from an empty one', () => {
    expect(PendingOrder.fromJson({}).confirmOrders).toBeNull();
    expect(PendingOrder.fromJson({ confirmOrders: [] }).confirmOrders).toEqual([]);
    expect(PendingOrder.fromJson({}).toJson()).not.toHaveProperty('confirmOrders');
  });

  it('write 36 icon keys, without "autoConfirm", and 45 row keys', () => {
    // The flag is set on input, so its absence below shows that writing drops it, not that it was
    // never given.
    const row = ConfirmOrders.fromJson({ orderIcons: { autoConfirm: true } });
    const json = row.toJson();
    expect(Object.keys(json.orderIcons as object)).toEqual([...PENDING_ICON_KEYS]);
    expect(json.orderIcons).not.toHaveProperty('autoConfirm');
    // Icons were given, so orderIcons is one of the 45.
    expect(Object.keys(json)).toHaveLength(45);
  });

  it('rejects an order number sent as a number', () => {
    expect(() => ConfirmOrders.fromJson({ orderId: 12 })).toThrow('orderId');
  });
});
