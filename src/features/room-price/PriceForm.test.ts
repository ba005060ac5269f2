/*
 * Tests how `PriceForm` fills its fields from the chosen days, reacts to a change of mode or
 * entry, and carries out a save. Each test puts day models into a fresh `RoomPriceProvider`,
 * builds the form on it and replaces the provider's request methods with spies. A recording view
 * collects toasts, outcomes and questions, so tests check what the user would be told as well as
 * what is sent. The save tests cover repeated taps, running or failed calculations, the linkage
 * question and answers that are lost or refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../core/network/json';
import { AccountManager } from '../../core/session/AccountManager';
import { JingjiaModel } from './models/JingjiaModel';
import { PriceCalendarModel } from './models/PriceCalendarModel';
import { PriceForm, type PriceFormView } from './PriceForm';
import { RoomPriceProvider } from './RoomPriceProvider';
import { accepted, Refusal, type Outcome } from '../../core/network/outcome';
import { outcomeOf } from '../../core/testing/outcomes';

let provider: RoomPriceProvider;
/**
 * The form's view, extended with the lists in which the tests find what it was told to show.
 */
let view: PriceFormView & {
  toasts: string[];
  /** The toasts shown after the failed request's own message. */
  afterMessage: string[];
  outcomes: string[];
  /**
   * Holds the confirm callbacks of questions not yet answered; calling one stands for the user's
   * "确认".
   */
  questions: (() => void)[];
};

beforeEach(() => {
  // Spies are placed on this instance, so a new provider for each test also leaves the earlier
  // spies behind.
  provider = new RoomPriceProvider(AccountManager.resetForTest());
  const toasts: string[] = [];
  const afterMessage: string[] = [];
  const outcomes: string[] = [];
  const questions: (() => void)[] = [];
  view = {
    toasts,
    afterMessage,
    outcomes,
    questions,
    toast: (t) => void toasts.push(t),
    toastAfterMessage: (t) => void afterMessage.push(t),
    // Records the callback without calling it, so a test can check that nothing is saved before
    // the answer.
    askLinkage: (_q, onConfirm) => void questions.push(onConfirm),
    showOutcome: (o) => void outcomes.push(o.title),
    // Nothing is redrawn here; the tests read `fields` from the form directly.
    changed: () => undefined,
  };
});
afterEach(() => provider.undoClear());

/**
 * Chooses `count` consecutive days, starting from a day priced at 288.0 with floor 238 and
 * commission 30. `fields` is spread last, so a case can override any of these defaults.
 */
function choose(fields: Partial<PriceCalendarModel>, count = 1): void {
  const days = Array.from({ length: count }, (_, i) =>
    Object.assign(
      PriceCalendarModel.fromJson({ currentDate: new Date(2026, 11, 17 + i).getTime() }),
      {
        hotelID: 'H1',
        ratePlanID: 701,
        roomTypeID: 'RT1',
        genSalePrice: '288.0',
        genSaleCost: '238',
        weekdayCommissionCalculationValue: '30',
        commissionCalculationTypeLocal: 0,
        allowAddBed: 1,
        addBedPrice: '50',
        ...fields,
      },
    ),
  );
  provider.selectedPriceItems = days;
  provider.startPriceItem = days[0] ?? null;
  // Called for its effect on the provider, since the result is dropped. It has to run before the
  // form is built, so that the form finds the price model of the first day.
  provider.getYongjinModelStr(String(days[0]?.rateCalculationModelTypeLocal));
}

/**
 * Fills the form from `startPriceItem`, so `choose` must come first.
 */
const form = (floorOnly = false) => {
  const f = new PriceForm(provider, floorOnly, view);
  f.fillFromFirstDay();
  return f;
};

