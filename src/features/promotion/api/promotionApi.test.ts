/*
 * Runs the answer readers on small hand-written maps, with no request made, and checks both what
 * they extract and what they refuse. Missing optional parts come back as an empty list, null or
 * false, while a missing product list or settings record throws a TypeError.
 */
import { describe, expect, it } from 'vitest';
import {
  readDetail,
  readJoined,
  readKinds,
  readMemberDiscount,
  readProducts,
} from './promotionApi';

describe('answer readers', () => {
  it('takes the kinds in the map order, whatever their keys, and the rights flag only when sent', () => {
    const answer = readKinds({
      promotionInfoMap: { b: { promotionName: '尾房', type: '1' }, a: { promotionName: '限时抢' } },
    });
    // String keys keep their insertion order, so b stays ahead of a; keys that look like integers
    // would be sorted to the front by the language.
    expect(answer.kinds.map((k) => k.promotionName)).toEqual(['尾房', '限时抢']);
    expect(answer.showEntitlementPromotion).toBeNull();
    expect(readKinds({ showEntitlementPromotion: false }).showEntitlementPromotion).toBe(false);
    expect(readKinds({}).kinds).toEqual([]);
  });

  it('flattens the joined groups in order; a group without its list adds nothing', () => {
    const list = readJoined({
      joinPromotionList: [
        { hotelPromotionList: [{ promotionId: 1 }, { promotionId: 2 }] },
        {},
        { hotelPromotionList: [{ promotionId: 3 }] },
      ],
    });
    expect(list.map((p) => p.promotionId)).toEqual([1, 2, 3]);
  });

  it.each([
    ['no data', {}],
    ['data without a product list', { data: {} }],
    ['a wrong room type', { data: { productList: [{ roomTypeId: 5 }] } }],
  ])('refuses a product answer with %s', (_, answer) => {
    // A class given to toThrow matches by instanceof, so the JsonTypeError that the reader throws
    // has to remain a kind of TypeError.
    expect(() => readProducts(answer)).toThrow(TypeError);
  });

  it.each([
    ['no product list', { promotionInfoList: [{}] }],
    ['no settings', { productList: [] }],
    ['an empty settings list', { productList: [], promotionInfoList: [] }],
    ['settings of the wrong kind', { productList: [], promotionInfoList: [{ discountType: '1' }] }],
  ])('refuses a detail answer with %s', (_, answer) => {
    expect(() => readDetail(answer)).toThrow(TypeError);
  });

  it('reads a detail answer: the room types at the top, the first settings record', () => {
    const { product, info } = readDetail({
      productList: [{ roomTypeId: 'R1' }],
      promotionInfoList: [{ promotionName: '尾房' }, { promotionName: '其他' }],
    });
    expect(product.productList).toHaveLength(1);
    expect(info.promotionName).toBe('尾房');
  });

  it.each([
    [{ result: { retcode: 0, data: true } }, true],
    [{ result: { retcode: 0, data: null } }, false],
    [{ result: { retcode: 1, data: true } }, false],
    [{ result: { retcode: 0, data: false } }, false],
  ])('reads the member flag of %j as %s', (answer, flag) => {
    // A return code of 1 gives false although data is true, and under code 0 a null data falls
    // back to false.
    expect(readMemberDiscount(answer)).toBe(flag);
  });
});
