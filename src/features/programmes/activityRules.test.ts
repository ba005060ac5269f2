/*
 * Checks the text, room, countdown and sign-up functions of activityRules by tables of inputs and
 * expected results. The functions are called directly, with no network or page. Model inputs come
 * from small JSON maps through `fromJson`, so each table names just the fields its case depends
 * on. The room tests tick the plans of a freshly built product first and then read the flags back,
 * while the sign-up tests go from a form input to either a request body or a refusal.
 */
import { describe, expect, it } from 'vitest';
import { DetailInfo, DetailProduct } from '../../core/promotion/promotionDetailModel';
import { JoinedPromotionItemModel, PromotionItemModel } from '../../core/promotion/promotionModel';
import {
  activitySubmit,
  bottomButton,
  cardRequirement,
  detailRequirement,
  discountFigure,
  initialSeconds,
  inventoryText,
  joinedDiscount,
  joinedFilterMap,
  markJoined,
  periodText,
  pictureUrl,
  productText,
  roomSummary,
  secondsLeft,
  splitSeconds,
  statusDesc,
  summaryOf,
  validityText,
  type ActivitySubmit,
} from './activityRules';

/**
 * Takes the month from 1, while `Date` counts from 0. Ten o'clock local time matches `dayOf`,
 * which writes the local day, so the expected dates hold in whatever time zone the tests run.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10).getTime();

describe('card texts', () => {
  // An address passes only with a host and a slash after the leading "//". The bare "//" therefore
  // fails, and so does an address that already carries a scheme, even https.
  it.each([
    ['//img.example.com/a/b.png', 'https://img.example.com/a/b.png'],
    ['http://img.example.com/b.png', null],
    ['https://img.example.com/b.png', null],
    ['javascript:alert(1)', null],
    ['//', null],
    ['', null],
    [null, null],
  ])('the picture %s loads from %s', (img, url) => {
    expect(pictureUrl(img)).toBe(url);
  });

  // 0.07 and 0.55 guard the decimal arithmetic: in floating point 0.07 * 100 is 7.000000000000001.
  // A whole result gets ".0", so "1" gives "10.0".
  it.each([
    ['0.85', '8.5'],
    ['0.8', '8.0'],
    ['0.55', '5.5'],
    ['0.07', '0.7'],
    ['1', '10.0'],
    ['abc', ''],
    [null, ''],
  ])('the fold of %s is %s', (text, fold) => {
    expect(discountFigure(text)).toBe(fold);
  });

  // Types 3 and 4 leave out the quantity even with a limit of 5 or 8, and -1 leaves it out for
  // type 2. The unknown type 9 still prints its quantity, line break included, with no discount
  // after it.
  it.each([
    [
      { discountType: 1, discountValue: '0.85', inventoryLimit: 5 },
      '售卖数量：各5间；\n优惠：8.5折；',
    ],
    [{ discountType: 3, inventoryLimit: 5 }, '一口价预售券；'],
    [{ discountType: 2, discountValue: '30', inventoryLimit: -1 }, '优惠：立减30元；'],
    [{ discountType: 4, priceAmountStr: '199', inventoryLimit: 8 }, '优惠：一口价199元；'],
    [{ discountType: 9, inventoryLimit: 2 }, '售卖数量：各2间；\n'],
  ])('the requirement of %j on a card', (json, text) => {
    expect(cardRequirement(PromotionItemModel.fromJson(json))).toBe(text);
  });

  // Unlike the card, types 1 to 3 end here without "；", while type 4 keeps it.
  it.each([
    [
      { discountType: 1, discountValue: '0.8', inventoryLimit: 5 },
      '售卖数量：各5间；\n优惠：8.0折',
    ],
    [{ discountType: 2, discountValue: '30' }, '优惠：立减30元'],
    [{ discountType: 3, inventoryLimit: 20 }, '一口价预售券'],
    [{ discountType: 4, priceAmountStr: '199', inventoryLimit: 8 }, '优惠：一口价199元；'],
  ])('the requirement of %j on the detail page', (json, text) => {
    expect(detailRequirement(DetailInfo.fromJson(json))).toBe(text);
  });

  // The limit is below ten: nine characters stay whole, and exactly ten already get the dots.
  it.each([
    ['一二三四五六七八九', '一二三四五六七八九'],
    ['一二三四五六七八九十', '一二三四五六七八九十...'],
    ['一二三四五六七八九十十一', '一二三四五六七八九十...'],
    [null, ''],
  ])('the summary of %s is %s', (desc, summary) => {
    expect(summaryOf(desc)).toBe(summary);
  });

  // Type 3 ignores the discount, hence the meaningless "x". Type 4 takes its price from the same
  // argument.
  it.each([
    [1, '0.85', '8.5折'],
    [2, '15', '立减15元'],
    [3, 'x', '一口价预售券'],
    [4, '199', '一口价199元'],
    [7, '1', ''],
  ])('a joined discount of type %s, %s, reads %s', (type, discount, text) => {
    expect(joinedDiscount(type, discount)).toBe(text);
  });

  it('writes periods, statuses, rooms and quantities', () => {
    // One end is a number and the other a string of digits, since `dayOf` accepts both.
    expect(periodText(at(2021, 9, 1), String(at(2021, 9, 30)))).toBe('2021-09-01 至 2021-09-30');
    expect([statusDesc(1), statusDesc(2), statusDesc(3), statusDesc(9)]).toEqual([
      '已报名',
      '已取消',
      '已过期',
      '',
    ]);
    const joined = JoinedPromotionItemModel.fromJson({
      productList: [
        { sroomTypeName: '大床房', ratePlanName: '标准价' },
        { sroomTypeName: '双床房', ratePlanName: '含早价' },
      ],
    });
    expect(productText(joined.productList)).toBe('大床房标准价，双床房含早价');
    expect(productText(null)).toBe('');
    expect([inventoryText(-1), inventoryText(20)]).toEqual(['不限', '20']);
  });

  // Discount time 3 meets both conditions, and the booking text, assigned second, replaces the
  // stay text. 0 meets neither and stays empty although all dates are set.
  it.each([
    [1, '入住时间：2024-05-01 至 2024-05-31，周一，周五，优惠有效'],
    [2, '预订时间：2024-04-01 至 2024-04-30，周一，周五，优惠有效'],
    [3, '预订时间：2024-04-01 至 2024-04-30，周一，周五，优惠有效'],
    [0, ''],
  ])('the validity of discount time %s', (discountTime, text) => {
    const info = DetailInfo.fromJson({
      discountTime,
      travelStartDate: at(2024, 5, 1),
      travelEndDate: at(2024, 5, 31),
      effectiveStartDate: at(2024, 4, 1),
      effectiveEndDate: at(2024, 4, 30),
      travelWeekly: ['周一', '周五'],
    });
    expect(validityText(info)).toBe(text);
  });
});

/**
 * A function, because `markJoined` writes `isSel` into the product and a shared one would carry
 * ticks into the next case. Plan 1 exists under both A and B, so a match on the plan id alone
 * would show up as a wrong tick.
 */
