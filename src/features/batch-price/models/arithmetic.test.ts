/*
 * Checks how one product turns typed prices, commissions and extra-bed prices into the values of
 * its new rows, and which rows it hands over for saving. A table case is a fixture, a list of
 * steps run in order on one product, and the row values expected at the end. Values are compared
 * as texts, so '200' and '200.00' differ: a typed text is expected back as typed, a derived one
 * with two decimals. The later tests cover what spans several rows: the shown row, queued changes
 * and the rows to save.
 */
import { describe, expect, it } from 'vitest';
import { newValues, product, type ProductFixture } from '../testing/batchFixtures';
import type { BatchModifyRoomPriceDetail } from './BatchModifyRoomPriceDetail';
import type { PriceDetail } from './PriceDetail';
import { CommissionEntryWay, ModifyPriceWay, PriceMode, PricingType } from './priceModes';

/**
 * A step changes the product in place, so each one starts from what the steps before it left. The
 * order within a case is part of what it tests: '200' and then '0' ends at '200'.
 */
type Step = (p: BatchModifyRoomPriceDetail) => void;
/**
 * Without a mode, the fixture's own mode decides which price the text becomes: '200' lands in
 * `salePrice` in the sell cases, '100' in `saleCost` in the floor cases. The mode is passed where
 * the product has two price inputs or no maintained mode.
 */
const price =
  (text: string, mode: PriceMode | null = null): Step =>
  (p) =>
    p.modifyPrice(text, { mode });
/**
 * Sets the operator of the batch arithmetic, placed before the operand in the cases that use it. A
 * type2 case without this step is expected to add: a loaded 190 with '10' gives '200.00'.
 */
const way =
  (w: ModifyPriceWay): Step =>
  (p) => {
    p.modifyPriceWay = w;
  };

/**
 * The four values that hang together in sell mode: 200 - 170 = 30, and 30 / 200 = 15.00 %. Tests
 * that list all of them also catch a value left over from an earlier step.
 */
const SALE: (keyof PriceDetail)[] = ['salePrice', 'saleCost', 'commissionAmount', 'commissionRate'];

