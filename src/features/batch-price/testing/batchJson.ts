/*
 * Makes server-like JSON for tests: price items and stored price periods. Both builders merge the
 * caller's fields over a full set of defaults, derive the timestamps from plain day texts, and
 * send the result through text and back so that it has the form of a decoded answer.
 */
import { parseJsonAsWritten, stringifyJson, type JsonMap } from '../../../core/network/json';

/**
 * Midnight in local time: "2026-03-01" becomes new Date(2026, 2, 1). Passing the text straight to
 * Date would mean midnight UTC, which can fall on another local day.
 */
const ms = (day: string) => {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return new Date(y, m - 1, d).getTime();
};

/** A price item as the server writes it, decoded as written (so 30.0 stays a real). */
export function itemJson(fields: JsonMap & { from?: string; to?: string } = {}): JsonMap {
  // "from" and "to" are taken out first, so they reach the item only as its date fields and not as
  // keys of their own.
  const { from = '2026-03-01', to = '2026-03-10', ...rest } = fields;
  const item = {
    beginDate: ms(from),
    beginTime: from,
    checkCommissionSplit: false,
    commissionCalculatetionValue: 30,
    commissonValueType: 0,
    currencyId: 'RMB',
    currencyName: '人民币',
    currencyNameEN: 'CNY',
    endDate: ms(to),
    endTime: to,
    hidden: false,
    hotelID: 'H1001',
    maxCommissionCalculatetion: 0,
    minCommissionCalculatetion: 0,
    productName: '含早-不可取消',
    rateCalculationModelType: 1,
    ratePlanID: 70101,
    roomTypeID: 'RT101',
    ruleAmount: 0,
    ruleType: 0,
    settlementType2: 1,
    status: 0,
    ...rest,
  };
  return parseJsonAsWritten(stringifyJson(item)) as JsonMap;
}

/** A stored price period as the server writes it. */
export function periodJson(fields: JsonMap & { from: string; to: string }): JsonMap {
  // Both days are required here. They fill the section text as well as the begin, end and section
  // timestamps, which keeps these in step unless a field overrides one.
  const { from, to, ...rest } = fields;
  const period = {
    addBedPrice: 0,
    allowAddBed: 0,
    auditStatus: 1,
    beginDate: ms(from),
    commissionCalculationType: 0,
    currencyCode: 'RMB',
    dateSection: `${from}~${to}`,
    dateSectionEnd: ms(to),
    dateSectionStart: ms(from),
    endDate: ms(to),
    genSaleCost: 238,
    genSalePrice: 268,
    hotelID: 'H1001',
    isEffective: 1,
    isPriceSet: 1,
    maxProfit: 0,
    minProfit: 0,
    operateIP: '10.0.0.8',
    operateTime: 0,
    operator: '系统',
    rateCalculationModelType: 1,
    ratePlanCode: 'RP70101',
    ratePlanID: 70101,
    roomTypeID: 'RT101',
    weekdayCommissionCalculationValue: 30,
    weekdayNetRate: 0,
    weekendCommissionCalculationValue: 40,
    weekendNetRate: 0,
    weekendSaleCost: 268,
    weekendSalePrice: 308,
    ...rest,
  };
  return parseJsonAsWritten(stringifyJson(period)) as JsonMap;
}
