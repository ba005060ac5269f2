/*
 * Checks how the chosen filter conditions become request fields, bar labels, panel heights and
 * analytics events. Cases build a fresh set of conditions from the initial ones, pass it to the
 * functions under test and look at the returned value, so they share no changing state and need no
 * order. Requests are compared through toJson, that is, by the field names and values they
 * produce. The request tables use toMatchObject, so a field that a row leaves out is not checked
 * there.
 */
import { describe, expect, it } from 'vitest';
import {
  choiceEvent,
  chooseOption,
  chooseRange,
  conditionLabels,
  INITIAL_CONDITIONS,
  panelHeight,
  pendingRequest,
  searchRequest,
  todayRequest,
  type OrderConditions,
} from './conditionRules';
import { PendingOrderReqModel } from './models/orderRequestModels';

/**
 * Copies the frozen defaults and lets `fields` win because it is spread last. Only the named
 * fields change: c({ payWay: '1' }) keeps the label "支付方式", since labels are set by chooseOption
 * and chooseRange.
 */
const c = (fields: Partial<OrderConditions> = {}): OrderConditions => ({
  ...INITIAL_CONDITIONS,
  ...fields,
});

describe('conditions into request fields', () => {
  // The bare model keeps null dates, while pendingRequest copies the empty texts of the
  // conditions. With the initial date type "1" they land in the arrival pair, and the reserve pair
  // stays null.
  it('the first pending request sends no dates; one made from the conditions sends empty ones', () => {
    const first = {
      jqvConfirmOrderType: 'all',
      arriveStartDate: null,
      arriveEndDate: null,
      reserveStartDate: null,
      reserveEndDate: null,
      pageNo: 1,
      pageSize: 10,
    };
    // toEqual tells null from '', which is the very difference this case is about.
    expect(new PendingOrderReqModel().toJson()).toEqual(first);
    expect(pendingRequest(c(), 1).toJson()).toEqual({
      ...first,
      arriveStartDate: '',
      arriveEndDate: '',
    });
  });

  it.each<[string, Partial<OrderConditions>, Record<string, unknown>]>([
    [
      'a check-in range fills the arrival dates',
      { orderType: '2', dateType: '1', startDate: '2024-03-05', endDate: '2024-03-09' },
      {
        jqvConfirmOrderType: '2',
        arriveStartDate: '2024-03-05',
        arriveEndDate: '2024-03-09',
        reserveStartDate: null,
        reserveEndDate: null,
      },
    ],
    [
      'a booking range fills the reserve dates only',
      { dateType: '3', startDate: '2024-03-05', endDate: '2024-03-09' },
      {
        arriveStartDate: null,
        arriveEndDate: null,
        reserveStartDate: '2024-03-05',
        reserveEndDate: '2024-03-09',
      },
    ],
  ])('pending: %s', (_case, fields, expected) => {
    // Page 3 differs from the model's own page 1, so the match shows that the argument was passed
    // on.
    expect(pendingRequest(c(fields), 3).toJson()).toMatchObject({ ...expected, pageNo: 3 });
  });

  // Payment choice "0" yields no paymentType, so the 0 set by todayRequest survives the merge;
  // choices "1" to "3" overwrite it. Tab 3 skips the check-in status, hence null even when the
  // conditions hold "2".
  it.each<[string, 2 | 3, Partial<OrderConditions>, Record<string, unknown>]>([
    [
      'today check-ins start with "not checked in"',
      2,
      {},
      { statusType: 0, checkInStatus: 1, paymentType: 0, guaranteeType: 0, isCreditOrder: null },
    ],
    [
      'today new orders never send a check-in status',
      3,
      { checkInStatus: '2' },
      { checkInStatus: null },
    ],
    [
      '"现付（非担保）"',
      2,
      { payWay: '1' },
      { paymentType: 1, guaranteeType: 2, isCreditOrder: false },
    ],
    [
      '"现付（担保）"',
      3,
      { payWay: '2' },
      { paymentType: 1, guaranteeType: 1, isCreditOrder: false },
    ],
    [
      '"预付"',
      2,
      { payWay: '3', orderStatus: '4', checkInStatus: '0' },
      { paymentType: 2, guaranteeType: 0, isCreditOrder: false, statusType: 4, checkInStatus: 0 },
    ],
  ])('today: %s', (_case, tab, fields, expected) => {
    expect(todayRequest(c(fields), tab, 2).toJson()).toMatchObject({ ...expected, pageNum: 2 });
  });

  // Unlike the today requests, the search sets no paymentType of its own, so without a payment
  // choice the model's null remains instead of 0.
  it.each<[string, Partial<OrderConditions>, Record<string, unknown>]>([
    [
      'without a range it still names the date kind',
      {},
      {
        dateSearchType: 1,
        beginDate: '',
        endDate: '',
        paymentType: null,
        isCreditOrder: null,
        statusType: 0,
        confirmType: 0,
      },
    ],
    [
      'a departure range',
      { dateType: '2', startDate: '2024-01-03', endDate: '2024-02-09' },
      { dateSearchType: 2, beginDate: '2024-01-03', endDate: '2024-02-09' },
    ],
    [
      'a booking range, status and confirm way',
      { dateType: '3', orderStatus: '8', confirmWay: '3' },
      { dateSearchType: 3, statusType: 8, confirmType: 3 },
    ],
    ['"预付"', { payWay: '3' }, { paymentType: 2, guaranteeType: 0, isCreditOrder: false }],
  ])('all orders: %s', (_case, fields, expected) => {
    // The empty dates come before `fields`, so a row with a range replaces them.
    const json = searchRequest(c({ startDate: '', endDate: '', ...fields }), 1).toJson();
    expect(json).toMatchObject(expected);
    // Checked for each row: searchRequest sets none of these fields, so whatever conditions are
    // chosen, the model's own values must come through.
    expect(json).toMatchObject({
      orderId: null,
      confirmNo: null,
      guestName: null,
      otaType: 0,
      sdId: -99,
      provinceId: '',
      filterHotelId: '',
    });
  });
});