const offered = () =>
  DetailProduct.fromJson({
    productList: [
      {
        roomTypeId: 'A',
        roomTypeName: '大床房',
        ratePlanInfoList: [
          { ratePlanId: 1, cnRatePlanName: '标准价' },
          { ratePlanId: 2, cnRatePlanName: '含早价' },
        ],
      },
      {
        roomTypeId: 'B',
        roomTypeName: '双床房',
        ratePlanInfoList: [{ ratePlanId: 1, cnRatePlanName: '标准价' }],
      },
      { roomTypeId: 'C', roomTypeName: '套房', ratePlanInfoList: [] },
    ],
  });
const joinedProducts = (...pairs: [string, number][]) =>
  JoinedPromotionItemModel.fromJson({
    productList: pairs.map(([sroomTypeId, ratePlanId]) => ({ sroomTypeId, ratePlanId })),
  }).productList;

describe('the joined rooms of a modification', () => {
  // Room C has no plans, and `every` on an empty list is true, so it is ticked in each case. With
  // only A's plan 2 joined, A itself stays unticked because plan 1 is missing.
  it.each([
    [
      [
        ['A', 1],
        ['A', 2],
        ['B', 1],
      ],
      '全部房型',
      [true, true, true],
    ],
    [[['A', 2]], '大床房-含早价 ', [false, false, true]],
    [[['B', 1]], '双床房-标准价 ', [false, true, true]],
  ] as const)('%j stores %j', (pairs, text, rooms) => {
    const product = offered();
    markJoined(product, joinedProducts(...pairs.map(([r, p]) => [r, p] as [string, number])));
    // Reads the flags `markJoined` has just set, so it has to come after that call.
    expect(roomSummary(product)).toBe(text);
    expect(product.productList?.map((r) => r.isSel)).toEqual(rooms);
  });
});

