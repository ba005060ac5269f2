/*
 * Checks how PromotionForm is filled, validated and turned into a request body. create and modify
 * put a promotion on a shared PromotionProvider, clear it, then call setUp on a new form; tests
 * adjust fields and call submitInfo, which yields either a body or a refusal. Dates, plans and
 * excluded ranges sit on the holder, while rate, amount, stock and times sit on the form, so a
 * submission depends on both.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DetailInfo, type DetailProduct } from '../../core/promotion/promotionDetailModel';
import { PromotionForm } from './PromotionForm';
import { PromotionProvider } from './PromotionProvider';
import { twoRoomTypes } from './testing/fixtures';

/**
 * The month is zero-based, so this is 15 January, the day the default ranges start.
 */
const NOW = new Date(2024, 0, 15, 10, 30);
/**
 * Takes the month from 1 and gives local-time milliseconds: at(2024, 2, 1) is midnight on 1
 * February.
 */
const at = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, m - 1, d, h, mi, s).getTime();

let holder: PromotionProvider;
beforeEach(() => {
  holder = new PromotionProvider();
});
afterEach(() => holder.undoClear());

/** A new promotion of a kind, as the hub opens the form for it. */
function create(name: string, product: DetailProduct = twoRoomTypes()): PromotionForm {
  holder.detailInfo = Object.assign(new DetailInfo(), {
    promotionId: 1000000018,
    promotionName: name,
  });
  holder.detailProduct = product;
  // Comes before setUp, which writes its date ranges and room text to the same holder.
  holder.clearData();
  const form = new PromotionForm();
  // The clock is passed in, so the 90-day defaults do not depend on the day the tests run.
  form.setUp('new', holder, NOW);
  form.promotionType = 7;
  return form;
}

function modify(
  json: Record<string, unknown>,
  product: DetailProduct = twoRoomTypes(),
): PromotionForm {
  holder.detailInfo = DetailInfo.fromJson({ promotionId: 88, ...json });
  holder.detailProduct = product;
  holder.clearData();
  const form = new PromotionForm();
  form.setUp('modify', holder, NOW);
  return form;
}

const body = (form: PromotionForm) => {
  const outcome = form.submitInfo(holder);
  // Throwing with the toast text makes a test that expected a body say which check stopped it.
  if (!('body' in outcome)) throw new Error(`refused: ${outcome.refusal.toast}`);
  return outcome.body;
};
const refusal = (form: PromotionForm) => {
  const outcome = form.submitInfo(holder);
  return 'refusal' in outcome ? outcome.refusal : null;
};

describe('set-up', () => {
  it('creates "尾房" from 16:00, the kind\'s rate, extension on and today to 90 days on', () => {
    const form = create('尾房');
    expect([form.saleStartTime, form.discountTitle, form.showAutomDelay, form.automDelay]).toEqual([
      '16:00',
      '8折',
      true,
      true,
    ]);
    // Ninety days from 15 January: 16 left in January, 29 in the leap February, 31 in March and 14
    // in April.
    expect(holder.yudingStr).toBe('2024-01-15 至 2024-04-14');
    expect(holder.ruzhuStr).toBe('2024-01-15 至 2024-04-14');
    // The end is the last second of its day, so the final date counts in full.
    expect([holder.ruzhuStart, holder.ruzhuEnd]).toEqual([
      at(2024, 1, 15),
      at(2024, 4, 14, 23, 59, 59),
    ]);
  });

  it.each([
    ['钟点房促销', twoRoomTypes(), '全部钟点房'],
    ['钟点房促销', Object.assign(twoRoomTypes(), { productList: [] }), '暂无可选房型'],
    ['高星首单专享', twoRoomTypes(), '全部房型'],
  ])('creates %s with the room text %s', (name, product, text) => {
    const form = create(name, product);
    expect(holder.selectRoomType).toBe(text);
    expect(form.showAutomDelay).toBe(name !== '高星首单专享');
  });

  it('carries the 90 days into the next year', () => {
    holder.detailInfo = Object.assign(new DetailInfo(), { promotionName: '天天特价' });
    holder.detailProduct = twoRoomTypes();
    // Month 11 is December: its 30 remaining days, 31 in January and 28 in February make 89, so
    // the ninetieth is 1 March.
    new PromotionForm().setUp('new', holder, new Date(2024, 11, 1));
    expect(holder.yudingStr).toBe('2024-12-01 至 2025-03-01');
  });

  it('modifies with the stored values: plans, dates, ranges, weekdays, amount, stock, window', () => {
    const product = twoRoomTypes();
    const plan = product.productList?.[0]?.ratePlanInfoList?.[1];
    // Turns off the second plan of the first room, so the room text names the two remaining plans
    // instead of 全部房型.
    if (plan) plan.isSel = false;
    const form = modify(
      {
        promotionName: '限时抢',
        discountType: 2,
        salePriceDiscount: '30',
        inventoryLimit: 20,
        startTime: '10:00',
        endTime: '29:59',
        automDelay: false,
        bookingWeekly: ['1', '3'],
        stayInWeekly: '',
        travelStartDate: at(2024, 2, 1),
        travelEndDate: at(2024, 2, 29),
        effectiveStartDate: at(2024, 1, 20),
        effectiveEndDate: at(2024, 2, 20),
        blackList: [{ startDate: at(2024, 2, 10), endDate: at(2024, 2, 12) }],
      },
      product,
    );
    expect(holder.selectRoomType).toBe('大床房-标准价 双床房-含早价 ');
    expect([holder.ruzhuStr, holder.yudingStr]).toEqual([
      '2024-02-01 至 2024-02-29',
      '2024-01-20 至 2024-02-20',
    ]);
    expect(holder.bushiyongList.map((r) => `${r._start}/${r._end}`)).toEqual([
      '2024-02-10/2024-02-12',
    ]);
    expect([form.effectiveWeekly, form.travelWeekly]).toEqual([['1', '3'], []]);
    expect(form.bookingWeeks.filter((w) => w.sel).map((w) => w.title)).toEqual(['周一', '周三']);
    // The stored discountType 2 selects index 1 and puts 30 into reduceText, while the rate title
    // keeps 8折.
    expect([form.operateType, form.discountIndex, form.reduceText, form.discountTitle]).toEqual([
      3,
      1,
      '30',
      '8折',
    ]);
    expect([form.limitInventory, form.inventoryText, form.automDelay]).toEqual([true, '20', false]);
    // Stored hours run past 24 for the next day: 29:59 is 24 hours plus 05:59, shown with 次日 in
    // front.
    expect([form.rushStartTime, form.rushEndTime]).toEqual(['10:00', '次日05:59']);
  });

  it('modifies a rate without a stock limit: the rate row shows it, the switch stays off', () => {
    // With discountType 1 the same stored field is a rate, 0.85 becoming 8.5折, and a limit of -1
    // means no stock limit.
    const form = modify({
      promotionName: '天天特价',
      discountType: 1,
      salePriceDiscount: '0.85',
      inventoryLimit: -1,
    });
    expect([
      form.discountIndex,
      form.salePriceDiscount,
      form.discountTitle,
      form.limitInventory,
    ]).toEqual([0, '0.85', '8.5折', false]);
    expect(holder.selectRoomType).toBe('全部房型');
  });
});

