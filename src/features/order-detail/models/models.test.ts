import { describe, expect, it } from 'vitest';
import { stringifyJson, type JsonMap } from '../../../core/network/json';
import {
  answerJson,
  asWritten,
  detailJson,
  readAnswer,
  readDetail,
  real,
} from '../testing/orderFixtures';
import { OrderBenefitModel } from './benefitModels';
import { DidPhoneCodeModel } from './contactModels';
import { OrderDataPackageModel } from './giftModels';
import { OrderDetail } from './OrderDetail';

describe('OrderDetailModel reading', () => {
  it('keeps every digit of a 64-bit order id', () => {
    const detail = readDetail({ orderId: 9007199254740993123n });
    expect(detail.orderId).toBe(9007199254740993123n);
  });

  it('reads the frame, the order, its rooms and its log', () => {
    const answer = readAnswer({
      ...answerJson(),
      data: {
        orderDetail: detailJson(),
        orderHistories: [
          { operateTime: '2026-03-01 10:00', operatorName: '王丽', orderOperationType: '确认' },
        ],
      },
    });
    expect(answer.retcode).toBe(0);
    expect(answer.result?.retdesc).toBe('成功');
    const detail = answer.data?.orderDetail;
    expect(detail?.hotelId).toBe('H1001');
    expect(detail?.roomList?.[0]?.guestList?.map((g) => g.name)).toEqual(['王伟', '李娜']);
    expect(answer.data?.orderHistories?.[0]?.operatorName).toBe('王丽');
  });

  interface Case {
    name: string;
    over: JsonMap;
  }
  const malformed: Case[] = [
    { name: 'an order id as text', over: { orderId: '3600000000001000001' } },
    { name: 'a hotel id as a number', over: { hotelId: 1001 } },
    { name: 'flag map in "orderIcons"', over: { orderIcons: { stayRoom: true } } },
    { name: 'a real where an integer is listed', over: { nightNum: real('2.0') } },
    { name: 'a text where a flag is listed', over: { isHourRoom: 'false' } },
    { name: 'a room that is not an object', over: { roomList: ['101'] } },
    {
      name: 'an integer where a real is listed',
      over: { ctripPromotionPriceDayList: [{ goodsPromotionCost: 5 }] },
    },
    {
      name: 'a text in a number field',
      over: { baseRuleInfo: { basePrePayRuleListForHotel: [{ beginTime: '1767225600000' }] } },
    },
    {
      name: 'a voucher code that is not a text',
      over: { exchangeRoomInfoVO: { vouchersIdList: [12345] } },
    },
  ];
  it.each(malformed)('fails the whole answer for $name', ({ over }) => {
    expect(() => readAnswer(answerJson(detailJson(over)))).toThrow();
  });

  it('fails an answer whose result carries data', () => {
    expect(() =>
      readAnswer(answerJson(detailJson(), { result: { retcode: 0, data: 1 } })),
    ).toThrow();
  });

  it('keeps a number field as it was written, either kind', () => {
    const detail = readDetail({
      businessPromotionList: [{ amount: real('20.50') }, { amount: 20 }],
      ctripPromotionPriceDayList: [{ goodsPromotionCost: real('0.0'), originCost: real('200.0') }],
    });
    expect(detail.businessPromotionList?.map((p) => String(p.amount))).toEqual(['20.50', '20']);
    expect(detail.ctripPromotionPriceDayList?.[0]?.goodsPromotionCost).toBe(0);
    expect(stringifyJson(detail.toJson().businessPromotionList)).toContain('"amount":20.50');
  });

  it('leaves unset what is absent or null, and tells an empty log from none', () => {
    expect(readAnswer({ result: { retcode: 0 } }).data).toBeNull();
    expect(readAnswer({ data: {} }).data?.orderDetail).toBeNull();
    expect(readAnswer({ data: { orderHistories: [] } }).data?.orderHistories).toEqual([]);
    expect(readAnswer({ data: { orderHistories: null } }).data?.orderHistories).toBeNull();
    const detail = readDetail({ exchangeRoomInfoVO: { exchangeRoomType: true } });
    expect(detail.exchangeRoomInfoVO?.vouchersIdList).toBeNull();
  });

  it('holds only the coupon kind of the ticket information', () => {
    const detail = readDetail({ ticketProductItemInfoVO: { couponRuleType: 1, ticketName: 'x' } });
    expect(detail.ticketProductItemInfoVO?.toJson()).toEqual({ couponRuleType: 1 });
  });

  it('writes "orderIcons" as null and leaves the coupon kind out', () => {
    const json = readDetail({ ticketProductItemInfoVO: { couponRuleType: 1 } }).toJson();
    expect(json.orderIcons).toBeNull();
    expect(json).not.toHaveProperty('ticketProductItemInfoVO');
    expect(OrderDetail.fromJson(asWritten(json)).orderId).toBe(3600000000001000001n);
  });
});

describe('the small answers', () => {
  it('reads the gift package, the benefits and the virtual number', () => {
    const gifts = OrderDataPackageModel.fromJson(
      asWritten({
        data: {
          giftPreviewList: ['早餐'],
          orderId: 3600000000001000001n,
          orderGiftPreviewList: [{ giftType: 0, previewInfo: '双早' }],
        },
      }),
    );
    expect(gifts.data?.orderGiftPreviewList?.[0]?.previewInfo).toBe('双早');
    const benefits = OrderBenefitModel.fromJson(
      asWritten({ entitlementInfoList: [{ entitlementType: 3, entitlementStatus: 3, amount: 1 }] }),
    );
    expect(benefits.entitlementInfoList?.[0]?.toJson()).not.toHaveProperty('amount');
    const did = DidPhoneCodeModel.fromJson(
      asWritten({
        data: { didMapping: { hotlineNumber: '4008201234', verificationCode: '6612' } },
      }),
    );
    expect(did.data?.didMapping?.verificationCode).toBe('6612');
  });

  it('fails a benefit list with a text status', () => {
    expect(() =>
      OrderBenefitModel.fromJson(asWritten({ entitlementInfoList: [{ entitlementStatus: '3' }] })),
    ).toThrow();
  });
});
