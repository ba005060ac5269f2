/*
 * Builds sample order answers for tests and turns them into models. The detail map sits inside the
 * answer map; either one is written to JSON text, parsed again and handed to a model's `fromJson`.
 * Overrides go in before the trip through text, so a replaced key is read just as a default one
 * is.
 */
import {
  parseJsonAsWritten,
  stringifyJson,
  writtenNumber,
  type JsonMap,
} from '../../../core/network/json';
import { OrderDetail } from '../models/OrderDetail';
import { OrderDetailModel } from '../models/OrderDetailModel';

/** A pending order as the detail answer carries it; `over` replaces keys. */
export function detailJson(over: JsonMap = {}): JsonMap {
  // `over` is spread last and only one level deep: `{ roomList: [] }` removes both guests, and a
  // `baseRuleInfo` with one key loses the other default rules. The order number is a bigint
  // because it lies above 2^53, where a plain number literal would be rounded.
  return {
    additionalStatus: 0,
    arriveTime: '18:00',
    hourRoomCheckInSection: null,
    baseRuleInfo: {
      basePrePayRuleListForHotel: [
        { beginTime: 1767225600000, endTime: 1767312000000, penaltyTypeDesc: '免费取消' },
      ],
      basePrePayRuleListForHotelIsNull: false,
      vouchRuleDetailTextsIsNull: true,
    },
    businessPromotionList: [],
    checkInDate: '2026-03-10',
    checkOutDate: '2026-03-12',
    confirmNo: '',
    ctripPromotionPriceDayList: [],
    currencyCode: 'RMB',
    exchangedSumPriceStr: '776.00',
    hotelId: 'H1001',
    hotelName: '帕林湖畔酒店',
    isHourRoom: false,
    nightNum: 2,
    orderIcons: null,
    orderId: 3600000000001000001n,
    orderStatus: 'V',
    otaShotelId: 'SH1001',
    paymentType: '1',
    priceList: [{ startDate: '2026-03-10', endDate: '2026-03-11', exchangePrice4DayStr: '388.00' }],
    ratePlanName: '含早',
    roomCount: 1,
    roomList: [
      {
        guestList: [
          { name: '王伟', identityNo: '110101199003071234', identityType: 1 },
          { name: '李娜', identityNo: '320102198811204321', identityType: 1 },
        ],
      },
    ],
    roomTypeId: 'RT1',
    roomTypeName: '高级大床房',
    settlementAndAssure: '预付',
    toSpecialRequirements: '高楼层',
    ...over,
  };
}

/** The whole answer around a detail. */
export function answerJson(detail: JsonMap | null = detailJson(), over: JsonMap = {}): JsonMap {
  // Passing null keeps `orderDetail` null, since the default applies only to undefined. Overriding
  // `retcode` changes the top-level code and leaves the one inside `result` at 0.
  return {
    data: { orderDetail: detail, orderHistories: [], result: null },
    isReward: false,
    result: { retcode: 0, retdesc: '成功', data: null, serverIp: '127.0.0.1', ticks: 1 },
    retcode: 0,
    retdesc: '成功',
    ...over,
  };
}

/** Through JSON text and back as written, the way the handler passes answers on. */
export function asWritten(json: unknown): JsonMap {
  // Plain `JSON.stringify` throws on a bigint such as the sample order number, so the project's
  // own writer is needed here.
  return parseJsonAsWritten(stringifyJson(json)) as JsonMap;
}

export const readDetail = (over: JsonMap = {}) => OrderDetail.fromJson(asWritten(detailJson(over)));
export const readAnswer = (json: unknown) => OrderDetailModel.fromJson(asWritten(json));

export const real = writtenNumber;