describe('the price form, filled from the first chosen day', () => {
  // Each row gives the day's fields, the number of days, the expected form fields and whether an
  // extra bed can be added. "无" stands in a field that the mode does not take as input, while an
  // empty text is a field waiting for one. The day's single commission figure of 30 lands in
  // `commissionValue`, `commissionRate` or `addValue`, depending on the model and the calculation
  // type.
  it.each<[string, Partial<PriceCalendarModel>, number, Record<string, string>, boolean]>([
    [
      '底卖价',
      { rateCalculationModelTypeLocal: 0 },
      1,
      { sell: '288.0', floor: '238', commissionValue: '30', netPrice: '无' },
      true,
    ],
    [
      '卖价 by amount',
      { rateCalculationModelTypeLocal: 1 },
      1,
      { sell: '288.0', floor: '无', commissionValue: '30', commissionRate: '无' },
      true,
    ],
    [
      '卖价 by rate',
      { rateCalculationModelTypeLocal: 1, commissionCalculationTypeLocal: 1 },
      1,
      { commissionRate: '30', commissionValue: '无' },
      true,
    ],
    [
      '净价',
      { rateCalculationModelTypeLocal: 2 },
      1,
      { netPrice: '288.0', sell: '无', addBedPrice: '50' },
      true,
    ],
    [
      '底价 by markup amount',
      { rateCalculationModelTypeLocal: 3 },
      1,
      { floor: '238', addValue: '30', sell: '无' },
      true,
    ],
    [
      'free mode',
      { rateCalculationModelTypeLocal: -1 },
      1,
      { sell: '', floor: '', commissionValue: '无' },
      true,
    ],
    [
      'several days: no net price, no extra bed',
      { rateCalculationModelTypeLocal: 2 },
      3,
      { netPrice: '', addBedPrice: '' },
      false,
    ],
    [
      'a missing price',
      { rateCalculationModelTypeLocal: 0, genSalePrice: null },
      1,
      { sell: '' },
      true,
    ],
  ])('%s', (_name, fields, count, expected, bed) => {
    choose(fields, count);
    const f = form();
    // Compares the listed fields alone; a row says nothing about the others.
    expect(f.fields).toMatchObject(expected);
    expect(f.canAddBed).toBe(bed);
  });

  it('a model chosen in free mode empties every field, the bed off, the amount entry on', () => {
    choose({ rateCalculationModelTypeLocal: -1 });
    const f = form();
    // Typed beforehand, so the later "无" shows that the mode change discards an entered price.
    f.setField('sell', '200');
    f.chooseMode('底价模式');
    expect(f.commissionEntry).toBe('yongjine');
    // In this mode the floor and the markup amount are open for entry. The sell price is not
    // entered, and the rate is closed while the amount entry is on.
    expect(f.fields).toMatchObject({
      sell: '无',
      floor: '',
      addValue: '',
      addRate: '无',
      commissionRate: '无',
    });
    // The chosen day allows an extra bed, so false here comes from the mode change.
    expect(f.canAddBed).toBe(false);
    expect(provider.yongjinModelStr).toBe('底价模式');
  });

  it('a radio choice empties the commission and markup, keeps the prices, marks the derived one', () => {
    choose({ rateCalculationModelTypeLocal: -1 });
    const f = form();
    f.chooseMode('卖价模式');
    f.setField('sell', '200');
    f.setField('commissionValue', '20');
    // Switching from amount to rate drops the typed 20 and opens an empty rate, while the sell
    // price of 200 stays.
    f.chooseEntry('yongjinlv');
    expect(f.fields).toMatchObject({
      sell: '200',
      floor: '无',
      commissionValue: '无',
      commissionRate: '',
    });
  });
});