// The base of the rate depends on the mode. Selling, it is the sale price: 30 of 200 is 15.00.
// From the floor, it is the floor price: 20 on 100 is 20.00. Each result is rounded from the exact
// value, not from another rounded one: 15 % of 150.30 is 22.545, giving 22.55, and the floor is
// 127.755, giving 127.76, although 150.30 - 22.55 would be 127.75. A bound replaces the amount
// before the other price is worked out: a maximum of 50 on 300 leaves 250.00.
describe('the price of one product from its inputs', () => {
  it.each<[string, ProductFixture, Step[], Partial<PriceDetail>]>([
    [
      'sell by amount: the entered price as typed, the floor and the rate derived',
      { mode: PriceMode.sell, rows: [{ commissionAmount: '30' }] },
      [price('200')],
      { salePrice: '200', saleCost: '170.00', commissionAmount: '30', commissionRate: '15.00' },
    ],
    [
      'sell by rate',
      { mode: PriceMode.sell, valueType: 1, rows: [{ commissionRate: '15' }] },
      [price('200')],
      { salePrice: '200', saleCost: '170.00', commissionAmount: '30.00', commissionRate: '15' },
    ],
    [
      'sell by rate rounds the floor half up: 199.90 at 15 % is 169.915',
      { mode: PriceMode.sell, valueType: 1, rows: [{ commissionRate: '15' }] },
      [price('199.90')],
      { saleCost: '169.92', commissionAmount: '29.99' },
    ],
    [
      'each derived value rounds its own exact result: 150.30 at 15 %',
      { mode: PriceMode.sell, valueType: 1, rows: [{ commissionRate: '15' }] },
      [price('150.30')],
      { saleCost: '127.76', commissionAmount: '22.55' },
    ],
    [
      'floor by markup amount',
      { mode: PriceMode.floor, rows: [{ commissionAmount: '20' }] },
      [price('100')],
      { salePrice: '120.00', saleCost: '100', commissionRate: '20.00' },
    ],
    [
      'floor by markup rate',
      { mode: PriceMode.floor, valueType: 1, rows: [{ commissionRate: '10' }] },
      [price('100')],
      { salePrice: '110.00', commissionAmount: '10.00' },
    ],
    [
      'an exact half rounds up: 1 at a markup of 0.5 % is 1.005',
      { mode: PriceMode.floor, valueType: 1, rows: [{ commissionRate: '0.5' }] },
      [price('1')],
      { salePrice: '1.01', commissionAmount: '0.01' },
    ],
    [
      'entering 0 keeps the price entered before and derives again',
      { mode: PriceMode.sell, rows: [{ commissionAmount: '30' }] },
      [price('200'), price('0')],
      { salePrice: '200', saleCost: '170.00' },
    ],
    [
      'the minimum commission holds an entered amount, and the derived rate follows it',
      { mode: PriceMode.sell, min: '10', rows: [{ commissionAmount: '5' }] },
      [price('100')],
      { saleCost: '90.00', commissionAmount: '10.00', commissionRate: '10.00' },
    ],
    [
      'the minimum holds a derived amount; the entered rate stays',
      { mode: PriceMode.sell, valueType: 1, min: '10', rows: [{ commissionRate: '5' }] },
      [price('100')],
      { saleCost: '90.00', commissionAmount: '10.00', commissionRate: '5' },
    ],
    [
      'the maximum commission',
      { mode: PriceMode.sell, max: '50', rows: [{ commissionAmount: '60' }] },
      [price('300')],
      { saleCost: '250.00', commissionAmount: '50.00', commissionRate: '16.67' },
    ],
    [
      'a commission equal to the minimum is the minimum',
      { mode: PriceMode.floor, min: '10', max: '20', rows: [{ commissionAmount: '10' }] },
      [price('100')],
      { salePrice: '110.00', commissionAmount: '10.00' },
    ],
    [
      'the markup maximum in floor mode',
      { mode: PriceMode.floor, valueType: 1, max: '20', rows: [{ commissionRate: '30' }] },
      [price('100')],
      { salePrice: '120.00', commissionAmount: '20.00', commissionRate: '30' },
    ],
    [
      'a bound of 0 holds nothing',
      { mode: PriceMode.sell, min: '0', max: '0', rows: [{ commissionAmount: '30' }] },
      [price('200')],
      { saleCost: '170.00', commissionAmount: '30' },
    ],
    [
      'a text that is no price is kept as typed, the derived rate cleared, nothing worked out',
      {
        mode: PriceMode.sell,
        rows: [{ commissionAmount: '30', commissionRate: '15.00' }],
      },
      [price('.')],
      { salePrice: '.', saleCost: null, commissionRate: null, commissionAmount: '30' },
    ],
    [
      'an empty price clears both prices',
      { mode: PriceMode.floor, rows: [{ commissionAmount: '20' }] },
      [price('100'), price('')],
      { salePrice: null, saleCost: null },
    ],
    [
      'batch arithmetic on a loaded sell price: + 10',
      {
        mode: PriceMode.sell,
        pricingType: PricingType.type2,
        rows: [{ salePrice: '190', saleCost: '160', commissionAmount: '30' }],
      },
      [price('10')],
      { salePrice: '200.00', saleCost: '170.00', commissionRate: '15.00' },
    ],
    [
      'batch arithmetic does not accumulate: 10 and then 20 give 210',
      {
        mode: PriceMode.sell,
        pricingType: PricingType.type2,
        rows: [{ salePrice: '190', commissionAmount: '30' }],
      },
      [price('10'), price('20')],
      { salePrice: '210.00', saleCost: '180.00' },
    ],
    [
      'x 1.1 on 100',
      {
        mode: PriceMode.sell,
        pricingType: PricingType.type2,
        rows: [{ salePrice: '100', commissionAmount: '10' }],
      },
      [way(ModifyPriceWay.multiplication), price('1.1')],
      { salePrice: '110.00', saleCost: '100.00' },
    ],
    [
      '/ with an empty operand leaves the loaded price',
      {
        mode: PriceMode.sell,
        pricingType: PricingType.type2,
        rows: [{ salePrice: '190', commissionAmount: '30' }],
      },
      [way(ModifyPriceWay.division), price('')],
      { salePrice: '190.00' },
    ],
    [
      'a batch result of zero has no price and derives nothing',
      {
        mode: PriceMode.floor,
        pricingType: PricingType.type2,
        rows: [{ saleCost: '10', salePrice: '40', commissionAmount: '30' }],
      },
      [way(ModifyPriceWay.subtraction), price('10')],
      { saleCost: null, salePrice: '40', commissionAmount: '30' },
    ],
    [
      'a batch operand that is no number leaves no price',
      {
        mode: PriceMode.sell,
        pricingType: PricingType.type2,
        rows: [{ salePrice: '190', commissionAmount: '30' }],
      },
      [price('.')],
      { salePrice: null },
    ],
    [
      'batch arithmetic gives a row without an effective loaded price no prices',
      {
        mode: PriceMode.sell,
        pricingType: PricingType.type2,
        rows: [{ salePrice: '190', isEffective: 0, oldAddBedPrice: '50' }],
      },
      [price('10')],
      { salePrice: null, saleCost: null },
    ],
    [
      'floor and sell: the commission is their difference',
      { mode: PriceMode.floorPrice },
      [price('120', PriceMode.sell), price('100', PriceMode.floor)],
      { salePrice: '120', saleCost: '100', commissionAmount: '20.00', commissionRate: '16.67' },
    ],
    [
      'floor and sell with one price only derives nothing',
      { mode: PriceMode.floorPrice },
      [price('120', PriceMode.sell)],
      { salePrice: '120', saleCost: null, commissionAmount: null },
    ],
    [
      'a product without a maintained mode, in sell mode, without commission: nothing derived',
      { mode: PriceMode.sell, code: -1 },
      [price('200', PriceMode.sell)],
      { salePrice: '200', saleCost: null, commissionRate: null },
    ],
  ])('%s', (_name, fixture, steps, expected) => {
    const p = product(fixture);
    for (const step of steps) step(p);
    // The expectation itself names the fields to compare. A field listed as null must be null in
    // the row, while a field that is not listed is not checked, so a case has to name each value
    // it cares about.
    const keys = Object.keys(expected) as (keyof PriceDetail)[];
    // Wrapping the expectation in an array also fixes the number of new rows at one. A fixture
    // with two rows needs its own test.
    expect(newValues(p, keys)).toEqual([expected]);
  });

  // Both rows must take the same '300', although their loaded prices differ. The sale and floor
  // prices are expected as null here, because nothing is worked out locally in this mode.
  it('net mode takes the net price and clears the others until the server answers', () => {
    const p = product({ mode: PriceMode.net, rows: [{ salePrice: '1' }, { saleCost: '2' }] });
    p.modifyPrice('300');
    expect(newValues(p, ['netValue', 'salePrice', 'saleCost'])).toEqual([
      { netValue: '300', salePrice: null, saleCost: null },
      { netValue: '300', salePrice: null, saleCost: null },
    ]);
  });

  // The price alone derives nothing on such a product, as the last table case shows. The
  // commission, entered second, completes the pair: 200 - 30 = 170.00 and 30 / 200 = 15.00 %.
  it('a commission entered on a product without a maintained mode derives from its price', () => {
    const p = product({ mode: PriceMode.sell, code: -1 });
    p.modifyPrice('200', { mode: PriceMode.sell });
    // With this entry way the '30' is an amount: it comes back as typed in `commissionAmount`, and
    // the rate is the derived value.
    p.modifyCommission('30', CommissionEntryWay.type1);
    expect(newValues(p, SALE)).toEqual([
      { salePrice: '200', saleCost: '170.00', commissionAmount: '30', commissionRate: '15.00' },
    ]);
  });

  // The same commission text means something else after the switch: 30 as an amount would become
  // 30 %. So neither it nor a price worked out from it may stay. The first two steps fill all four
  // values, so the nulls at the end come from the switch.
  it('the commission entry way empties every price and the commission', () => {
    const p = product({ mode: PriceMode.sell, code: -1 });
    p.modifyPrice('200', { mode: PriceMode.sell });
    p.modifyCommission('30', CommissionEntryWay.type1);
    p.modifyCommissonValueType(1);
    // The value type is compared too, so that the row must hold the new kind besides having lost
    // its old values.
    expect(newValues(p, [...SALE, 'commissonValueType'])).toEqual([
      {
        salePrice: null,
        saleCost: null,
        commissionAmount: null,
        commissionRate: null,
        commissonValueType: 1,
      },
    ]);
  });
});

