/*
 * Checks how the programme models read JSON and write it back, for the member-privilege log, the
 * red packets and the room types. Each test builds its own input, passes it through a static
 * fromJson, and then looks at the fields or at what toJson returns, so no state is shared and the
 * order of the tests doesn't matter. Where the order of keys counts, Object.keys is compared as an
 * array, because toEqual on objects ignores order.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonAsWritten } from '../../../core/network/json';
import { Ticket } from './merchantModel';
import {
  MerchantRedPackDetail,
  RedData,
  TicketPromotionItemDateList,
} from './merchantRedPackDetailModel';
import { HistoryModel, LevelDiscountValueList } from './memberLogModel';
import { RoomTypeAndRpList, RuleCommissionInfo } from './roomTypeAndRpListModel';

describe('the member-privilege log records', () => {
  it('read a batch and write it back with its keys', () => {
    const json = {
      hotelOperationType: 2,
      levelDiscountValueList: [{ discount: '0.85', level: '4', oldDiscount: '0.9', type: '2' }],
      operateTime: '1632614709000',
      operator: '王敏',
    };
    // The input holds every key the record writes, so reading and writing must give an equal
    // object; operateTime stays text and isn't turned into a number.
    expect(HistoryModel.fromJson(json).toJson()).toEqual(json);
  });

  it('leave out a missing discount list and fill a level entry without old discount or type', () => {
    const batch = HistoryModel.fromJson({ hotelOperationType: 4, levelDiscountValueList: null });
    expect(batch.levelDiscountValueList).toBeNull();
    expect(Object.keys(batch.toJson())).not.toContain('levelDiscountValueList');
    // The two missing texts are written as '' and not as null, unlike the absent texts of the
    // red-packet records.
    expect(LevelDiscountValueList.fromJson({ discount: '0.8', level: '8' }).toJson()).toEqual({
      discount: '0.8',
      level: '8',
      oldDiscount: '',
      type: '',
    });
  });

  it('refuse a value of the wrong type', () => {
    // The text '1' isn't converted to a number. The pattern checks that the error names the field
    // at fault.
    expect(() => HistoryModel.fromJson({ hotelOperationType: '1' })).toThrow(/hotelOperationType/);
    expect(() => LevelDiscountValueList.fromJson({ level: 8 })).toThrow(/level/);
  });
});

describe('the red-packet records', () => {
  it('read the ticket list with its offers in order, the first offer apart', () => {
    const ticket = Ticket.fromJson({
      ticketList: [
        {
          ticketId: 11,
          discountList: [
            {
              discountAmount: 20,
              discountCurrency: 'CNY',
              discountMaxAmount: 0,
              discountPercent: 0,
              thresholdAmount: 100,
              type: 'Amount',
            },
          ],
        },
        { ticketId: 12 },
      ],
    });
    expect(ticket.ticketList?.map((t) => t.ticketId)).toEqual([11, 12]);
    expect(ticket.ticketList?.[0]?.firstOffer?.thresholdAmount).toBe(100);
    // A ticket without a discountList has no first offer, and reading it gives null instead of
    // throwing.
    expect(ticket.ticketList?.[1]?.firstOffer).toBeNull();
    // The input has ticketId first, yet discountList is written first: the order comes from
    // toJson, not from the answer.
    expect(Object.keys(ticket.ticketList?.[0]?.toJson() ?? {})).toEqual([
      'discountList',
      'ticketId',
    ]);
    expect(Object.keys(ticket.ticketList?.[1]?.toJson() ?? {})).toEqual(['ticketId']);
  });

  it.each([
    ['null settings', { data: null }, false],
    ['no settings', {}, false],
    ['settings', { data: { type: 'Amount' } }, true],
  ])('a detail answer with %s keeps "data" only when there is one', (_, json, present) => {
    const detail = MerchantRedPackDetail.fromJson(json);
    // Null settings and missing settings must end up the same, while an object with a single field
    // already counts as settings.
    expect(detail.data !== null).toBe(present);
    expect('data' in detail.toJson()).toBe(present);
  });

  it('leaves out absent lists and writes a date range end first', () => {
    const data = RedData.fromJson({ automDelay: true, type: 'Percent', discountPercent: 85 });
    expect(data.productList).toBeNull();
    const keys = Object.keys(data.toJson());
    expect(keys).not.toContain('productList');
    expect(keys).not.toContain('ticketPromotionItemDateList');
    // The first and last keys pin the order in which RedData.toJson puts its object together.
    expect(keys[0]).toBe('automDelay');
    expect(keys[keys.length - 1]).toBe('type');
    const range = TicketPromotionItemDateList.fromJson({ startDate: 1, endDate: 2 });
    expect(Object.keys(range.toJson())).toEqual(['endDate', 'startDate']);
  });
});

describe('the room-type records', () => {
  it.each([
    ['a number', { ruleAmount: 12.5 }, '12.5'],
    ['a numeric text', { ruleAmount: '12.5' }, '12.5'],
    ['a number written as a real', parseJsonAsWritten('{"ruleAmount": 12.50}'), '12.5'],
    ['absent', {}, null],
  ])('reads "ruleAmount" given as %s', (_, json, expected) => {
    // The decimal is compared as text, so 12.50 has to come out as 12.5. The fallback turns the
    // undefined of a skipped toString into the null expected for an absent amount.
    expect(RuleCommissionInfo.fromJson(json).ruleAmount?.toString() ?? null).toBe(expected);
  });

  it('refuses a "ruleAmount" that is no number', () => {
    expect(() => RuleCommissionInfo.fromJson({ ruleAmount: 'abc' })).toThrow(/ruleAmount/);
  });

  it('opens every room type and ticks nothing when read', () => {
    const answer = RoomTypeAndRpList.fromJson({
      result: { retcode: 0, data: 'ignored' },
      data: {
        sHotelId: 'H1001',
        productsList: [
          {
            isDc: 0,
            roomTypeId: 'RT1',
            roomTypeName: '大床房',
            rpList: [{ isDc: 0, ratePlanId: '2001', ratePlanName: '标准价' }],
          },
        ],
      },
    });
    const room = answer.data?.productsList?.[0];
    // Neither flag is in the input, so these are the starting values of the classes: a room type
    // opens, its rate plans don't, and nothing is ticked.
    expect([room?.isShow, room?.isSelected]).toEqual([true, false]);
    expect([room?.rpList?.[0]?.isShow, room?.rpList?.[0]?.isSelected]).toEqual([false, false]);
    const written = answer.toJson();
    // toBeNull fails on undefined, so the result must write its "data" key, with null in place of
    // the text that was read.
    expect((written.result as Record<string, unknown>).data).toBeNull();
    // The records absent from the input, such as hotelInfo and supplierInfo, leave no key behind.
    expect(Object.keys(written.data as object)).toEqual(['productsList', 'sHotelId']);
  });
});
