/*
 * Checks the rules behind the red-packet form and detail page: programme lookup, dates and
 * weekdays, room types, ticket matching, the submission body and the two input formatters. Most
 * tests are tables whose rows hold the input and the expected result, so a new case is usually one
 * more row. The small builders for days, chosen plans and offer input keep the rows short, and the
 * ticket list is shared but only read. Dates are built in local time on both sides of a
 * comparison, so the results don't depend on the time zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import { CalendarBean, type CalendarRange } from '../../kit/calendar';
import { Ticket } from './models/merchantModel';
import { RedData } from './models/merchantRedPackDetailModel';
import { ProductsList } from './models/roomTypeAndRpListModel';
import {
  couponRuleType,
  dateLines,
  defaultEndDay,
  discountFieldOf,
  amountFieldOf,
  discountHint,
  fixedOfferTitle,
  matchTicket,
  matchWeeksOf,
  NumLimitFormatter,
  PrecisionLimitFormatter,
  productEntries,
  promotionDatesOf,
  roomTypeSummary,
  submitBody,
  submitRefusal,
  ticketStr,
  type OfferInput,
  type SelectRoomTypeModel,
} from './redPacketRules';

/**
 * Takes the month as people write it, 1 to 12, and shifts it to the zero-based month of Date. The
 * plain Date values in this file are zero-based: day(2024, 5, 1) and new Date(2024, 4, 1) are the
 * same day.
 */
const day = (y: number, m: number, d: number) => new CalendarBean(new Date(y, m - 1, d));

describe('the programme table', () => {
  // The unlisted id 123 falls back to rule type 0 and the bounds 3.0 to 9.9. 1000000497 has its
  // own rule type but no bounds in the table, so its hint uses the same pair.
  it.each([
    [1000000370, 0, '请输入3.0-9.9折（最多一位小数）'],
    [1000000496, 1, '请输入6.0-9.0折（最多一位小数）'],
    [1000000497, 2, '请输入3.0-9.9折（最多一位小数）'],
    [123, 0, '请输入3.0-9.9折（最多一位小数）'],
  ])('%s asks for coupon rule type %s and hints %s', (id, type, hint) => {
    expect(couponRuleType(id)).toBe(type);
    expect(discountHint(id)).toBe(hint);
  });
});

describe('the default end day', () => {
  // Six months after 31 August is 31 February, which Date carries into March: 2 March in the leap
  // year 2024, 3 March in 2023. In the same way 31 December runs on to 1 July, since June has 30
  // days. The first row also shows that the time of day is dropped.
  it.each([
    [new Date(2023, 7, 31, 15, 30), new Date(2024, 2, 2)],
    [new Date(2022, 7, 31), new Date(2023, 2, 3)],
    [new Date(2024, 6, 15), new Date(2025, 0, 15)],
    [new Date(2024, 11, 31), new Date(2025, 6, 1)],
    [new Date(2024, 4, 1), new Date(2024, 10, 1)],
  ])('from %s is %s, at midnight', (now, end) => {
    expect(defaultEndDay(now).getTime()).toBe(end.getTime());
  });
});