describe('labels of the bar', () => {
  // The confirm way row starts from "传真", so it passes only if the label is really reset. The
  // check-in row moves from the initial "未入住" to the condition's name, "入住状态".
  it.each<[string, Parameters<typeof chooseOption>, string, string]>([
    ['"全部" of the order type', [c(), 'orderType', 'all', '全部'], 'orderTypeLabel', '订单类型'],
    ['a chosen order type', [c(), 'orderType', '1', '变更'], 'orderTypeLabel', '变更'],
    [
      '"全部" of the check-in status',
      [c(), 'checkInStatus', '0', '全部'],
      'checkInStatusLabel',
      '入住状态',
    ],
    [
      '"全部" of the confirm way',
      [c({ confirmWayLabel: '传真' }), 'confirmWay', '0', '全部'],
      'confirmWayLabel',
      '确认方式',
    ],
    ['a chosen payment', [c(), 'payWay', '2', '现付（担保）'], 'payWayLabel', '现付（担保）'],
  ])('%s', (_case, args, field, label) => {
    // `field` is typed as a plain string in the table, so the cast is needed to index the result.
    expect(chooseOption(...args)[field as keyof OrderConditions]).toBe(label);
  });

  it('follow each tab, and a range reads MM.dd~MM.dd', () => {
    // Labels come in the order of TAB_CONDITIONS. The check-in status alone starts with a value
    // instead of its name, because its initial choice is "1".
    expect(conditionLabels(1, c())).toEqual(['订单类型', '日期']);
    expect(conditionLabels(2, c())).toEqual(['订单状态', '未入住', '支付方式']);
    expect(conditionLabels(3, c())).toEqual(['订单状态', '支付方式']);
    // Date months count from 0, so these are 3 January and 9 February. Single-digit days and
    // months also show the zero padding in both text forms.
    const ranged = chooseRange(c(), new Date(2024, 0, 3), new Date(2024, 1, 9));
    expect(ranged).toMatchObject({ startDate: '2024-01-03', endDate: '2024-02-09' });
    expect(conditionLabels(4, ranged)).toEqual(['订单状态', '01.03~02.09', '支付方式', '确认方式']);
  });

  // A null key, with no panel chosen, takes the default branch and so gets the same 210 as the
  // order type.
  it.each([
    ['orderStatus', 410],
    ['payWay', 220],
    ['confirmWay', 220],
    ['date', 480],
    ['checkInStatus', 170],
    ['orderType', 210],
    [null, 210],
  ] as const)('the %s panel is %i high', (key, height) => {
    expect(panelHeight(key)).toBe(height);
  });
});

describe('analytics of a choice', () => {
  // A value's position in `events` is the option's index. Order status has eight options but six
  // listed events, so indexes 6 and 7 fall back to the first one, such as 995 on tab 2. The
  // check-in status gives null here because its event is a separate constant.
  it.each([
    [1, 'orderType', [null, 984, 985, 986]],
    [2, 'orderStatus', [995, 996, 997, 998, 999, 1000, 995, 995]],
    [2, 'payWay', [1001, 1001, 1002, 1003]],
    [2, 'checkInStatus', [null, null, null]],
    [3, 'orderStatus', [1008, 1009, 1010, 1011, 1012, 1013, 1008, 1008]],
    [3, 'payWay', [1014, 1014, 1015, 1016]],
    [4, 'orderStatus', [1021, 1022, 1023, 1024, 1026, 1027, 1021, 1021]],
    [4, 'payWay', [1028, 1028, 1029, 1030]],
    [4, 'confirmWay', [1032, 1032, 1033, 1034, 1035]],
  ] as const)('tab %i, %s', (tab, key, events) => {
    // Only the index is used, so the length of the expected list decides how many positions are
    // tried.
    expect(events.map((_e, i) => choiceEvent(tab, key, i))).toEqual(events);
  });
});
