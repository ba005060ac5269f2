import {
  PendingOrderReqModel,
  SearchOrderReqModel,
  TodayOrderReqModel,
} from './models/orderRequestModels';
import { dayText, pad2 } from '../../kit/date/dayText';

/** The four list tabs: 1 pending, 2 today's check-ins, 3 today's new orders, 4 all orders. */
export type OrderTab = 1 | 2 | 3 | 4;

export type ConditionKey =
  'orderType' | 'date' | 'orderStatus' | 'checkInStatus' | 'payWay' | 'confirmWay';

/** The date kinds: "1" check-in, "2" departure (all orders only), "3" booking. */
export type DateType = '1' | '2' | '3';

/** The chosen conditions of the list tabs, as texts, with the labels the bar shows. */
export interface OrderConditions {
  readonly orderType: string;
  readonly orderTypeLabel: string;
  /** "yyyy-MM-dd", or "" while no range is chosen. */
  readonly startDate: string;
  readonly endDate: string;
  readonly dateLabel: string;
  readonly dateType: DateType;
  readonly orderStatus: string;
  readonly orderStatusLabel: string;
  readonly checkInStatus: string;
  readonly checkInStatusLabel: string;
  readonly payWay: string;
  readonly payWayLabel: string;
  readonly confirmWay: string;
  readonly confirmWayLabel: string;
}

/** The conditions after every tab change. */
export const INITIAL_CONDITIONS: OrderConditions = Object.freeze({
  orderType: 'all',
  orderTypeLabel: '订单类型',
  startDate: '',
  endDate: '',
  dateLabel: '日期',
  dateType: '1',
  orderStatus: '0',
  orderStatusLabel: '订单状态',
  checkInStatus: '1',
  checkInStatusLabel: '未入住',
  payWay: '0',
  payWayLabel: '支付方式',
  confirmWay: '0',
  confirmWayLabel: '确认方式',
});

/** Each tab's conditions, in the bar's order. */
export const TAB_CONDITIONS: Readonly<Record<OrderTab, readonly ConditionKey[]>> = {
  1: ['orderType', 'date'],
  2: ['orderStatus', 'checkInStatus', 'payWay'],
  3: ['orderStatus', 'payWay'],
  4: ['orderStatus', 'date', 'payWay', 'confirmWay'],
};

export interface ConditionOption {
  readonly label: string;
  readonly value: string;
}

const options = (...rows: [string, string][]): readonly ConditionOption[] =>
  rows.map(([label, value]) => ({ label, value }));

export const OPTION_TABLES: Readonly<
  Record<Exclude<ConditionKey, 'date'>, readonly ConditionOption[]>
> = {
  orderType: options(['全部', 'all'], ['新单', '0'], ['变更', '1'], ['取消', '2']),
  orderStatus: options(
    ['全部', '0'],
    ['待处理', '10'],
    ['已拒单', '3'],
    ['已确认', '4'],
    ['已入住', '5'],
    ['已离店', '6'],
    ['已取消', '8'],
    ['有预订未到', '9'],
  ),
  payWay: options(['全部', '0'], ['现付（非担保）', '1'], ['现付（担保）', '2'], ['预付', '3']),
  checkInStatus: options(['全部', '0'], ['未入住', '1'], ['已入住', '2']),
  confirmWay: options(
    ['全部', '0'],
    ['strune', '1'],
    ['传真', '2'],
    ['直连', '3'],
    ['免确认', '4'],
  ),
};

/** What the bar shows while a condition restricts nothing; the highlight rule reads them too. */
export const CONDITION_NAMES: Readonly<Record<ConditionKey, string>> = {
  orderType: '订单类型',
  date: '日期',
  orderStatus: '订单状态',
  checkInStatus: '入住状态',
  payWay: '支付方式',
  confirmWay: '确认方式',
};

const NAME_TEXTS = new Set(Object.values(CONDITION_NAMES));

/** Whether a bar text is a condition's own name, i.e. no value has been chosen for it. */
export const isConditionName = (text: string): boolean => NAME_TEXTS.has(text);

/** The panel's height per condition, in design units. */
export function panelHeight(key: ConditionKey | null): number {
  switch (key) {
    case 'orderStatus':
      return 410;
    case 'payWay':
    case 'confirmWay':
      return 220;
    case 'date':
      return 480;
    case 'checkInStatus':
      return 170;
    default:
      return 210;
  }
}

/** The date kinds a tab offers, in chip order. */
export function dateTypesOf(tab: OrderTab): readonly { type: DateType; label: string }[] {
  const types: { type: DateType; label: string }[] = [
    { type: '1', label: '入住时间' },
    { type: '3', label: '预订时间' },
  ];
  if (tab === 4) types.push({ type: '2', label: '离店时间' });
  return types;
}

const LABEL_FIELDS: Readonly<Record<ConditionKey, keyof OrderConditions>> = {
  orderType: 'orderTypeLabel',
  date: 'dateLabel',
  orderStatus: 'orderStatusLabel',
  checkInStatus: 'checkInStatusLabel',
  payWay: 'payWayLabel',
  confirmWay: 'confirmWayLabel',
};

/** The texts of the bar for a tab, one per condition. */
export function conditionLabels(tab: OrderTab, c: OrderConditions): string[] {
  return TAB_CONDITIONS[tab].map((key) => c[LABEL_FIELDS[key]]);
}