describe('"确认"', () => {
  it('calculates first when the form changed since the last calculation, then saves', async () => {
    choose({ rateCalculationModelTypeLocal: 1 });
    const f = form();
    const save = vi
      .spyOn(provider, 'batchSavePrice')
      .mockResolvedValue(accepted({ result: { retcode: 0 }, responseCode: 0, auditType: 3 }));
    f.setField('sell', '300');
    await f.saveRoomPriceDetail();
    // The sell price of 300 less the commission of 30 gives 270.00, although the test never asks
    // for a calculation itself.
    expect(f.fields.floor).toBe('270.00');
    const body = save.mock.calls[0]?.[0] as JsonMap;
    // The floor is sent as `saleCost` with the two decimals of the calculation; the sell price
    // goes out as typed.
    expect((body.priceInfoList as JsonMap[])[0]).toMatchObject({
      saleCost: '270.00',
      salePrice: '300',
    });
    expect(view.outcomes).toEqual(['改价成功']);
  });

  it('a second "确认" while the save is on its way sends nothing; one after it ends saves again', async () => {
    choose({ rateCalculationModelTypeLocal: 1 });
    const f = form();
    f.setField('sell', '300');
    // Calculated up front, so the saves below have no changed figures to work out first.
    await f.calculateYongJin();
    // Takes the resolver of the latest mocked request, so the test decides when each save ends.
    let end!: (outcome: Outcome) => void;
    const save = vi
      .spyOn(provider, 'batchSavePrice')
      .mockImplementation(() => new Promise((resolve) => (end = resolve)));
    // Not awaited: the request stays open until `end` is called.
    const first = f.saveRoomPriceDetail();
    // This await finishes although the first save is still open, so the second tap returns at once
    // instead of queuing behind it.
    await f.saveRoomPriceDetail();
    await vi.waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    // Null stands for a request that brought no answer; even that must release the form for
    // another save.
    end(outcomeOf(null));
    await first;
    const again = f.saveRoomPriceDetail();
    await vi.waitFor(() => expect(save).toHaveBeenCalledTimes(2));
    end(outcomeOf(null));
    await again;
    // The form keeps its figures after a save that brought no answer.
    expect(f.fields.sell).toBe('300');
  });

  it('waits for a running net calculation and saves its figures', async () => {
    choose({ rateCalculationModelTypeLocal: 2, allowAddBed: 0 });
    const f = form();
    let answer!: (m: JingjiaModel) => void;
    const calc = vi
      .spyOn(provider, 'calculatePriceDetail')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const save = vi
      .spyOn(provider, 'batchSavePrice')
      .mockResolvedValue(accepted({ result: { retcode: 0 }, responseCode: 0, auditType: 3 }));
    // Left running, so the save starts while the net calculation is still unanswered.
    void f.calculateYongJin();
    const saving = f.saveRoomPriceDetail();
    // Lets pending promise callbacks run once, giving a save that did not wait the chance to show
    // itself.
    await Promise.resolve();
    expect(save).not.toHaveBeenCalled();
    // The figures agree with the net price: 288.0 less 258.0 is 30, which is 10.42 percent of 288.
    answer(
      Object.assign(new JingjiaModel(), {
        commissionTypeLocal: '0',
        genCommissionRate: '10.42',
        genSaleCost: '258.0',
        weekendSaleCost: '258.0',
      }),
    );
    await saving;
    // One call shows that the save joined the running calculation instead of starting its own.
    expect(calc).toHaveBeenCalledTimes(1);
    expect(f.fields.commissionRate).toBe('10.42');
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('in 净价模式 a net price changed after the calculation is calculated again before the save', async () => {
    choose({ rateCalculationModelTypeLocal: 2, allowAddBed: 0 });
    const f = form();
    // Echoes the requested net value as the commission rate, so the field reveals which price the
    // latest calculation used.
    const calc = vi.spyOn(provider, 'calculatePriceDetail').mockImplementation((body) =>
      Promise.resolve(
        Object.assign(new JingjiaModel(), {
          commissionTypeLocal: '0',
          genCommissionRate: String(body.netValue),
          genSaleCost: '1',
          weekendSaleCost: '1',
        }),
      ),
    );
    // The refusal makes the form read the days again; as they are unchanged, the save counts as
    // failed.
    const save = vi
      .spyOn(provider, 'batchSavePrice')
      .mockResolvedValue(outcomeOf(new Refusal(-300, '价格超出可调范围')));
    // The days read again show no change.
    vi.spyOn(provider, 'daysOnServer').mockResolvedValue(provider.selectedPriceItems);
    await f.calculateYongJin();
    f.setField('netPrice', '300');
    await f.saveRoomPriceDetail();
    expect(calc).toHaveBeenCalledTimes(2);
    // The echoed 300 proves that the second calculation took the new price and not the original
    // 288.0.
    expect(f.fields.commissionRate).toBe('300.00');
    expect(save).toHaveBeenCalledTimes(1);
    expect(view.toasts).toEqual([]);
    // The failure notice goes through `toastAfterMessage`, because the refused request has a
    // message of its own to show first.
    expect(view.afterMessage).toEqual(['设置失败']);
  });

  it('in 净价模式 a failed calculation stops the save', async () => {
    choose({ rateCalculationModelTypeLocal: 2, allowAddBed: 0 });
    const f = form();
    // A null result is how the provider reports a calculation that failed.
    vi.spyOn(provider, 'calculatePriceDetail').mockResolvedValue(null);
    const save = vi.spyOn(provider, 'batchSavePrice');
    await f.saveRoomPriceDetail();
    expect(save).not.toHaveBeenCalled();
    expect(view.toasts).toEqual([]);
    expect(view.afterMessage).toEqual(['设置失败']);
  });

  it('a linkage source asks first and saves on "确认"', async () => {
    // `jqPriceType` 0 is the setting that makes this day a linkage source.
    choose({ rateCalculationModelTypeLocal: 0, jqPriceType: 0, allowAddBed: 0 });
    const f = form();
    const save = vi
      .spyOn(provider, 'batchSavePrice')
      .mockResolvedValue(accepted({ result: { retcode: 0 }, responseCode: 2, auditType: 3 }));
    // Resolves once the question has been asked, without waiting for the answer.
    await f.saveRoomPriceDetail();
    expect(save).not.toHaveBeenCalled();
    // The callback starts the save without handing back a promise to await, hence the `waitFor`
    // below.
    view.questions[0]?.();
    await vi.waitFor(() => expect(view.outcomes).toEqual(['改价成功']));
  });

  it('a floor-only form saves its floor price without a sell price check', async () => {
    // The day still carries the default sell price of 288.0, below the floor of 310 typed next,
    // and the save goes out all the same.
    choose({ rateCalculationModelTypeLocal: 3, genSaleCost: '300', allowAddBed: 0 });
    const f = form(true);
    const save = vi
      .spyOn(provider, 'batchSavePrice')
      .mockResolvedValue(accepted({ result: { retcode: 0 }, responseCode: 0, auditType: 3 }));
    f.setField('floor', '310');
    await f.saveRoomPriceDetail();
    expect(save).toHaveBeenCalledTimes(1);
  });
});

// When the answer does not settle a save, the form reads the chosen days again and judges by their
// prices.
describe('a save whose answer is lost or refused', () => {
  /** The chosen day as the server holds it after the save of sell 300, floor 270.00. */
  const saved = (fields: Partial<PriceCalendarModel> = {}) =>
    provider.selectedPriceItems.map((d) =>
      Object.assign(new PriceCalendarModel(), d, {
        isNullPrice: 0,
        isEffective: 1,
        genSalePrice: '300',
        genSaleCost: '270.00',
        weekendSalePrice: '300',
        weekendSaleCost: '270.00',
        ...fields,
      }),
    );

  // Each row gives the answer, what the days show when read again, and the expected outcomes and
  // failure toasts. If the days cannot be read, the result stays unknown and neither success nor
  // failure is announced.
  it.each<[string, Outcome, 'saved' | 'unchanged' | 'unread', string[], string[]]>([
    ['lost, the day shows the new prices', outcomeOf(null), 'saved', ['改价成功'], []],
    ['lost, the day shows the old ones', outcomeOf(null), 'unchanged', [], ['设置失败']],
    ['lost, and the day cannot be read', outcomeOf(null), 'unread', [], []],
    [
      'refused as a repeat, the day shows the new prices',
      outcomeOf(new Refusal(-300, '请勿重复提交')),
      'saved',
      ['改价成功'],
      [],
    ],
  ])('%s', async (_name, outcome, server, outcomes, afterMessage) => {
    choose({ rateCalculationModelTypeLocal: 1 });
    const f = form();
    f.setField('sell', '300');
    await f.calculateYongJin();
    const save = vi.spyOn(provider, 'batchSavePrice').mockResolvedValue(outcome);
    // Built after `choose`, because `saved` copies the chosen days. The unchanged case differs
    // from the saved one in `genSalePrice` alone, so one price that does not match is enough to
    // count as not saved.
    const days = { saved: saved(), unchanged: saved({ genSalePrice: '288.0' }), unread: null };
    const read = vi.spyOn(provider, 'daysOnServer').mockResolvedValue(days[server]);
    await f.saveRoomPriceDetail();
    // The save is not sent a second time, whatever the reading shows.
    expect(save).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledWith(provider.selectedPriceItems);
    expect(view.outcomes).toEqual(outcomes);
    expect(view.afterMessage).toEqual(afterMessage);
    // The form keeps its figures unless the save is done.
    expect(f.fields.sell).toBe('300');
  });
});
