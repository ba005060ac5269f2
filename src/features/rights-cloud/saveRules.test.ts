/*
 * Pins down the request bodies for signing up, quitting and changing a right, and the checks that
 * compare a sent body with what the server reports afterwards. All three bodies put their
 * operations under one key and differ in `operateType`: 1 signs up, 2 quits, 3 changes. The
 * sign-up and modify builders answer with either a `body` or a `refusal` text, so the helpers here
 * unwrap that outcome before the operations are compared.
 */
import { describe, expect, it } from 'vitest';
import { CalendarBean as SharedDay } from '../../kit/calendar';
import { CalendarBean } from './models/CalendarBean';
import {
  BlackList,
  CloudItemDetail,
  JoinedCloudItem,
  RightsCloudItem,
} from './models/rightCloudModels';
import { WEEK_DAYS, WeeksBean } from './models/WeeksBean';
import {
  modifyBody,
  modifyHeld,
  quitBody,
  quitHeld,
  signUpBody,
  signUpHeld,
  type ModifyForm,
} from './saveRules';

/**
 * The arguments are the weekday values to switch on. The chips keep the order of `WEEK_DAYS`,
 * whatever the order of the arguments.
 */
const chips = (...active: string[]) =>
  WEEK_DAYS.map((d) => new WeeksBean(d.name, d.nameEn, d.value, active.includes(d.value), false));
/**
 * Sunday has the value 0 but stands last, the order in which the body must list the days.
 */
const ALL = ['1', '2', '3', '4', '5', '6', '0'];

/**
 * Builds a ticked right that can be sent as it is; a case names only the fields it changes. The
 * period starts at 9:00 so that the body's 00:00:00 proves the time of day is replaced.
 */
function right(
  promotionId: number,
  fields: Partial<RightsCloudItem> = {},
  period: [Date, Date] = [new Date(2025, 2, 1, 9), new Date(2026, 2, 1)],
): RightsCloudItem {
  // The stock of 0 stands for a limit nobody has typed: a case that only turns `isLimitStock` on
  // is refused because of it.
  const item = RightsCloudItem.fromJson({ promotionId, inventoryAmount: 0 });
  item.isChecked = true;
  item.availableDate = [[CalendarBean.init(period[0]), CalendarBean.init(period[1])]];
  item.matchWeeks = chips(...ALL);
  item.unavailableDate = [];
  // The fields are assigned last so that they win over the defaults, and onto the same object so
  // that it stays a `RightsCloudItem`.
  return Object.assign(item, fields);
}

/**
 * A refusal is returned whole, so an unexpected one appears in the failed comparison with its
 * text.
 */
const ops = (outcome: ReturnType<typeof signUpBody>) =>
  'body' in outcome ? outcome.body.entitlementPromotionOperationList : outcome;