describe('submission', () => {
  it('sends "尾房" with the defaults as the 17 keys in order', () => {
    const form = create('尾房');
    form.promotionType = 1;
    const sent = body(form);
    // Object.keys follows insertion order, so this checks the order of the keys, which the toEqual
    // below ignores.
    expect(Object.keys(sent)).toEqual([
      'promotionId',
      'type',
      'operateType',
      'discountType',
      'inventoryAmount',
      'salePriceDiscount',
      'automDelay',
      'startTime',
      'endTime',
      'travelStartDate',
      'travelEndDate',
      'effectiveWeekly',
      'effectiveStartDate',
      'effectiveEndDate',
      'travelWeekly',
      'productList',
      'promotionBlackDateList',
    ]);
    // The defaults in their sent form: 8折 becomes the string 0.8, 16:00 gains seconds, no stock
    // limit becomes -1, and both weekday lists hold all seven days.
    expect(sent).toEqual({
      promotionId: 1000000018,
      type: 1,
      operateType: 1,
      discountType: 1,
      inventoryAmount: -1,
      salePriceDiscount: '0.8',
      automDelay: true,
      startTime: '16:00:00',
      endTime: '06:00:00',
      travelStartDate: '2024-01-15 00:00:00',
      travelEndDate: '2024-04-14 23:59:59',
      effectiveWeekly: ['0', '1', '2', '3', '4', '5', '6'],
      effectiveStartDate: '2024-01-15 00:00:00',
      effectiveEndDate: '2024-04-14 23:59:59',
      travelWeekly: ['0', '1', '2', '3', '4', '5', '6'],
      productList: [
        { roomTypeId: 'R1', ratePlanId: 701 },
        { roomTypeId: 'R1', ratePlanId: 702 },
        { roomTypeId: 'R2', ratePlanId: 703 },
      ],
      promotionBlackDateList: [],
    });
  });

  // An amount travels in salePriceDiscount with discountType 2, so 30 is sent instead of the rate
  // 0.3. 次日05:59 goes out as 29:59:00, with 24 hours added, while 23:59 only gains seconds. The
  // day count stays a string in lengthOfStaysDay but becomes a number in bookingOffsetsDay, and
  // 25. loses its trailing point.
  it.each([
    ['限时抢', { rushEndTime: '次日05:59' }, { startTime: '00:00:00', endTime: '29:59:00' }],
    [
      '限时抢',
      { rushStartTime: '10:00', rushEndTime: '23:59' },
      { startTime: '10:00:00', endTime: '23:59:00' },
    ],
    ['连住省', { days: '3' }, { lengthOfStaysDay: '3' }],
    ['早订省', { days: '3' }, { bookingOffsetsDay: 3 }],
    [
      '午夜特惠',
      { discountIndex: 1, reduceText: '30', salePriceDiscount: '0.3' },
      { salePriceDiscount: '30', discountType: 2, startTime: '00:00:00', endTime: '06:00:00' },
    ],
    ['天天特价', { discountIndex: 1, reduceText: '25.' }, { salePriceDiscount: '25' }],
    ['天天特价', { limitInventory: true, inventoryText: '12' }, { inventoryAmount: 12 }],
  ])('%s with %j sends %j', (name, values, expected) => {
    const form = Object.assign(create(name), values);
    expect(body(form)).toMatchObject(expected);
  });

  // Limits depend on the kind: 0.85 exceeds the 0.8 of 午夜特惠, and 0.9 exceeds the 0.88 of 钟点房促销;
  // their least amounts are 30 and 20. The row with rate 0.2 and amount 30 stops on the rate's
  // floor although an amount is chosen. When both weekday lists are empty, the booking one is
  // reported first.
  it.each([
    ['午夜特惠', { salePriceDiscount: '0.85' }, '折扣设置最高为8折'],
    ['钟点房促销', { salePriceDiscount: '0.9' }, '折扣设置最高为8.8折'],
    [
      '钟点房促销',
      { salePriceDiscount: '0.2', discountIndex: 1, reduceText: '30' },
      '折扣设置最低为3折',
    ],
    ['天天特价', { limitInventory: true, inventoryText: '' }, '请输入参加促销的房量'],
    ['天天特价', { limitInventory: true, inventoryText: '0' }, '房量设置不可为0'],
    ['天天特价', { discountIndex: 1, reduceText: '' }, '请设置立减金额'],
    ['天天特价', { discountIndex: 1, reduceText: '.' }, '请设置立减金额'],
    ['天天特价', { discountIndex: 1, reduceText: '0' }, '立减金额不能设置为0元'],
    [
      '午夜特惠',
      { discountIndex: 1, reduceText: '25', salePriceDiscount: '0.3' },
      '立减金额不小于30元',
    ],
    ['钟点房促销', { discountIndex: 1, reduceText: '19.9' }, '立减金额不小于20元'],
    ['天天特价', { salePriceDiscount: '0' }, '折扣设置不可为0'],
    ['天天特价', { salePriceDiscount: '1' }, '折扣设置最高为9.9折'],
    ['天天特价', { effectiveWeekly: [], travelWeekly: [] }, '请设置预订适用星期'],
    ['天天特价', { travelWeekly: [] }, '请设置入住适用星期'],
  ])('%s with %j stops with %s', (name, values, toast) => {
    const form = Object.assign(create(name), values);
    expect(refusal(form)).toEqual({ toast, ms: 2000 });
  });

  it('stops without a chosen plan, and with an excluded range outside the stay for 1.5 s', () => {
    const form = create('天天特价');
    for (const room of holder.detailProduct?.productList ?? [])
      for (const plan of room.ratePlanInfoList ?? []) plan.isSel = false;
    expect(refusal(form)?.toast).toBe('请选择房型');
    // A second create brings a new product with its plans ticked again, so the next refusal can
    // come from the dates.
    const again = create('天天特价');
    // Assigned after create, whose clearData and setUp act on this holder. The first range lies
    // within the stay of 15 January to 14 April; the second ends one day after it, which is enough
    // to refuse the form.
    holder.bushiyongList = [
      { start: at(2024, 2, 1), end: at(2024, 2, 2), _start: '', _end: '' },
      { start: at(2024, 4, 14), end: at(2024, 4, 15), _start: '', _end: '' },
    ];
    expect(refusal(again)).toEqual({ toast: '不适用日期需在入住日期范围内', ms: 1500 });
    // Removes the late range and leaves one that passes. Its end, given as midnight on 2 February,
    // is sent as the last second of that day.
    holder.bushiyongList.pop();
    expect(body(again).promotionBlackDateList).toEqual([
      {
        type: 1,
        promotionId: 1000000018,
        startDate: '2024-02-01 00:00:00',
        endDate: '2024-02-02 23:59:59',
      },
    ]);
  });

  it('modifies with operate type 3 and the own id', () => {
    const form = modify({
      promotionName: '天天特价',
      travelStartDate: at(2024, 2, 1),
      travelEndDate: at(2024, 2, 3),
      effectiveStartDate: at(2024, 1, 20),
      effectiveEndDate: at(2024, 2, 3),
      bookingWeekly: ['1'],
      stayInWeekly: ['2'],
    });
    form.promotionType = 7;
    // The id 88 comes from detailInfo, and operateType is 3 where a new promotion sends 1. The
    // stay's end, stored as midnight, is widened to 23:59:59.
    expect(body(form)).toMatchObject({
      promotionId: 88,
      operateType: 3,
      travelEndDate: '2024-02-03 23:59:59',
      effectiveWeekly: ['1'],
      travelWeekly: ['2'],
    });
  });
});
