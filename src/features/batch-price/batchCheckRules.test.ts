/*
 * Runs checkRows on hand-built rows and compares the messages it leaves behind with the expected
 * ones. The check reports mainly by side effect: it writes errors into the key objects held by the
 * rows and the failure into the SubmitResult passed in, so every expectation has to come after the
 * call. The first group looks at single rows, each with its own keys. The second looks at what
 * carries over from row to row: marks on shared keys, the first error, and the mode lists from
 * which refusalText's flags are taken.
 */
import { describe, expect, it } from 'vitest';
import { checkRows, refusalText } from './batchCheckRules';
import { PriceInfoBean, priceInfoKeys } from './models/batchDataModel';
import { RowKeys } from './models/FieldKey';
import { PriceMode } from './models/priceModes';
import { SubmitResult } from './models/SubmitResult';

type KeyName = 'price' | 'addBedPrice' | 'saleCost' | 'salePrice' | 'netValue' | 'commission';

/**
 * The default is evaluated on each call, so a row gets fresh keys and no mark leaks between cases.
 * Passing one RowKeys to several rows makes them rows of the same product.
 */
function row(fields: Partial<PriceInfoBean>, keys = new RowKeys()): PriceInfoBean {
  const r = Object.assign(new PriceInfoBean(), fields);
  r.keys = priceInfoKeys(keys);
  return r;
}

/**
 * With the commission at 30, a price of 300 passes and 30 fails, since the check wants the price
 * strictly above it. The spread comes last so a case can override any default.
 */
const sell = (f: Partial<PriceInfoBean>, keys?: RowKeys) =>
  row({ computingMethodLocal: '1', priceMode: PriceMode.sell, commissionAmount: '30', ...f }, keys);
/**
 * Type '0' makes the commission amount the entered value. None is filled in, so a sell, floor or
 * net case must supply it or expect the commission message too; floor-and-sell rows skip that
 * check.
 */
const unpriced = (mode: PriceMode, f: Partial<PriceInfoBean>) =>
  row({ computingMethodLocal: '-1', priceMode: mode, commissionTypeLocal: '0', ...f });

/** Every key's message after the check of one row. */
function marks(r: PriceInfoBean): Partial<Record<KeyName, string>> {
  const k = r.keys;
  const all: [KeyName, string | null | undefined][] = [
    ['price', k?.priceKey.error],
    ['addBedPrice', k?.addBedPriceKey.error],
    ['saleCost', k?.saleCostKey.error],
    ['salePrice', k?.salePriceKey.error],
    ['netValue', k?.netValueKey.error],
    ['commission', k?.commissionKey.error],
  ];
  // Unmarked keys drop out, so an expected {} asserts that no field at all holds an error, and a
  // surplus mark fails the case.
  return Object.fromEntries(all.filter(([, v]) => v));
}