describe('the sign-up body', () => {
  it('carries one operation per ticked right, in list order, with the keys in order', () => {
    // The first excluded day is at 15:00 and the last days are at midnight, yet the body must run
    // from 00:00:00 to 23:59:59.
    const late = right(1000000471, {
      isLimitStock: true,
      inventoryAmount: 30,
      matchWeeks: chips('6', '0'),
      unavailableDate: [
        [new SharedDay(new Date(2025, 4, 1, 15)), new SharedDay(new Date(2025, 4, 5))],
        [new SharedDay(new Date(2025, 9, 1)), new SharedDay(new Date(2025, 9, 7))],
      ],
    });
    const unticked = right(1000000470, { isChecked: false });
    const breakfast = right(1000000469);
    // The right with the higher id comes first and must stay first: operations follow the list,
    // not the ids, and the unticked right leaves no gap.
    const list = ops(signUpBody([late, unticked, breakfast])) as Record<string, unknown>[];
    expect(list).toEqual([
      {
        promotionId: 1000000471,
        operateType: 1,
        inventoryAmount: 30,
        effectiveStartDate: '2025-03-01 00:00:00',
        effectiveEndDate: '2026-03-01 23:59:59',
        effectiveWeekly: ['6', '0'],
        promotionBlackDateList: [
          { startDate: '2025-05-01 00:00:00', endDate: '2025-05-05 23:59:59' },
          { startDate: '2025-10-01 00:00:00', endDate: '2025-10-07 23:59:59' },
        ],
      },
      // Free breakfast applies at all times: three keys, unlimited.
      { promotionId: 1000000469, operateType: 1, inventoryAmount: 9999 },
    ]);
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(list[0] ?? {})).toEqual([
      'promotionId',
      'operateType',
      'inventoryAmount',
      'effectiveStartDate',
      'effectiveEndDate',
      'effectiveWeekly',
      'promotionBlackDateList',
    ]);
  });

  it('sends all seven weekdays Sunday last, no excluded key without ranges, and 9999 unlimited', () => {
    // The stored 25 must not be sent, because nothing here turns the limit on; the body says 9999
    // instead.
    const [op] = ops(signUpBody([right(1000000470, { inventoryAmount: 25 })])) as Record<
      string,
      unknown
    >[];
    expect(op?.effectiveWeekly).toEqual(ALL);
    expect(op).not.toHaveProperty('promotionBlackDateList');
    expect(op?.inventoryAmount).toBe(9999);
  });

  it('sends an empty weekday choice as it is, for the server to judge', () => {
    const [op] = ops(signUpBody([right(1000000470, { matchWeeks: chips() })])) as Record<
      string,
      unknown
    >[];
    expect(op?.effectiveWeekly).toEqual([]);
  });

  // A limit of 0 and a limit of null are refused alike, for free breakfast too. One bad limit
  // refuses the whole request, even when the right beside it could be sent.
  it.each([
    ['nothing ticked', [right(1000000470, { isChecked: false })], '请选择参与活动！'],
    ['an empty list', [], '请选择参与活动！'],
    ['a limit never typed', [right(1000000470, { isLimitStock: true })], '请填写限制库存数！'],
    [
      'a limit without a number',
      [right(1000000469, { isLimitStock: true, inventoryAmount: null })],
      '请填写限制库存数！',
    ],
    [
      'a limit beside a good right',
      [right(1000000469), right(1000000471, { isLimitStock: true, inventoryAmount: 0 })],
      '请填写限制库存数！',
    ],
  ])('refuses %s', (_, list, refusal) => {
    expect(signUpBody(list)).toEqual({ refusal });
  });

  it('sends a typed 9999, the same number as unlimited', () => {
    const [op] = ops(
      signUpBody([right(1000000469, { isLimitStock: true, inventoryAmount: 9999 })]),
    ) as Record<string, unknown>[];
    expect(op?.inventoryAmount).toBe(9999);
  });
});

it('a quit holds exactly two keys', () => {
  expect(quitBody(1000000470)).toEqual({
    entitlementPromotionOperationList: [{ promotionId: 1000000470, operateType: 2 }],
  });
});

describe('the modify body', () => {
  // The detail carries only the right's id, weekdays and excluded list. Period and stock reach the
  // body from the form.
  const detail = (promotionId: number, blackList: BlackList[] | null = null) => {
    const d = CloudItemDetail.fromJson({ promotionId });
    d.blackList = blackList;
    d.matchWeeks = chips('1', '3', '0');
    return d;
  };
  // The defaults describe an agreed, unlimited change from 1 to 9 September 2021, so each case
  // overrides just what it tests.
  const form = (fields: Partial<ModifyForm> = {}): ModifyForm => ({
    right: detail(1000000470),
    start: new Date(2021, 8, 1, 8).getTime(),
    end: new Date(2021, 8, 9).getTime(),
    excluded: null,
    limited: false,
    stockText: '',
    agreed: true,
    ...fields,
  });
  // Throwing the refusal text makes a case that expected a body fail with the reason.
  const op = (fields: Partial<ModifyForm>) => {
    const outcome = modifyBody(form(fields));
    if (!('body' in outcome)) throw new Error(outcome.refusal);
    return (outcome.body.entitlementPromotionOperationList as Record<string, unknown>[])[0];
  };

  it('sends the period, the weekdays and the ranges of a dated right', () => {
    const excluded = [BlackList.of(new Date(2021, 8, 3).getTime(), new Date(2021, 8, 4).getTime())];
    expect(op({ excluded, limited: true, stockText: '20' })).toEqual({
      promotionId: 1000000470,
      operateType: 3,
      inventoryAmount: 20,
      effectiveStartDate: '2021-09-01 00:00:00',
      effectiveEndDate: '2021-09-09 23:59:59',
      effectiveWeekly: ['1', '3', '0'],
      promotionBlackDateList: [
        { startDate: '2021-09-03 00:00:00', endDate: '2021-09-04 23:59:59' },
      ],
    });
  });

  it.each([
    ['absent', null],
    ['empty', []],
  ])('sends no excluded key for an %s list', (_, excluded) => {
    expect(op({ excluded })).not.toHaveProperty('promotionBlackDateList');
  });

  it('sends three keys for free breakfast, 9999 when unlimited', () => {
    // The detail has weekdays and the form a period, but neither may appear for an all-time right.
    expect(op({ right: detail(1000000469) })).toEqual({
      promotionId: 1000000469,
      operateType: 3,
      inventoryAmount: 9999,
    });
  });

  // The first case breaks two rules at once and shows that the agreement is checked before the
  // stock.
  it.each([
    ['no agreement', { agreed: false, limited: true, stockText: '' }, '请先同意相关活动规则'],
    ['a limit with an empty field', { limited: true, stockText: '' }, '请输入库存数！'],
    ['a limit with a pasted fraction', { limited: true, stockText: '2.5' }, '请输入库存数！'],
  ])('refuses %s', (_, fields, refusal) => {
    expect(modifyBody(form(fields))).toEqual({ refusal });
  });
});