describe('ranges, dates and weekdays', () => {
  it('lists the complete ranges only, in order', () => {
    // One full range, one with a start only and one that is empty; just the first may yield an
    // entry.
    const ranges: CalendarRange[] = [[day(2024, 5, 1), day(2024, 5, 3)], [day(2024, 6, 1)], []];
    expect(promotionDatesOf(ranges)).toEqual([
      { startDate: new Date(2024, 4, 1).getTime(), endDate: new Date(2024, 4, 3).getTime() },
    ]);
    expect(dateLines(promotionDatesOf(ranges))).toEqual(['2024-05-01~2024-05-03']);
  });

  // Keeps the weekdays that are active and not disabled, so a day with contradictory flags would
  // drop out and fail the comparison.
  const active = (ranges: CalendarRange[]) =>
    matchWeeksOf(ranges)
      .filter((w) => w.isActive && !w.isDisabled)
      .map((w) => w.name);
  // 6 May 2024 is a Monday. Sunday 5 May comes before Friday 10 May in the input but is listed
  // last, because the names follow the week from Monday and not the order of the ranges.
  it.each([
    ['Monday to Wednesday', [[day(2024, 5, 6), day(2024, 5, 8)]], ['周一', '周二', '周三']],
    [
      'a week or more',
      [[day(2024, 5, 6), day(2024, 6, 30)]],
      ['周一', '周二', '周三', '周四', '周五', '周六', '周日'],
    ],
    [
      'a Sunday and a Friday',
      [
        [day(2024, 5, 5), day(2024, 5, 5)],
        [day(2024, 5, 10), day(2024, 5, 10)],
      ],
      ['周五', '周日'],
    ],
    ['an end before the start', [[day(2024, 5, 8), day(2024, 5, 6)]], []],
    ['an incomplete range', [[day(2024, 5, 6)]], []],
  ] as const)('%s', (_, ranges, names) => {
    // The table is deeply readonly through "as const", so each range is copied into a fresh array
    // that fits CalendarRange.
    expect(active(ranges.map((r) => [...r]))).toEqual(names);
  });

  it('keeps the seven weekdays in order, Monday value 0', () => {
    // With no ranges no weekday is found, so all seven are disabled, but the list still has its
    // full length.
    expect(matchWeeksOf([]).map((w) => [w.value, w.name, w.isDisabled])).toEqual([
      [0, '周一', true],
      [1, '周二', true],
      [2, '周三', true],
      [3, '周四', true],
      [4, '周五', true],
      [5, '周六', true],
      [6, '周日', true],
    ]);
  });
});

/**
 * The index gives the ids: the first name gets room type RT0 and plan 0, the second RT1 and plan
 * 1.
 */
const chosen = (...names: string[]): SelectRoomTypeModel[] =>
  names.map((n, i) => ({
    isDc: 0,
    roomTypeId: `RT${i}`,
    roomTypeName: '',
    ratePlanId: `${i}`,
    ratePlanName: n,
  }));

describe('the room types', () => {
  // The count in the text is the number of chosen plans, the first one included: two plans read
  // 等2个房型. While all are chosen, the list has no effect.
  it.each([
    [true, chosen('标准价'), '全部房型'],
    [false, chosen(), '无'],
    [false, chosen('标准价'), '标准价'],
    [false, chosen('标准价', '含早价'), '标准价...等2个房型'],
    [false, chosen('标准价', '含早价', '连住价'), '标准价...等3个房型'],
  ])('all %s with %j reads %s', (all, list, text) => {
    expect(roomTypeSummary(all, list)).toBe(text);
  });

  // Plan 1 appears under both room types, so an entry is told apart only by the pair of plan and
  // room type; the first expectation below keeps both.
  const products = [
    ProductsList.fromJson({ roomTypeId: 'A', rpList: [{ ratePlanId: '1' }, { ratePlanId: '2' }] }),
    ProductsList.fromJson({ roomTypeId: 'B', rpList: [{ ratePlanId: '1' }] }),
  ];
  it('sends every plan while all are chosen, whatever the ticks, else the confirmed ones', () => {
    expect(productEntries(true, products, chosen('x'))).toEqual([
      { ratePlanId: '1', sroomTypeId: 'A' },
      { ratePlanId: '2', sroomTypeId: 'A' },
      { ratePlanId: '1', sroomTypeId: 'B' },
    ]);
    expect(productEntries(false, products, chosen('x', 'y'))).toEqual([
      { ratePlanId: '0', sroomTypeId: 'RT0' },
      { ratePlanId: '1', sroomTypeId: 'RT1' },
    ]);
  });
});