describe('the countdown', () => {
  // 91400 - 1000 is 90.4 seconds, rounded to 90. Half a second rounds up to 1, and a time already
  // past gives 0. Null means the time is unknown, which differs from 0.
  it.each([
    ['1000', '91400', 90],
    ['0', '500', 1],
    ['0', '499', 0],
    ['5000', '1000', 0],
    [null, '1000', null],
    ['1000', 'soon', null],
  ])('from %s to %s starts at %s seconds', (server, down, seconds) => {
    expect(initialSeconds(server, down)).toBe(seconds);
  });

  // 90 seconds less one elapsed leaves 89, or 1 minute 29. Time beyond the end stays at 0, and
  // 90061 is 86400 + 3600 + 60 + 1.
  it.each([
    [90, 1000, { days: 0, hours: 0, minutes: 1, seconds: 29 }],
    [90, 90_000, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    [90, 999_000, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    [90061, 0, { days: 1, hours: 1, minutes: 1, seconds: 1 }],
  ])('%s seconds after %s ms show %j', (initial, elapsed, split) => {
    expect(splitSeconds(secondsLeft(initial, elapsed))).toEqual(split);
  });

  it.each([
    [2, 5, 'create', '立即报名', true],
    [2, 0, 'create', '报名已结束', false],
    [1, 0, 'modify', '提交修改', true],
    [1, 50, 'create', '', false],
  ] as const)(
    'status %s with %s seconds in %s shows %j',
    (status, left, action, label, submits) => {
      // `toMatchObject` compares only the label and `submits`; the button's `grey` is not checked
      // here.
      expect(bottomButton(status, left, action)).toMatchObject({ label, submits });
    },
  );
});

describe('the sign-up body', () => {
  const input = (
    fields: Partial<ActivitySubmit>,
    info: Record<string, unknown>,
  ): ActivitySubmit => ({
    info: DetailInfo.fromJson({ promotionId: 77, ...info }),
    product: offered(),
    quantityApplies: true,
    quantityText: '',
    modify: false,
    ...fields,
  });
  // The sign-up inputs never call `markJoined`, so these expected ids rely on plans from
  // `fromJson` starting out ticked.
  const planIds = [
    { roomTypeId: 'A', ratePlanId: 1 },
    { roomTypeId: 'A', ratePlanId: 2 },
    { roomTypeId: 'B', ratePlanId: 1 },
  ];
  // The quantity is checked before the rooms. A quantity equal to the limit passes, so 20 is sent
  // and 25 refused. When the quantity doesn't apply, `amount` is absent from the body.
  it.each([
    [
      'type 3 without a quantity',
      {},
      { discountType: 3, inventoryLimit: 20 },
      { refusal: '请输入房量' },
    ],
    [
      'type 3 with 0',
      { quantityText: '0' },
      { discountType: 3, inventoryLimit: 20 },
      { refusal: '房量必须大于0 ' },
    ],
    [
      'type 3 with 25',
      { quantityText: '25' },
      { discountType: 3, inventoryLimit: 20 },
      { refusal: '房量超过最大限制 20 请重新设置' },
    ],
    [
      'type 3 with 20',
      { quantityText: '20' },
      { discountType: 3, inventoryLimit: 20 },
      { body: { promotionId: 77, operateType: 1, amount: 20, productList: planIds } },
    ],
    [
      'type 3 without a limit',
      { quantityApplies: false },
      { discountType: 3, inventoryLimit: -1 },
      { body: { promotionId: 77, operateType: 1, productList: planIds } },
    ],
    [
      'type 4, a change',
      { quantityText: '2', modify: true },
      { discountType: 4, inventoryLimit: 5 },
      {
        body: {
          promotionId: 77,
          operateType: 3,
          amount: 2,
          productList: planIds,
          promotionBlack: 2,
        },
      },
    ],
    [
      'type 1, no rooms',
      { product: DetailProduct.fromJson({ productList: [] }) },
      { discountType: 1 },
      { refusal: '请选择房型' },
    ],
  ])('%s', (_, fields, info, outcome) => {
    expect(activitySubmit(input(fields, info))).toEqual(outcome);
  });

  // `toEqual` ignores key order, so the order needs its own test; `amount` must be set before
  // `productList`.
  it('keeps the keys in order', () => {
    const outcome = activitySubmit(
      input({ quantityText: '2' }, { discountType: 4, inventoryLimit: 5 }),
    );
    // A refusal makes this expression false, which fails the comparison.
    expect('body' in outcome && Object.keys(outcome.body)).toEqual([
      'promotionId',
      'operateType',
      'amount',
      'productList',
      'promotionBlack',
    ]);
  });
});

describe('the joined filter', () => {
  // Without dates both keys are still sent, as empty strings.
  it.each([
    [null, { travelStartDate: '', travelEndDate: '' }],
    [
      { st: '2021-09-01', et: '2021-09-30' },
      { travelStartDate: '2021-09-01', travelEndDate: '2021-09-30' },
    ],
  ])('with the dates %j', (date, dates) => {
    expect(joinedFilterMap({ pageNum: 2, pageSize: 10, status: 1, date })).toEqual({
      pageNum: 2,
      pageSize: 10,
      status: 1,
      ...dates,
    });
  });
});