describe('checking one row', () => {
  // Zero depends on how it is written: '0' counts as empty, while '0.00' is read as a number and
  // fails later, against the commission or as a zero net price. The expected rate minimums fit
  // rule ÷ (100 + rule) × 100: 10 gives 9.09, so 9.00 fails, and 25 gives 20, so 19 fails. Code
  // '3' compares the rate with the rule amount itself, 5 against 10.
  it.each<[string, PriceInfoBean, Partial<Record<KeyName, string>>]>([
    ['a sell price', sell({ salePrice: '300' }), {}],
    ['no sell price', sell({ salePrice: '' }), { price: '卖价信息不全，请核实' }],
    ['a sell price that is no number', sell({ salePrice: '.' }), { price: '卖价信息不全，请核实' }],
    [
      '"0.00" is a price, below the commission',
      sell({ salePrice: '0.00' }),
      { price: '部分日期中卖价低于等于佣金额，请核实！' },
    ],
    [
      'a sell price equal to the commission',
      sell({ salePrice: '30' }),
      { price: '部分日期中卖价低于等于佣金额，请核实！' },
    ],
    ['a sell price a cent above it', sell({ salePrice: '30.01' }), {}],
    [
      'a net price of 0.00',
      row({ computingMethodLocal: '2', netValue: '0.00' }),
      { price: '净价信息不全，请核实' },
    ],
    [
      'a floor price below zero',
      row({ computingMethodLocal: '3', saleCost: '-5.00' }),
      { price: '底价信息不全，请核实' },
    ],
    [
      'floor and sell, equal',
      unpriced(PriceMode.floorPrice, { salePrice: '100', saleCost: '100' }),
      { saleCost: '底价不能大于或等于卖价' },
    ],
    [
      'floor and sell, both missing',
      unpriced(PriceMode.floorPrice, { salePrice: '', saleCost: '0' }),
      { salePrice: '卖价信息不全，请核实', saleCost: '底价信息不全，请核实' },
    ],
    [
      'unmaintained net without a net price',
      unpriced(PriceMode.net, { commissionAmount: '20', netValue: '' }),
      { netValue: '净价价信息不全，请核实' },
    ],
    [
      'unmaintained floor without commission or floor',
      unpriced(PriceMode.floor, { saleCost: '' }),
      { commission: '佣金额不能为空', saleCost: '底价价信息不全，请核实' },
    ],
    [
      'unmaintained sell by rate: the rate entered is what counts',
      unpriced(PriceMode.sell, {
        commissionTypeLocal: '1',
        commissionRate: '10',
        salePrice: '200',
      }),
      {},
    ],
    [
      'unmaintained sell by rate without a rate',
      unpriced(PriceMode.sell, { commissionTypeLocal: '1', salePrice: '200' }),
      { commission: '佣金率不能为空' },
    ],
    [
      'an extra bed switched on without a price',
      sell({ salePrice: '300', isAddBed: true, allowAddBed: 1, addBedPrice: null }),
      { addBedPrice: '加床价不能为空，请核实当前日期和部分日期' },
    ],
    [
      'an extra bed below zero',
      sell({ salePrice: '300', addBedPrice: '-1' }),
      { addBedPrice: '加床价不能小于0，请核实当前日期和部分日期' },
    ],
    [
      "a rate below the rule's minimum, written as a real",
      sell({ salePrice: '300', settlementtype: '2', ruleAmount: '10', commissionRate: '9.00' }),
      { price: '佣金率不能低于“9.09”' },
    ],
    [
      'a minimum of 20 reads "20.0"',
      sell({ salePrice: '300', settlementtype: '2', ruleAmount: '25', commissionRate: '19' }),
      { price: '佣金率不能低于“20.0”' },
    ],
    [
      'a floor markup below the rule amount, as the server wrote it',
      row({
        computingMethodLocal: '3',
        saleCost: '100',
        settlementtype: '2',
        ruleAmount: '10.0',
        commissionRate: '5',
      }),
      { price: '加价率不能低于“10.0”' },
    ],
    [
      'no rule amount: no rate minimum',
      sell({ salePrice: '300', settlementtype: '2', ruleAmount: null, commissionRate: '0' }),
      {},
    ],
    [
      'in the floor-and-sell section a rate fault goes to the sell price',
      unpriced(PriceMode.floorPrice, {
        salePrice: '100',
        saleCost: '99',
        settlementtype: '2',
        ruleAmount: '10',
        commissionRate: '1.00',
      }),
      { salePrice: '佣金率不能低于“9.09”' },
    ],
  ])('%s', (_name, r, expected) => {
    // Each case needs its own result, because checkRows sets success to false but never back to
    // true.
    checkRows([r], new SubmitResult());
    expect(marks(r)).toEqual(expected);
  });
});

describe('checking a batch', () => {
  it('no row: nothing to submit', () => {
    const result = new SubmitResult();
    checkRows([], result);
    // The message set for an empty batch is returned before either flag is looked at, so both can
    // be false here.
    expect([result.success, refusalText(result, false, false)]).toEqual([
      false,
      '没有可以提交的数据！',
    ]);
  });

  it("a product's second row that passes keeps the first row's mark; the first fault wins", () => {
    const keys = new RowKeys();
    const other = new RowKeys();
    const result = new SubmitResult();
    // The second row passes on a key the first has marked; clearing skips marked keys, so the
    // message stays. The third row fails on another key, but errorKey is already taken.
    const outcome = checkRows(
      [
        sell({ salePrice: '' }, keys),
        sell({ salePrice: '300' }, keys),
        sell({ salePrice: '' }, other),
      ],
      result,
    );
    expect(keys.price.error).toBe('卖价信息不全，请核实');
    expect(outcome.errorKey).toBe(keys.price);
    expect(result.success).toBe(false);
  });

  // The price modes are recorded right after a row's price check, before its extra bed is looked
  // at. A bed fault in the last row therefore leaves the list empty and gives the general toast.
  // With a maintained row after it, success is already false, so that passing row adds its mode
  // and the toast changes.
  it.each<[string, PriceInfoBean[], string, PriceMode[]]>([
    [
      'only the extra bed of the last row',
      [sell({ salePrice: '300' }), sell({ salePrice: '300', addBedPrice: '-1' })],
      '信息不全，请核实！',
      [PriceMode.sell],
    ],
    [
      'the same fault followed by a maintained row',
      [sell({ salePrice: '300', addBedPrice: '-1' }), sell({ salePrice: '300' })],
      '价格模式信息未填写',
      [PriceMode.sell],
    ],
    [
      'a fault in the section without a maintained mode',
      [
        sell({ salePrice: '300' }),
        unpriced(PriceMode.net, { commissionAmount: '1', netValue: '' }),
      ],
      '未维护价格模式信息未填写',
      [],
    ],
  ])('the toast for %s, and the sections that open', (_name, rows, toast, opened) => {
    const result = new SubmitResult();
    const outcome = checkRows(rows, result);
    expect(refusalText(result, result.priceModes.length > 0, result.unPriceModes.length > 0)).toBe(
      toast,
    );
    // This set follows each row's own failure, not the overall result, so the passing sell row
    // beside a faulty unmaintained one opens nothing.
    expect([...outcome.maintainedWithErrors]).toEqual(opened);
  });
});
