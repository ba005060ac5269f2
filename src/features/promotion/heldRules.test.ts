/*
 * Checks how a write with a lost or refused answer is recognised in the joined list. One sent body
 * and one matching server record are the base; each case overrides a single field of the record,
 * or the id asked for, and looks at whether the write still counts as held. The two shapes differ
 * on purpose: day texts against milliseconds, roomTypeId against sroomTypeId.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/network/json';
import { JoinedPromotionItemModel } from '../../core/promotion/promotionModel';
import { cancelHeld, carriesSave, createHeld, modifyHeld, redPacketCancelHeld } from './heldRules';

/**
 * Takes months from 1 and builds local time, since the comparison turns the record's milliseconds
 * into local days.
 */
const at = (month: number, day: number, h = 0, m = 0, s = 0) =>
  new Date(2027, month - 1, day, h, m, s).getTime();

/** A create of "尾房" as the form sends it. */
const sent: JsonMap = {
  promotionId: 1000000018,
  type: 1,
  operateType: 1,
  discountType: 1,
  inventoryAmount: -1,
  salePriceDiscount: '0.8',
  travelStartDate: '2027-03-01 00:00:00',
  travelEndDate: '2027-05-30 23:59:59',
  effectiveStartDate: '2027-03-01 00:00:00',
  effectiveEndDate: '2027-05-30 23:59:59',
  productList: [
    { roomTypeId: 'RT101', ratePlanId: 70101 },
    { roomTypeId: 'RT102', ratePlanId: 70201 },
  ],
  promotionBlackDateList: [
    { startDate: '2027-04-01 00:00:00', endDate: '2027-04-03 23:59:59', type: 1 },
  ],
};

/** The joined record the server lists for it. */
const record = (fields: JsonMap = {}) =>
  JoinedPromotionItemModel.fromJson({
    promotionId: 6009001,
    promotionName: '尾房',
    type: 1,
    status: 1,
    discountType: 1,
    discount: '0.80',
    inventoryAmount: -1,
    beginDate: String(at(3, 1)),
    endDate: String(at(5, 30, 23, 59, 59)),
    preBeginDate: at(3, 1),
    preEndDate: at(5, 30, 23, 59, 59),
    productList: [
      { sroomTypeId: 'RT102', ratePlanId: 70201 },
      { sroomTypeId: 'RT101', ratePlanId: 70101 },
    ],
    blackList: [{ startDate: at(4, 1), endDate: at(4, 3, 23, 59, 59) }],
    ...fields,
  });

describe('a joined promotion carrying a save', () => {
  // The base record matches although its discount is "0.80" against "0.8" and its rooms are
  // reversed: discounts compare as decimals and rooms as sorted keys. A null blackList counts as
  // no ranges, which differs from the one range sent.
  it.each([
    ['every field as sent, the rooms in another order', {}, true],
    ['in force under status 5', { status: 5 }, true],
    ['cancelled', { status: 2 }, false],
    ['another kind', { type: 7 }, false],
    ['another discount', { discount: '0.85' }, false],
    ['another stock', { inventoryAmount: 12 }, false],
    ['another first stay day', { beginDate: String(at(3, 2)) }, false],
    ['another last booking day', { preEndDate: at(5, 29) }, false],
    ['one room fewer', { productList: [{ sroomTypeId: 'RT101', ratePlanId: 70101 }] }, false],
    ['no excluded range', { blackList: null }, false],
  ])('%s: %s', (_c, fields, carries) => {
    // The ids differ here (1000000018 sent, 6009001 listed) and play no part, as carriesSave
    // leaves identity to its callers.
    expect(carriesSave(sent, record(fields))).toBe(carries);
  });
});

describe('a create, a change and a cancellation held', () => {
  it('a create is held by a promotion the hub did not list before', () => {
    expect(createHeld(sent, [record()], [])).toBe(true);
    // The same promotion was listed before the create, so it is a twin and proves nothing about
    // this write.
    expect(createHeld(sent, [record()], [record()])).toBe(false);
    expect(createHeld(sent, [record({ discount: '0.7' })], [])).toBe(false);
  });

  it('a change is held by the promotion it names', () => {
    // Unlike a create, a change must carry the joined promotion's own id, because modifyHeld
    // matches the id before the fields.
    const change = { ...sent, operateType: 3, promotionId: 6009001 };
    expect(modifyHeld(change, [record()])).toBe(true);
    expect(modifyHeld({ ...change, promotionId: 6009002 }, [record()])).toBe(false);
  });

  it.each([
    [2, true],
    [1, false],
    [5, false],
  ])('a cancellation, the promotion now of status %s: %s', (status, held) => {
    expect(cancelHeld(6009001, [record({ status })])).toBe(held);
    // A promotion absent from the list counts as cancelled, whatever the status of the others.
    expect(cancelHeld(6009002, [record({ status })])).toBe(true);
  });

  it('the red packet cancel is held once no merchant red packet is in force', () => {
    // The second record is active but of type 1, so it must not block the result.
    expect(redPacketCancelHeld([record({ type: 23, status: 2 }), record()])).toBe(true);
    expect(redPacketCancelHeld([record({ type: 23, status: 1 })])).toBe(false);
  });
});