/** The option list and the current value of a condition that has one. */
export function optionsOf(
  key: ConditionKey | null,
  c: OrderConditions,
): { options: readonly ConditionOption[]; current: string } {
  switch (key) {
    case 'orderStatus':
      return { options: OPTION_TABLES.orderStatus, current: c.orderStatus };
    case 'payWay':
      return { options: OPTION_TABLES.payWay, current: c.payWay };
    case 'checkInStatus':
      return { options: OPTION_TABLES.checkInStatus, current: c.checkInStatus };
    case 'confirmWay':
      return { options: OPTION_TABLES.confirmWay, current: c.confirmWay };
    default:
      return { options: OPTION_TABLES.orderType, current: c.orderType };
  }
}

/** A chosen option; the "全部" row puts the condition's own name back in the bar. */
export function chooseOption(
  c: OrderConditions,
  key: Exclude<ConditionKey, 'date'>,
  value: string,
  label: string,
): OrderConditions {
  switch (key) {
    case 'orderType':
      return { ...c, orderType: value, orderTypeLabel: value === 'all' ? '订单类型' : label };
    case 'orderStatus':
      return { ...c, orderStatus: value, orderStatusLabel: value === '0' ? '订单状态' : label };
    case 'payWay':
      return { ...c, payWay: value, payWayLabel: value === '0' ? '支付方式' : label };
    case 'checkInStatus':
      return { ...c, checkInStatus: value, checkInStatusLabel: value === '0' ? '入住状态' : label };
    case 'confirmWay':
      return { ...c, confirmWay: value, confirmWayLabel: value === '0' ? '确认方式' : label };
  }
}

const shortText = (d: Date) => `${pad2(d.getMonth() + 1)}.${pad2(d.getDate())}`;

/** A completed range of the calendar: both days as request dates and "MM.dd~MM.dd" in the bar. */
export function chooseRange(c: OrderConditions, first: Date, last: Date): OrderConditions {
  return {
    ...c,
    startDate: dayText(first),
    endDate: dayText(last),
    dateLabel: `${shortText(first)}~${shortText(last)}`,
  };
}

/** The payment fields of a payment choice; undefined leaves the model's own value. */
export function paymentFields(payWay: string): {
  paymentType?: number;
  guaranteeType: number;
  isCreditOrder: boolean | null;
} {
  switch (payWay) {
    case '1':
      return { paymentType: 1, guaranteeType: 2, isCreditOrder: false };
    case '2':
      return { paymentType: 1, guaranteeType: 1, isCreditOrder: false };
    case '3':
      return { paymentType: 2, guaranteeType: 0, isCreditOrder: false };
    default:
      return { guaranteeType: 0, isCreditOrder: null };
  }
}

/** A condition value as the integer the server takes; a text that is not one counts as 0. */
function code(value: string): number {
  const n = Number.parseInt(value, 10);
  return Number.isNaN(n) ? 0 : n;
}

/** The pending list's request for `page`: the range fills the arrival or the booking dates. */
export function pendingRequest(c: OrderConditions, page: number): PendingOrderReqModel {
  const model = new PendingOrderReqModel({ jqvConfirmOrderType: c.orderType, pageNo: page });
  if (c.dateType === '1') {
    model.arriveStartDate = c.startDate;
    model.arriveEndDate = c.endDate;
  } else if (c.dateType === '3') {
    model.reserveStartDate = c.startDate;
    model.reserveEndDate = c.endDate;
  }
  return model;
}

/** Today's check-ins (tab 2, with the check-in status) or today's new orders (tab 3). */
export function todayRequest(c: OrderConditions, tab: 2 | 3, page: number): TodayOrderReqModel {
  const model = new TodayOrderReqModel({
    pageNum: page,
    paymentType: 0,
    guaranteeType: 0,
    statusType: code(c.orderStatus),
  });
  if (tab === 2) model.checkInStatus = code(c.checkInStatus);
  return Object.assign(model, paymentFields(c.payWay));
}

const DATE_SEARCH_TYPES: Readonly<Record<DateType, number>> = { '1': 1, '2': 2, '3': 3 };

/** The all-orders search; without a range it still names the date kind, with empty dates. */
export function searchRequest(c: OrderConditions, page: number): SearchOrderReqModel {
  const model = new SearchOrderReqModel({
    statusType: code(c.orderStatus),
    confirmType: code(c.confirmWay),
    pageNum: page,
    guaranteeType: 0,
    dateSearchType: DATE_SEARCH_TYPES[c.dateType],
    beginDate: c.startDate,
    endDate: c.endDate,
  });
  return Object.assign(model, paymentFields(c.payWay));
}

/** The analytics event of an option chosen at position `index`; null for none. */
export function choiceEvent(tab: OrderTab, key: ConditionKey, index: number): number | null {
  const pick = (events: readonly number[], fallback: number | null) => events[index] ?? fallback;
  switch (`${tab}:${key}`) {
    case '1:orderType':
      return index === 0 ? null : pick([984, 984, 985, 986], null);
    case '2:orderStatus':
      return pick([995, 996, 997, 998, 999, 1000], 995);
    case '2:payWay':
      return pick([1001, 1001, 1002, 1003], null);
    case '3:orderStatus':
      return pick([1008, 1009, 1010, 1011, 1012, 1013], 1008);
    case '3:payWay':
      return pick([1014, 1014, 1015, 1016], null);
    case '4:orderStatus':
      return pick([1021, 1022, 1023, 1024, 1026, 1027], 1021);
    case '4:payWay':
      return pick([1028, 1028, 1029, 1030], null);
    case '4:confirmWay':
      return pick([1032, 1032, 1033, 1034, 1035], null);
    default:
      return null;
  }
}

/** The event of choosing a check-in status, sent before the value is applied. */
export const CHECK_IN_STATUS_EVENT = 1117;

/** The event of opening each list tab. */
export const TAB_EVENTS: Readonly<Record<OrderTab, number>> = { 1: 977, 2: 978, 3: 979, 4: 980 };