describe('what the server holds after a save without a clear answer', () => {
  const offered = (...entries: [number, number][]) =>
    entries.map(([promotionId, status]) => RightsCloudItem.fromJson({ promotionId, status }));
  const signUp = { entitlementPromotionOperationList: [{ promotionId: 1 }, { promotionId: 2 }] };

  // Right 3 has status 0 but was not part of the sign-up, so it does not count. A sent right that
  // is missing from the list does count as not joined.
  it.each([
    ['every right joined', offered([1, 1], [2, 1], [3, 0]), true],
    ['one right still open', offered([1, 1], [2, 3]), false],
    ['a right missing from the list', offered([1, 1]), false],
  ])('a sign-up, with %s: %s', (_c, rights, held) => {
    expect(signUpHeld(signUp, rights)).toBe(held);
    // With no operation sent there is nothing to confirm, so the answer is false even when the
    // rights are joined.
    expect(signUpHeld({ entitlementPromotionOperationList: [] }, rights)).toBe(false);
  });

  it.each([
    ['cancelled', 2, true],
    ['still joined', 1, false],
  ])('a quit, its right %s: %s', (_c, status, held) => {
    const joined = [JoinedCloudItem.fromJson({ promotionId: 7, status })];
    expect(quitHeld(7, joined)).toBe(held);
    // Right 8 is not in the joined list, and for a quit that absence means it went through, the
    // opposite of a sign-up.
    expect(quitHeld(8, joined)).toBe(true);
  });

  describe('a change', () => {
    const sent = {
      entitlementPromotionOperationList: [
        {
          promotionId: 1000000470,
          operateType: 3,
          inventoryAmount: 20,
          effectiveStartDate: '2021-09-01 00:00:00',
          effectiveEndDate: '2021-09-09 23:59:59',
          effectiveWeekly: ['1', '3', '0'],
          promotionBlackDateList: [
            { startDate: '2021-09-03 00:00:00', endDate: '2021-09-04 23:59:59' },
          ],
        },
      ],
    };
    // The same settings as the server reports them: times in milliseconds instead of day texts,
    // and weekdays in another order. The two forms must still compare as equal.
    const held = (fields: Record<string, unknown> = {}) =>
      CloudItemDetail.fromJson({
        promotionId: 1000000470,
        status: 1,
        inventoryAmount: 20,
        effectiveStartDate: new Date(2021, 8, 1).getTime(),
        effectiveEndDate: new Date(2021, 8, 9, 23, 59, 59).getTime(),
        effectiveWeekly: ['0', '1', '3'],
        blackList: [
          {
            startDate: new Date(2021, 8, 3).getTime(),
            endDate: new Date(2021, 8, 4, 23, 59, 59).getTime(),
          },
        ],
        ...fields,
      });

    // Each row after the first changes one field, so every compared setting is shown to matter by
    // itself. The other last day is midnight of 10 September, just one second after the end that
    // was sent, but already another day.
    it.each([
      ['the settings sent, weekdays in another order', {}, true],
      ['another stock', { inventoryAmount: 9999 }, false],
      ['another last day', { effectiveEndDate: new Date(2021, 8, 10).getTime() }, false],
      ['another weekday', { effectiveWeekly: ['1', '3'] }, false],
      ['no excluded range', { blackList: [] }, false],
      ['the right no longer joined', { status: 2 }, false],
    ])('the server holding %s: %s', (_c, fields, result) => {
      expect(modifyHeld(sent, held(fields))).toBe(result);
    });

    it('of free breakfast compares the stock alone', () => {
      // The sent operation has no dates, weekdays or excluded ranges, so their absence from the
      // detail must not count as a difference.
      const breakfast = {
        entitlementPromotionOperationList: [
          { promotionId: 1000000469, operateType: 3, inventoryAmount: 9999 },
        ],
      };
      const detail = (inventoryAmount: number) =>
        CloudItemDetail.fromJson({ promotionId: 1000000469, status: 1, inventoryAmount });
      expect(modifyHeld(breakfast, detail(9999))).toBe(true);
      expect(modifyHeld(breakfast, detail(30))).toBe(false);
    });
  });
});