/**
 * Tickets 1 and 3 share the amount 30 and differ only in threshold, which makes the later-match
 * case possible. Ticket 5 has no offer, so matching must cope with a missing first offer.
 */
const tickets = Ticket.fromJson({
  ticketList: [
    { ticketId: 1, discountList: [{ discountAmount: 30, thresholdAmount: 100 }] },
    { ticketId: 2, discountList: [{ discountPercent: 85 }] },
    { ticketId: 3, discountList: [{ discountAmount: 30, thresholdAmount: 200 }] },
    { ticketId: 4, discountList: [{ discountPercent: 70 }] },
    { ticketId: 5 },
  ],
}).ticketList;

describe('matching the offer', () => {
  // The defaults describe an empty form of the merchant red packet in amount mode. The fields are
  // spread last so that a row can replace any of them.
  const input = (fields: Partial<OfferInput>): OfferInput => ({
    programmeId: 1000000370,
    saleType: 0,
    amountText: '',
    discountText: '',
    selectedTicket: null,
    tickets,
    ...fields,
  });
  // The fold is multiplied by ten before it is compared: 8.5 becomes 85 and finds ticket 2, while
  // 7 and the half-typed 7. both become 70 and find ticket 4. For 1000000497 the chosen ticket 9
  // is returned without a look at the list, which doesn't contain it.
  it.each([
    ['an amount with two matches: the later', { amountText: '30' }, 3],
    ['an amount without a match', { amountText: '31' }, null],
    ['no amount', {}, null],
    ['a discount 8.5', { saleType: 1, discountText: '8.5' }, 2],
    ['a discount 7.', { saleType: 1, discountText: '7.' }, 4],
    ['a discount 7', { saleType: 1, discountText: '7' }, 4],
    ['a discount that is no number', { saleType: 1, discountText: 'a.' }, null],
    ['the amount field in discount mode', { saleType: 1, amountText: '30' }, null],
    [
      'the fixed offers, whatever the mode',
      { programmeId: 1000000497, amountText: '30', selectedTicket: 9 },
      9,
    ],
    ['no tickets', { amountText: '30', tickets: null }, null],
  ])('%s', (_, fields, ticket) => {
    expect(matchTicket(input(fields))).toBe(ticket);
  });

  // Each row fills in one more part than the row before, so the message shows which check comes
  // first. The last row has all three, and null means the form may be sent.
  it.each([
    [[], [], null, '请选择房型'],
    [[{ ratePlanId: '1', sroomTypeId: 'A' }], [], null, '请选择促销日期'],
    [
      [{ ratePlanId: '1', sroomTypeId: 'A' }],
      [{ startDate: 1, endDate: 2 }],
      null,
      '请设置正确的优惠内容',
    ],
    [[{ ratePlanId: '1', sroomTypeId: 'A' }], [{ startDate: 1, endDate: 2 }], 7, null],
  ])(
    'checks products, then dates, then the ticket: %j %j %s',
    (products, dates, ticket, refusal) => {
      expect(submitRefusal(products, dates, ticket)).toBe(refusal);
    },
  );

  // The second row asks for the extension but has two date ranges, so automDelay must come out
  // false. The operateType is 1 for a sign-up and 2 for a change.
  it.each([
    [[{ startDate: 1, endDate: 2 }], true, false, { automDelay: true, operateType: 1 }],
    [
      [
        { startDate: 1, endDate: 2 },
        { startDate: 5, endDate: 6 },
      ],
      true,
      true,
      { automDelay: false, operateType: 2 },
    ],
  ])('the body with %j, extension %s, modify %s', (dates, autoDelay, modify, fields) => {
    const products = [{ ratePlanId: '1', sroomTypeId: 'A' }];
    expect(
      submitBody({ products, dates, autoDelay, modify, programmeId: 1000000370, ticketId: 7 }),
    ).toEqual({
      productList: products,
      ticketPromotionItemDateList: dates,
      promotionId: 1000000370,
      ticketId: 7,
      ...fields,
    });
  });

  it('titles a fixed offer by its first offer', () => {
    // Only the title of the first ticket is compared: threshold 100 and amount 30 give 满100元减30元.
    expect(tickets?.map(fixedOfferTitle).slice(0, 1)).toEqual(['满100元减30元']);
  });
});