// The two pricing types treat extra beds differently. Batch arithmetic starts from the loaded
// price (50 + 20 = 70.00) and leaves a row with `allowAddBed` 0 switched off even when the
// product's switch is turned on. A single price takes the text as it is, also on a row without an
// effective price, and '0' empties it. The switch is turned on before a price is entered in each
// case.
describe('extra beds', () => {
  it.each<[string, ProductFixture, Step[], Partial<PriceDetail>]>([
    [
      'batch arithmetic on the loaded extra-bed price',
      {
        mode: PriceMode.sell,
        pricingType: PricingType.type2,
        rows: [{ allowAddBed: 1, oldAddBedPrice: '50', salePrice: '100' }],
      },
      [
        (p) => p.handlerProductOldPrice(),
        (p) => p.modifyBedVisible(true),
        (p) => p.modifyBedPrice('20'),
      ],
      { isAddBed: true, addBedPrice: '70.00' },
    ],
    [
      'batch arithmetic leaves a row that sells no extra bed alone',
      {
        mode: PriceMode.sell,
        pricingType: PricingType.type2,
        rows: [{ allowAddBed: 0, oldAddBedPrice: null }],
      },
      [(p) => p.modifyBedVisible(true), (p) => p.modifyBedPrice('20')],
      { isAddBed: false, addBedPrice: null },
    ],
    [
      'a single price also prices a day without an effective price',
      { mode: PriceMode.sell, rows: [{ isEffective: 0 }] },
      [(p) => p.modifyBedVisible(true), (p) => p.modifyBedPrice('40')],
      { addBedPrice: '40' },
    ],
    [
      'a single price takes the text',
      { mode: PriceMode.sell },
      [(p) => p.modifyBedVisible(true), (p) => p.modifyBedPrice('30')],
      { isAddBed: true, addBedPrice: '30' },
    ],
    [
      'a single price of 0 clears it',
      { mode: PriceMode.sell },
      [
        (p) => p.modifyBedVisible(true),
        (p) => p.modifyBedPrice('30'),
        (p) => p.modifyBedPrice('0'),
      ],
      { addBedPrice: null },
    ],
    [
      'switched off, the price goes',
      { mode: PriceMode.sell },
      [
        (p) => p.modifyBedVisible(true),
        (p) => p.modifyBedPrice('30'),
        (p) => p.modifyBedVisible(false),
      ],
      { isAddBed: false, addBedPrice: null },
    ],
  ])('%s', (_name, fixture, steps, expected) => {
    const p = product(fixture);
    for (const step of steps) step(p);
    const keys = Object.keys(expected) as (keyof PriceDetail)[];
    expect(newValues(p, keys)).toEqual([expected]);
  });
});

