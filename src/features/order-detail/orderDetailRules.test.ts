/*
 * Pins the display and clipboard texts of an order: status labels, masked ID numbers, guest lists,
 * voucher codes and the line-by-line summary. The rules get either plain values or details built
 * by readDetail, which lays each case's overrides over a default order. Expected texts are spelled
 * out with their spaces and full-width punctuation, since these count as part of the result.
 */
import { describe, expect, it } from 'vitest';
import { readDetail } from './testing/orderFixtures';
import {
  CopyTexts,
  guestsOf,
  maskIdentity,
  orderIdText,
  orderSummary,
  showsIdentities,
  statusLabel,
  voucherText,
} from './orderDetailRules';

describe('statusLabel', () => {
  // The "toString" row needs the own-key check in statusLabel: a plain lookup would find the
  // function that objects inherit and return it as the label.
  it.each([
    ['V', '待处理'],
    ['F', '已入住'],
    ['C', '已结账'],
    ['B', '有预订未到'],
    ['O', '已拒单'],
    ['U', '已拒单'],
    ['G', '已拒单'],
    ['X', '已离店'],
    ['A', '已确认'],
    ['E', '取消单'],
    ['D', '已确认取消'],
    ['Z', '未知'],
    ['toString', '未知'],
    [null, '未知'],
  ])('%s reads %s', (status, label) => {
    expect(statusLabel(status)).toBe(label);
  });
});

describe('maskIdentity', () => {
  // Stars cover indexes 4 up to min(14, length): 18 characters lose ten and keep four at each end,
  // 9 characters lose the last five, and 4 or fewer never enter the loop.
  it.each([
    ['110101199003071234', '1101**********1234'],
    ['E12345678', 'E123*****'],
    ['12345678901234', '1234**********'],
    ['1234', '1234'],
    ['', ''],
  ])('%s shows as %s', (identityNo, shown) => {
    expect(maskIdentity(identityNo)).toBe(shown);
  });
});

describe('the guests', () => {
  // guestsOf turns an absent number into an empty text, so both count as missing. With no guests
  // the answer is true, because a condition on every item holds for an empty list.
  it.each([
    {
      name: 'every guest with a number',
      rooms: [
        { guestList: [{ name: 'A', identityNo: '1' }] },
        { guestList: [{ name: 'B', identityNo: '2' }] },
      ],
      ids: true,
    },
    {
      name: 'one guest without one',
      rooms: [{ guestList: [{ name: 'A', identityNo: '1' }, { name: 'B' }] }],
      ids: false,
    },
    {
      name: 'an empty number',
      rooms: [{ guestList: [{ name: 'A', identityNo: '' }] }],
      ids: false,
    },
    { name: 'no guests at all', rooms: [{}, { guestList: [] }], ids: true },
  ])('$name: ID form $ids', ({ rooms, ids }) => {
    expect(showsIdentities(guestsOf(readDetail({ roomList: rooms })))).toBe(ids);
  });

  it('lists the guests of every room in order', () => {
    const detail = readDetail({
      roomList: [
        { guestList: [{ name: '王伟' }] },
        { guestList: [{ name: '李娜' }, { name: '赵敏' }] },
      ],
    });
    expect(CopyTexts.guests(detail)).toBe('王伟、李娜、赵敏');
  });
});

describe('voucherText', () => {
  // Empty codes are dropped before joining, so no separator is left dangling around them.
  it.each([
    [{ vouchersIdList: ['', 'EV8812', ''] }, 'EV8812'],
    [{ vouchersIdList: ['EV1', 'EV2'] }, 'EV1、EV2'],
    [{ vouchersIdList: ['', ''] }, ''],
    [null, ''],
  ])('%j gives "%s"', (info, text) => {
    expect(voucherText(readDetail({ exchangeRoomInfoVO: info }))).toBe(text);
  });
});

describe('copy texts', () => {
  const detail = readDetail();
  // The copied total has two spaces after the currency, while the summary line further down has
  // one.
  it.each([
    ['hotelName', '帕林湖畔酒店'],
    ['orderId', '3600000000001000001'],
    ['roomName', '高级大床房-含早'],
    ['roomCount', '1间'],
    ['stay', '2026-03-10～2026-03-12 2 晚'],
    ['total', 'RMB  776.00'],
    ['remark', '高楼层'],
  ] as const)('%s copies "%s"', (key, text) => {
    expect(CopyTexts[key](detail)).toBe(text);
  });

  it('copies the nights of an hour room too', () => {
    // Zero nights is a value, not an absence: it prints as 0, and null alone would leave a blank.
    const hour = readDetail({ isHourRoom: true, nightNum: 0, checkOutDate: '2026-03-10' });
    expect(CopyTexts.stay(hour)).toBe('2026-03-10～2026-03-10 0 晚');
  });

  it('writes the order summary line by line', () => {
    expect(orderSummary(detail)).toBe(
      [
        '订单号：3600000000001000001',
        '酒店名称：帕林湖畔酒店',
        '客人姓名：王伟、李娜',
        '入住日期：2026-03-10 离店日期：2026-03-12 住2晚',
        '房型：高级大床房-含早 1间',
        '房间总价：RMB 776.00',
        '备注：高楼层',
      ].join('\n'),
    );
  });

  // The 19-digit number lies beyond 2^53, so it is given as text or bigint; a plain number would
  // lose its last digits.
  it.each([
    ['3600000000001000001', '3600000000001000001'],
    [3600000000001000001n, '3600000000001000001'],
    [88, '88'],
    [null, ''],
  ])('order number %s as text %s', (id, text) => {
    expect(orderIdText(id)).toBe(text);
  });
});