describe('a loaded packet in the form and on the detail page', () => {
  // The page text and the form fields follow different rules. A percentage of 100 is shown as
  // 10.0折 but leaves the discount field alone, and an amount of 0 is shown but not filled in. The
  // type Other has no text, yet its amount 5 still fills the field, because amountFieldOf doesn't
  // look at the type.
  it.each([
    [{ type: 'Percent', discountPercent: 85 }, '8.5折', null, '8.5'],
    [{ type: 'Percent', discountPercent: 90 }, '9.0折', null, '9.0'],
    [{ type: 'Percent', discountPercent: 100 }, '10.0折', null, null],
    [{ type: 'Amount', thresholdAmount: 200, discountAmount: 30 }, '满200元减30元', '30', null],
    [{ type: 'Amount', discountAmount: 0 }, '满元减0元', null, null],
    [{ type: 'Other', discountAmount: 5 }, '', '5', null],
  ])('%j shows %s, fills the amount %s and the discount %s', (json, text, amount, discount) => {
    const data = RedData.fromJson(json);
    expect(ticketStr(data)).toBe(text);
    expect(amountFieldOf(data)).toBe(amount);
    expect(discountFieldOf(data)).toBe(discount);
  });
});

describe('the input rules', () => {
  const amount = new NumLimitFormatter();
  // A refused edit returns the old text, so typing a third digit that makes 201 leaves 20.
  // Clearing the field is allowed, and 200 itself is still within the range.
  it.each([
    ['', '', ''],
    ['', '0', ''],
    ['5', '0', '5'],
    ['20', '201', '20'],
    ['1', '1.5', '1'],
    ['12', '12a', '12'],
    ['', '1', '1'],
    ['20', '200', '200'],
    ['200', '', ''],
  ])('amount: %j then %j keeps %j', (old, typed, kept) => {
    expect(amount.formatEditUpdate(old, typed)).toBe(kept);
  });

  // The pattern is tested against one character at a time, hence the anchors around a single
  // class. It has no g flag, so test() keeps no position from one character to the next.
  const wide = new PrecisionLimitFormatter(1, 9.9, 3.0, /^[0-9.]$/);
  const narrow = new PrecisionLimitFormatter(1, 9.0, 6.0, /^[0-9.]$/);
  // Different checks refuse different rows: 10 fails because its second character isn't a point,
  // 3.55 because it has two decimals, and 9.5 under the narrow rule because it exceeds 9.0. The
  // text 9. passes there, since the upper bound is first compared at three characters.
  it.each([
    [wide, '', '2', ''],
    [wide, '', '3', '3'],
    [wide, '3', '3.', '3.'],
    [wide, '3.', '3.5', '3.5'],
    [wide, '3.5', '3.55', '3.5'],
    [wide, '1', '10', '1'],
    [wide, '9.', '9.9', '9.9'],
    [wide, '', '.', ''],
    [wide, '3', '', ''],
    [wide, '', 'a', ''],
    [wide, '', 'a.', ''],
    [wide, '3.', '3.a', '3.'],
    [wide, '3.', '3..', '3.'],
    [narrow, '', '5', ''],
    [narrow, '9.', '9.5', '9.'],
    [narrow, '9', '9.', '9.'],
    [narrow, '6.5', '5.5', '5.5'],
    [narrow, '', '9', '9'],
  ])('discount: %#: %j then %j keeps %j', (rule, old, typed, kept) => {
    expect(rule.formatEditUpdate(old, typed)).toBe(kept);
  });
});