describe('the rows of a product', () => {
  // The numbers are the `isEffective` marks of the rows. For [0, 2, 0] the search stops at index
  // 1; for [0, 0] it finds none and falls back to index 0.
  it.each<[string, number[], number]>([
    ['no effective row: the first', [0, 0], 0],
    ['the second the only effective one', [0, 2, 0], 1],
  ])('the shown row, %s', (_name, effective, index) => {
    const p = product({
      mode: PriceMode.sell,
      rows: effective.map((isEffective) => ({ isEffective })),
    });
    // `toBe` asks for the same object, not an equal one: the form's inputs are tied to the keys of
    // the shown row, and a copy could carry others. Reading `newList` afterwards keeps a row that
    // was already made.
    expect(p.currentPriceDetail).toBe(p.priceDetailBean?.newList[index]);
  });

  // The bean counts in `taken` how many queued changes a row has had. A row read after two changes
  // runs both and stands at 2; the next read starts from there and runs neither again.
  it('a change reaches a row only when the row is read, once', () => {
    const p = product({
      mode: PriceMode.sell,
      rows: [{ commissionAmount: '30' }, { commissionAmount: '40' }],
    });
    p.modifyPrice('200');
    p.modifyPrice('210');
    // Reads the shown row before the others, so the rows may have caught up to different points
    // when all of them are read next.
    expect(p.currentPrice).toBe('210');
    // Each row derives from its own commission: 210 - 30 = 180.00 and 210 - 40 = 170.00.
    expect(newValues(p, ['salePrice', 'saleCost'])).toEqual([
      { salePrice: '210', saleCost: '180.00' },
      { salePrice: '210', saleCost: '170.00' },
    ]);
  });

  // After the pricing type come the loaded marks, the marks expected in the save rows, as texts,
  // and the expected `allowAddBed` numbers. The last two have one entry per row that is kept.
  it.each<[string, PricingType, number[], string[], number[]]>([
    [
      'a single price keeps every row; extra beds by the switch',
      PricingType.type1,
      [1, 0],
      ['1', '0'],
      [1, 0],
    ],
    [
      'batch arithmetic leaves out rows without an effective price',
      PricingType.type2,
      [1, 0],
      ['1'],
      [1],
    ],
  ])('save rows: %s', (_name, type, effective, sent, beds) => {
    // Every row allows extra beds, but only the first has the switch on. The 1 and 0 expected in
    // the first case therefore follow `isAddBed`, not the loaded permission.
    const p = product({
      mode: PriceMode.sell,
      pricingType: type,
      rows: effective.map((isEffective, i) => ({ isEffective, allowAddBed: 1, isAddBed: i === 0 })),
    });
    const rows = p.getPriceInfoList();
    expect(rows.map((r) => r.isEffective)).toEqual(sent);
    expect(rows.map((r) => r.allowAddBed)).toEqual(beds);
  });

  // The check writes its messages to the keys a save row carries. Only the shown row has inputs on
  // the form, so a message about another period must land on that row's keys to be seen.
  it('a save row splits its period at "~" and carries the shown row\'s keys', () => {
    const p = product({
      mode: PriceMode.floor,
      valueType: 1,
      rows: [{ commissionRate: '10' }, {}],
    });
    p.modifyPrice('100');
    const [first, second] = p.getPriceInfoList();
    expect([first?.beginTime, first?.endTime]).toEqual(['2026-03-01', '2026-03-04']);
    // The entered rate goes out as typed. The amount worked out from it, 10 % of 100, would read
    // '10.00'.
    expect(first?.addValue).toBe('10');
    // The second row is the telling one, since its own keys would be different objects. The getter
    // makes a row's keys once, so comparing by identity works.
    expect(second?.keys?.priceKey).toBe(p.currentPriceDetail?.priceKey);
    expect(first?.computingMethodLocal).toBe('3');
    // No net price was entered in floor mode, and the JSON carries an empty text for it instead of
    // null.
    expect(first?.toJson().netValue).toBe('');
  });
});
